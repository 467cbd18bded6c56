// The signed-out start of a returning user (the guide seen, no token): time to the sign-in page,
// and the JavaScript that start loads as it goes over the wire.

const LOGIN = '#root [data-page="login"]';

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

async function timeToSignIn(browser, url, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await newContext(browser, {});
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(LOGIN, { state: 'visible', timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Median time to the sign-in page, and the scripts' bytes sent gzip and as the browser asks (brotli). */
export async function benchSignIn(browser, url, runs = 5) {
  const ms = await timeToSignIn(browser, url, runs);
  const gzip = await scriptsLoaded(browser, url, { 'Accept-Encoding': 'gzip' });
  const usual = await scriptsLoaded(browser, url, {});
  const sum = (list) => list.reduce((n, s) => n + s.bytes, 0);
  return {
    ms,
    files: gzip.length,
    gzipBytes: sum(gzip),
    allGzip: gzip.every((s) => s.encoding === 'gzip'),
    usualBytes: sum(usual),
    usualEncoding: [...new Set(usual.map((s) => s.encoding))].join(', '),
  };
}
