import { AppBarFrame } from '../widgets/app_bar_frame';

export interface DemoAppBarProps {
  title: string;
  backgroundColor: string;
  /** Title and back icon; white on the samples' coloured bars. */
  color?: string;
  onBack?: () => void;
}

/** The title bar of the samples: their own colours, the app's back. */
export function DemoAppBar({ title, backgroundColor, color = '#FFFFFF', onBack }: DemoAppBarProps) {
  return (
    <AppBarFrame
      backgroundColor={backgroundColor}
      titleColor={color}
      backIconColor={color}
      title={title}
      onBack={onBack}
    />
  );
}
