import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { cspMetaPlugin } from './scripts/build/csp_meta_plugin.js';

// In development the sandbox runs beside Vite and API paths are proxied to it.
const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:4010';
const apiPrefixes = ['/user', '/shop', '/pay', '/ticket', '/rectify', '/__sandbox', '/static'];

export default defineConfig({
  plugins: [
    react(),
    cspMetaPlugin(),
    // gzip and brotli copies beside each text file, served as they are by `npm start`.
    compression({
      include: /\.(html|js|mjs|css|json|svg|webmanifest)$/,
      algorithms: ['gzip', 'brotliCompress'],
      logLevel: 'silent',
    }),
  ],
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(apiPrefixes.map((p) => [p, { target: sandbox, changeOrigin: true }])),
  },
});
