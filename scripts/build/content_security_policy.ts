// The app's content security policy, made from the build's settings: the built page carries it
// as a meta tag, and the sandbox sends it as a header when it serves the built app.

export interface PolicySettings {
  /** VITE_API_BASE: empty (or a path) when the API is the app's own origin. */
  apiBase: string;
  /** VITE_WEB_PAGE_PORT: the agreement site's port on the API host. */
  webPagePort: string;
  /** VITE_MAP_TILE_URL: a tile address template, e.g. "https://{s}.tiles.example/{z}/{x}/{y}.png". */
  mapTileUrl: string;
}

export type Directives = [name: string, sources: string[]][];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// The sandbox runs on loopback, on any port, and serves the agreement pages over plain http.
const LOOPBACK_PAGES = ['http://127.0.0.1:*', 'http://localhost:*'];

function absoluteUrl(text: string): URL | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Where the tiles come from; a "{s}" subdomain becomes a wildcard, other placeholders in the host allow the scheme. */
export function tileSource(template: string): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const host = m[2].replace(/^\{[^}]*\}\./, '*.').toLowerCase();
  return /[{}@]/.test(host) ? `${scheme}:` : `${scheme}://${host}`;
}

export function appPolicy(settings: PolicySettings): Directives {
  const api = absoluteUrl(settings.apiBase);
  const site = api ? new URL(api.origin) : null;
  if (site && settings.webPagePort.trim()) site.port = settings.webPagePort.trim();
  const tiles = tileSource(settings.mapTileUrl);
  const onLoopback = !api || LOOPBACK.has(api.hostname);

  const frames = ['https:'];
  // Without an API base the agreement site is the app's own origin (the sandbox serving both).
  if (!api) frames.unshift("'self'");
  if (site && site.protocol === 'http:') frames.push(site.origin);
  if (onLoopback) frames.push(...LOOPBACK_PAGES);

  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // antd-mobile and leaflet set inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Server pictures come from hosts the build cannot know; the map's own markers are blob: pictures.
    ['img-src', unique(["'self'", 'blob:', 'https:', ...(tiles ? [tiles] : [])])],
    ['connect-src', unique(["'self'", ...(api ? [api.origin] : [])])],
    ['frame-src', unique(frames)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
}

function unique(sources: string[]): string[] {
  return [...new Set(sources)];
}

export function serializePolicy(directives: Directives): string {
  return directives.map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}
