/*
 * Provides a controlled text field that cleans its input and can ask for an SMS code. The parent
 * owns the text: each edit is filtered, cut to length and handed up, and comes back as the value.
 * The field itself owns only the count-down, which starts when the parent's request resolves true
 * and blocks further requests until it reaches zero. An interval drives it and is cleared at the
 * end or on unmount.
 */
import { type ChangeEvent, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { Colours } from '../../res/colours';
import { useSingleFlight } from '../../util/use_single_flight';
import { formatterFor, inputModeFor, type KeyboardType } from '../../widgets/keyboard_type';
import { MyButton } from '../../widgets/my_button';
import styles from './my_text_field.module.css';

/**
 * Sets both the first number shown and the count of one-second ticks.
 */
export const COUNTDOWN_SECONDS = 30;
export const GET_CODE_LABEL = '获取验证码';

/**
 * The global flag matters: without it replace would remove only the first match.
 */
const HAN = /[一-龥]/g;

/** What the field keeps of typed text: digits on the number pads, no Han characters elsewhere. */
export function filterInput(text: string, keyboardType: KeyboardType, maxLength: number): string {
  // The formatter expects an old and a new editing state. An empty old state with the whole text
  // as the new one makes it filter everything, and only the resulting text is used.
  const kept =
    keyboardType === 'number' || keyboardType === 'phone'
      ? formatterFor(keyboardType)(
          { text: '', selectionStart: 0, selectionEnd: 0 },
          { text, selectionStart: text.length, selectionEnd: text.length },
        ).text
      : text.replace(HAN, '');
  // Cut after filtering, so dropped characters use up no room: 12x34567 with a limit of 6 gives
  // 123456, while cutting first would leave 12345.
  return kept.slice(0, maxLength);
}

/**
 * The second is ignored while a code can be requested; otherwise 29 gives （29 s）.
 */
export function codeButtonLabel(canRequest: boolean, currentSecond: number): string {
  return canRequest ? GET_CODE_LABEL : `（${currentSecond} s）`;
}

export interface MyTextFieldProps {
  value: string;
  /**
   * Receives text that is already filtered and cut, or an empty string from the clear button.
   */
  onChange: (text: string) => void;
  maxLength: number;
  keyboardType: KeyboardType;
  hintText: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Asks for a code; resolves true when one was sent, which starts the count-down. */
  getVCode?: () => Promise<boolean>;
  prefixIcon?: ReactNode;
  prefixText: string;
  /**
   * Becomes the test id of the input and, with _delete added, that of the clear button: vcode
   * gives vcode_delete.
   */
  keyName: string;
}

/** The pill-shaped field of the sign-in screen, with a clear button and an optional code button. */
export function MyTextField({
  value,
  onChange,
  maxLength,
  keyboardType,
  hintText,
  inputRef,
  getVCode,
  prefixIcon,
  prefixText,
  keyName,
}: MyTextFieldProps) {
  const [canRequest, setCanRequest] = useState(true);
  const [currentSecond, setCurrentSecond] = useState(COUNTDOWN_SECONDS);
  // The running interval, or null when there is no count-down. It is a ref because changing it
  // needs no render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because StrictMode in development runs the cleanup and
    // then the effect once more on the same refs. Without this line mounted would stay false and
    // no count-down would start.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const startCountdown = () => {
    // Keeps at most one interval alive; two would both write to the same second.
    if (timer.current) clearInterval(timer.current);
    setCurrentSecond(COUNTDOWN_SECONDS);
    setCanRequest(false);
    let tick = 0;
    timer.current = setInterval(() => {
      // The first firing has tick 0 and shows 30 - 0 - 1 = 29. The thirtieth has tick 29 and gives
      // 0, which makes the button usable again; tick then reaches 30 and the interval is cleared.
      const second = COUNTDOWN_SECONDS - tick - 1;
      tick++;
      setCurrentSecond(second);
      setCanRequest(second < 1);
      if (tick >= COUNTDOWN_SECONDS && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  // One code at a time: each new code voids the last, so a second request would refuse the first.
  const requestCode = useSingleFlight(async () => {
    if (!getVCode) return;
    // A failure to send reaches the app's error handler; no count-down then.
    const sent = await getVCode();
    // The reply may arrive after the field has gone. An interval started then would be missed by
    // the cleanup, which has already run.
    if (sent && mounted.current) startCountdown();
  });

  // Filtering happens before the parent hears of the change, so a rejected character does not
  // enter its state.
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    onChange(filterInput(e.target.value, keyboardType, maxLength));
  };

  // The clear button exists only while there is text, and the code button only when getVCode is
  // given. During the count-down the code button gets no onPressed, which disables it.
  return (
    <div
      className={styles.field}
      onPointerDown={(e) => {
        // A press anywhere on the pill but its buttons focuses the text.
        const target = e.target as HTMLElement;
        // Leaves before preventDefault, so buttons keep their click and a press on the input
        // places the caret as usual.
        if (target.closest('button') || target instanceof HTMLInputElement) return;
        e.preventDefault();
        e.currentTarget.querySelector('input')?.focus();
      }}
    >
      {prefixIcon != null && <span className={styles.prefixIcon}>{prefixIcon}</span>}
      <span className={styles.prefixText}>{prefixText}</span>
      <input
        ref={inputRef}
        className={styles.input}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={inputModeFor(keyboardType)}
        enterKeyHint="done"
        autoComplete={keyboardType === 'phone' ? 'tel-national' : 'one-time-code'}
        maxLength={maxLength}
        value={value}
        placeholder={hintText}
        aria-label={hintText}
        data-testid={keyName}
        onChange={onInput}
        onKeyDown={(e) => {
          // Enter ends the editing by dropping focus; it submits nothing.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          title="清空输入框"
          data-testid={`${keyName}_delete`}
          onClick={() => onChange('')}
        >
          <ClearIcon />
        </button>
      )}
      {getVCode && (
        <span className={styles.codeButton} data-testid="getVerificationCode">
          <MyButton
            text={codeButtonLabel(canRequest, currentSecond)}
            fontSize={12}
            minWidth={76}
            minHeight={26}
            radius={2}
            padding="0 8px"
            textColor={Colours.appMain}
            backgroundColor={Colours.white}
            disabledTextColor={Colours.textGray}
            disabledBackgroundColor={Colours.white}
            onPressed={canRequest ? requestCode : undefined}
          />
        </span>
      )}
    </div>
  );
}

/**
 * Purely decorative: the button around it carries the accessible name.
 */
function ClearIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="#CCCCCC" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
