import { createBrowserLocationPlugin } from './browser_location_plugin';
import type { LocationPlugin, LocationPluginFactory } from './types';

let factory: LocationPluginFactory = () => createBrowserLocationPlugin();

/** Replaces the source of new location plug-ins (the simulated route in development and tests). */
export function setLocationPluginFactory(next: LocationPluginFactory): void {
  factory = next;
}

export function createLocationPlugin(): LocationPlugin {
  return factory();
}
