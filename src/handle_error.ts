import { debugPrint } from './util/log_utils';

// Catch-all error capture: errors that nothing else handles are dropped, so the app keeps
// running with whatever state it had. Development builds write each one, with the component
// stack React gives for render errors, to the debug log; production builds write nothing. A
// crash reporter could be attached in `report`.

/** Errors already written: a page's boundary and the root both see the error it catches. */
const written = new WeakSet<object>();

async function report(error: unknown, componentStack?: string): Promise<void> {
  if (!import.meta.env.DEV) return;
  if (typeof error === 'object' && error !== null) {
    if (written.has(error)) return;
    written.add(error);
  }
  if (componentStack) debugPrint(error, componentStack);
  else debugPrint(error);
}

function drop(error: unknown, componentStack?: string): void {
  void report(error, componentStack);
}

let installed = false;

export function handleError(body: () => void | Promise<void>): void {
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    window.addEventListener('error', (e) => {
      drop(e.error ?? e.message);
      e.preventDefault();
    });
    window.addEventListener('unhandledrejection', (e) => {
      drop(e.reason);
      e.preventDefault();
    });
  }
  try {
    const r = body();
    if (r instanceof Promise) r.catch((e: unknown) => drop(e));
  } catch (e) {
    drop(e);
  }
}

/** For render errors caught by the screens' error boundaries. */
export function dropError(error: unknown, componentStack?: string | null): void {
  drop(error, componentStack ?? undefined);
}

function dropRenderError(error: unknown, info: { componentStack?: string }): void {
  drop(error, info.componentStack);
}

/** React's own error reports go to the same handler; by default it writes caught ones to the console. */
export const rootErrorOptions = {
  onCaughtError: dropRenderError,
  onUncaughtError: dropRenderError,
  onRecoverableError: dropRenderError,
} as const;
