import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Builds the browser-test harness pages (every *.html here) into dist-harness/, served at /__harness/.
const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '../..');
const pages = Object.fromEntries(
  readdirSync(here)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.slice(0, -'.html'.length), resolve(here, f)]),
);

export default defineConfig({
  root: here,
  base: '/__harness/',
  envDir: projectRoot,
  publicDir: resolve(projectRoot, 'public'),
  plugins: [react()],
  build: {
    outDir: resolve(projectRoot, 'dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { input: pages },
  },
});
