// The app's small line icons, drawn in the current text colour so a `color` tints them.
import type { ReactNode } from 'react';
import { Colours } from '../res/colours';

export interface IconProps {
  size?: number;
  /** Tint; without one the icon keeps its own black. */
  color?: string;
}

function Svg({ size = 24, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color: color ?? Colours.black, display: 'block', flex: 'none' }}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </Svg>
  );
}
