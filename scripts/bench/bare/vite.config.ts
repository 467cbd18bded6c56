/*
 * Builds the bare baseline page; `outDir` is relative to `root`, hence the climb.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: 'scripts/bench/bare',
  base: '/',
  plugins: [react()],
  build: { target: 'es2022', outDir: '../../../dist-bench', emptyOutDir: true },
  logLevel: 'warn',
});
