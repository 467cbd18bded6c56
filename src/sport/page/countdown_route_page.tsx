import { CountdownPage } from '../countdown/countdown_page';
import type { CountdownArgs } from '../models/countdown_args';
import { openRun } from '../sport_router';
import { LeaveToHome } from './leave_to_home';

export interface CountdownRoutePageProps {
  args: CountdownArgs;
  /** Opened by a reload or a typed address rather than by the app. */
  outside?: boolean;
}

/** The countdown as its route opens it; from outside the app it leads home instead. */
export function CountdownRoutePage({ args, outside = false }: CountdownRoutePageProps) {
  if (outside) return <LeaveToHome />;
  return <CountdownPage args={args} onDone={openRun} />;
}
