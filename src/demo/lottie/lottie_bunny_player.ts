import type { AnimationItem } from 'lottie-web';
import { AnimationController } from '../animation_controller';
import type { BunnyPlayer } from './bunny';

/** The bunny's frames, 0 to 76; frame f stands at f / 77 of the controller. */
export const BUNNY_FRAMES = 77;

/** Plays the bunny's frame ranges on a loaded animation through a controller of its own. */
export class LottieBunnyPlayer implements BunnyPlayer {
  /** Without a duration until the animation has loaded. */
  readonly controller = new AnimationController(0);
  private item: AnimationItem | null = null;
  private readonly onValue = () => this.show();

  constructor(private readonly onFrame: (frame: number) => void) {
    this.controller.addListener(this.onValue);
  }

  get ready(): boolean {
    return this.item !== null && this.controller.duration > 0;
  }

  /** The animation has loaded: its length becomes the controller's duration. */
  attach(item: AnimationItem): void {
    this.item = item;
    this.controller.duration = item.getDuration(false) * 1000;
    this.show();
  }

  playRange(from: number, to: number): void {
    this.controller.value = from / BUNNY_FRAMES;
    this.controller.animateTo(to / BUNNY_FRAMES);
  }

  jumpTo(frame: number): void {
    this.controller.value = frame / BUNNY_FRAMES;
  }

  dispose(): void {
    this.controller.removeListener(this.onValue);
    this.controller.dispose();
    this.item = null;
  }

  private show(): void {
    const frame = this.controller.value * BUNNY_FRAMES;
    this.item?.goToAndStop(frame, true);
    this.onFrame(frame);
  }
}
