// The light player: shapes in SVG, no expressions, so nothing is evaluated from the file. Only
// this page imports it, so it travels in the countdown's own chunk.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { useBackHandler } from '../../base/page_context';
import { debugPrint } from '../../util/log_utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import type { CountdownArgs } from '../models/countdown_args';
import styles from './countdown_page.module.css';
import { playCountdownSound } from './countdown_sound';

export const COUNTDOWN_MS = 4000;
const GREEN = '#2BD78F';
const ANIMATION = `${import.meta.env.BASE_URL}assets/lottie/countdown.json`;

const nothing = () => {};

export interface CountdownPageProps {
  args: CountdownArgs;
  /** Called once the four seconds are over. */
  onDone: (args: CountdownArgs) => void;
}

/** Four seconds of counting down before every run; it cannot be left by back. */
export function CountdownPage({ args, onDone }: CountdownPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef({ args, onDone });
  useBackHandler(true, nothing);

  useEffect(() => {
    const stopSound = playCountdownSound();
    const timer = setTimeout(() => first.current.onDone(first.current.args), COUNTDOWN_MS);
    const item = box.current
      ? lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: ANIMATION,
        })
      : null;
    item?.addEventListener('DOMLoaded', () => {
      // The whole animation plays in the countdown's four seconds.
      const seconds = item.getDuration(false);
      if (seconds > 0) item.setSpeed(seconds / (COUNTDOWN_MS / 1000));
      item.play();
    });
    item?.addEventListener('data_failed', () => debugPrint('countdown animation not loaded'));
    return () => {
      clearTimeout(timer);
      stopSound();
      item?.destroy();
    };
  }, []);

  return (
    <PageFrame
      appBar={<MyAppBar backgroundColor={GREEN} title="" onBack={nothing} />}
      scroll={false}
      data-page="countdown"
    >
      <div className={styles.body}>
        <div ref={box} className={styles.animation} data-countdown-animation="" />
      </div>
    </PageFrame>
  );
}
