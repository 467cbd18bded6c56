import { showBottomSheet } from '../../widgets/bottom_sheet';
import type { PassengerEntity } from '../models/passenger_entity';
import { PassengerList } from './passenger_list';

/** The choose sheet over the page; `onChosen` gets the chosen travellers when it closes with them. */
export function showPassengerSheet(onChosen: (chosen: PassengerEntity[]) => void): void {
  showBottomSheet(
    (closeSheet) => (
      <PassengerList
        showHeader
        close={(chosen, after) =>
          closeSheet(() => {
            if (chosen) onChosen(chosen);
            after?.();
          })
        }
      />
    ),
    { height: '59vh' },
  );
}
