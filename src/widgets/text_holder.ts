import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../models/change_notifier';

/** An observable text, shared by a screen and its form rows. */
export interface TextHolder {
  value: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The plain observable text a screen creates for a row. */
export class TextValueNotifier extends ChangeNotifier implements TextHolder {
  private _value: string;

  constructor(value = '') {
    super();
    this._value = value;
  }

  get value(): string {
    return this._value;
  }

  set value(next: string) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** The holder's current text, re-rendering the caller when it changes. */
export function useHeldText(holder: TextHolder | undefined): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!holder) return () => {};
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => holder?.value ?? '');
}
