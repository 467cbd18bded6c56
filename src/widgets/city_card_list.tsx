/*
 * Shows a city picker in a bottom sheet and turns its outcome into a promise. showCityPicker
 * renders CityCard, which prepares the cities once and then switches between two views: the hot
 * grid with the A-Z list, or the search results while the field has focus. A tap on a city in
 * either view goes through the same pick function, and the promise resolves after the sheet has
 * gone. List and search share the caller's cities array, which is reordered in place.
 */
import { IndexBar, type IndexBarRef } from 'antd-mobile';
import { memo, useEffect, useRef, useState } from 'react';
import { type City, pickedCity } from '../models/city';
import { showBottomSheet } from './bottom_sheet';
import styles from './city_card_list.module.css';
import { CitySearch, letterGroups, NO_DIVIDER_CODE, prepareCities } from './city_index';
import { CloseIcon } from './icons';
import { LoadAssetImage } from './load_asset_image';

export interface CityCardProps {
  /** The hot-city grid; none shows no grid. */
  hotCities: readonly City[];
  /** The A-Z list and the search base, each with its letter; sorted and marked in place. */
  cities: City[];
  /** Without one, 90 % of the screen height. */
  height?: number;
  onPick: (city: City) => void;
  onClose: () => void;
}

/** Shrinks a long name to fit its cell, down to 12. */
function hotFontSize(name: string): number {
  // Up to three characters get 14, four get 13, five or more get 12: 北京 is set at 14, 呼和浩特 at 13.
  return name.length <= 3 ? 14 : name.length === 4 ? 13 : 12;
}

/**
 * While a finger moves along the index bar, AzList re-renders for its own hint state with the same
 * cities and onPick, so memo skips the rows. An onPick created inside AzList would undo that.
 */
const CityRow = memo(function CityRow({ city, onPick }: { city: City; onPick: (c: City) => void }) {
  // A header row is the first city of its letter; it alone shows the letter. The city with
  // NO_DIVIDER_CODE keeps its letter but gets no divider.
  const divider = city.isHeader && city.code !== NO_DIVIDER_CODE;
  return (
    <button
      type="button"
      className={divider ? `${styles.row} ${styles.divider}` : styles.row}
      data-city-code={city.code}
      onClick={() => onPick(city)}
    >
      <span className={styles.letter}>{city.isHeader ? city.firstCharacter : ''}</span>
      <span className={styles.rowName}>{city.name}</span>
    </button>
  );
});

