/*
 * Draws a text row that filters each edit and writes the result into an object the screen owns.
 * The edited text goes to the formatter for the keyboard type, together with the text and caret
 * remembered from before the edit; the accepted text lands in `value`, and a forced render puts it
 * back into the input. A layout effect after that render restores the caret. The form's check
 * reads the input's current text and toasts a message when it fails.
 */
import {
  type ChangeEvent,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import { showPlainToast } from '../util/toast';
import type { TextEditingValue } from '../util/us_number_input_formatter';
import { useFormField } from './form';
import rowStyles from './form_row.module.css';
import { formatterFor, inputModeFor, type KeyboardType } from './keyboard_type';
import { RowTitle } from './row_title';
import styles from './text_form_field_item.module.css';

/** The text a row edits; the row writes every edit into it. */
export interface EditableText {
  value: string;
}

export type RowTextAlign = 'left' | 'center' | 'right';

export interface TextFormFieldItemProps {
  title: string;
  /** Checks a mobile number instead of emptiness. */
  isPhone?: boolean;
  hintText?: string;
  textAlign?: RowTextAlign;
  /** Read whenever the screen renders the row. */
  value: EditableText;
  keyboardType?: KeyboardType;
  focusNode?: Ref<HTMLInputElement>;
  required?: boolean;
  showDivider?: boolean;
}

/**
 * Eleven digits, the first not zero: 13800138000 passes, 03800138000 does not.
 */
const MOBILE = /^[1-9]\d{10}$/;

/** The row's check message for a text, or null when it passes. */
export function textFormFieldMessage(text: string, title: string, isPhone: boolean): string | null {
  if (isPhone) {
    if (text === '') return '请输入手机号码';
    if (!MOBILE.test(text)) return '请输入有效的手机号码';
    return null;
  }
  // The text is not trimmed, so a single space counts as filled in.
  return text === '' ? `请输入${title}` : null;
}

export function fieldLabel(title: string, hintText: string): string {
  return hintText === '' ? `请输入${title}` : hintText;
}

export function TextFormFieldItem({
  title,
  isPhone = false,
  hintText = '',
  textAlign = 'left',
  value,
  keyboardType = 'text',
  focusNode,
  required = false,
  showDivider = false,
}: TextFormFieldItemProps) {
  // `value` may be a plain object that announces no change, so the row renders itself after
  // writing to it.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const rowRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const shownText = value.value;
  // What the field showed before the next edit; a refused edit goes back to it.
  const before = useRef<TextEditingValue>({ text: shownText, selectionStart: 0, selectionEnd: 0 });
  // Set only when the formatter changed the text, and used up by the next layout effect.
  const pendingSelection = useRef<[number, number] | null>(null);

  useFormField(
    () => {
      // Falls back to `value` while no input is mounted.
      const message = textFormFieldMessage(inputRef.current?.value ?? value.value, title, isPhone);
      if (message !== null) showPlainToast(message);
      return message === null;
    },
    () => rowRef.current,
  );

  useLayoutEffect(() => {
    before.current = { ...before.current, text: shownText };
    const selection = pendingSelection.current;
    const input = inputRef.current;
    // Comes after React has put the corrected text into the input, since writing a new value can
    // move the caret to the end. A field without focus is left alone.
    if (selection && input && document.activeElement === input) input.setSelectionRange(...selection);
    pendingSelection.current = null;
  });

  // A tap outside the field takes its focus, as on a phone, where a tap on plain content would keep it.
  useEffect(() => {
    const onPointerDown = (e: PointerEvent) => {
      const input = inputRef.current;
      if (input && document.activeElement === input && !input.contains(e.target as Node)) input.blur();
    };
    // Listens in the capture phase, so a handler further down that stops propagation cannot hide
    // the tap; the removal needs the same flag to match.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  // Runs on focus and on selection changes, so the formatter knows where the caret stood before an
  // edit.
  const remember = (input: HTMLInputElement) => {
    before.current = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const edited: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const shown = formatterFor(keyboardType)(before.current, edited);
    // Must come before the forced render below, which reads the text back from `value`.
    value.value = shown.text;
    before.current = shown;
    // With the caret at 2 in 1234, a refused x makes the edited text 12x34 but the shown one 1234,
    // so the caret has to be put back to 2.
    if (shown.text !== edited.text) pendingSelection.current = [shown.selectionStart, shown.selectionEnd];
    rerender();
  };

  // Kept stable between renders, because React calls a changed ref callback with null and then
  // with the element again, which would disturb `focusNode`.
  const setInputRef = useCallback(
    (el: HTMLInputElement | null) => {
      inputRef.current = el;
      if (typeof focusNode === 'function') focusNode(el);
      else if (focusNode) focusNode.current = el;
    },
    [focusNode],
  );

  return (
    <div ref={rowRef} className={showDivider ? `${rowStyles.row} ${rowStyles.divider}` : rowStyles.row}>
      <RowTitle title={title} required={required} />
      <input
        ref={setInputRef}
        className={`${rowStyles.field} ${styles.input}`}
        type="text"
        value={shownText}
        placeholder={hintText}
        aria-label={fieldLabel(title, hintText)}
        inputMode={inputModeFor(keyboardType)}
        style={{ textAlign }}
        onChange={onChange}
        onSelect={(e) => remember(e.currentTarget)}
        onFocus={(e) => remember(e.currentTarget)}
      />
    </div>
  );
}
