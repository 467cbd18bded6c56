import type { NativeBridge } from './types';

/** The native shell's bridge, or null in a plain browser (or when the object is not usable). */
export function getNativeBridge(): NativeBridge | null {
  if (typeof window === 'undefined') return null;
  const bridge = window.ZorvikNative;
  return bridge != null && typeof bridge.call === 'function' ? bridge : null;
}
