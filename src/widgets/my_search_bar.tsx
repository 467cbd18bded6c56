/*
 * Draws a header with a back button, a search field and a search button, and hands the typed text
 * to `onPressed`. The input is uncontrolled: its text lives in the DOM and is read and written
 * through one ref, so typing does not re-render the bar. Submitting the form and tapping the
 * search button end in the same function. A parent that re-renders the bar without passing the
 * typed text back as `text` makes the field lose it.
 */
import { type FormEvent, useLayoutEffect, useRef } from 'react';
import { Colours } from '../res/colours';
import { Dimens } from '../res/dimens';
import { ThemeContextExtension, ThemeUtils } from '../util/theme_utils';
import { LoadAssetImage } from './load_asset_image';
import styles from './my_search_bar.module.css';
import { searchBarBack } from './title_bar_back';

export interface MySearchBarProps {
  hintText?: string;
  /** Shown in the field each time the screen renders the bar. */
  text?: string;
  onPressed?: (text: string) => void;
  /** Replaces closing the page. */
  onBack?: () => void;
}

export function MySearchBar({ hintText = '', text, onPressed, onBack }: MySearchBarProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const iconColor = ThemeUtils.isDark() ? Colours.searchIconDark : Colours.searchIcon;

  // Each render of the bar starts the field from `text` again.
  useLayoutEffect(() => {
    // No dependency array, so this runs even when `text` has not changed; `defaultValue` by itself
    // acts only at mount. An undefined `text` empties the field.
    if (inputRef.current) inputRef.current.value = text ?? '';
  });

  const search = () => {
    const input = inputRef.current;
    // Taking the focus away lets an on-screen keyboard close before the caller reacts. The value
    // survives the blur, so it can be read afterwards.
    input?.blur();
    // An empty field is reported too, as an empty string; the caller decides what that means.
    onPressed?.(input?.value ?? '');
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would carry out its own form submission and load the page anew.
    e.preventDefault();
    search();
  };

  const back = () => {
    inputRef.current?.blur();
    if (onBack) onBack();
    else searchBarBack();
  };

  const clear = () => {
    // Emptied after the current frame, so the tap that lands on the icon does not see the change.
    requestAnimationFrame(() => {
      // Checked inside the callback because the bar may be gone by the time the frame comes.
      // `onPressed` is not called, so clearing starts no search.
      if (inputRef.current) inputRef.current.value = '';
    });
  };

  return (
    <header className={styles.bar} style={{ backgroundColor: ThemeContextExtension.backgroundColor() }}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <LoadAssetImage
            image="ic_back_black"
            width={Dimens.iconSize}
            height={Dimens.iconSize}
            color={Colours.text}
          />
        </button>
        <form className={styles.field} action="" role="search" onSubmit={onSubmit}>
          <LoadAssetImage
            image="hotel/search"
            width={Dimens.searchIconSize}
            height={Dimens.searchIconSize}
            color={iconColor}
          />
          <input
            ref={inputRef}
            className={styles.input}
            type="text"
            defaultValue={text ?? ''}
            placeholder={hintText}
            enterKeyHint="search"
            autoComplete="off"
          />
          <button type="button" className={styles.clear} aria-label="清空" onClick={clear}>
            <LoadAssetImage
              image="hotel/close"
              width={Dimens.searchIconSize}
              height={Dimens.searchIconSize}
              color={iconColor}
            />
          </button>
        </form>
        <button type="button" className={styles.search} onClick={search}>
          搜索
        </button>
      </div>
    </header>
  );
}
