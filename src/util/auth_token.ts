import { SpUtil } from './sp_util';

export const TOKEN_KEY = 'X-Zor-Token';

// The token alone, without the stored user and its conversion, so the start screen and the
// route guard can ask for it before the rest of the app has loaded. `AuthUtil` is its face.
export const AuthToken = {
  has(): boolean {
    return SpUtil.getString(TOKEN_KEY) !== '';
  },
  get(): string {
    return SpUtil.getString(TOKEN_KEY);
  },
  set(token: string): void {
    SpUtil.putString(TOKEN_KEY, token);
  },
  clear(): void {
    SpUtil.remove(TOKEN_KEY);
  },
} as const;
