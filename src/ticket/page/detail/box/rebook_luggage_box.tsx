import { TicketApi } from '../../../../api/ticket_api';
import type { LoadResult } from '../../../../base/use_fetch_once';
import { useFetchOnce } from '../../../../base/use_fetch_once';
import { showBottomSheet } from '../../../../widgets/bottom_sheet';
import { FetchView } from '../../../../widgets/fetch_view';
import { LoadAssetImage } from '../../../../widgets/load_asset_image';
import { type PagerTab, useTabPager } from '../../../../widgets/tab_pager';
import { emptyFlightRefundApply, type FlightRefundApply } from '../../../models/flight_refund_apply';
import { LuggageTab } from './luggage_tab';
import styles from './rebook_luggage_box.module.css';
import { RebookTab } from './rebook_tab';

/** The seat whose rules are shown, and what the fee lines count from. */
export interface RebookLuggageArgs {
  flightNo: string;
  /** The seat code of the chosen offer. */
  seatNo: string;
  price: string;
  sourcePrice: string;
  depDate: string;
  depTime: string;
  depCityName: string;
  arrCityName: string;
}

const TABS: readonly PagerTab[] = [
  { key: 'rebook', title: '退改签规则' },
  { key: 'luggage', title: '行李规定' },
];

/** The seat's rules; a refusal leaves them empty, so the tabs show their headings alone. */
async function loadRules(flightNo: string, seatNo: string): Promise<LoadResult<FlightRefundApply>> {
  const reply = await TicketApi.flightRefundApply(flightNo, seatNo);
  return { value: reply.result ?? emptyFlightRefundApply() };
}

/** The refund, change and luggage rules of a seat, loaded once each time the sheet opens. */
export function RebookLuggageBox({ close, ...args }: RebookLuggageArgs & { close: () => void }) {
  const { fetch } = useFetchOnce(() => loadRules(args.flightNo, args.seatNo));
  const pager = useTabPager(TABS);
  return (
    <div className={styles.box} data-testid="rebook-luggage-box">
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <LoadAssetImage image="close-circle" width={20} height={20} />
        </button>
      </div>
      <div className={styles.body}>
        {pager.tabBar(styles.tabs)}
        <FetchView fetch={fetch} errorClassName={styles.error}>
          {(rules) =>
            pager.pages(
              (i) =>
                i === 0 ? (
                  <RebookTab
                    rules={rules}
                    price={args.price}
                    sourcePrice={args.sourcePrice}
                    depDate={args.depDate}
                    depTime={args.depTime}
                    depCityName={args.depCityName}
                    arrCityName={args.arrCityName}
                  />
                ) : (
                  <LuggageTab rules={rules} />
                ),
              { className: styles.pages, pageClassName: styles.page },
            )
          }
        </FetchView>
      </div>
    </div>
  );
}

/** The rules sheet, 70 % of the screen high unless `height` caps it; resolves once it has gone. */
export function showRebookLuggageBox(args: RebookLuggageArgs, height = '70vh'): Promise<void> {
  return new Promise((resolve) => {
    showBottomSheet(
      (close) => <RebookLuggageBox {...args} close={() => close()} />,
      { height, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
      () => resolve(),
    );
  });
}
