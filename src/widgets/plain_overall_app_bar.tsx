/*
 * Passes its props on to `OverallAppBar` and sets no colours, so a change to that bar's defaults
 * shows here too.
 */
import type { ReactNode } from 'react';
import { OverallAppBar } from './overall_app_bar';

export interface PlainOverallAppBarProps {
  title?: string;
  action?: ReactNode;
  bottom?: ReactNode;
  onBack?: () => void;
}

/** The white title bar with a black title. */
export function PlainOverallAppBar({ title, action, bottom, onBack }: PlainOverallAppBarProps) {
  return <OverallAppBar title={title} action={action} bottom={bottom} onBack={onBack} />;
}
