/*
 * Draws the flight cards of the ticket detail page: one for a booking, two for a change. Texts and
 * fares come from `dateTrans`, which turns the card's mode and the shared source into ready
 * values, so the markup mostly decides which parts appear. A card leads to two overlays: its
 * details open in a centred panel with a React root of its own, and its rules open in a sheet that
 * is given the `rules` part of the values.
 */
import { Fragment, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '../../../base/page_context';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { showRebookLuggageBox } from './box/rebook_luggage_box';
import styles from './fight_info_card.module.css';
import { type CardMode, dateTrans, type FlightCardSource } from './flight_card_values';
import { FlightDetailBox } from './flight_detail_box';

export interface FightInfoCardProps extends FlightCardSource {
  isChange: boolean;
}

/** A booking's rules sheet takes the box's own height; a change's keeps a sheet's usual 9/16 limit. */
export const CHANGE_RULES_HEIGHT = '56.25vh';

/** A centred panel over the page; back and a tap beside it close it. */
function showCentredPanel(content: (close: () => void) => ReactNode): void {
  // The panel gets its own root on its own host, so it is not redrawn with the page: it keeps the
  // content built at the tap, and the page's React context does not reach it.
  const host = document.createElement('div');
  host.dataset.centredPanel = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  // Back, the barrier and the content can all call `close`; the flag lets the first call through
  // and makes later ones do nothing, so the root is unmounted once.
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    // `unregister` is assigned further down, so `close` must not run until `registerBackHandler`
    // has returned. The tree is unmounted while its host is still in the document.
    unregister();
    root.unmount();
    host.remove();
  };
  const unregister = registerBackHandler(close);
  root.render(
    <div
      className={styles.barrier}
      onClick={(e) => {
        // A click inside the panel bubbles up here with a descendant as its target; without this
        // test it would close the panel.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div className={styles.panel} role="dialog" aria-modal="true" aria-label="航班详情">
        {content(close)}
      </div>
    </div>,
  );
}

/** The flight being booked, or the new flight above the booked one when changing. */
export function FightInfoCard({ isChange, ...source }: FightInfoCardProps) {
  // The order of the modes is the order on screen. The mode also goes into `data-card`, which puts
  // flight-2 above flight-3.
  const modes: CardMode[] = isChange ? [2, 3] : [1];
  return (
    <div className={styles.cards}>
      {modes.map((mode) => (
        <Fragment key={mode}>
          <CardInfo mode={mode} source={source} />
        </Fragment>
      ))}
    </div>
  );
}

function CardInfo({ mode, source }: { mode: CardMode; source: FlightCardSource }) {
  // Empty text hides a part: a booking has no tag, and the two flights of a change have no issuing
  // time.
  const v = dateTrans(mode, source);
  const d = v.date;
  const grey = mode === 3;
  // Each card opens its own flight: the values are worked out again at the tap.
  const openBox = () => {
    const box = dateTrans(mode, source).box;
    showCentredPanel((close) => <FlightDetailBox params={box} onClose={close} />);
  };
  return (
    <section className={`${styles.card} ${grey ? styles.grey : ''}`} data-card={`flight-${mode}`}>
      <div className={styles.route}>
        {d.tag !== '' && <span className={mode === 2 ? styles.tagNew : styles.tagOld}>{d.tag}</span>}
        <span className={styles.city}>{`${v.depCity} `}</span>
        <LoadAssetImage
          image="ticket/icon_arrow"
          width={20}
          height={20}
          color={grey ? '#b4b4b4' : undefined}
        />
        <span className={styles.city}>{`${v.arrCity} `}</span>
        <span className={styles.when}>{` ${d.flightTime} ${d.week} ${d.depTime}`}</span>
      </div>
      <div className={styles.fare} data-testid="adult-fare">
        <span>{`${d.cabinName} | 成人票 `}</span>
        <span className={styles.amount}>{`￥${d.adultPrice}`}</span>
        <span>+ 机建燃油</span>
        <span className={styles.amount}>{`￥${d.adultTax}`}</span>
        <span className={styles.flex} />
        <button type="button" className={styles.link} onClick={openBox}>
          详情 &gt;
        </button>
      </div>
      {d.showChild && (
        <div className={styles.fare} data-testid="child-fare">
          <span>{`${d.cabinName} | 儿童票`}</span>
          <span className={styles.amount}>{`￥${d.childPrice}`}</span>
          <span>+</span>
          <span>机建燃油</span>
          <span className={styles.amount}>{`￥${d.childTax}`}</span>
        </div>
      )}
      {d.ticketSpeed !== '' && (
        <div className={styles.speed}>
          <LoadAssetImage image="ticket/detail/icon_count" width={10} height={10} />
          <span>{`预计支付成功后${d.ticketSpeed}内出票`}</span>
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.rules}>
        <div className={styles.notes}>
          <span className={styles.note}>{v.refundInfo}</span>
          <span className={styles.note}>{v.luggageInfo}</span>
        </div>
        <button
          type="button"
          className={styles.link}
          onClick={() => void showRebookLuggageBox(v.rules, mode === 1 ? undefined : CHANGE_RULES_HEIGHT)}
        >
          {'预订须知  >'}
        </button>
      </div>
    </section>
  );
}
