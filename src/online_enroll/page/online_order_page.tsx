/*
 * Shows the user's prize orders in tabs that can be tapped or swiped. One provider and one
 * presenter serve all the tabs, so only the selected page holds the list and the others show a
 * loading state. A tapped tab merely moves the Swiper; the Swiper's index change then selects the
 * tab and starts the search, which keeps both gestures on one path.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useBaseState } from '../../base/base_state';
import { useLifecycle } from '../../base/use_lifecycle';
import { useNotifier } from '../../models/change_notifier';
import { MoxelListView } from '../../widgets/moxel_list_view';
import { OverallAppBar } from '../../widgets/overall_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import { StateLayout, StateType } from '../../widgets/state_layout';
import { OnlineEnrollEnum } from '../online_enroll_enum';
import { onlineOrderDetailRoute } from '../online_enroll_routes';
import { type ActivityOrderListIView, ActivityOrderProvider } from '../provider/activity_order_provider';
import { ActivityOrderListPresenter } from './activity_order_list_presenter';
import styles from './online_order_page.module.css';
import { RaceOrderCard } from './race_order_card';

const tabs = OnlineEnrollEnum.statusOrderEnum;

/** The user's prize orders under five status tabs, changed by a tap or a swipe. */
export function OnlineOrderPage() {
  // The initializer form creates the provider once, so the rows survive re-renders.
  const [provider] = useState(() => new ActivityOrderProvider());
  useLifecycle(() => () => provider.dispose());
  const view: ActivityOrderListIView = { provider };
  const presenter = useBaseState(() => new ActivityOrderListPresenter(), view);
  useNotifier(provider);

  const [tabIndex, setTabIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // Derived from the index, so the highlighted tab and the status being asked cannot drift apart.
  const status = tabs[tabIndex].value;

  const onRefresh = () => presenter.search(status, 1);
  const loadMore = () => presenter.search(status, presenter.nextPage);

  // Both a tap on a tab and a swipe end here, once the pages have moved.
  const selectTab = (index: number) => {
    // A report of the tab already selected must not start another search.
    if (index === tabIndex) return;
    setTabIndex(index);
    // Takes the status from the new index, because status in this render still belongs to the old
    // tab: going from tab 0 to 2, it would ask for tab 0 again.
    void presenter.search(tabs[index].value, 1);
  };

  const rows = provider.list;
  // n is the tab's position counted from 1, which gives every tab its own listKey.
  const list = (n: number) => (
    <MoxelListView
      listKey={`activity_order_list${n}`}
      itemCount={rows.length}
      itemKey={(i) => rows[i].orderNo ?? `row-${i}`}
      itemBuilder={(i) => {
        const item = rows[i];
        return (
          <RaceOrderCard
            item={item}
            onTap={() => {
              // An order without a number cannot be opened, so its tap does nothing.
              if (item.orderNo === undefined) return;
              // The order may be cancelled, refunded or paid on the detail page, so its result
              // callback loads page 1 again.
              onlineOrderDetailRoute.pushResult(item.orderNo, () => void onRefresh());
            }}
          />
        );
      }}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      pageSize={10}
      onRefresh={onRefresh}
      loadMore={loadMore}
    />
  );

  return (
    <PageFrame
      appBar={
        <OverallAppBar
          title="活动订单"
          bottom={
            <Tabs
              className={styles.tabs}
              activeKey={status}
              onChange={(key) => swiper.current?.swipeTo(tabs.findIndex((t) => t.value === key))}
            >
              {tabs.map((t) => (
                <Tabs.Tab key={t.value} title={t.label} />
              ))}
            </Tabs>
          }
        />
      }
      scroll={false}
      background="navBarDark"
      data-page="online-order"
    >
      <Swiper
        ref={swiper}
        className={styles.pages}
        indicator={() => null}
        loop={false}
        onIndexChange={selectTab}
      >
        {tabs.map((t, i) => (
          <Swiper.Item key={t.value} className={styles.page}>
            {i === tabIndex ? list(i + 1) : <StateLayout type={StateType.loading} />}
          </Swiper.Item>
        ))}
      </Swiper>
    </PageFrame>
  );
}
