import type { ReactNode } from 'react';
import { Colours } from '../res/colours';
import { ThemeUtils } from '../util/theme_utils';
import { AppBarFrame } from './app_bar_frame';

export interface OverallAppBarProps {
  backgroundColor?: string;
  titleColor?: string;
  title?: string;
  /** Without one, the theme's icon colour. */
  backIconColor?: string;
  /** Laid over the bar row; the caller places it (usually `margin-left: auto` for the right end). */
  action?: ReactNode;
  /** A control under the row (a tab bar); the bar is then 96 high. */
  bottom?: ReactNode;
  /** Shown in place of the title text. */
  titleWidget?: ReactNode;
  onBack?: () => void;
}

export function OverallAppBar({
  backgroundColor = Colours.white,
  titleColor = Colours.black,
  title = '',
  backIconColor,
  action,
  bottom,
  titleWidget,
  onBack,
}: OverallAppBarProps) {
  return (
    <AppBarFrame
      backgroundColor={backgroundColor}
      titleColor={titleColor}
      title={title}
      titleWidget={titleWidget}
      backIconColor={backIconColor ?? ThemeUtils.getIconColor()}
      action={action}
      bottom={bottom}
      onBack={onBack}
    />
  );
}
