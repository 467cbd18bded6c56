import { showBottomSheet } from '../../widgets/bottom_sheet';
import type { PassengerEntity } from '../models/passenger_entity';
import { PassengerList } from './passenger_list';

/**
 * The choose sheet over the page, 59 % of the screen high. Resolves once it has gone with the
 * chosen travellers, or null when it was closed without them.
 */
export function showPassengerSheet(): Promise<PassengerEntity[] | null> {
  return new Promise((resolve) => {
    let chosen: PassengerEntity[] | null = null;
    showBottomSheet(
      (closeSheet) => (
        <PassengerList
          showHeader
          close={(list, after) => {
            if (list) chosen = list;
            closeSheet(after);
          }}
        />
      ),
      { height: '59vh', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
      () => resolve(chosen),
    );
  });
}
