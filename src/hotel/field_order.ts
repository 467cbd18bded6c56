import { type KeyboardEvent, type RefObject, useLayoutEffect, useRef } from 'react';

// A form's text fields in the order they show: the keyboard's action key ("next") takes the
// focus to the following field and, on the last one ("done"), closes the keyboard.

const fieldsIn = (box: HTMLElement) => Array.from(box.querySelectorAll('input'));

/** Moves the focus on from the field whose action key was pressed. */
export function nextFieldOnEnter(e: KeyboardEvent<HTMLElement>): void {
  // An Enter that ends a word being composed (a name typed in pinyin) is not the action key.
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  const field = e.target;
  if (!(field instanceof HTMLInputElement)) return;
  const fields = fieldsIn(e.currentTarget);
  const at = fields.indexOf(field);
  if (at < 0) return;
  e.preventDefault();
  const next = fields[at + 1];
  if (next) next.focus();
  else field.blur();
}

/** A box whose fields walk in order; their action keys read "next", the last one's "done". */
export function useFieldOrder<T extends HTMLElement>(): {
  ref: RefObject<T | null>;
  onKeyDown: (e: KeyboardEvent<T>) => void;
} {
  const ref = useRef<T>(null);
  // After every render: a room added or dropped changes which field is last.
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const fields = fieldsIn(box);
    fields.forEach((f, i) => {
      f.enterKeyHint = i === fields.length - 1 ? 'done' : 'next';
    });
  });
  return { ref, onKeyDown: nextFieldOnEnter };
}
