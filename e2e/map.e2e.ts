import { expect, test } from '@playwright/test';
import gcoord from 'gcoord';
import { painted } from './support/settle';

type Fix = { latitude: number; longitude: number; time?: string };

const START = { latitude: 39.9042, longitude: 116.4074 };
const MOVED = { latitude: 39.9052, longitude: 116.4086 };

function expectedBd09(p: { latitude: number; longitude: number }) {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.BD09);
  return { latitude, longitude };
}

test.use({ permissions: ['geolocation'], geolocation: START });

test('continuous location arrives in BD-09 and is drawn as a trace with the marker', async ({
  page,
  context,
}) => {
  // Counts the page's asks for a position.
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const w = window as unknown as { __geoAsks: number };
    w.__geoAsks = 0;
    for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
      const original = geo[name].bind(geo) as (...args: unknown[]) => number;
      (geo as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        w.__geoAsks++;
        return original(...args);
      };
    }
  });
  await page.goto('/__harness/map.html');
  await expect(page.getByRole('button', { name: '开始定位' })).toBeVisible();
  // Nothing is located before the user asks for it.
  await painted(page);
  expect(await page.evaluate(() => (window as unknown as { __geoAsks: number }).__geoAsks)).toBe(0);
  expect(await page.evaluate(() => window.__fixes.length)).toBe(0);

  await page.getByRole('button', { name: '开始定位' }).click();
  await expect.poll(() => page.evaluate(() => window.__fixes.length)).toBeGreaterThan(0);

  await context.setGeolocation(MOVED);
  await expect
    .poll(() => page.evaluate(() => window.__fixes.length), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);

  const fixes: Fix[] = await page.evaluate(() => window.__fixes);
  const first = fixes[0];
  const latest = fixes[fixes.length - 1];
  for (const [fix, input] of [
    [first, START],
    [latest, MOVED],
  ] as const) {
    // BD-09 lies north-east of the WGS-84 input in Beijing, by the vendor's formula.
    expect(fix.latitude - input.latitude).toBeGreaterThan(0.005);
    expect(fix.latitude - input.latitude).toBeLessThan(0.01);
    expect(fix.longitude - input.longitude).toBeGreaterThan(0.0065);
    expect(fix.longitude - input.longitude).toBeLessThan(0.016);
    const want = expectedBd09(input);
    expect(fix.latitude).toBeCloseTo(want.latitude, 6);
    expect(fix.longitude).toBeCloseTo(want.longitude, 6);
  }
  expect(latest.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // The piece between the two fixes is an SVG path with at least one line segment once drawn.
  const trace = page.locator('path.map-trace');
  await expect.poll(() => trace.count()).toBeGreaterThanOrEqual(1);
  await expect.poll(() => trace.first().getAttribute('d'), { timeout: 6_000 }).toMatch(/L/);

  // One marker (each fix clears the one before) showing the default marker picture.
  const marker = page.locator('.map-marker img');
  await expect(marker).toHaveCount(1);
  await expect
    .poll(() => marker.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});
