/*
 * Runs the permission requests against stubbed browser globals, checking both the boolean they
 * resolve to and whether the browser was really asked. The helpers browser() and notifications()
 * replace `navigator` and `Notification` and return the mock whose call count stands for a prompt.
 * Stubs must be in place before a request starts, because the code under test reads the globals
 * when called; afterEach removes them again.
 */
import { Settings } from '../setting/settings';
import { requestLocationPermission, requestNotificationPermission, requestRunPermission } from './permission';

type Prompt = 'allow' | 'deny' | 'no-fix';
type State = PermissionState | 'no-api';

/**
 * A browser whose location permission starts in `state` and whose prompt is answered with
 * `prompt`; after an answer the Permissions API reports the new state.
 */
function browser(state: State, prompt: Prompt = 'allow') {
  // Shared by both mocks: an answer given through getCurrentPosition changes what the next
  // permissions.query reports.
  let current = state;
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if (prompt === 'deny') {
      current = 'denied';
      // The error carries its own PERMISSION_DENIED because promptForLocation compares `code` with
      // that field; here 1 equals 1, so it resolves false without another query.
      fail?.({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError);
    } else if (prompt === 'no-fix') {
      // Code 3 is not PERMISSION_DENIED, so promptForLocation queries the state again. It finds
      // 'granted' here and resolves true; were `current` left at 'prompt', the same path would
      // give false.
      current = 'granted';
      fail?.({ code: 3, PERMISSION_DENIED: 1, message: 'timeout' } as GeolocationPositionError);
    } else {
      current = 'granted';
      ok({ coords: { latitude: 40, longitude: 116 }, timestamp: 0 } as GeolocationPosition);
    }
  });
  // Without `permissions`, queryState gets undefined from its optional chain and returns null,
  // which is neither granted nor denied, so the request goes on to the prompt.
  const permissions =
    state === 'no-api' ? undefined : { query: vi.fn(async () => ({ state: current }) as PermissionStatus) };
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition }, permissions });
  return { getCurrentPosition };
}

function notifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return { requestPermission };
}

afterEach(() => vi.unstubAllGlobals());

describe('requestLocationPermission', () => {
  it('on the recorded route is granted without asking the browser, even one that refuses', async () => {
    const b = browser('denied', 'deny');
    // Put back in the finally block, since afterEach only undoes stubbed globals; a getter left at
    // true would make the later refused cases come out granted.
    const simulated = vi.spyOn(Settings, 'simulatedLocation', 'get').mockReturnValue(true);
    try {
      expect(await requestLocationPermission()).toBe(true);
      expect(b.getCurrentPosition).not.toHaveBeenCalled();
    } finally {
      simulated.mockRestore();
    }
  });

  // Columns: name, starting state, prompt answer, expected result, whether a position is
  // requested. In the first two rows the answer contradicts the expected result, so a needless
  // prompt would change the result as well as the call count.
  it.each([
    ['already granted, no prompt', 'granted', 'deny', true, false],
    ['refused before: no prompt, not granted', 'denied', 'allow', false, false],
    ['asked and allowed', 'prompt', 'allow', true, true],
    ['asked and refused', 'prompt', 'deny', false, true],
    ['allowed but no fix yet', 'prompt', 'no-fix', true, true],
    ['no Permissions API, allowed at the prompt', 'no-api', 'allow', true, true],
    ['no Permissions API, refused at the prompt', 'no-api', 'deny', false, true],
  ] as const)('%s', async (_name, state, prompt, granted, prompted) => {
    const { getCurrentPosition } = browser(state, prompt);
    expect(await requestLocationPermission()).toBe(granted);
    expect(getCurrentPosition).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('is not granted where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', {});
    expect(await requestLocationPermission()).toBe(false);
  });
});

describe('requestNotificationPermission', () => {
  // Columns: current permission, answer to a request, expected result, whether the user is asked.
  // Only 'default' reaches requestPermission, so only there does the answer decide.
  it.each([
    ['granted', 'granted', true, false],
    ['denied', 'denied', false, false],
    ['default', 'granted', true, true],
    ['default', 'denied', false, true],
  ] as const)('from %s answered %s gives %s', async (permission, answer, granted, asked) => {
    const { requestPermission } = notifications(permission, answer);
    expect(await requestNotificationPermission()).toBe(granted);
    expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('counts as granted where the web has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await requestNotificationPermission()).toBe(true);
  });
});

describe('requestRunPermission', () => {
  it.each([
    ['everything allowed', 'allow', 'granted', true],
    ['location allowed, notifications refused', 'allow', 'denied', true],
    ['location refused, notifications allowed', 'deny', 'granted', false],
    ['everything refused', 'deny', 'denied', false],
  ] as const)('%s → %s', async (_name, location, notification, expected) => {
    // Starting from 'prompt' lets the location answer decide; the expected value follows it alone,
    // so 'allow' with refused notifications is still true.
    browser('prompt', location);
    // 'default' is needed here: with a settled permission requestPermission would not be called
    // and the count below would be 0.
    const { requestPermission } = notifications('default', notification);
    expect(await requestRunPermission()).toBe(expected);
    // All are asked even when location was refused.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
