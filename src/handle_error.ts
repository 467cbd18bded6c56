// Catch-all error capture: errors that nothing else handles are dropped, so the app keeps
// running with whatever state it had. A crash reporter could be attached in `report`.

async function report(_error: unknown): Promise<void> {}

function drop(error: unknown): void {
  void report(error);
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
    if (r instanceof Promise) r.catch(drop);
  } catch (e) {
    drop(e);
  }
}

/** For render errors caught by the screens' error boundaries. */
export const dropError = drop;

/** React's own error reports go to the same handler; by default it writes caught ones to the console. */
export const rootErrorOptions = {
  onCaughtError: drop,
  onUncaughtError: drop,
  onRecoverableError: drop,
} as const;
