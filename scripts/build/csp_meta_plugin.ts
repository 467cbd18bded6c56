import type { Plugin } from 'vite';
import { appPolicy, serializePolicy } from './content_security_policy.js';

/** Puts the app's policy into the built page as a meta tag, for static hosts that send no header. */
export function cspMetaPlugin(): Plugin {
  let policy = '';
  return {
    name: 'zorvik:csp-meta',
    // The dev server runs inline scripts of its own.
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      policy = serializePolicy(
        appPolicy({
          apiBase: env.VITE_API_BASE ?? '',
          webPagePort: env.VITE_WEB_PAGE_PORT ?? '',
          mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
        }),
      );
    },
    transformIndexHtml: () => [
      // First in the head, so the policy covers every element after it.
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
