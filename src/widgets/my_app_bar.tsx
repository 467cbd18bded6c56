import { ThemeContextExtension, ThemeUtils } from '../util/theme_utils';
import { AppBarFrame } from './app_bar_frame';

export interface MyAppBarProps {
  /** Without one, the theme's page colour. */
  backgroundColor?: string;
  title?: string;
  /** Replaces the default back (close the page, or leave the app on its first page). */
  onBack?: () => void;
  backLabel?: string;
}

export function MyAppBar({ backgroundColor, title = '', onBack, backLabel }: MyAppBarProps) {
  return (
    <AppBarFrame
      backgroundColor={backgroundColor ?? ThemeContextExtension.backgroundColor()}
      titleColor="var(--zor-text)"
      title={title}
      backIconColor={ThemeUtils.getIconColor()}
      onBack={onBack}
      backLabel={backLabel}
    />
  );
}
