/*
 * Turns the props into inline styles for a native button. Whether onPressed is given decides
 * everything else: it enables the button and selects either the normal colours or the disabled
 * ones, where a passed disabled colour comes before the theme's default.
 */
import type { CSSProperties } from 'react';
import { Colours } from '../res/colours';
import { ThemeUtils } from '../util/theme_utils';
import styles from './my_button.module.css';

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  textColor?: string;
  disabledTextColor?: string;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  minHeight?: number;
  /** With a width the button is at least minWidth × minHeight; without, it has no minimum size. */
  minWidth?: number;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  /** Space around the label (a CSS padding). */
  padding?: CSSProperties['padding'];
  radius?: number;
}

export function MyButton({
  text,
  fontSize = 18,
  textColor = Colours.white,
  disabledTextColor,
  backgroundColor = Colours.appMain,
  disabledBackgroundColor,
  minHeight = 48,
  minWidth,
  onPressed,
  padding,
  radius = 2,
}: MyButtonProps) {
  const enabled = onPressed != null;
  // Read on each render, so a theme change reaches the disabled colours only when the button
  // renders again.
  const dark = ThemeUtils.isDark();
  const label = enabled
    ? textColor
    : (disabledTextColor ?? (dark ? Colours.buttonDisabledTextDark : Colours.buttonDisabledText));
  const background = enabled
    ? backgroundColor
    : (disabledBackgroundColor ??
      (dark ? Colours.buttonDisabledBackgroundDark : Colours.buttonDisabledBackground));
  // The cast is needed because CSSProperties does not know custom properties such as
  // --my-button-highlight. That variable takes textColor even when the disabled label colour is in
  // use; plain numbers such as fontSize and radius become pixels.
  const style = {
    color: label,
    backgroundColor: background,
    fontSize,
    padding,
    borderRadius: radius,
    minWidth: minWidth ?? undefined,
    minHeight: minWidth != null ? minHeight : undefined,
    '--my-button-highlight': textColor,
  } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={style} disabled={!enabled} onClick={onPressed}>
      {text}
    </button>
  );
}
