/*
 * Runs the e2e tests in a phone-sized Chromium against a sandbox server that Playwright starts
 * itself. One port feeds the page address, the readiness check and the server's environment, so
 * the three agree.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4799);
/**
 * A null becomes undefined, with which Playwright launches its own browser.
 */
const chromium = findChromium() ?? undefined;
/**
 * `getuid` does not exist on Windows, where the optional call gives undefined and this is false.
 * Chromium will not start as root with its own sandbox on, hence the extra flag below.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One sandbox holds the state of every test: run them one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.E2E_REPORT
    ? [['json', { outputFile: process.env.E2E_REPORT }], ['list']]
    : [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['geolocation'],
    geolocation: { latitude: 39.9042, longitude: 116.4074 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `node scripts/serve_test.mjs`,
    url: `http://127.0.0.1:${port}/__sandbox/sms`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port) },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
