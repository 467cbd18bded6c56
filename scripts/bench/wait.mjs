// Shared by the app benches: every wait is bounded and fails with a message saying what did not
// happen, so a bench never hangs.

/** `promise`, or a rejection naming `what` once `ms` have passed (or when it fails itself). */
export async function bounded(promise, what, ms = 90_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(what)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } catch (e) {
    if (e instanceof Error && e.message === what) throw e;
    throw new Error(`${what} (${e instanceof Error ? e.message.split('\n')[0] : e})`);
  } finally {
    clearTimeout(timer);
  }
}

/** A phone-sized page past the first-run guide, with its CDP session for throttling. */
export async function newBenchPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(() => {
    localStorage.setItem('keyGuide', 'false');
    performance.setResourceTimingBufferSize(100_000);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
