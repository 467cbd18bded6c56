/*
 * Pins the addresses of bundled pictures and the fallback for a missing network address. The
 * expected paths start with "/", so they hold only while `BASE_URL` is "/" in the test run.
 */
import { ImageFormat, ImageUtils } from './image_utils';

describe('ImageUtils', () => {
  // An undefined format triggers the default parameter, hence png.
  it.each([
    ['noImage', undefined, '/assets/images/noImage.png'],
    ['hotel/search', undefined, '/assets/images/hotel/search.png'],
    ['bg', ImageFormat.jpg, '/assets/images/bg.jpg'],
    ['anim', ImageFormat.gif, '/assets/images/anim.gif'],
    ['app_start_1', ImageFormat.webp, '/assets/images/app_start_1.webp'],
  ])('getImgPath(%s, %s) = %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path);
  });

  it('getAssetImage takes the webp picture', () => {
    expect(ImageUtils.getAssetImage('app_start_2')).toBe('/assets/images/app_start_2.webp');
  });

  // The empty string is falsy, so it takes the fallback just as null and undefined do.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['', '/assets/images/none.png'],
    [null, '/assets/images/none.png'],
    [undefined, '/assets/images/none.png'],
  ])('getImageProvider(%j) = %s', (address, source) => {
    expect(ImageUtils.getImageProvider(address)).toBe(source);
  });
});
