/*
 * Loads the recommended events when mounted and shows them as tappable cards. One state value
 * moves from loading to either cards or none, and the view is derived from it. Good replies also
 * go into a shared store, the fallback for a refused request. Tapping a card works out its route
 * from the event, then pushes that page.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { MotionApi } from '../api/motion_api';
import { ImageEntity } from '../models/image_entity';
import { NavigatorUtils } from '../routers/navigator_utils';
import { debugPrint } from '../util/log_utils';
import { showNetworkError } from '../util/network_toast';
import { MyImageCard } from '../widgets/my_image_card';
import styles from './hot_game_page.module.css';
import { hotGameStore } from './hot_game_store';
import { hotGameTarget } from './hot_game_target';
import type { RecommendMatchEntity, RecommendMatchGoods } from './models/recommend_match_entity';

type Content = { kind: 'loading' } | { kind: 'none' } | { kind: 'cards'; result: RecommendMatchEntity };

/**
 * Missing texts have fallbacks: an event without dates shows '-', one without sales shows '0人报名'.
 */
function GameCard({ goods }: { goods: RecommendMatchGoods }) {
  const open = () => {
    const { path, argument } = hotGameTarget(goods);
    NavigatorUtils.push(path, { arguments: argument });
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-goods-id={goods.id}>
      <MyImageCard
        imageUrl={ImageEntity.splitImg(goods.picUrl)}
        imageHeight={120}
        texts={[
          goods.name ?? '',
          `${goods.applyStartDate ?? ''}-${goods.applyEndDate ?? ''}`,
          `${goods.sales ?? 0}人报名`,
        ]}
      />
    </button>
  );
}

/**
 * The recommended events, "热门赛事": two rows of two cards. Asked once each time the block is
 * mounted; a refused request shows the last good reply of any block.
 */
export function HotGamePage() {
  const [content, setContent] = useState<Content>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to this mount; the cleanup clears it so that a late reply neither sets state nor
    // raises a toast for a closed block.
    let active = true;
    MotionApi.recommendMatch().then(
      (reply) => {
        // A good reply is kept for every block, even when this one has gone.
        if (reply.success && reply.result) hotGameStore.result = reply.result;
        if (!active) return;
        // A refusal falls back to the store, but a successful reply without a result does not: it
        // gives the empty text even when older goods are stored.
        const shown = reply.success ? reply.result : hotGameStore.result;
        setContent(shown ? { kind: 'cards', result: shown } : { kind: 'none' });
      },
      (e: unknown) => {
        debugPrint(e);
        if (!active) return;
        showNetworkError();
        // A rejected request ends in the empty text plus the toast; it does not read the store.
        setContent({ kind: 'none' });
      },
    );
    return () => {
      active = false;
    };
  }, []);

  const goods = content.kind === 'cards' ? (content.result.goods ?? []) : [];
  // At most four goods are shown: 3 give rows of 2 and 1, 5 give 2 and 2, and empty rows are
  // filtered out.
  const rows = [goods.slice(0, 2), goods.length > 2 ? goods.slice(2, 4) : []].filter((r) => r.length > 0);

  return (
    <section className={styles.block} data-testid="hot-game">
      <h2 className={styles.heading}>
        <span className={styles.bar} />
        热门赛事
      </h2>
      {content.kind === 'loading' && (
        <div className={styles.center}>
          <SpinLoading aria-label="loading" />
        </div>
      )}
      {content.kind === 'none' && <p className={styles.center}>暂时没有数据嗷～</p>}
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two rows are positional
        <div key={i} className={styles.row} data-testid="hot-game-row">
          {row.map((g, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's place in its row
            <GameCard key={j} goods={g} />
          ))}
        </div>
      ))}
    </section>
  );
}
