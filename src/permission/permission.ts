// Runtime permissions on the web's Permissions and Notification APIs. What the web lacks
// (battery-optimisation exemption, a Permissions API on some browsers) counts as granted so the
// flows still run; location is the exception: without geolocation it cannot be granted.

import { Settings } from '../setting/settings';

type PermissionAnswer = 'granted' | 'denied' | 'prompt';

async function queryState(name: PermissionName): Promise<PermissionAnswer | null> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name });
    return status ? (status.state as PermissionAnswer) : null;
  } catch {
    return null;
  }
}

/** Asks for location by asking for one position, which is what makes the browser prompt. */
function promptForLocation(geo: Geolocation): Promise<boolean> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      async (error) => {
        if (error.code === error.PERMISSION_DENIED) return resolve(false);
        // No fix (time-out, no signal) after the prompt says nothing about the answer itself.
        const state = await queryState('geolocation');
        resolve(state == null || state === 'granted');
      },
      { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
    );
  });
}

/** True when location is already granted; otherwise asks and tells whether it was granted. */
export async function requestLocationPermission(): Promise<boolean> {
  // The recorded route needs none of the browser's location, and a prompt it never uses (or a
  // browser without a position source) must not keep the demo from running.
  if (Settings.simulatedLocation) return true;
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return false;
  const state = await queryState('geolocation');
  if (state === 'granted') return true;
  // A refusal stays until the user changes it in the browser; asking again shows nothing.
  if (state === 'denied') return false;
  return promptForLocation(geo);
}

/** True when notifications may be shown; asks when the user has not decided yet. */
export async function requestNotificationPermission(): Promise<boolean> {
  const N = globalThis.Notification;
  if (typeof N === 'undefined' || typeof N.requestPermission !== 'function') return true;
  if (N.permission === 'granted') return true;
  if (N.permission === 'denied') return false;
  try {
    return (await N.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** A page is never put to sleep for battery's sake the way an app is; nothing to ask. */
async function requestBatteryOptimizationExemption(): Promise<boolean> {
  return true;
}

/**
 * The permissions of a run: location, notifications and the battery exemption, all asked.
 * Only location decides: true exactly when it is granted.
 */
export async function requestRunPermission(): Promise<boolean> {
  const location = await requestLocationPermission();
  await requestNotificationPermission();
  await requestBatteryOptimizationExemption();
  return location;
}