function AzList({ cities, onPick }: { cities: readonly City[]; onPick: (c: City) => void }) {
  // Grouped once per mount, so the cities must already be sorted and flagged. A search replaces
  // this list on screen, so leaving the search mounts it again and groups afresh.
  const [groups] = useState(() => letterGroups(cities));
  const [pressed, setPressed] = useState(false);
  // With no groups this is empty, which also keeps the hint from being drawn.
  const [hint, setHint] = useState(groups[0]?.letter ?? '');
  const ref = useRef<IndexBarRef>(null);

  // The hint shows the letter under the finger while it is down on the index bar.
  const onBar = (target: EventTarget | null): boolean => {
    // Relies on the class name antd-mobile gives its letter bar.
    const el = target instanceof Element ? target.closest('.adm-index-bar-sidebar') : null;
    return el !== null;
  };
  const letterAt = (x: number, y: number) => {
    // A touch keeps the element it started on as its target, so the letter now under the finger
    // has to be looked up by coordinates.
    const el = document.elementFromPoint(x, y);
    const letter =
      el instanceof HTMLElement ? el.closest<HTMLElement>('[data-index]')?.dataset.index : undefined;
    // A point away from the letters, or over an index that is no group's letter, leaves the last
    // hint standing.
    if (letter && groups.some((g) => g.letter === letter)) setHint(letter);
  };
  const release = () => setPressed(false);

  // Each panel gives 40 px per city as its placeholder size, so 12 cities stand for 480 px
  // wherever the browser applies size containment; keep the factor in step with the row height.
  return (
    <div
      className={styles.az}
      data-testid="city-az"
      onPointerDown={(e) => {
        // Presses on the city rows bubble up to here too and must not raise the hint.
        if (!onBar(e.target)) return;
        setPressed(true);
        letterAt(e.clientX, e.clientY);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onTouchMove={(e) => {
        const t = e.touches[0];
        // Without the pressed check, scrolling the list by touch could change the letter as well.
        if (pressed && t) letterAt(t.clientX, t.clientY);
      }}
      onTouchEnd={release}
    >
      <IndexBar ref={ref} sticky={false} onIndexChange={(letter) => setHint(letter)}>
        {groups.map((g) => (
          <IndexBar.Panel
            key={g.letter}
            index={g.letter}
            title={g.letter}
            style={{ containIntrinsicSize: `auto ${g.cities.length * 40}px` }}
          >
            {g.cities.map((c) => (
              <CityRow key={c.code} city={c} onPick={onPick} />
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
      {pressed && hint && (
        <div className={styles.hint} data-testid="city-index-hint">
          {hint}
        </div>
      )}
    </div>
  );
}

/**
 * The city sheet's body: the hot-city grid, the A-Z list with its index bar, and a search over
 * the names. Every pick closes with a new city of code and name.
 */
export function CityCard({ hotCities, cities, height, onPick, onClose }: CityCardProps) {
  // Once, before the list below reads the groups.
  useState(() => prepareCities(cities));
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<City[]>([]);
  // One instance for the card's lifetime. Its closure holds the array from the first render, so a
  // different array passed later is not searched.
  const [search] = useState(() => new CitySearch(() => cities, setResults));
  const field = useRef<HTMLInputElement>(null);
  // Drops a search still waiting when the card unmounts, so it does not report to a card that has
  // gone.
  useEffect(() => () => search.cancel(), [search]);

  const pick = (c: City) => onPick(pickedCity(c));
  // A window 800 px high gives 720. It is read during render, so a resize alone does not update
  // it.
  const boxHeight = height ?? Math.round(window.innerHeight * 0.9);

  // The close row is marked as the sheet's grip, the part that dragToClose listens to; its button
  // is exempt from dragging and stays tappable.
  return (
    <div className={styles.card} style={{ height: boxHeight }} data-testid="city-card">
      <div className={styles.closeRow} data-sheet-grip>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage image="hotel/close-circle" width={24} height={24} />
        </button>
      </div>
      <div className={styles.search}>
        <LoadAssetImage image="hotel/search" width={18} height={18} />
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder="搜索城市"
          aria-label="搜索城市"
          value={text}
          onFocus={() => setSearching(true)}
          onBlur={() => setSearching(false)}
          onChange={(e) => {
            setText(e.target.value);
            search.change(e.target.value);
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // The field keeps its focus until the tap lands.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => {
            setText('');
            // Losing the focus ends the search view through onBlur and brings the sections back.
            field.current?.blur();
          }}
        >
          <CloseIcon size={20} color="#999" />
        </button>
      </div>
      {searching ? (
        // Pressing a result must not take the focus from the field, or the list would go first.
        <div className={styles.results} data-testid="city-results" onPointerDown={(e) => e.preventDefault()}>
          {results.map((c) => (
            <button key={c.code} type="button" className={styles.result} onClick={() => pick(c)}>
              {c.name}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.sections}>
          {hotCities.length > 0 && (
            <section className={styles.hot} aria-label="热门城市">
              <div className={styles.hotHeader}>
                <LoadAssetImage image="ticket/icon_hot" width={22} height={22} />
                <span className={styles.sectionTitle}>热门城市</span>
              </div>
              <div className={styles.grid}>
                {hotCities.map((c) => (
                  <button
                    key={c.code}
                    type="button"
                    className={styles.hotCell}
                    style={{ fontSize: hotFontSize(c.name) }}
                    onClick={() => pick(c)}
                  >
                    {c.name}
                  </button>
                ))}
              </div>
            </section>
          )}
          <section className={styles.azSection} aria-label="字母索引">
            <div className={styles.azHeader}>
              <span className={styles.sectionTitle}>字母索引</span>
            </div>
            <AzList cities={cities} onPick={pick} />
          </section>
        </div>
      )}
    </div>
  );
}

export interface CityPickerOptions {
  hotCities: readonly City[];
  cities: City[];
  height?: number;
  /** Radius of the sheet's top corners in px. */
  radius?: number;
}

/** Opens the city sheet; the picked city, or null when it was closed without a pick. */
export function showCityPicker({
  hotCities,
  cities,
  height,
  radius = 10,
}: CityPickerOptions): Promise<City | null> {
  return new Promise((resolve) => {
    // Stays null when the sheet is closed by its button, the back action, a tap on the mask or a
    // drag; onPick sets it before closing, so the final callback reads the finished value.
    let picked: City | null = null;
    showBottomSheet(
      (close) => (
        <CityCard
          hotCities={hotCities}
          cities={cities}
          height={height}
          onPick={(c) => {
            picked = c;
            close();
          }}
          onClose={() => close()}
        />
      ),
      { borderTopLeftRadius: radius, borderTopRightRadius: radius },
      () => resolve(picked),
      { dragToClose: true },
    );
  });
}
