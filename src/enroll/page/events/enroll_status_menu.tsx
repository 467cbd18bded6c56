import { StatusMenu, type StatusMenuProps } from '../../../widgets/status_menu';

export type EnrollStatusMenuProps = Omit<StatusMenuProps, 'testId'>;

/** The event list's status grid under its filter bar. */
export function EnrollStatusMenu(props: EnrollStatusMenuProps) {
  return <StatusMenu {...props} testId="enroll-status-menu" />;
}
