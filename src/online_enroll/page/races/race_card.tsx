import type { MouseEvent } from 'react';
import { ImageEntity } from '../../../models/image_entity';
import { MyImageCard } from '../../../widgets/my_image_card';
import type { OnlineMarathonOrderList } from '../../models/online_marathon_order_entity';
import { OnlineEnrollEnum } from '../../online_enroll_enum';
import styles from './race_card.module.css';
import { canRunRace } from './race_hand_over';

/** The race's name with its group: "name （5公里）". */
export function raceTitle(item: OnlineMarathonOrderList): string {
  return `${item.matchName ?? ''} （${item.specificationName ?? ''}）`;
}

/** The race's dates, with the days left unless the race has ended unfinished. */
export function raceDateLine(item: OnlineMarathonOrderList): string {
  const dates = `${item.matchStartTime ?? ''}-${item.matchEndTime ?? ''}`;
  if (item.status === OnlineEnrollEnum.raceStatusEnum[3].value || item.remainDays === undefined) return dates;
  return `${dates}（距离活动结束还剩${item.remainDays}天）`;
}

export interface RaceCardProps {
  item: OnlineMarathonOrderList;
  /** The status of the tab the card stands in. */
  status: string;
  onOpen: () => void;
  onShowPack: () => void;
  onRun: () => void;
}

/** A race enrolled in or waiting to be finished: its pack, and its run when it can be run. */
export function RaceCard({ item, status, onOpen, onShowPack, onRun }: RaceCardProps) {
  const runnable = canRunRace(status, item);
  const own = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="race-card"
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && e.target === e.currentTarget) onOpen();
      }}
    >
      <MyImageCard
        size="lg"
        imageHeight={150}
        imageUrl={ImageEntity.splitImg(item.matchPic)}
        texts={[raceTitle(item), raceDateLine(item)]}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.pill} onClick={own(onShowPack)}>
          查看参赛包
        </button>
        <button
          type="button"
          className={runnable ? styles.pill : `${styles.pill} ${styles.faded}`}
          aria-disabled={!runnable}
          onClick={own(() => {
            if (runnable) onRun();
          })}
        >
          立即参赛
        </button>
      </div>
    </div>
  );
}

/** The lines of a finished race; a value the server leaves out leaves its label alone. */
export function finishedLines(item: OnlineMarathonOrderList): string[] {
  return [
    item.matchName ?? '',
    `参赛组别：${item.specificationName ?? ''}`,
    `比赛用时：${item.useTime ?? ''}`,
    `完赛时间：${item.finishTime ?? ''}`,
  ];
}

/** A finished race, with its time; a tap does nothing. */
export function RaceCompeteCard({ item }: { item: OnlineMarathonOrderList }) {
  return (
    <div className={`${styles.card} ${styles.finished}`} data-testid="race-finished-card">
      <MyImageCard
        size="lg"
        imageHeight={150}
        fontSize={14}
        imageUrl={ImageEntity.splitImg(item.matchPic)}
        texts={finishedLines(item)}
      />
    </div>
  );
}
