/*
 * Lets the user choose stored travellers for a booking, at most one per room, and closes with
 * their names and the first one's phone. A choice is kept as positions in the provider's guest
 * list, so it is only good for the list it was made on. That is why each load goes through
 * refresh, which waits for the presenter and then chooses anew from the booking's names. Adding
 * and editing open the guest editor, whose answer triggers the same refresh.
 */
import { useState } from 'react';
import { useLifecycle } from '../../../base/use_lifecycle';
import { useListScreen } from '../../../base/use_list_screen';
import { OpenInstead } from '../../../routers/open_instead';
import type { PassengerEntity } from '../../../ticket/models/passenger_entity';
import { Toast } from '../../../util/toast';
import { EditIcon } from '../../../widgets/icons';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import type { LiveInArgs, LiveInDetailArgs } from '../../hotel_route_args';
import { liveInDetailRoute, liveInRoute } from '../../hotel_routes';
import { LiveInProvider } from '../../provider/hotel_page_provider';
import { answerOf, preselect, toggle } from './live_in_choice';
import styles from './live_in_page.module.css';
import { LiveInPresenter } from './live_in_presenter';

/**
 * The id '0' is what makes the editor add a guest instead of updating one.
 */
const NEW_GUEST: LiveInDetailArgs = { passengerId: '0', name: '', phone: '', cardId: '', cardType: '1' };

/**
 * Absent fields go as empty texts. The birthday is passed although the editor shows no field for
 * it, because an update sends it back.
 */
const editArgs = (g: PassengerEntity): LiveInDetailArgs => ({
  passengerId: g.passengerId ?? '',
  name: g.name ?? '',
  phone: g.phoneNum ?? '',
  cardId: g.identityNo ?? '',
  cardType: g.identityType ?? '',
  birthday: g.birthday ?? '',
});

function GuestCard({
  guest,
  chosen,
  onTap,
  onEdit,
}: {
  guest: PassengerEntity;
  chosen: boolean;
  onTap: () => void;
  onEdit: () => void;
}) {
  return (
    <div
      className={styles.card}
      role="checkbox"
      aria-checked={chosen}
      tabIndex={0}
      data-testid="guest-card"
      onClick={onTap}
      onKeyDown={(e) => {
        // The card is a div, which gets no click from the keyboard, so the two keys that work a
        // checkbox are handled here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <button
        type="button"
        className={styles.edit}
        aria-label="编辑"
        onClick={(e) => {
          // The button lies inside the card; without this, opening the editor would also choose or
          // clear the guest.
          e.stopPropagation();
          onEdit();
        }}
      >
        <EditIcon size={15} />
      </button>
      <div className={styles.texts}>
        <div className={styles.name}>{guest.name ?? ''}</div>
        <div className={styles.phone}>{guest.phoneNum ?? ''}</div>
      </div>
      <span className={chosen ? `${styles.radio} ${styles.on}` : styles.radio}>
        {chosen && <LoadAssetImage image="online/correct" width={10} height={10} />}
      </span>
    </div>
  );
}

function LiveIn({ roomNum, nameList }: LiveInArgs) {
  const page = liveInRoute.usePage();
  const { provider, presenter, listProps } = useListScreen(
    () => new LiveInProvider(),
    () => new LiveInPresenter(),
  );
  // Positions in the order tapped, not sorted, because the first one supplies the phone of the
  // answer.
  const [chosen, setChosen] = useState<number[]>([]);
  const guests = provider.liveInGuests;

  // Every load chooses the booking's guests anew; choices made by hand before it are replaced.
  const refresh = async () => {
    await presenter.refresh();
    // Reads the provider again after the wait; the guests constant of this render may still be the
    // list from before the load.
    setChosen(preselect(provider.liveInGuests, nameList));
  };
  useLifecycle(() => {
    void refresh();
    return () => {};
  });

  const tap = (index: number) => {
    // With two rooms and [2, 0] chosen, tapping 1 gives 'full': the toast appears and the choice
    // stays. Tapping 0 gives [2].
    const next = toggle(chosen, index, roomNum);
    if (next === 'full') Toast.show(`最多只能选${roomNum}个`);
    else setChosen(next);
  };
  // The editor's answer is not looked at; any result reloads the list.
  const edit = (args: LiveInDetailArgs) => liveInDetailRoute.pushResult(args, () => void refresh());

  // Confirming does not require a guest for every room. With nobody chosen it answers an empty
  // list and an empty phone.
  const bar = (
    <div className={styles.bar}>
      <div className={styles.count} data-testid="chosen-count">
        已选择{chosen.length}人，每间房间需选择1人
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.add} onClick={() => edit(NEW_GUEST)}>
          新增入住人
        </button>
        <button type="button" className={styles.confirm} onClick={() => page.close(answerOf(guests, chosen))}>
          确认
        </button>
      </div>
    </div>
  );
  // The list's own properties are spread first so that the two after them win: a pull to refresh
  // also renews the choice, and no further page is loaded.
  return (
    <PageFrame
      appBar={<OverallAppBar title="选择入住人" />}
      scroll={false}
      background="navBarDark"
      bottomBar={bar}
      data-page="hotel-livein"
    >
      <div className={styles.body}>
        <MoxelListView
          {...listProps}
          onRefresh={refresh}
          loadMore={undefined}
          listKey="hotel_search_list"
          itemKey={(i) => guests[i].passengerId ?? `row-${i}`}
          itemBuilder={(i) => (
            <GuestCard
              guest={guests[i]}
              chosen={chosen.includes(i)}
              onTap={() => tap(i)}
              onEdit={() => edit(editArgs(guests[i]))}
            />
          )}
        />
      </div>
    </PageFrame>
  );
}

/** Chooses at most one stored traveller per room for a booking; "确认" answers with their names. */
export function LiveInPage({ args, otherwise }: { args?: LiveInArgs; otherwise?: () => void }) {
  // The hooks of LiveIn need the arguments, so they are checked out here; without them the
  // alternative opens, or nothing is rendered.
  if (!args) return otherwise ? <OpenInstead open={otherwise} /> : null;
  return <LiveIn {...args} />;
}
