/*
 * Draws the frame of the books sample from the shared state: the tab bar writes selectedIndex, and
 * the pages come from the inner delegate, which derives them from that same state. The shell does
 * not listen to either object itself, so a change shows only after its parent renders it again.
 * Taps on a book and on Back go through the delegate.
 */
import homeIcon from '@material-design-icons/svg/filled/home.svg?no-inline';
import settingsIcon from '@material-design-icons/svg/filled/settings.svg?no-inline';
import { type ReactNode, useEffect } from 'react';
import { PageFrame } from '../../widgets/page_frame';
import { DemoAppBar } from '../demo_app_bar';
import { MaterialColours } from '../material_colours';
import { MaterialIcon } from '../material_icon';
import type { InnerPage, InnerRouterDelegate } from './book_router_delegate';
import styles from './books_app_shell.module.css';
import type { BooksAppState } from './books_app_state';

export interface AppShellProps {
  appState: BooksAppState;
  routerDelegate: InnerRouterDelegate;
}

/**
 * The position in this array is the tab number stored in selectedIndex, so Home must stay at 0 and
 * Settings at 1.
 */
const TABS = [
  { label: 'Home', icon: homeIcon },
  { label: 'Settings', icon: settingsIcon },
];

/** The books sample's frame: its title bar, the inner pages, and the Home / Settings bar. */
export function AppShell({ appState, routerDelegate }: AppShellProps) {
  useEffect(() => {
    // The setter returns early for the same object, so this assignment notifies only when another
    // state is passed in.
    routerDelegate.appState = appState;
  }, [routerDelegate, appState]);
  const pages = routerDelegate.pages;
  const selected = appState.selectedIndex;

  return (
    <PageFrame
      appBar={<DemoAppBar title="Books App" backgroundColor={MaterialColours.blue} />}
      scroll={false}
      bottomBar={
        <nav className={styles.tabs}>
          {TABS.map((tab, i) => {
            const colour = i === selected ? MaterialColours.blue : MaterialColours.grey;
            return (
              <button
                key={tab.label}
                type="button"
                className={styles.tab}
                aria-pressed={i === selected}
                style={{ color: colour }}
                onClick={() => {
                  // Index 1 also closes an open book in the state's setter; index 0 does not, so a
                  // tap on Home with a detail open leaves it open.
                  appState.selectedIndex = i;
                }}
              >
                <MaterialIcon src={tab.icon} size={24} color={colour} />
                {tab.label}
              </button>
            );
          })}
        </nav>
      }
    >
      <div className={styles.pages}>
        {pages.map((page, i) => {
          // With a book open the list stays mounted below the detail; only the last page takes
          // input, and undefined leaves aria-hidden off it.
          const top = i === pages.length - 1;
          return (
            <div
              key={page.key}
              className={`${styles.page} ${page.kind === 'details' ? styles.plain : styles.fade}`}
              data-inner-page={page.kind}
              inert={!top}
              aria-hidden={!top || undefined}
            >
              {screenOf(page, routerDelegate, appState)}
            </div>
          );
        })}
      </div>
    </PageFrame>
  );
}

/**
 * Picks the content by kind; the switch covers all of InnerPage, so no default is needed. Titles
 * serve as the list keys and must differ between books.
 */
function screenOf(page: InnerPage, delegate: InnerRouterDelegate, state: BooksAppState): ReactNode {
  switch (page.kind) {
    case 'settings':
      return <div className={styles.settings}>Settings screen</div>;
    case 'list':
      return (
        <ul className={styles.list}>
          {state.books.map((book) => (
            <li key={book.title}>
              <button type="button" className={styles.row} onClick={() => delegate.handleBookTapped(book)}>
                <span className={styles.rowTitle}>{book.title}</span>
                <span className={styles.rowSubtitle}>{book.author}</span>
              </button>
            </li>
          ))}
        </ul>
      );
    case 'details':
      return (
        <div className={styles.details}>
          <button type="button" className={styles.back} onClick={() => delegate.popRoute()}>
            Back
          </button>
          <h2 className={styles.title}>{page.book.title}</h2>
          <p className={styles.author}>{page.book.author}</p>
        </div>
      );
  }
}
