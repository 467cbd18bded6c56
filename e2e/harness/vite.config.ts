import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Builds the browser-test harness pages (every *.html here) into dist-harness/, served at
// /__harness/. With NODE_ENV=development it builds a development copy of the pages the tests name
// in HARNESS_PAGES (comma separated) into dist-harness/dev/, served at /__harness/dev/.
const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '../..');
const development = process.env.NODE_ENV === 'development';
const only = (process.env.HARNESS_PAGES ?? '').split(',').filter(Boolean);
const pages = Object.fromEntries(
  readdirSync(here)
    .filter((f) => f.endsWith('.html'))
    .map((f) => f.slice(0, -'.html'.length))
    .filter((name) => !development || only.length === 0 || only.includes(name))
    .map((name) => [name, resolve(here, `${name}.html`)]),
);

export default defineConfig({
  root: here,
  base: development ? '/__harness/dev/' : '/__harness/',
  envDir: projectRoot,
  publicDir: resolve(projectRoot, 'public'),
  plugins: [react()],
  build: {
    outDir: resolve(projectRoot, development ? 'dist-harness/dev' : 'dist-harness'),
    emptyOutDir: true,
    // Names stay readable in the development copy's stacks.
    minify: !development,
    target: 'es2022',
    rolldownOptions: { input: pages },
  },
});
