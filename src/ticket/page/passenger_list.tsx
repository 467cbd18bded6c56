/*
 * Loads the user's travellers and shows them in one of two modes chosen by `source`. When
 * managing, a row or the bottom button opens the editor for a result, and any result toasts and
 * reloads the list. When choosing, ticks go to a PassengerChoice and the bottom button closes the
 * sheet with them. In that mode editing closes the sheet first and opens the editor afterwards, so
 * the list is not reloaded from there.
 */
import { useRef, useState } from 'react';
import { TicketApi } from '../../api/ticket_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { showNetworkError } from '../../util/network_toast';
import { Toast } from '../../util/toast';
import { CheckBoxListWidget } from '../../widgets/check_box_list_widget';
import { CloseIcon, EditIcon } from '../../widgets/icons';
import { identityTypeLabel, type PassengerEntity } from '../models/passenger_entity';
import { addPassengerRoute } from '../ticket_routes';
import { PassengerChoice } from './passenger_choice';
import styles from './passenger_list.module.css';

/** Closes the choose sheet with the chosen travellers, or none; `after` runs once it has gone. */
export type ClosePassengerSheet = (chosen?: PassengerEntity[], after?: () => void) => void;

export interface PassengerListProps {
  /** "frequently" manages the travellers; none chooses them for a search. */
  source?: string;
  showHeader?: boolean;
  /** How the choose sheet closes; not used when managing. */
  close?: ClosePassengerSheet;
}

/**
 * Without a sheet there is no closing to wait for, so the follow-up runs at once.
 */
const noSheet: ClosePassengerSheet = (_chosen, after) => after?.();

/** The user's travellers: chosen for a search on a sheet, or managed. */
export function PassengerList({ source, showHeader = false, close = noSheet }: PassengerListProps) {
  const managing = source === 'frequently';
  const [travellers, setTravellers] = useState<PassengerEntity[]>([]);
  // The initializer runs once, so the ticks live in the same object through every render.
  const [choice] = useState(() => new PassengerChoice());
  // The number of the newest load, in a ref so that raising it causes no render.
  const generation = useRef(0);

  const load = async () => {
    // A load may show its outcome only while its number is still the newest. If load 2 starts
    // before load 1 answers, the reply of 1 compares 1 with 2 and is dropped, and so is its
    // failure.
    const mine = ++generation.current;
    try {
      const reply = await TicketApi.passengerList();
      if (mine !== generation.current) return;
      if (reply.success) setTravellers(reply.result ?? []);
      else Toast.show(reply.message);
    } catch {
      if (mine === generation.current) showNetworkError();
    }
  };

  useLifecycle(() => {
    void load();
    return () => {
      // Raising the number on unmount makes a load still under way outdated, so it sets no state
      // and shows no message.
      generation.current++;
    };
  });

  // `done` is the toast for a save, as the number 1 alone does not tell an addition from a change.
  // The list reloads after either result, since the rows shown are then out of date.
  const manage = (traveller: PassengerEntity | undefined, done: string) =>
    addPassengerRoute.pushResult(traveller, (result) => {
      // A save closes the editor with 1, a delete with the server's message.
      Toast.show(typeof result === 'string' ? '删除成功' : done);
      void load();
    });

  // Closes with undefined, not an empty list, so the opener sees a dismissal and not a choice of
  // nobody. The editor is pushed without a result callback because this list has gone by then.
  const editFromSheet = (traveller?: PassengerEntity) =>
    close(undefined, () => addPassengerRoute.push(traveller));

  // A refusal keeps the sheet open with its ticks. An empty choice is not refused: it closes with
  // an empty list.
  const save = () => {
    const outcome = choice.save();
    if ('toast' in outcome) Toast.show(outcome.toast);
    else close(outcome.close);
  };

  // The whole row acts as a button only when managing. When choosing it holds an edit button and a
  // box of its own, so the row takes no clicks or focus.
  const row = (p: PassengerEntity) => (
    <div
      key={p.passengerId}
      className={styles.row}
      data-testid="passenger-row"
      role={managing ? 'button' : undefined}
      tabIndex={managing ? 0 : undefined}
      onClick={managing ? () => manage(p, '修改成功') : undefined}
      onKeyDown={
        managing
          ? (e) => {
              // A div with the button role gets no key handling from the browser, so Enter is
              // wired by hand.
              if (e.key === 'Enter') manage(p, '修改成功');
            }
          : undefined
      }
    >
      {!managing && (
        <button
          type="button"
          className={styles.edit}
          aria-label={`编辑${p.name ?? ''}`}
          onClick={() => editFromSheet(p)}
        >
          <EditIcon size={15} color="#5a64fe" />
        </button>
      )}
      <div className={styles.column}>
        <div className={styles.name}>{p.name ?? ''}</div>
        <div className={styles.certificate}>
          <span>{identityTypeLabel(p.identityType)}</span>
          <span>{p.identityNo ?? ''}</span>
        </div>
      </div>
      <span className={styles.flex} />
      {managing ? (
        <span className={styles.mark} aria-hidden="true">
          <EditIcon size={15} color="#5a64fe" />
        </span>
      ) : (
        <CheckBoxListWidget value={p.isSelected} onChanged={(v) => choice.set(p, v)} />
      )}
    </div>
  );

  return (
    <div className={styles.frame} data-page="passenger-list">
      {showHeader && (
        <div className={styles.header}>
          <span />
          <span className={styles.title}>选择乘机人</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <CloseIcon size={20} color="#999" />
          </button>
        </div>
      )}
      <div className={managing ? `${styles.lists} ${styles.tall}` : `${styles.lists} ${styles.short}`}>
        {travellers.map(row)}
        {!managing && (
          <button type="button" className={styles.addRow} onClick={() => editFromSheet()}>
            + 添加乘机人
          </button>
        )}
      </div>
      <span className={styles.flex} />
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.pill}
          onClick={managing ? () => manage(undefined, '添加成功') : save}
        >
          {managing ? '新增出行人' : '保存'}
        </button>
      </div>
    </div>
  );
}
