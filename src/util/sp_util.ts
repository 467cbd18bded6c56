// The device's key-value preferences (token, user, first-start flag) over localStorage.
// Storage may be unavailable (private mode, a locked-down web view): reads then give nothing
// and writes are dropped rather than throwing into the screen.

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const SpUtil = {
  getString(key: string, defValue = ''): string {
    return storage()?.getItem(key) ?? defValue;
  },
  putString(key: string, value: string): void {
    try {
      storage()?.setItem(key, value);
    } catch {
      // quota or a disabled store: the value is simply not kept
    }
  },
  getBool(key: string, defValue = false): boolean {
    const raw = storage()?.getItem(key);
    if (raw === null || raw === undefined) return defValue;
    return raw === 'true';
  },
  putBool(key: string, value: boolean): void {
    SpUtil.putString(key, value ? 'true' : 'false');
  },
  /** Parsed JSON object under `key`; null when absent or unreadable. */
  getObject(key: string): Record<string, unknown> | null {
    const raw = storage()?.getItem(key);
    if (!raw) return null;
    try {
      const v: unknown = JSON.parse(raw);
      return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  },
  putObject(key: string, value: object): void {
    SpUtil.putString(key, JSON.stringify(value));
  },
  haveKey(key: string): boolean {
    return storage()?.getItem(key) != null;
  },
  remove(key: string): void {
    storage()?.removeItem(key);
  },
};
