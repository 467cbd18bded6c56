import { useState } from 'react';
import { useLifecycle } from './use_lifecycle';

export type Listener = () => void;

/** A text controller or focus node of a screen: the binding adds, removes and finally disposes. */
export interface BindableNotifier {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  dispose(): void;
}

/** Notifiers (a key may be absent) and the listeners bound to each (a list may be absent or empty). */
export type ListenerMap = ReadonlyMap<
  BindableNotifier | null | undefined,
  ReadonlyArray<Listener> | null | undefined
>;

function addAll(map: ListenerMap): void {
  for (const [notifier, listeners] of map) {
    if (!notifier || !listeners?.length) continue;
    for (const l of listeners) notifier.addListener(l);
  }
}

function removeAll(map: ListenerMap): void {
  for (const [notifier, listeners] of map) {
    if (!notifier) continue;
    for (const l of listeners ?? []) notifier.removeListener(l);
  }
}

function disposeAll(map: ListenerMap): void {
  for (const notifier of map.keys()) notifier?.dispose();
}

export const ListenerBindingMixin = {
  /**
   * Adds every listener of the map to its notifier; the returned function removes them and
   * disposes each notifier of the map, so the screen must not dispose them itself.
   */
  bind(listenerMap: ListenerMap): () => void {
    addAll(listenerMap);
    return () => {
      removeAll(listenerMap);
      disposeAll(listenerMap);
    };
  },
};

/**
 * The binding for a screen's lifetime: `listenerMap` is asked once, when the screen first
 * renders, and its notifiers are disposed when the screen really goes (not at strict mode's
 * trial remount).
 */
export function useListenerBinding(listenerMap: () => ListenerMap): void {
  const [map] = useState(listenerMap);
  useLifecycle(() => ListenerBindingMixin.bind(map));
}
