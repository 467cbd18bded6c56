/*
 * Loads the addresses when the page is mounted and shows them as cards that either close the page
 * with the picked address or open the form for it. The source prop settles which of the two a tap
 * does, and whether the page has a title bar. The body is drawn from a single state value, and a
 * result from the form starts a fresh load instead of patching the rows. Requests are numbered by
 * a shared counter, which lets an outdated answer be recognised and dropped.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { OnlineEnrollApi } from '../../../api/online_enroll_api';
import { StateType } from '../../../base/state_type';
import { useLifecycle } from '../../../base/use_lifecycle';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { EditIcon } from '../../../widgets/icons';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { StateLayout } from '../../../widgets/state_layout';
import { type AddressListEntity, blankAddress } from '../../models/address_list_entity';
import { addressDetailRoute, addressRoute } from '../../online_enroll_routes';
import { chooseAddress } from './address_choice';
import styles from './address_page.module.css';

export interface AddressPageProps {
  /** "frequently" manages the addresses inside another page; none chooses one for an order. */
  source?: string;
}

/**
 * One union instead of separate flags: rows exist only for a loaded list and a reason only for a
 * failure, so the two cannot be shown together.
 */
type Shown =
  { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'list'; rows: AddressListEntity[] };

/** The user's delivery addresses: chosen for an order, or managed. */
export function AddressPage({ source }: AddressPageProps) {
  const page = addressRoute.usePage();
  const managing = source === 'frequently';
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // Only the latest request's answer is shown; earlier ones are dropped when they arrive.
  const generation = useRef(0);

  // Takes a new number, goes back to the spinner and then shows the answer if the number is still
  // the latest. A failed request becomes a state here, which is why callers can discard the
  // promise with void.
  const load = async () => {
    const mine = ++generation.current;
    setShown({ kind: 'loading' });
    let next: Shown;
    try {
      const reply = await OnlineEnrollApi.addressList();
      // Only a missing result counts as a failure; an empty list is a valid result and leads to
      // the '暂无地址' hint. An empty message falls through to '暂无数据'.
      next =
        reply.result == null
          ? { kind: 'failed', reason: reply.message || '暂无数据' }
          : { kind: 'list', rows: reply.result };
    } catch {
      // An outdated request must stay silent too, or its toast would appear over the newer list.
      if (mine === generation.current) showNetworkError();
      next = { kind: 'failed', reason: NETWORK_ERROR_TEXT };
    }
    if (mine === generation.current) setShown(next);
  };

  useLifecycle(() => {
    void load();
    return () => {
      // Raising the counter on unmount makes a pending answer outdated, so it neither sets state
      // nor toasts once the page is gone.
      generation.current++;
    };
  });

  // The callback belongs to a form that returned a result. done is the toast for an add or a
  // change and gives way to '删除成功' when the address was deleted.
  const openForm = (address: AddressListEntity, done: string) =>
    addressDetailRoute.pushResult(address, (result) => {
      void load();
      Toast.show(result.deleted ? '删除成功' : done);
    });

  const choose = (rows: AddressListEntity[], picked: AddressListEntity) =>
    page.close(chooseAddress(rows, picked));

  const card = (rows: AddressListEntity[], a: AddressListEntity, i: number) => {
    const edit = () => openForm(a, '修改成功');
    const text = (
      <div className={styles.text}>
        <div className={styles.name}>{a.name ?? ''}</div>
        <div className={styles.address}>{a.address ?? ''}</div>
      </div>
    );
    // A row without an id takes its position as key, for example row-2, so several such rows still
    // have distinct keys.
    return (
      <div
        key={a.id ?? `row-${i}`}
        className={styles.card}
        data-testid="address-card"
        role="button"
        tabIndex={0}
        onClick={managing ? edit : () => choose(rows, a)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') (managing ? edit : () => choose(rows, a))();
        }}
      >
        {managing ? (
          <span className={styles.gap} />
        ) : (
          <button
            type="button"
            className={styles.editLeft}
            aria-label={`编辑${a.name ?? ''}`}
            onClick={(e) => {
              // Without this the click would reach the card as well, which picks the address and
              // closes the page.
              e.stopPropagation();
              edit();
            }}
          >
            <EditIcon size={15} color="#5a64fe" />
          </button>
        )}
        {text}
        <span className={styles.flex} />
        {managing && (
          <span className={styles.editRight} aria-hidden="true">
            <EditIcon size={15} color="#5a64fe" />
          </span>
        )}
      </div>
    );
  };

  // The kinds are tested in turn so that rows is read only once the state is known to be a list;
  // the empty list is then split off from the cards.
  let body: React.ReactNode;
  if (shown.kind === 'loading') {
    body = (
      <div className={styles.centre}>
        <SpinLoading aria-label="loading" style={{ '--size': '32px' }} />
      </div>
    );
  } else if (shown.kind === 'failed') {
    body = <div className={styles.centre}>Error: {shown.reason}</div>;
  } else if (shown.rows.length === 0) {
    body = <StateLayout type={StateType.hotel} hintText="暂无地址" />;
  } else {
    body = shown.rows.map((a, i) => card(shown.rows, a, i));
  }

  return (
    <PageFrame
      appBar={
        managing ? undefined : <OverallAppBar title="收货地址" onBack={() => NavigatorUtils.goBack()} />
      }
      scroll={false}
      background="navBarDark"
      data-page="address"
    >
      <MyScrollView
        padding="10px 12px"
        bottomButton={
          <div className={styles.bottom}>
            <button type="button" className={styles.add} onClick={() => openForm(blankAddress(), '添加成功')}>
              新增收货地址
            </button>
          </div>
        }
      >
        {body}
      </MyScrollView>
    </PageFrame>
  );
}
