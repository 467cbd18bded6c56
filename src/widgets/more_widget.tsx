/*
 * Draws one footer row whose text depends on hasMore first and on the row count second. While more
 * is to come it shows a spinner and the loading text; after that, with a pageSize of 10, a list of
 * 9 rows gets an empty text and one of 10 gets the end message.
 */
import { SpinLoading } from 'antd-mobile';
import { Colours } from '../res/colours';
import { ThemeUtils } from '../util/theme_utils';
import styles from './more_widget.module.css';

export interface MoreWidgetProps {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
}

/** The list footer: loading the next page, or the end of a long enough list. */
export function MoreWidget({ itemCount, hasMore, pageSize }: MoreWidgetProps) {
  return (
    <div className={styles.more} data-testid="more-widget">
      {hasMore && (
        <>
          <SpinLoading style={{ '--size': '20px' }} />
          <span className={styles.gap} />
        </>
      )}
      <span className={styles.text} style={ThemeUtils.isDark() ? { color: Colours.textGrayC } : undefined}>
        {hasMore ? '正在加载中...' : itemCount < pageSize ? '' : '没有了呦~'}
      </span>
    </div>
  );
}
