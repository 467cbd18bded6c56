import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// In development the sandbox runs beside Vite and API paths are proxied to it.
const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:4010';
const apiPrefixes = ['/user', '/shop', '/pay', '/ticket', '/rectify', '/__sandbox', '/static'];

export default defineConfig({
  plugins: [react()],
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(apiPrefixes.map((p) => [p, { target: sandbox, changeOrigin: true }])),
  },
});
