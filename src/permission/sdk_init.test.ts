/*
 * Checks that the map set-up makes its three MapSdk calls in a fixed order and with the right
 * arguments for different user agents. MapSdk is mocked throughout, while the Android version is
 * really read from the stubbed `navigator`.
 */
import { MapSdk } from '../platform/map/map_sdk';
import { initBaiduSdk } from './sdk_init';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('initBaiduSdk', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', true],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F) AppleWebKit/537.36', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
  ])('on %s: consent, then Android 10 or later = %s, then coordinate type 2', (userAgent, q) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent, maxTouchPoints: 5 });
    // All three mocks push to this one array, so the comparison catches a wrong order as well as a
    // missing or repeated call.
    const order: string[] = [];
    vi.spyOn(MapSdk, 'setAgreePrivacy').mockImplementation(() => order.push('privacy'));
    vi.spyOn(MapSdk, 'setAndroidQOrLater').mockImplementation(() => order.push('androidQ'));
    vi.spyOn(MapSdk, 'setCoordType').mockImplementation(() => order.push('coordType'));
    initBaiduSdk();
    expect(order).toEqual(['privacy', 'androidQ', 'coordType']);
    expect(MapSdk.setAgreePrivacy).toHaveBeenCalledWith(true);
    expect(MapSdk.setAndroidQOrLater).toHaveBeenCalledWith(q);
    expect(MapSdk.setCoordType).toHaveBeenCalledWith(2);
  });
});
