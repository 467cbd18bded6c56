// The signed-out start of a returning user (the guide seen, no token): time to the sign-in page,
// and the JavaScript that start loads as it goes over the wire.

const LOGIN = '#root [data-page="login"]';
const SPLASH_MS = 1500;

async function newContext(browser, headers) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    extraHTTPHeaders: headers,
  });
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('keyGuide', 'false');
  });
  return context;
}

/** Scripts the start loads, with the bytes each took on the wire (body only, as encoded). */
async function scriptsLoaded(browser, url, headers) {
  const context = await newContext(browser, headers);
  const page = await context.newPage();
  const done = [];
  page.on('requestfinished', (req) => {
    if (req.resourceType() === 'script')
      done.push(
        req.sizes().then(async (s) => ({
          url: req.url(),
          bytes: s.responseBodySize,
          encoding: (await req.response())?.headers()['content-encoding'] ?? 'none',
        })),
      );
  });
  await page.goto(url);
  await page.waitForSelector(LOGIN, { state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const scripts = await Promise.all(done);
  await context.close();
  return scripts;
}

/** In the page: the times of the first frames showing the start picture and the sign-in page. */
function watchStart() {
  const marks = {};
  window.__startMarks = marks;
  const frameOf = (name, selector) => {
    if (name in marks || !document.querySelector(selector)) return;
    marks[name] = null;
    requestAnimationFrame(() => {
      marks[name] = performance.now();
    });
  };
  new MutationObserver(() => {
    frameOf('splash', '#root [data-page="splash"] img');
    frameOf('login', '#root [data-page="login"]');
  }).observe(document, { childList: true, subtree: true });
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

async function timeToSignIn(browser, url, runs) {
  const times = [];
  const afterPicture = [];
  for (let i = 0; i < runs; i++) {
    const context = await newContext(browser, {});
    await context.addInitScript(watchStart);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(() => window.__startMarks.login, null, { timeout: 30_000 });
    const login = await shown.jsonValue();
    const { splash } = await page.evaluate(() => window.__startMarks);
    times.push(login);
    // The picture shows for SPLASH_MS from its first frame.
    afterPicture.push(login - splash - SPLASH_MS);
    await context.close();
  }
  return { ms: median(times), afterPictureMs: median(afterPicture) };
}

/** Median time to the sign-in page, and the scripts' bytes sent gzip and as the browser asks (brotli). */
export async function benchSignIn(browser, url, runs = 7) {
  const { ms, afterPictureMs } = await timeToSignIn(browser, url, runs);
  const gzip = await scriptsLoaded(browser, url, { 'Accept-Encoding': 'gzip' });
  const usual = await scriptsLoaded(browser, url, {});
  const sum = (list) => list.reduce((n, s) => n + s.bytes, 0);
  return {
    ms,
    afterPictureMs,
    files: gzip.length,
    gzipBytes: sum(gzip),
    allGzip: gzip.every((s) => s.encoding === 'gzip'),
    usualBytes: sum(usual),
    usualEncoding: [...new Set(usual.map((s) => s.encoding))].join(', '),
  };
}
