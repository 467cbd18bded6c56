/*
 * Lays out the flight home inside one page frame: a top block holding the header picture with its
 * back button, a dim layer and the search form, then the hot events below. The component takes no
 * props and keeps no state of its own; going back is left to titleBarBack and the search to
 * SearchCondition.
 */
import { HotGamePage } from '../../../motion/hot_game_page';
import { BackIcon } from '../../../widgets/icons';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { PageFrame } from '../../../widgets/page_frame';
import { titleBarBack } from '../../../widgets/title_bar_back';
import { SearchCondition } from './search_condition';
import styles from './ticket_home_page.module.css';

/** The flight home: the picture header, the search form over its lower edge, the hot events. */
export function TickerHomePage() {
  return (
    <PageFrame background="navBarDark" data-page="ticket-home">
      <div className={styles.top}>
        <div className={styles.header}>
          <LoadAssetImage image="ticket/home_backer" width="100%" height={200} fit="fill" />
          <button type="button" className={styles.back} aria-label="Back" onClick={titleBarBack}>
            <BackIcon size={35} color="#fff" />
          </button>
        </div>
        <div className={styles.dim} data-testid="header-dim" />
        <div className={styles.form}>
          <SearchCondition />
        </div>
      </div>
      <HotGamePage />
    </PageFrame>
  );
}

/**
 * The same component is exported by name and as default, so either import style gets it.
 */
export default TickerHomePage;
