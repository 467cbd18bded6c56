/*
 * Checks the coordinate conversions against expected offsets, a reference point and round trips,
 * then the great-circle distance against values that can be worked out by hand. Bad input is
 * covered for both: conversions throw, while the distance is null.
 */
import { bd09Point, bd09ToGcj02, bd09ToWgs84, wgs84Point, wgs84ToBd09 } from './coords';
import { greatCircleMetres } from './distance';

describe('coordinate conversion', () => {
  it.each([
    ['Beijing', 39.9042, 116.4074],
    ['Shanghai', 31.2304, 121.4737],
    ['Shenzhen', 22.5431, 114.0579],
  ])('moves a WGS-84 fix in %s by the BD-09 offset and back', (_city, lat, lng) => {
    const bd = wgs84ToBd09(wgs84Point(lat, lng));
    // In mainland China BD-09 lies a few hundred metres north-east of WGS-84.
    expect(bd.latitude - lat).toBeGreaterThan(0.002);
    // For Beijing the shift is 39.911865 - 39.9042 = 0.007665 degrees of latitude and 116.420046 -
    // 116.4074 = 0.012646 of longitude, inside both ranges.
    expect(bd.latitude - lat).toBeLessThan(0.009);
    expect(bd.longitude - lng).toBeGreaterThan(0.008);
    expect(bd.longitude - lng).toBeLessThan(0.016);
    const back = bd09ToWgs84(bd);
    // Five digits allow an error below 0.000005 degrees, roughly half a metre of latitude.
    expect(back.latitude).toBeCloseTo(lat, 5);
    expect(back.longitude).toBeCloseTo(lng, 5);
  });

  it('gives the known BD-09 point for central Beijing', () => {
    const bd = wgs84ToBd09(wgs84Point(39.9042, 116.4074));
    expect(bd.latitude).toBeCloseTo(39.911865, 5);
    expect(bd.longitude).toBeCloseTo(116.420046, 5);
  });

  it('takes GCJ-02 between the two', () => {
    const bd = bd09Point(39.911865, 116.420046);
    const gcj = bd09ToGcj02(bd);
    const wgs = bd09ToWgs84(bd);
    expect(gcj.latitude).toBeGreaterThan(wgs.latitude);
    expect(gcj.latitude).toBeLessThan(bd.latitude);
  });

  // One bad value in either place is enough: the finite check runs before gcoord is called, so NaN
  // never reaches the conversion.
  it.each([
    [Number.NaN, 116.4],
    [39.9, Number.POSITIVE_INFINITY],
    [Number.NEGATIVE_INFINITY, Number.NaN],
  ])('refuses the non-finite coordinate %s,%s', (lat, lng) => {
    expect(() => wgs84ToBd09(wgs84Point(lat, lng))).toThrow(RangeError);
    expect(() => bd09ToWgs84(bd09Point(lat, lng))).toThrow(RangeError);
  });
});

describe('greatCircleMetres', () => {
  it('measures one degree of latitude as about 111.2 km', () => {
    // One degree is 6,371,008.8 × π / 180 ≈ 111,195 m; the precision of -1 accepts a difference of
    // less than 5 m.
    expect(greatCircleMetres(bd09Point(40, 116), bd09Point(41, 116))).toBeCloseTo(111_195, -1);
  });

  it('shrinks east-west distances with latitude', () => {
    // The same 0.001 degrees of longitude shrinks with the cosine of the latitude, and cos 60° is
    // 0.5. The `!` is needed because the distance can be null.
    const atEquator = greatCircleMetres(bd09Point(0, 116), bd09Point(0, 116.001))!;
    const at60 = greatCircleMetres(bd09Point(60, 116), bd09Point(60, 116.001))!;
    expect(at60 / atEquator).toBeCloseTo(0.5, 3);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('has no distance to %s', (bad) => {
    expect(greatCircleMetres(bd09Point(40, 116), bd09Point(bad, 116))).toBeNull();
  });
});
