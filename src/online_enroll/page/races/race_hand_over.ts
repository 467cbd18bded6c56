import type { CountdownMap } from '../../../sport/models/countdown_args';
import type { OnlineMarathonOrderList } from '../../models/online_marathon_order_entity';
import { OnlineEnrollEnum } from '../../online_enroll_enum';

export const LOCATION_REFUSED_TEXT = '请授权定位才可使用跑步功能';

/** The race card's hand-over to the countdown: every key a text. */
export type RaceRunMap = Required<CountdownMap>;

/**
 * Whether "立即参赛" runs: only on the tab of races waiting to be finished, for a race that has
 * not ended, and only with an order number to bind the run to.
 */
export function canRunRace(tabStatus: string, item: OnlineMarathonOrderList): boolean {
  return (
    tabStatus === OnlineEnrollEnum.statusRaceEnum[1].value &&
    item.status !== OnlineEnrollEnum.raceStatusEnum[3].value &&
    (item.orderNo ?? '') !== ''
  );
}

/** The countdown's map: the order, the group's name as it comes ("5公里"), the runner marker. */
export function raceRunMap(item: OnlineMarathonOrderList): RaceRunMap {
  return {
    orderNO: item.orderNo ?? '',
    targetKM: item.specificationName ?? '',
    url: item.iconMatchUrl ?? '',
  };
}

export interface HandOverDeps {
  hasToken(): boolean;
  requestRunPermission(): Promise<boolean>;
  openLogin(): void;
  openCountdown(map: RaceRunMap): void;
  toast(text: string): void;
}

/** "立即参赛": sign-in first, then location, then the countdown of the race run. */
export async function handOver(
  tabStatus: string,
  item: OnlineMarathonOrderList,
  deps: HandOverDeps,
): Promise<void> {
  if (!canRunRace(tabStatus, item)) return;
  const map = raceRunMap(item);
  if (!deps.hasToken()) {
    deps.openLogin();
    return;
  }
  if (await deps.requestRunPermission()) deps.openCountdown(map);
  else deps.toast(LOCATION_REFUSED_TEXT);
}
