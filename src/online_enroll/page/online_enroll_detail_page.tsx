import { StandInPage } from '../../routers/stand_in_page';
import { MyButton } from '../../widgets/my_button';
import type { OnlineEnrollDetailArgs } from '../models/online_enroll_detail_args';
import { reportingStatus } from '../online_enroll_enum';
import { onlineEnrollRoute } from '../online_enroll_routes';
import styles from './online_enroll_detail_page.module.css';

/** The race detail until its screen is built: the race it was opened for and its sign-up bar. */
export function OnlineEnrollDetailPage({ args }: { args: OnlineEnrollDetailArgs }) {
  const canEnroll = !args.onlyDetail && args.status === reportingStatus();
  return (
    <StandInPage
      opened={args}
      bottomBar={
        canEnroll && (
          <div className={styles.bar}>
            <MyButton
              text="立即报名"
              radius={24}
              onPressed={() => onlineEnrollRoute.push({ matchId: args.matchId })}
            />
          </div>
        )
      }
    />
  );
}
