/*
 * Draws an adult's luggage allowance as two rows, carry-on and hold, each with a picture and a
 * text column. The weight and size of a row are shown twice: over the picture as a badge and
 * separate length labels, and beside it as plain lines. Both come from the same values, so they
 * agree. A missing value leaves a blank and keeps the text around it.
 */
import { LoadAssetImage } from '../../../../widgets/load_asset_image';
import type { FlightRefundApply } from '../../../models/flight_refund_apply';
import { luggageSizeParts } from '../../../utils/rule_lines';
import styles from './luggage_tab.module.css';

/** Where the three lengths stand over the bag, from the picture area's top left. */
const LABEL_SPOTS = {
  carry: [
    { left: 0, top: 50 },
    { left: 50, top: 50 },
    { left: 70, top: 0 },
  ],
  hold: [
    { left: 0, top: 50 },
    { left: 50, top: 50 },
    { left: 60, top: 10 },
  ],
} as const;

/** The weight badge: a black hexagon with the weight over "KG". */
function BlackHexagon({ kg }: { kg: number | undefined }) {
  // Without a weight the badge keeps its place and shows "KG" alone; a weight of 0 is still
  // printed, because `??` replaces only null and undefined.
  return (
    <div className={styles.badge} data-testid="weight-badge">
      <LoadAssetImage image="ticket/detail/hexagon" width={35} height={35} color="#000000" />
      <div className={styles.badgeText}>
        <div>{kg ?? ''}</div>
        <div>KG</div>
      </div>
    </div>
  );
}

function LuggageRow({
  title,
  kind,
  kg,
  num,
  cm,
}: {
  title: string;
  kind: 'carry' | 'hold';
  kg: number | undefined;
  num: number | undefined;
  /**
   * One string with all lengths, without the unit: `20×30×40` gives the labels 20cm, 30cm and
   * 40cm, while the text column prints it whole as `20×30×40CM`.
   */
  cm: string | undefined;
}) {
  // Labels take the spots in the order of the lengths. There are three spots, so any further
  // length would fall back to the third and lie over the label there.
  const spots = LABEL_SPOTS[kind];
  return (
    <div className={styles.row} data-testid={`luggage-${kind}`}>
      <div className={styles.picture}>
        <span className={styles.bag} style={{ left: kind === 'carry' ? 20 : 10 }}>
          <LoadAssetImage
            image={kind === 'carry' ? 'ticket/detail/handbag' : 'ticket/detail/trunk'}
            width={50}
            height={50}
          />
        </span>
        <BlackHexagon kg={kg} />
        {luggageSizeParts(cm).map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the length's meaning
          <span key={i} className={styles.length} style={spots[i] ?? spots[2]}>{`${part}cm`}</span>
        ))}
      </div>
      <div className={styles.texts}>
        <div className={styles.rowTitle}>{title}</div>
        <div>{`·   ${num ?? ''}件${kg ?? ''}KG`}</div>
        <div>{'·   体积不超过'}</div>
        <div>{`    ${cm ?? ''}CM`}</div>
      </div>
    </div>
  );
}

/** The luggage allowance of an adult: carry-on first, then hold luggage; the heading alone without it. */
export function LuggageTab({ rules }: { rules: FlightRefundApply }) {
  // The rules may come without a luggage part, as they do for a refused seat.
  const l = rules.luggage;
  return (
    <div className={styles.tab}>
      <div className={styles.heading}>托运/手提行李(成人)</div>
      {l && (
        <div className={styles.box}>
          <LuggageRow title="手提行李" kind="carry" kg={l.luggageKg} num={l.luggageNum} cm={l.luggageCm} />
          <LuggageRow
            title="托运行李"
            kind="hold"
            kg={l.checkInLuggageKg}
            num={l.checkInLuggageNum}
            cm={l.checkInLuggageCm}
          />
        </div>
      )}
    </div>
  );
}
