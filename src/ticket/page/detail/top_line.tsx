/*
 * Combines a background picture with an app bar, which gets the row of steps as its title and is
 * transparent so that it does not hide the picture. The row comes from a constant list and marks
 * no step as the current one; the header takes no props and holds no state.
 */
import { Fragment } from 'react';
import { ThemeUtils } from '../../../util/theme_utils';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import styles from './top_line.module.css';

/**
 * The texts double as React keys, so they must differ from one another. An arrow goes before each
 * step but the first, so three steps draw two arrows.
 */
const STEPS = ['填单页', '核对信息', '支付'] as const;

/** The page's header: the picture with the bar, the booking steps in place of a title. */
export function TopLine() {
  const steps = (
    <span className={styles.steps}>
      {STEPS.map((step, i) => (
        <Fragment key={step}>
          {i > 0 && (
            <span className={styles.arrow}>
              <LoadAssetImage image="ticket/detail/icon_title" width={18} height={5} />
            </span>
          )}
          <span>{step}</span>
        </Fragment>
      ))}
    </span>
  );
  return (
    <div className={styles.top} data-part="top-line">
      <span className={styles.picture}>
        <LoadAssetImage image="bg" width="100%" height={280} fit="cover" />
      </span>
      <div className={styles.bar}>
        <OverallAppBar
          backgroundColor="transparent"
          backIconColor="#fff"
          titleWidget={steps}
          action={
            // Customer service is not offered here yet: the button answers nothing.
            <button type="button" className={styles.service} title="客服" aria-label="客服">
              <LoadAssetImage
                image="member/service"
                width={24}
                height={24}
                color={ThemeUtils.getIconColor()}
              />
            </button>
          }
        />
      </div>
    </div>
  );
}
