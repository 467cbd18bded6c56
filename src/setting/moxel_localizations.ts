// Localization shell: English and Chinese are supported, but every text on screen is a fixed
// Chinese literal of the screen that shows it.
export abstract class MoxelLocalizations {
  abstract readonly localeName: string;
  static readonly supportedLocales = ['en', 'zh'] as const;
  static isSupported(languageCode: string): boolean {
    return languageCode === 'en' || languageCode === 'zh';
  }

  /** Accepts only "en" and "zh", loads at once, never asks to reload. */
  static readonly delegate = {
    isSupported: (languageCode: string): boolean => MoxelLocalizations.isSupported(languageCode),
    load: (languageCode: string): MoxelLocalizations => lookupMoxelLocalizations(languageCode),
    shouldReload: (): boolean => false,
  };
}

export class MoxelLocalizationsEn extends MoxelLocalizations {
  readonly localeName = 'en';
}

export class MoxelLocalizationsZh extends MoxelLocalizations {
  readonly localeName = 'zh';
}

export function lookupMoxelLocalizations(languageCode: string): MoxelLocalizations {
  if (languageCode === 'en') return new MoxelLocalizationsEn();
  if (languageCode === 'zh') return new MoxelLocalizationsZh();
  throw new Error(`MoxelLocalizations.delegate failed to load unsupported locale "${languageCode}".`);
}
