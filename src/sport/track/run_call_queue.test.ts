// @vitest-environment node
import { syncOutcome } from './run_call_queue';

describe('syncOutcome', () => {
  // Without a `success` field a reply counts as accepted. A failed one is refused only from 400 to
  // 499 except 401, so 1001 lies outside that range and is sent again, like 503.
  it.each([
    ['an accepted envelope', { success: true, httpStatusCode: 200 }, 'accepted'],
    ['a reply that is no envelope', 'ok', 'accepted'],
    ['a refusal of the piece', { success: false, httpStatusCode: 400 }, 'refused'],
    ['an unknown run', { success: false, httpStatusCode: 404 }, 'refused'],
    ['a lapsed sign-in', { success: false, httpStatusCode: 401 }, 'again'],
    ['a busy server', { success: false, httpStatusCode: 503 }, 'again'],
    ['a reply that did not parse', { success: false, httpStatusCode: 1001 }, 'again'],
  ])('%s: %s', (_n, reply, outcome) => {
    expect(syncOutcome(reply)).toBe(outcome);
  });
});
