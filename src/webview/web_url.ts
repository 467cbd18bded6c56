// Which addresses the in-app web page may frame. The address comes from outside input (a path's
// query), and a framed `javascript:` address or a page of the app's own origin would run with the
// app's rights, so only https pages of other origins pass; plain http only between loopback hosts,
// where the sandbox serves development and tests.

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/** The address to frame, normalised, or null when it must not be opened. */
export function safeWebUrl(raw: string, appLocation: { origin: string; hostname: string }): string | null {
  const text = raw.trim();
  if (!text) return null;
  let url: URL;
  try {
    // No base: an address without a scheme is not an address here.
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.origin === appLocation.origin) return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname) && LOOPBACK.has(appLocation.hostname)) {
    return url.href;
  }
  return null;
}

/** Rights of a framed page of another origin: its own scripts and forms, never the top window. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** Whether the framable `address` lies on one of `hosts` (as `hostsOf` gives them). */
export function onHost(address: string, hosts: readonly string[]): boolean {
  try {
    return hosts.includes(new URL(address).host);
  } catch {
    return false;
  }
}

/** The hosts of a comma-separated list, each as "name" or "name:port"; entries that are no host are dropped. */
export function hostsOf(list: string): string[] {
  const hosts: string[] = [];
  for (const entry of list.split(',')) {
    const name = entry.trim();
    if (!name || /[/@?#\s]/.test(name)) continue;
    try {
      hosts.push(new URL(`https://${name}`).host);
    } catch {
      // not a host name
    }
  }
  return hosts;
}
