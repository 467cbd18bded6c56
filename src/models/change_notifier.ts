import { useCallback, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/** An observable model: feature providers extend it and call `notifyListeners` after a change. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  /** Grows with every notification, so readers can tell a changed model from an unchanged one. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this._version++;
    // A listener may remove itself (or others) while we call them.
    for (const l of [...this.listeners]) l();
  }

  /** After dispose the model notifies nobody; a late reply of a closed screen changes nothing visible. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/**
 * Reads `selector(model)` and re-renders when a notification changes it (compared with Object.is).
 * Select primitives or values the model replaces on change; a list mutated in place keeps its
 * identity and would not re-render — select `m.version` alongside or use `useNotifier(model)`.
 * Without a selector the component re-renders on every notification.
 */
export function useNotifier<M extends ChangeNotifier>(model: M): M;
export function useNotifier<M extends ChangeNotifier, S>(model: M, selector: (model: M) => S): S;
export function useNotifier<M extends ChangeNotifier, S>(model: M, selector?: (model: M) => S): S | M {
  const cache = useRef<{ model: M; version: number; selector: unknown; value: unknown } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const getSnapshot = (): unknown => {
    if (!selector) return model.version;
    const c = cache.current;
    if (c && c.model === model && c.version === model.version && c.selector === selector) return c.value;
    const value = selector(model);
    // Keep the previous value when equal, so an unchanged selection does not re-render.
    const kept = c && c.model === model && Object.is(c.value, value) ? c.value : value;
    cache.current = { model, version: model.version, selector, value: kept };
    return kept;
  };
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return selector ? (snapshot as S) : model;
}
