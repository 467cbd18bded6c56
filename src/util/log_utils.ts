// Diagnostics for developers only: silent in production builds. Never pass the token,
// request headers or request addresses carrying codes here.
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
