import { StatusMenu, type StatusMenuProps } from '../../../widgets/status_menu';

/** The race list's status grid under its filter bar. */
export function OnlineEnrollStatusMenu(props: Omit<StatusMenuProps, 'testId'>) {
  return <StatusMenu {...props} testId="online-status-menu" />;
}
