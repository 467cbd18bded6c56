import type { MarkerIcon } from '../../platform/map/types';
import { DEFAULT_MARKER_ASSET } from '../../util/baidu_map_util';

/** A race icon that has not loaded by then is given up; the default marker stays. */
export const MARKER_ICON_TIMEOUT_MS = 5000;

export function defaultMarkerIcon(): MarkerIcon {
  return `${import.meta.env.BASE_URL}${DEFAULT_MARKER_ASSET}`;
}

/**
 * The bytes of a race icon, or null when it is not an http(s) address, fails or takes too long.
 * Loaded without credentials: the address comes from a race record.
 */
export async function loadMarkerIcon(
  url: string,
  timeoutMs = MARKER_ICON_TIMEOUT_MS,
): Promise<Uint8Array | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, { credentials: 'omit', signal: abort.signal });
    if (res.status !== 200) return null;
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
