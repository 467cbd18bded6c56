import { useEffect } from 'react';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { HOME_PATH } from '../../routers/shared_paths';

/**
 * In place of a run screen opened from outside the app (a reload, a typed address): a second run
 * must not start beside the unfinished one, which the home resumes instead.
 */
export function LeaveToHome() {
  useEffect(() => {
    NavigatorUtils.push(HOME_PATH, { clearStack: true });
  }, []);
  return null;
}
