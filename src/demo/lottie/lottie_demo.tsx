// The light player: shapes in SVG, no expressions, so nothing is evaluated from the file. Only
// this sample (and the countdown) import it, so it loads with them.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, useState } from 'react';
import { useLifecycle } from '../../base/use_lifecycle';
import { debugPrint } from '../../util/log_utils';
import { PageFrame } from '../../widgets/page_frame';
import { DemoAppBar } from '../demo_app_bar';
import { Bunny } from './bunny';
import { BunnyTextField } from './bunny_text_field';
import { LottieBunnyPlayer } from './lottie_bunny_player';
import styles from './lottie_demo.module.css';

const BACKGROUND = '#37474F';
const ANIMATION = `${import.meta.env.BASE_URL}assets/lottie/bunny_new_mouth.json`;

let measure: CanvasRenderingContext2D | null | undefined;

/** The width of `text` on one line at 16 px in the field's font. */
function getTextSize(text: string, font: string): number {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return 0;
  measure.font = `16px ${font}`;
  return measure.measureText(text).width;
}

/** A sign-in form under a bunny that follows the e-mail text and hides its eyes from the password. */
export function LottieDemo() {
  const box = useRef<HTMLDivElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const [player] = useState(
    () =>
      new LottieBunnyPlayer((frame) => {
        box.current?.setAttribute('data-frame', String(Math.round(frame)));
      }),
  );
  const [bunny] = useState(() => new Bunny(player));
  const [state, setState] = useState(bunny.state);
  useLifecycle(() => {
    bunny.setNeutralState();
    return () => player.dispose();
  });

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      path: ANIMATION,
      rendererSettings: { preserveAspectRatio: 'none' },
    });
    item.addEventListener('DOMLoaded', () => {
      player.attach(item);
      container.setAttribute('data-loaded', '');
    });
    item.addEventListener('data_failed', () => debugPrint('bunny animation not loaded'));
    return () => item.destroy();
  }, [player]);

  // Every change of the bunny goes through here, so the page shows its state.
  const act = (change: (b: Bunny) => void) => {
    change(bunny);
    setState(bunny.state);
  };
  const hideOrPeek = (obscured: boolean) => act((b) => (obscured ? b.setShyState() : b.setPeekState()));

  return (
    <PageFrame
      appBar={<DemoAppBar title="Lottie Demo" backgroundColor={BACKGROUND} color="#CCCCCC" />}
      data-page="lottie-demo"
    >
      <div className={styles.page}>
        <div className={styles.gap} />
        <div ref={box} className={styles.animation} data-bunny="" data-bunny-state={state} />
        <BunnyTextField
          label="Email"
          isPassword={false}
          keyboardType="email"
          onFocus={() => act((b) => b.setTrackingState())}
          onChanged={(text) => {
            const font = getComputedStyle(document.body).fontFamily;
            act((b) => b.setEyesPosition(getTextSize(text, font) / (window.innerWidth - 32)));
          }}
          next={() => password.current?.focus()}
        />
        <BunnyTextField
          label="Password"
          isPassword
          keyboardType="visiblePassword"
          inputRef={password}
          onFocus={hideOrPeek}
          onObscureChanged={hideOrPeek}
        />
      </div>
    </PageFrame>
  );
}

export default LottieDemo;
