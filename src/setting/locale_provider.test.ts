/*
 * Covers how the stored language code becomes a locale name, and which languages the localization
 * delegate accepts and loads.
 */
import { LocaleProvider } from './locale_provider';
import { lookupMoxelLocalizations, MoxelLocalizations } from './moxel_localizations';

beforeEach(() => localStorage.clear());

describe('locale from the "locale" key', () => {
  // Just the bare codes match, so a stored "zh_CN" gives null although it is itself a locale name.
  it.each([
    ['zh', 'zh_CN'],
    ['en', 'en_US'],
    ['zh_CN', null],
    [null, null],
  ])('%o gives %o', (stored, locale) => {
    // setItem would store null as the text "null", so the key stays unset for that case.
    if (stored !== null) localStorage.setItem('locale', stored);
    expect(new LocaleProvider().locale).toBe(locale);
  });
});

describe('localization delegate', () => {
  it.each([
    ['en', true],
    ['zh', true],
    ['fr', false],
  ])('%s is supported: %s', (code, ok) => {
    expect(MoxelLocalizations.delegate.isSupported(code)).toBe(ok);
  });

  it('loads the two shells and names an unsupported locale', () => {
    expect(MoxelLocalizations.delegate.load('zh').localeName).toBe('zh');
    expect(MoxelLocalizations.delegate.load('en').localeName).toBe('en');
    expect(() => lookupMoxelLocalizations('fr')).toThrow(/"fr"/);
    expect(MoxelLocalizations.delegate.shouldReload()).toBe(false);
  });
});
