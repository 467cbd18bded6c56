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

/** A selection as the hook hands it to React: a new box means a change. */
interface Selected {
  readonly value: unknown;
}

interface SelectionCache {
  readonly model: ChangeNotifier;
  readonly version: number;
  readonly selector: unknown;
  readonly selected: Selected;
}

const isObjectLike = (v: unknown): boolean =>
  (typeof v === 'object' && v !== null) || typeof v === 'function';

/**
 * Reads `selector(model)` and re-renders when a notification changes it. A primitive selection
 * counts as changed when it differs (Object.is), so an unchanged one does not re-render. An object
 * or list counts as changed at every notification, even with the same identity: providers change
 * their lists in place and then notify. Without a selector the component re-renders on every
 * notification.
 */
export function useNotifier<M extends ChangeNotifier>(model: M): M;
export function useNotifier<M extends ChangeNotifier, S>(model: M, selector: (model: M) => S): S;
export function useNotifier<M extends ChangeNotifier, S>(model: M, selector?: (model: M) => S): S | M {
  const cache = useRef<SelectionCache | null>(null);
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
    const sameModel = c?.model === model;
    if (c && sameModel && c.version === model.version && c.selector === selector) return c.selected;
    const value = selector(model);
    // A new selector function alone (a re-render) changes nothing; a notification changes an
    // object even when it is the same one.
    const unchanged =
      c &&
      sameModel &&
      Object.is(c.selected.value, value) &&
      (c.version === model.version || !isObjectLike(value));
    const selected = unchanged ? c.selected : { value };
    cache.current = { model, version: model.version, selector, selected };
    return selected;
  };
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return selector ? ((snapshot as Selected).value as S) : model;
}
