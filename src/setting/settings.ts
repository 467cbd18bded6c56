// Build-time settings. Values come from Vite env variables (see .env); nothing secret is kept in code.

// Each variable is read by its literal name: Vite then inlines only these values, where reading
// `import.meta.env` as a whole would publish every VITE_ variable of the build environment.
function text(v: string | undefined): string {
  return typeof v === 'string' ? v.trim() : '';
}

export const Settings = {
  /** API server base address; empty means the app's own origin. */
  apiBase: text(import.meta.env.VITE_API_BASE),
  /** Port of the maker's web pages (agreements) on the API host; empty keeps the API's own port. */
  webPagePort: text(import.meta.env.VITE_WEB_PAGE_PORT),
  wechatAppId: text(import.meta.env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  /** The app scheme the map vendor knows this app by (the caller of map-app navigation). */
  mapAppScheme: text(import.meta.env.VITE_MAP_APP_SCHEME),
  customerServicePhone: text(import.meta.env.VITE_CUSTOMER_SERVICE_PHONE),
  /** Optional map tile address template ({z}/{x}/{y}); a plain background when empty. */
  mapTileUrl: text(import.meta.env.VITE_MAP_TILE_URL),
  /**
   * Hosts ("name" or "name:port") whose pages "/webView" frames when it is the first page of a
   * visit (a link from outside, a typed address), comma separated; empty: the agreement site's host.
   */
  webViewHosts: text(import.meta.env.VITE_WEB_VIEW_HOSTS),
  /** "1": location replays a recorded route instead of the browser's (set by the sandbox scripts). */
  simulatedLocation: text(import.meta.env.VITE_SIMULATED_LOCATION) === '1',
  isDev: import.meta.env.DEV === true,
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
