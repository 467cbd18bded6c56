// Build-time settings. Values come from Vite env variables (see .env); nothing secret is kept in code.

const env = import.meta.env;

function read(name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : fallback;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

export const Settings = {
  /** API server base address; empty means the app's own origin. */
  apiBase: read('VITE_API_BASE'),
  /** Port of the maker's web pages (agreements) on the API host; empty keeps the API's own port. */
  webPagePort: read('VITE_WEB_PAGE_PORT'),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
  /** The app scheme the map vendor knows this app by (the caller of map-app navigation). */
  mapAppScheme: read('VITE_MAP_APP_SCHEME'),
  /** The map vendor's web-service key (track rectification). */
  mapWebServiceKey: read('VITE_MAP_WEB_SERVICE_KEY'),
  customerServicePhone: read('VITE_CUSTOMER_SERVICE_PHONE'),
  /** Optional map tile address template ({z}/{x}/{y}); a plain background when empty. */
  mapTileUrl: read('VITE_MAP_TILE_URL'),
  /**
   * Hosts ("name" or "name:port") whose pages "/webView" frames when it is the first page of a
   * visit (a link from outside, a typed address), comma separated; empty: the agreement site's host.
   */
  webViewHosts: text(import.meta.env.VITE_WEB_VIEW_HOSTS),
  isDev: env.DEV === true,
} as const;

/** The API server's origin, for deciding where the token header may go. */
export function apiOrigin(): string {
  const base = Settings.apiBase;
  if (!base) return typeof location === 'undefined' ? '' : location.origin;
  try {
    return new URL(base, typeof location === 'undefined' ? undefined : location.href).origin;
  } catch {
    return '';
  }
}
