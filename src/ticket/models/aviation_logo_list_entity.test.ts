/*
 * Checks that the airline logo list is read leniently and that the shipped asset is complete. Text
 * cases go straight to the parser, where unusable input gives an empty list and stray entries are
 * dropped. The reader is then run with a fake fetch, and the real file is parsed from disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AVIATION_LOGO_ASSET, aviationLogosOf, readAviationLogos } from './aviation_logo_list_entity';

describe('aviation logo list', () => {
  it.each([
    ['an array of entries', '[{"logoImg":"a","text":"MU"},{"logoImg":"b","text":"CA"}]', ['MU', 'CA']],
    ['an empty array', '[]', []],
    ['an object', '{"logoImg":"a","text":"MU"}', []],
    ['no JSON', 'not json', []],
    ['an empty text', '', []],
    ['non-objects among entries', '[1,"x",null,{"logoImg":"a","text":"HU"}]', ['HU']],
  ])('%s', (_, text, codes) => {
    expect(aviationLogosOf(text).map((e) => e.text)).toEqual(codes);
  });

  it('reads the asset, and a missing or unreachable one gives no entries', async () => {
    const asked: string[] = [];
    const answer = (res: Response) => async (path: string) => {
      asked.push(path);
      return res;
    };
    const found = await readAviationLogos(answer(new Response('[{"logoImg":"p","text":"CZ"}]')));
    expect(found).toEqual([{ logoImg: 'p', text: 'CZ' }]);
    // Compares only the end of the path, so a prefix before the asset name is allowed.
    expect(asked[0].endsWith(AVIATION_LOGO_ASSET)).toBe(true);
    expect(await readAviationLogos(answer(new Response('', { status: 404 })))).toEqual([]);
    expect(
      await readAviationLogos(async () => {
        throw new TypeError('offline');
      }),
    ).toEqual([]);
  });

  it('the shipped list names each sandbox airline once, with a picture that exists', () => {
    const list = aviationLogosOf(readFileSync(`public/${AVIATION_LOGO_ASSET}`, 'utf8'));
    // Sorting makes the file's order irrelevant, while a repeated code would still fail as a fifth
    // entry.
    expect(list.map((e) => e.text).sort()).toEqual(['CA', 'CZ', 'HU', 'MU']);
    for (const e of list) expect(existsSync(`public/assets/images/${e.logoImg}.png`)).toBe(true);
  });
});
