import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type ReactElement, type ReactNode, useRef, useState } from 'react';

export interface PagerTab {
  key: string;
  title: string;
}

export interface PagesLook {
  className?: string;
  pageClassName?: string;
}

export interface TabPager {
  /** The page on screen. */
  index: number;
  /** The tab row, for the title bar's bottom. */
  tabBar: (className?: string) => ReactElement;
  /** The pages that swipe under it; `page(i)` draws the i-th. */
  pages: (page: (index: number) => ReactNode, look?: PagesLook) => ReactElement;
}

/**
 * A row of tabs over swiping pages, the two kept on the same page. `onSelect` hears each change
 * of page once, whether a tab was tapped or the pages swiped.
 */
export function useTabPager(tabs: readonly PagerTab[], onSelect?: (index: number) => void): TabPager {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // A tap on a tab moves the pages too, and both report the change: it counts once.
  const shown = useRef(0);
  const select = (next: number) => {
    if (next === shown.current || !tabs[next]) return;
    shown.current = next;
    setIndex(next);
    onSelect?.(next);
  };

  const tabBar = (className?: string) => (
    <Tabs
      className={className}
      activeKey={tabs[index].key}
      onChange={(key) => {
        const next = tabs.findIndex((t) => t.key === key);
        swiper.current?.swipeTo(next);
        select(next);
      }}
    >
      {tabs.map((t) => (
        <Tabs.Tab key={t.key} title={t.title} />
      ))}
    </Tabs>
  );

  const pages = (page: (index: number) => ReactNode, look: PagesLook = {}) => (
    <Swiper
      ref={swiper}
      className={look.className}
      indicator={() => null}
      loop={false}
      defaultIndex={0}
      onIndexChange={select}
    >
      {tabs.map((t, i) => (
        <Swiper.Item key={t.key} className={look.pageClassName}>
          {page(i)}
        </Swiper.Item>
      ))}
    </Swiper>
  );

  return { index, tabBar, pages };
}
