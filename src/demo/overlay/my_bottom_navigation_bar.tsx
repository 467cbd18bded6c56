/*
 * Draws a floating bar whose items and sliding indicator are placed by hand from one measured
 * spacing. A tap stores the new and the former index, restarts the animation, and then tells the
 * owner; the animation value puts the indicator at a point between the two. The owner decides
 * through firstLevel whether a selection shows at all, while the chosen index is kept here.
 */
import accessAlarmsIcon from '@material-design-icons/svg/filled/access_alarms.svg?no-inline';
import addIcon from '@material-design-icons/svg/filled/add.svg?no-inline';
import imageIcon from '@material-design-icons/svg/filled/image.svg?no-inline';
import settingsIcon from '@material-design-icons/svg/filled/settings.svg?no-inline';
import { useEffect, useRef, useState } from 'react';
import { useLifecycle } from '../../base/use_lifecycle';
import { useNotifier } from '../../models/change_notifier';
import { AnimationController } from '../animation_controller';
import { MaterialColours } from '../material_colours';
import { MaterialIcon } from '../material_icon';
import styles from './my_bottom_navigation_bar.module.css';

/**
 * Four items leave three gaps, which is the 3 the bar's width is divided by; another item needs
 * that divisor changed too.
 */
const ITEMS = [
  { name: 'image', icon: imageIcon },
  { name: 'add', icon: addIcon },
  { name: 'access_alarms', icon: accessAlarmsIcon },
  { name: 'settings', icon: settingsIcon },
];
const BAR_HEIGHT = 56;
const INDICATOR = 44;
const SELECTED = 38;
const OTHER = 32;

export interface MyBottomNavigationBarProps {
  initialIndex: number;
  /** No second-level page is open. */
  firstLevel: boolean;
  onTap: (index: number) => void;
}

/** The floating bar: an indicator slides to the tapped item; grey without indicator on a second-level page. */
export function MyBottomNavigationBar({ initialIndex, firstLevel, onTap }: MyBottomNavigationBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new AnimationController(333));
  const [selection, setSelection] = useState({ current: initialIndex, previous: initialIndex });
  // 0 until the bar's width is known, after its first frame.
  const [spacing, setSpacing] = useState(0);
  const t = useNotifier(controller, (c) => c.value);
  useLifecycle(() => () => controller.dispose());

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const width = bar.current?.getBoundingClientRect().width ?? 0;
      // The outer items are centred half a bar height, 28, from each end: a width of 356 gives
      // (356 - 56) / 3 = 100, and centres at 28, 128, 228 and 328.
      setSpacing((width - BAR_HEIGHT) / 3);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const { current, previous } = selection;
  // From item 0 to item 2 at t = 0.5 this is 1, so with a spacing of 100 the indicator's left edge
  // is 106 and its centre 128, that of item 1.
  const position = previous + (current - previous) * t;

  const select = (i: number) => {
    // On a second-level page no indicator is shown, so both indexes become the tapped one and it
    // appears there without sliding in from the former item.
    setSelection({ previous: firstLevel ? current : i, current: i });
    controller.forward(0);
    onTap(i);
  };

  return (
    <div
      ref={bar}
      className={styles.bar}
      data-bottom-bar=""
      data-spacing={spacing}
      data-current={current}
      data-first-level={firstLevel}
    >
      {spacing !== 0 && firstLevel && (
        <div
          className={styles.indicator}
          data-indicator={position}
          style={{ width: INDICATOR, height: INDICATOR, left: 6 + position * spacing, top: 6 }}
        />
      )}
      {spacing !== 0 &&
        ITEMS.map((item, i) => {
          // No item counts as selected on a second-level page, but current is kept, so the choice
          // shows again once firstLevel is true.
          const selected = i === current && firstLevel;
          const d = selected ? SELECTED : OTHER;
          return (
            <button
              key={item.name}
              type="button"
              className={styles.item}
              aria-label={item.name}
              aria-pressed={selected}
              style={{
                width: d,
                height: d,
                left: 28 + i * spacing - d / 2,
                top: 28 - d / 2,
                backgroundColor: selected ? MaterialColours.blue : MaterialColours.grey,
              }}
              onClick={() => select(i)}
            >
              <MaterialIcon src={item.icon} size={d * 0.6} color={MaterialColours.white} />
            </button>
          );
        })}
    </div>
  );
}
