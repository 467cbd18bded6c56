/*
 * Draws a labelled input and reports its focus, text and visibility changes through callbacks. The
 * text itself stays in the DOM; the component keeps only whether the field is obscured, focused
 * and filled, and derives colour, label position and input type from that. The eye button flips
 * `obscured` without taking the focus, so a field that already has it sends no second `onFocus`.
 */
import visibilityIcon from '@material-design-icons/svg/filled/visibility.svg?no-inline';
import visibilityOffIcon from '@material-design-icons/svg/filled/visibility_off.svg?no-inline';
import { type Ref, useRef, useState } from 'react';
import { MaterialIcon } from '../material_icon';
import styles from './bunny_text_field.module.css';

const ACCENT = '#FFBCBF';
const QUIET = '#CCCCCC';

export interface BunnyTextFieldProps {
  label: string;
  isPassword: boolean;
  /**
   * 'email' fixes the input type; with 'visiblePassword' the type follows `hidden` and switches
   * between password and text.
   */
  keyboardType: 'email' | 'visiblePassword';
  /** The field got the focus; gets whether its text is hidden. */
  onFocus: (obscured: boolean) => void;
  /**
   * Gets the new value after a click on the eye; a change of focus does not call it.
   */
  onObscureChanged?: (obscured: boolean) => void;
  onChanged?: (text: string) => void;
  /** Where the keyboard's action key moves the focus. */
  next?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A text field of the sign-in form; a password field has an eye that shows or hides its text. */
export function BunnyTextField({
  label,
  isPassword,
  keyboardType,
  onFocus,
  onObscureChanged,
  onChanged,
  next,
  inputRef,
}: BunnyTextFieldProps) {
  // Kept besides the caller's `inputRef`, because the field needs the element even when no ref is
  // passed.
  const input = useRef<HTMLInputElement | null>(null);
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  // Keeps the label floating after the focus has left; once the text is empty again, it drops back
  // on blur.
  const [filled, setFilled] = useState(false);
  const colour = focused ? ACCENT : QUIET;
  // `obscured` starts true in each field, so it counts only together with `isPassword`.
  const hidden = isPassword && obscured;

  return (
    <div
      className={styles.field}
      // A touch anywhere on the field puts the focus in it.
      onPointerDown={(e) => {
        // The input takes the focus by itself when pressed. Pressing the eye of an unfocused field
        // comes through here too, so `onFocus` reports the old value first and the click then
        // reports the flipped one.
        if (e.target !== input.current) input.current?.focus();
      }}
    >
      <label className={styles.box} style={{ borderBottomColor: colour }}>
        <span
          className={filled || focused ? `${styles.label} ${styles.floating}` : styles.label}
          style={{ color: colour }}
        >
          {label}
        </span>
        <input
          ref={(el) => {
            // React calls this with null when the input goes away, so both refs are cleared as
            // well as set. The caller's ref may be a function or an object, and each needs its own
            // way of setting.
            input.current = el;
            if (typeof inputRef === 'function') inputRef(el);
            else if (inputRef) inputRef.current = el;
          }}
          className={styles.input}
          type={keyboardType === 'email' ? 'email' : hidden ? 'password' : 'text'}
          inputMode={keyboardType === 'email' ? 'email' : 'text'}
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="next"
          onFocus={() => {
            setFocused(true);
            onFocus(obscured);
          }}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            setFilled(e.target.value !== '');
            onChanged?.(e.target.value);
          }}
          onKeyDown={(e) => {
            // Other keys keep their normal effect. Enter is held back from its default action and
            // moves on through `next`; without one the field gives up its focus, which also closes
            // an on-screen keyboard.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (next) next();
            else e.currentTarget.blur();
          }}
        />
        {isPassword && (
          <button
            type="button"
            className={styles.eye}
            aria-label={obscured ? 'Show password' : 'Hide password'}
            aria-pressed={!obscured}
            // The focus stays in the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // Worked out once, because `obscured` keeps its old value until the next render;
              // state and caller thus get the same one. The first click turns true into false,
              // which shows the text.
              const flipped = !obscured;
              setObscured(flipped);
              onObscureChanged?.(flipped);
            }}
          >
            <MaterialIcon src={obscured ? visibilityOffIcon : visibilityIcon} size={24} color={colour} />
          </button>
        )}
      </label>
    </div>
  );
}
