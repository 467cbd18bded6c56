import type { QuickAction } from './quick_action';

export const KEY_GUIDE = 'keyGuide';
export const SPLASH_MS = 1500;
export const GUIDE_PAGES = ['app_start_1', 'app_start_2', 'app_start_3'] as const;

export type SplashStep = 'demo' | 'guide' | 'home' | 'login';

export interface SplashFacts {
  quickAction: QuickAction | null;
  /** "keyGuide" as stored; absent counts as true. */
  guidePending: boolean;
  hasToken: boolean;
}

/** Where the splash screen goes once its picture has been shown (a quick action goes at once). */
export function splashStep({ quickAction, guidePending, hasToken }: SplashFacts): SplashStep {
  if (quickAction === 'demo') return 'demo';
  if (guidePending) return 'guide';
  return leaveStep(hasToken);
}

/** Where the splash screen goes when it leaves for the app: after the picture or the guide. */
export function leaveStep(hasToken: boolean): 'home' | 'login' {
  return hasToken ? 'home' : 'login';
}
