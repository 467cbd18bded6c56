import type { APIRequestContext, Page } from '@playwright/test';

// Helpers shared by the browser flows: signing in through the sandbox's texted code and the
// locators every screen has. Not a test file itself (Playwright only runs `*.e2e.ts`).

export interface Session {
  token: string;
  user: object;
}

/** The code the sandbox last texted to `mobile`. */
export async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.get(`/__sandbox/sms?mobile=${mobile}`);
  return ((await res.json()) as { code: string }).code;
}

/** Signs in through the API as the sign-in screen does: a code by text, then the code. */
export async function apiSignIn(request: APIRequestContext, mobile: string): Promise<Session> {
  await request.post(`/user/api/user/send_login_sms?mobile=${mobile}`, { data: {} });
  const code = await smsCode(request, mobile);
  const res = await request.post(`/user/api/user/mobile_login?mobile=${mobile}&code=${code}`, { data: {} });
  return ((await res.json()) as { result: Session }).result;
}

/**
 * When the stored session is written before a page load: `unlessSignedIn` only while the app holds
 * no token (what the app stores itself wins), `oncePerTab` on the tab's first load only (a sign-out
 * sticks across reloads), `everyLoad` always.
 */
export type Seeding = 'unlessSignedIn' | 'oncePerTab' | 'everyLoad';

/** Starts the app's pages as signed in with `session`, past the first-run guide. */
export async function seedSession(page: Page, session: Session, when: Seeding = 'unlessSignedIn') {
  await page.addInitScript(
    ([t, u, w]) => {
      if (w === 'unlessSignedIn' && localStorage.getItem('X-Zor-Token') !== null) return;
      if (w === 'oncePerTab') {
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
      }
      localStorage.setItem('X-Zor-Token', t);
      localStorage.setItem('user', u);
      localStorage.setItem('keyGuide', 'false');
    },
    [session.token, JSON.stringify(session.user), when] as const,
  );
}

/** Signs in through the API; the app's pages then start signed in as that user. Gives the token. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  when: Seeding = 'unlessSignedIn',
): Promise<string> {
  const session = await apiSignIn(request, mobile);
  await seedSession(page, session, when);
  return session.token;
}

/** The screen on top of the app's page stack. */
export const top = (page: Page) => page.locator('[data-page-state="top"]');

/** A shown toast with `text`. */
export const toast = (page: Page, text: string) =>
  page.getByTestId('toast-host').getByRole('status').filter({ hasText: text });
