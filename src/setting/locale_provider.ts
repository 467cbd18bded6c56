import { SpUtil } from '../util/sp_util';

export const LOCALE_KEY = 'locale';

/** Reads the locale key at every call; nothing in the app writes it. */
export class LocaleProvider {
  get locale(): 'zh_CN' | 'en_US' | null {
    const v = SpUtil.getString(LOCALE_KEY);
    if (v === 'zh') return 'zh_CN';
    if (v === 'en') return 'en_US';
    return null;
  }
}
