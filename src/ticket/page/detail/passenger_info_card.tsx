/*
 * Loads the user's travellers, marks those already picked in the search, and keeps the provider's
 * travellers and total in step with the ticks. Each load builds fresh copies with their marks,
 * stores them in state and commits them; a tick changes the mark on such a copy and commits the
 * same list again.
 */
import { useRef, useState } from 'react';
import { TicketApi } from '../../../api/ticket_api';
import { useLifecycle } from '../../../base/use_lifecycle';
import { showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { CheckBoxListWidget } from '../../../widgets/check_box_list_widget';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import type { DetailFlightEntity } from '../../models/detail_flight_entity';
import { crewTypeLabel, isAdult, type PassengerEntity } from '../../models/passenger_entity';
import { addPassengerRoute } from '../../ticket_routes';
import styles from './passenger_info_card.module.css';
import type { TicketDetailProvider } from './ticket_detail_provider';

export interface PassengerInfoCardProps {
  detail: DetailFlightEntity;
  /** The search was made with children; otherwise only adults may be ticked. */
  hasChildren: boolean;
  /** The search form's travellers, ticked again after every load. */
  selectedPassengers: readonly PassengerEntity[];
  provider: TicketDetailProvider;
}

/** The user's travellers for this booking: the ticked ones, in list order, are the model's. */
export function PassengerInfoCard({
  detail,
  hasChildren,
  selectedPassengers,
  provider,
}: PassengerInfoCardProps) {
  const [travellers, setTravellers] = useState<PassengerEntity[]>([]);
  // A new load remounts the rows, so each tick starts from its traveller's mark.
  const [loadNo, setLoadNo] = useState(0);
  // Number of the newest load. A load keeps its own number and compares it after the await, so of
  // two overlapping loads the older drops its answer. Unmounting raises the number too, so a late
  // answer then touches neither the state nor the provider.
  const generation = useRef(0);
  // Refreshed on each render, so a load that began under earlier props still matches and prices
  // with the current ones once its reply is in.
  const latest = useRef({ detail, selectedPassengers });
  latest.current = { detail, selectedPassengers };

  const commit = (list: PassengerEntity[]) => {
    // The travellers go first because setSumPrice counts heads from the provider's own list; the
    // other way round, the total would be that of the previous choice.
    provider.setPassengers(list.filter((p) => p.isSelected));
    provider.setSumPrice(latest.current.detail);
  };

  const load = async () => {
    const mine = ++generation.current;
    try {
      const reply = await TicketApi.passengerList();
      if (mine !== generation.current) return;
      if (!reply.success) {
        Toast.show(reply.message);
        return;
      }
      const wanted = new Set(latest.current.selectedPassengers.map((p) => p.identityNo));
      // A reply without a result counts as an empty list, which clears the rows and the provider's
      // travellers. The marks come from the search's selection alone, so ticks made on this card
      // since the last load are not carried over.
      const list = (reply.result ?? []).map((p) => ({ ...p, isSelected: wanted.has(p.identityNo) }));
      setTravellers(list);
      setLoadNo((n) => n + 1);
      commit(list);
    } catch {
      // The failure of an outdated load, or of one whose card is gone, stays silent.
      if (mine === generation.current) showNetworkError();
    }
  };

  useLifecycle(() => {
    void load();
    return () => {
      generation.current++;
    };
  });

  const tick = (traveller: PassengerEntity, value: boolean) => {
    // Changed in place, with no state set: the row's object is the very one held in travellers, so
    // commit sees the new mark at once.
    traveller.isSelected = value;
    commit(travellers);
  };

  // The booking page stays under the editor; a saved or deleted traveller reloads the list.
  const edit = (traveller?: PassengerEntity) => addPassengerRoute.pushResult(traveller, () => void load());

  const row = (p: PassengerEntity) => (
    <div key={`${loadNo}-${p.passengerId}`} className={styles.row} data-testid="booking-passenger">
      <button
        type="button"
        className={styles.edit}
        aria-label={`编辑${p.name ?? ''}`}
        onClick={() => edit(p)}
      >
        <LoadAssetImage image="ticket/detail/shape" width={15} height={15} />
      </button>
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{p.name ?? ''}</span>
          <span>{`(${crewTypeLabel(p)})`}</span>
        </div>
        <div className={styles.certificate}>
          <span>身份证</span>
          <span>{p.identityNo ?? ''}</span>
        </div>
      </div>
      <span className={styles.flex} />
      {hasChildren || isAdult(p) ? (
        <CheckBoxListWidget value={p.isSelected} onChanged={(v) => tick(p, v)} />
      ) : (
        <button
          type="button"
          className={styles.blocked}
          aria-label="仅支持成人"
          onClick={() => Toast.show('此次航班仅支持成人购买')}
        />
      )}
    </div>
  );

  return (
    <section className={styles.card} data-card="passengers">
      <h3 className={styles.title}>选择乘机人</h3>
      <div className={styles.list}>{travellers.map(row)}</div>
      <button type="button" className={styles.add} onClick={() => edit()}>
        {'+  更多乘机人'}
      </button>
    </section>
  );
}
