/*
 * Shows price and star chips in a bottom sheet and answers through a promise. The sheet holds its
 * own two positions for the highlighting and reports each tap to the caller straight away. A
 * button's answer is stored first, then the sheet is closed, and the promise resolves from the
 * closing callback.
 */
import { useState } from 'react';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { HotelEnum } from '../../hotel_enum';
import styles from './price_star_sheet.module.css';

/** What the sheet answers: "完成" with the chosen positions, or "重置". */
export type PriceStarChoice = { kind: 'done'; priceIndex: number; starIndex: number } | { kind: 'reset' };

/**
 * The indexes point into HotelEnum.priceEnum and HotelEnum.starEnum. They seed the sheet when it
 * mounts; changing them later does not move its highlight.
 */
export interface PriceStarStart {
  priceIndex: number;
  starIndex: number;
  /** Each chip tap, so positions changed before a close stay changed. */
  onPositions: (priceIndex: number, starIndex: number) => void;
}

function Sheet({
  start,
  answer,
}: {
  start: PriceStarStart;
  answer: (choice: PriceStarChoice | null) => void;
}) {
  const [price, setPrice] = useState(start.priceIndex);
  const [star, setStar] = useState(start.starIndex);
  // The caller gets both positions each time, the untouched one included: with price 2 and star 0
  // chosen, tapping star 3 reports (2, 3).
  const tap = (p: number, s: number) => {
    setPrice(p);
    setStar(s);
    start.onPositions(p, s);
  };
  return (
    <div className={styles.sheet} data-testid="price-star-sheet">
      <div className={styles.title}>
        选择价格/星级
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => answer(null)}>
          <LoadAssetImage image="hotel/close-circle" width={24} height={24} />
        </button>
      </div>
      <div className={styles.heading}>价格</div>
      <div className={`${styles.chips} ${styles.price}`}>
        {HotelEnum.priceEnum.map((bucket, i) => (
          <button
            type="button"
            key={bucket}
            className={i === price ? `${styles.chip} ${styles.on}` : styles.chip}
            aria-pressed={i === price}
            onClick={() => tap(i, star)}
          >
            ￥{bucket}
          </button>
        ))}
      </div>
      <div className={styles.heading}>星级/砖级</div>
      <div className={`${styles.chips} ${styles.star}`}>
        {HotelEnum.starEnum.map((level, i) => (
          <button
            type="button"
            key={level.label}
            className={i === star ? `${styles.chip} ${styles.on}` : styles.chip}
            aria-pressed={i === star}
            onClick={() => tap(price, i)}
          >
            <span>{level.label}</span>
            <span className={styles.sub}>{level.subtitle}</span>
          </button>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.bar}>
        <button type="button" className={styles.reset} onClick={() => answer({ kind: 'reset' })}>
          重置
        </button>
        <button
          type="button"
          className={styles.done}
          onClick={() => answer({ kind: 'done', priceIndex: price, starIndex: star })}
        >
          完成
        </button>
      </div>
    </div>
  );
}

/** The price and star sheet; resolves with "完成" or "重置" once it has gone, null when closed. */
export function showPriceStarSheet(start: PriceStarStart): Promise<PriceStarChoice | null> {
  // Stays null unless a button answers, so a close that bypasses answer() resolves the same way as
  // the close button.
  let chosen: PriceStarChoice | null = null;
  return new Promise((resolve) => {
    showBottomSheet(
      (close) => (
        <Sheet
          start={start}
          answer={(choice) => {
            // Must be set before close(), because the closing callback reads it to resolve the
            // promise.
            chosen = choice;
            close();
          }}
        />
      ),
      { borderRadius: '20px 20px 0 0' },
      () => resolve(chosen),
    );
  });
}
