/*
 * Shows the hotels for one search record, with a keyword bar, an order button, a price and star
 * filter and a stay picker above the list. The page and its presenter hold the same record object,
 * and every filter works by writing to that record and then calling again, which redraws and asks
 * for page 1. The texts of the applied price and stars live in the shared form state, while the
 * highlighted positions of the sheet belong to this page. The route component in front mounts the
 * page only when there is a record.
 */
import dayjs from 'dayjs';
import { useReducer, useState } from 'react';
import { useListScreen } from '../../../base/use_list_screen';
import { useNotifier } from '../../../models/change_notifier';
import { StandInPage } from '../../../routers/stand_in_page';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { MySearchBar } from '../../../widgets/my_search_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { RangeCalendar } from '../../../widgets/range_calendar';
import { HotelEnum, priceBounds } from '../../hotel_enum';
import { hotelSearchState } from '../../hotel_search_state';
import { appliedTexts, priceStarSummary, recordDay } from '../../hotel_texts';
import type { HotelSearchEntity } from '../../models/hotel_search_entity';
import { HotelListProvider } from '../../provider/hotel_page_provider';
import { showPriceStarSheet } from '../search/price_star_sheet';
import { HotelCard } from './hotel_card';
import { HotelPresenter } from './hotel_presenter';
import styles from './hotel_search_page.module.css';

/** Blue and up while on, black and down otherwise. */
function Arrow({ up }: { up: boolean }) {
  return (
    <span className={styles.arrow} data-arrow={up ? 'up' : 'down'}>
      <LoadAssetImage image={up ? 'hotel/arrow_up' : 'hotel/arrow_down'} width={30} height={30} />
    </span>
  );
}

/**
 * Only a full date shape is cut, so a day of '2027-01-08' gives '01-08'. No day, or text of
 * another shape, gives an empty text instead of a fragment.
 */
const monthDay = (text: string | undefined) => {
  const day = recordDay(text);
  return day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day.slice(5) : '';
};

// The list's end says so once it holds ten rows, whatever the size of a page asked for.
const FOOTER_FROM = 10;

/** The hotels matching the one search record, page by page. */
export function HotelSearchPage({ search }: { search: HotelSearchEntity }) {
  // The form state is shared beyond this page; subscribing to it redraws the price and star button
  // when setAppliedTexts changes its texts.
  const form = hotelSearchState();
  useNotifier(form);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // This page's own highlighted chips, from the form's positions at "查 询".
  const [positions] = useState(() => {
    // Set in the state initialiser, which runs before the presenter below is created, so the order
    // is there for the first request. Redraws do not run it again, so a flipped order stays.
    search.order = 'asc';
    return { price: search.priceIndex ?? 0, star: search.starIndex ?? 0 };
  });
  const { provider, presenter, listProps } = useListScreen(
    () => new HotelListProvider(),
    () => new HotelPresenter(search),
  );
  // The record is changed in place, which React does not notice, so the redraw brings the new
  // order, days and keyword to the screen. Change the record before calling this: the request
  // reads it as it stands.
  const again = () => {
    redraw();
    void presenter.searchAgain();
  };

  const searchKeyword = (text: string) => {
    search.keyword = text;
    again();
  };

  const flipOrder = () => {
    search.order = search.order === 'asc' ? 'desc' : 'asc';
    again();
  };

  // A calendar closed without a range leaves the record alone and starts no search.
  const pickStay = async () => {
    const range = await RangeCalendar.show();
    if (!range) return;
    search.checkInDate = dayjs(range[0]).format('YYYY-MM-DD');
    search.checkOutDate = dayjs(range[1]).format('YYYY-MM-DD');
    again();
  };

  const pickPriceStar = async () => {
    const choice = await showPriceStarSheet({
      priceIndex: positions.price,
      starIndex: positions.star,
      // The positions are kept as the sheet reports them, even when it then closes without a
      // choice. They are written into the same object, so this alone redraws nothing.
      onPositions: (p, s) => {
        positions.price = p;
        positions.star = s;
      },
    });
    if (!choice) return;
    if (choice.kind === 'done') {
      const texts = appliedTexts(choice.priceIndex, choice.starIndex);
      // The bounds come from the price label at the chosen position; a position outside the list
      // falls back to an empty label.
      const bounds = priceBounds(HotelEnum.priceEnum[choice.priceIndex] ?? '');
      search.startPrice = bounds.startPrice;
      search.finishPrice = bounds.finishPrice;
      search.starRating = texts.starRatingText;
      form.setAppliedTexts(texts);
    } else {
      // Any other choice clears the filter in all three places: the record the request sends, the
      // sheet's positions, and the form texts. With the start price text empty, the button goes
      // dark and its arrow points down.
      search.finishPrice = undefined;
      search.startPrice = undefined;
      search.starRating = undefined;
      positions.price = 0;
      positions.star = 0;
      form.setAppliedTexts({ startPriceText: '', finishPriceText: '', starRatingText: '' });
    }
    again();
  };

  const asc = search.order === 'asc';
  const priced = form.startPriceText !== '';
  const rows = provider.hotelItems;
  return (
    <PageFrame
      appBar={
        <MySearchBar
          hintText="关键字/位置/品牌/酒店名"
          text={search.keyword ?? ''}
          onPressed={searchKeyword}
        />
      }
      scroll={false}
      background="navBarDark"
      data-page="hotel-search"
    >
      <div className={styles.page}>
        <div className={styles.filters}>
          <button
            type="button"
            className={asc ? `${styles.filter} ${styles.on}` : styles.filter}
            data-testid="hotel-order"
            data-order={search.order}
            onClick={flipOrder}
          >
            位置距离
            <Arrow up={asc} />
          </button>
          <button
            type="button"
            className={priced ? `${styles.filter} ${styles.on}` : styles.filter}
            data-testid="hotel-price-star"
            onClick={() => void pickPriceStar()}
          >
            {priceStarSummary(form)}
            <Arrow up={priced} />
          </button>
          <button type="button" className={styles.days} data-testid="hotel-list-days" onClick={pickStay}>
            <span>
              住 <span className={styles.day}>{monthDay(search.checkInDate)}</span>
            </span>
            <span>
              离 <span className={styles.day}>{monthDay(search.checkOutDate)}</span>
            </span>
          </button>
        </div>
        <div className={styles.list}>
          <MoxelListView
            {...listProps}
            pageSize={FOOTER_FROM}
            listKey="hotel_search_list"
            itemKey={(i) => rows[i].hotelId ?? `row-${i}`}
            itemBuilder={(i) => <HotelCard item={rows[i]} search={search} />}
          />
        </div>
      </div>
    </PageFrame>
  );
}

/** Without a record (a reload, a typed address) the search form opens instead. */
export function HotelSearchRoutePage({
  search,
  otherwise,
}: {
  search: HotelSearchEntity | null;
  otherwise: () => void;
}) {
  // The check stands outside HotelSearchPage because that component touches the record in its
  // hooks, and hooks may not follow a conditional return.
  if (!search) return <StandInPage otherwise={otherwise} />;
  return <HotelSearchPage search={search} />;
}

export default HotelSearchRoutePage;
