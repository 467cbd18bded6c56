import { useState } from 'react';
import { TextValueNotifier } from './text_holder';

/** The keys of `T` whose values are texts: those its rows show and edit. */
export type TextKeys<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/** An editor's values: the texts its rows edit, and everything else beside them. */
export interface FormValues<T, K extends TextKeys<T>> {
  /** One observable text per row; a row's edits land here. */
  readonly texts: Readonly<Record<K, TextValueNotifier>>;
  /** All values as they are now, the rows' texts included. */
  current(): T;
  /** Replaces some values; rows and the screen show them. */
  set(patch: Partial<T>): void;
  /** Replaces all values. */
  apply(next: T): void;
}

/**
 * The state of one editor: the rows' texts and the other values in one record, read whole
 * with `current()`. `initial` runs once, when the editor first shows.
 */
export function useFormState<T extends object, K extends TextKeys<T>>(
  initial: () => T,
  textKeys: readonly K[],
): FormValues<T, K> {
  const [, redraw] = useState(0);
  const [form] = useState<FormValues<T, K>>(() => {
    let values = initial();
    const texts = Object.fromEntries(
      textKeys.map((k) => [k, new TextValueNotifier(values[k] as string)]),
    ) as Record<K, TextValueNotifier>;
    const current = (): T => {
      const out = { ...values };
      for (const k of textKeys) (out as Record<K, string>)[k] = texts[k].value;
      return out;
    };
    const apply = (next: T) => {
      values = { ...next };
      for (const k of textKeys) texts[k].value = next[k] as string;
      redraw((n) => n + 1);
    };
    return { texts, current, apply, set: (patch) => apply({ ...current(), ...patch }) };
  });
  return form;
}
