/*
 * Drives a canvas and a button from one repeating controller value. Each new value renders the
 * component; an effect then passes it to paint, which draws the circles, while buttonScale turns
 * the same value into the icon's scale. A separate effect sizes the bitmap once.
 */
import speakerPhoneIcon from '@material-design-icons/svg/filled/speaker_phone.svg?no-inline';
import { useEffect, useRef, useState } from 'react';
import { useLifecycle } from '../../base/use_lifecycle';
import { useNotifier } from '../../models/change_notifier';
import { ThemeUtils } from '../../util/theme_utils';
import { PageFrame } from '../../widgets/page_frame';
import { AnimationController } from '../animation_controller';
import { DemoAppBar } from '../demo_app_bar';
import { lerpColour, MaterialColours } from '../material_colours';
import { MaterialIcon } from '../material_icon';
import { buttonScale, rippleCircles } from './ripple_math';
import styles from './ripples_animation_page.module.css';

const AREA = 330;

export interface RipplesAnimationPageProps {
  /**
   * Used only as the button's corner radius; the icon and the canvas area have fixed sizes.
   */
  size: number;
  color: string;
}

/**
 * Works in area units, whatever the bitmap's resolution: a bitmap 660 pixels wide gives a ratio of
 * 2.
 */
function paint(canvas: HTMLCanvasElement, color: string, t: number) {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const ratio = canvas.width / AREA;
  // Replaces the previous transform, so the scale does not build up from frame to frame.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, AREA, AREA);
  ctx.fillStyle = color;
  // The largest circle comes first; in another order it would cover the smaller, stronger ones.
  for (const c of rippleCircles(AREA, t)) {
    ctx.globalAlpha = c.opacity;
    ctx.beginPath();
    ctx.arc(AREA / 2, AREA / 2, c.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** Red circles growing out of a pulsing button, one two-second cycle after another. */
export function RipplesAnimationPage({ size, color }: RipplesAnimationPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The initialiser function runs on mounting, not on each render, so all frames share one
  // controller.
  const [controller] = useState(() => new AnimationController(2000));
  const t = useNotifier(controller, (c) => c.value);
  useLifecycle(() => {
    controller.repeat();
    return () => controller.dispose();
  });

  // Must stay above the painting effect: effects run in order, and setting a canvas's width or
  // height clears it.
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Whole ratios of at least 1: 1.5 becomes 2, and 0.4 becomes 1 instead of an empty bitmap.
    const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
    el.width = AREA * ratio;
    el.height = AREA * ratio;
  }, []);

  // Nothing is kept between frames: each one paints all four circles again.
  useEffect(() => {
    if (canvas.current) paint(canvas.current, color, t);
  }, [color, t]);

  const dark = ThemeUtils.isDark();
  return (
    <PageFrame
      appBar={
        <DemoAppBar
          title="Ripple Demo"
          backgroundColor={dark ? '#F1F3F4' : MaterialColours.blue}
          color={dark ? 'var(--zor-text)' : undefined}
        />
      }
      scroll={false}
      data-page="ripple-demo"
    >
      <div className={styles.body}>
        <div className={styles.area} style={{ width: AREA, height: AREA }}>
          <canvas ref={canvas} className={styles.canvas} data-ripple-canvas="" />
          <div
            className={styles.button}
            style={{
              borderRadius: size,
              background: `radial-gradient(circle closest-side, ${color}, ${lerpColour(color, MaterialColours.black, 0.05)})`,
            }}
          >
            <div style={{ transform: `scale(${buttonScale(t)})` }}>
              <MaterialIcon src={speakerPhoneIcon} size={44} color={MaterialColours.white} />
            </div>
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

export default RipplesAnimationPage;
