/*
 * Checks reading, writing and the url shortcut of image references. fromJson rejects bad fields
 * with a TypeError, while splitImg turns the same kinds of fault into an empty string.
 */
import { ImageEntity } from './image_entity';

describe('ImageEntity', () => {
  it.each([
    [{ url: 'https://a/b.png' }, { url: 'https://a/b.png' }],
    [
      { h: 10, url: 'u', w: 20 },
      { h: 10, url: 'u', w: 20 },
    ],
    [
      { w: 20, url: 'u', h: null },
      { url: 'u', w: 20 },
    ],
  ])('reads %j and writes %j', (json, written) => {
    const out = ImageEntity.fromJson(json).toJson();
    expect(out).toEqual(written);
    // toEqual ignores key order, so it is checked apart: the input w, url, h: null is written as
    // url, w, in declared order with the null left out.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });

  it.each([
    ['url missing', { h: 1 }],
    ['url not text', { url: 5 }],
    ['h not an integer', { url: 'u', h: 1.5 }],
    ['w text', { url: 'u', w: '20' }],
  ])('fromJson fails when %s', (_case, json) => {
    expect(() => ImageEntity.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['{"url":"https://img/x.jpg","w":100,"h":80}', 'https://img/x.jpg'],
    ['{"url":""}', ''],
    ['', ''],
    [null, ''],
    ['not json', ''],
    ['"https://img/x.jpg"', ''],
    ['[]', ''],
    ['null', ''],
    ['{"w":1}', ''],
    ['{"url":"u","h":"big"}', ''],
  ])('splitImg(%j) = %j', (text, url) => {
    expect(ImageEntity.splitImg(text)).toBe(url);
  });
});
