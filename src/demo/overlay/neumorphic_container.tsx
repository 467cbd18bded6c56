import { type ReactNode, useState } from 'react';
import { lerpColour, MaterialColours } from '../material_colours';
import styles from './neumorphic_container.module.css';

export interface NeumorphicContainerProps {
  children: ReactNode;
  bevel: number;
  /** Down and right; the light shadow takes the opposite side. */
  shadowOffset: readonly [x: number, y: number];
}

const { blueGrey200: C, black, white } = MaterialColours;
const gradient = (stops: readonly string[]) =>
  `linear-gradient(to bottom right, ${stops.map((c, i) => `${c} ${[0, 30, 60, 100][i]}%`).join(', ')})`;
const RELEASED = gradient([lerpColour(C, black, 0.1), C, C, lerpColour(C, white, 0.5)]);
const PRESSED = gradient([
  C,
  lerpColour(C, black, 0.05),
  lerpColour(C, black, 0.05),
  lerpColour(C, white, 0.2),
]);

/**
 * A raised box that sinks while it is pressed. A gradient cannot be animated, so the pressed fill
 * is a second layer faded in over the first.
 */
export function NeumorphicContainer({ children, bevel, shadowOffset: [x, y] }: NeumorphicContainerProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const shadow = pressed
    ? `0 0 ${bevel}px transparent, 0 0 ${bevel}px transparent`
    : `${-x}px ${-y}px ${bevel}px ${lerpColour(C, white, 0.6)}, ${x}px ${y}px ${bevel}px ${lerpColour(C, black, 0.3)}`;
  return (
    <div
      className={styles.box}
      data-pressed={pressed}
      style={{ boxShadow: shadow }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <div className={styles.fill} style={{ background: RELEASED }} />
      <div className={styles.fill} style={{ background: PRESSED, opacity: pressed ? 1 : 0 }} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
