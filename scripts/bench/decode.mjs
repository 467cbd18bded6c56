// The decode time of a 10 MB reply body in Chromium with 4x CPU throttling: the app's decoder
// (native JSON.parse, with the reviver's source text where a number would round) beside the
// exact parser it falls back to on engines without that.
import { build } from 'vite';

const SIZE = 10 * 1024 * 1024;

async function pageScript() {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: 'scripts/bench/decode_page.ts', formats: ['iife'], name: 'DecodeBench' },
    },
  });
  return out[0].output[0].code;
}

/** Prints the figures; `browser` is a launched Chromium. */
export async function benchDecode(browser) {
  const script = await pageScript();
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><title>decode</title>');
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const rows = await page.evaluate((size) => window.DecodeBench.run(size), SIZE);
    const ms = (n) => `${n.toFixed(0).padStart(5)} ms`;
    console.log('decoding a 10 MB body with 4x CPU throttling (median of 5):');
    for (const r of rows) {
      const label = r.longIds ? 'long ids         ' : 'safe numbers only';
      console.log(`  ${label}  app decoder ${ms(r.app)}   exact parser ${ms(r.exact)}`);
    }
  } finally {
    await page.close();
  }
}
