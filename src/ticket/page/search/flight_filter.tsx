/*
 * Shows the filter sheet for flight results and answers with the condition the user confirms.
 * Choices live in local state, copied from the current search, so nothing outside changes until
 * confirm passes them to onDone; the close icon passes null instead. The tabs, the list keys and
 * the option arrays are matched by position. A promise wrapper opens the component in a bottom
 * sheet and resolves once that sheet has closed.
 */
import { useState } from 'react';
import { useLifecycle } from '../../../base/use_lifecycle';
import type { EnumItem } from '../../../models/enum_item';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { LoadImage } from '../../../widgets/load_image';
import { type AviationLogoListEntity, readAviationLogos } from '../../models/aviation_logo_list_entity';
import type { SearchParams } from '../../models/search_params';
import { TicketEnum } from '../../ticket_enum';
import { toggleCode } from './flight_search_logic';
import styles from './ticker_seach_page.module.css';
import type { EnumImgItem, FlightCondition } from './ticket_search_provider';

/**
 * The order is binding: index i picks the tab title, the list key and the options together. The
 * sixth tab, the cabin, has no list and is drawn by its own pane at index 5.
 */
const TABS = ['起飞时段', '航空公司', '出发机场', '到达机场', '机型', '舱位'] as const;
/**
 * The cabin is a single value and not a list, so it is kept apart from the lists.
 */
type ListKey = Exclude<keyof FlightCondition, 'cabinClass'>;
/**
 * Same order as the first five tabs. A new list tab needs an entry here, in the titles and in the
 * options, and moves the cabin's index.
 */
const LIST_OF_TAB: ListKey[] = [
  'depTimePeriodList',
  'airLineCodeList',
  'airPortCodeList',
  'arrAirPortCodeList',
  'planeSizeList',
];

interface FilterProps {
  airlines: readonly EnumImgItem[];
  depAirports: readonly EnumItem[];
  arrAirports: readonly EnumItem[];
  params: SearchParams;
  /**
   * Called with the full condition on confirm, or with null from the close icon.
   */
  onDone: (c: FlightCondition | null) => void;
}

export function FlightFilter({ airlines, depAirports, arrAirports, params, onDone }: FilterProps) {
  const [tab, setTab] = useState(0);
  // Copied arrays keep ticks away from the caller's params. The initialiser runs at mount only, so
  // params that change while the sheet is open are not picked up. Later ticks go through
  // toggleCode, where "" and other codes exclude each other: ticking "" over MORNING and AFTERNOON
  // leaves [""].
  const [lists, setLists] = useState<Record<ListKey, string[]>>(() => ({
    depTimePeriodList: [...(params.depTimePeriodList ?? [])],
    airLineCodeList: [...(params.airLineCodeList ?? [])],
    airPortCodeList: [...(params.airPortCodeList ?? [])],
    arrAirPortCodeList: [...(params.arrAirPortCodeList ?? [])],
    planeSizeList: [...(params.planeSizeList ?? [])],
  }));
  // Without a cabin in the params no radio starts on; confirm then sends "1".
  const [cabin, setCabin] = useState(params.cabinClass ?? '');
  // The app's own logo list, read at each opening; the airline rows show the server's logos.
  const [logos, setLogos] = useState<readonly AviationLogoListEntity[]>([]);
  useLifecycle(() => {
    // Guards against a late answer: once the cleanup has set this to false, a list that arrives is
    // dropped and no state is set.
    let open = true;
    void readAviationLogos().then((list) => {
      if (open) setLogos(list);
    });
    return () => {
      open = false;
    };
  });
  // Lined up with the list keys by index; the time and size rows are fixed, the other three come
  // from the caller.
  const options: (readonly (EnumItem | EnumImgItem)[])[] = [
    TicketEnum.depTimePeriodEnums,
    airlines,
    depAirports,
    arrAirports,
    TicketEnum.aircraftTypeEnums,
  ];

  return (
    <div className={styles.filter} data-testid="flight-filter">
      <div className={styles.filterTitle}>
        <span>航班筛选</span>
        <button type="button" aria-label="关闭" onClick={() => onDone(null)}>
          ✕
        </button>
      </div>
      <div className={styles.filterBand}>
        <div className={styles.tabs} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? styles.tabOn : styles.tab}
              onClick={() => setTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        {/* Every pane stays mounted, so each keeps its scroll position. */}
        {LIST_OF_TAB.map((key, i) => (
          <div
            key={key}
            className={styles.pane}
            hidden={tab !== i}
            role="tabpanel"
            aria-label={TABS[i]}
            data-logos={key === 'airLineCodeList' ? logos.length : undefined}
          >
            {options[i].map((o) => (
              <label key={o.value} className={styles.option}>
                {'img' in o && <LoadImage image={o.img} width={30} height={30} />}
                <span>{o.label}</span>
                <input
                  type="checkbox"
                  checked={lists[key].includes(o.value)}
                  onChange={() => setLists((l) => ({ ...l, [key]: toggleCode(l[key], o.value) }))}
                />
              </label>
            ))}
          </div>
        ))}
        <div className={styles.pane} hidden={tab !== 5} role="tabpanel" aria-label="舱位">
          {TicketEnum.cabinEnums.map((o) => (
            <label key={o.value} className={styles.option}>
              <span>{o.label}</span>
              <input
                type="radio"
                name="cabin"
                checked={cabin === o.value}
                onChange={() => setCabin(o.value)}
              />
            </label>
          ))}
        </div>
      </div>
      <div className={styles.filterButtons}>
        <button
          type="button"
          className={styles.clear}
          onClick={() => {
            // Clears the sheet's own state only. The search learns of it when the user confirms,
            // and closing instead discards the clearing.
            setLists({
              depTimePeriodList: [],
              airLineCodeList: [],
              airPortCodeList: [],
              arrAirPortCodeList: [],
              planeSizeList: [],
            });
            // Cleared means economy: a search never goes out without a cabin.
            setCabin('1');
          }}
        >
          清空筛选
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => onDone({ ...lists, cabinClass: cabin || '1' })}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** The filter sheet; answers the confirmed condition, or null when it was closed. */
export function showFlightFilter(props: Omit<FilterProps, 'onDone'>): Promise<FlightCondition | null> {
  return new Promise((resolve) => {
    // Stays null unless confirm sets it, so a sheet closed in another way also resolves to null.
    let answer: FlightCondition | null = null;
    showBottomSheet(
      (close) => (
        <FlightFilter
          {...props}
          onDone={(c) => {
            // Must be stored before closing, because the closing callback reads it to resolve the
            // promise.
            answer = c;
            close();
          }}
        />
      ),
      { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
      () => resolve(answer),
    );
  });
}
