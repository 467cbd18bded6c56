import { createContext, type ReactNode, useContext } from 'react';
import { ChangeNotifier } from '../../models/change_notifier';
import type { MyNavigatorObserver } from './my_navigator_observer';
import type { SampleNavigator } from './sample_navigator';

export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
}

/** The layer above every page of the sample; its entries are built again whenever the pages change. */
export class SampleOverlay extends ChangeNotifier {
  entries: readonly OverlayEntry[] = [];
  private seq = 0;

  /** Adds an entry on top; the returned function removes it. */
  insert(build: () => ReactNode): () => void {
    const entry: OverlayEntry = { id: ++this.seq, build };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.notifyListeners();
    };
  }
}

export interface OverlaySample {
  readonly navigator: SampleNavigator;
  readonly overlay: SampleOverlay;
  readonly observer: MyNavigatorObserver;
}

export const OverlaySampleContext = createContext<OverlaySample | null>(null);

export function useOverlaySample(): OverlaySample {
  const sample = useContext(OverlaySampleContext);
  if (!sample) throw new Error('outside the overlay sample');
  return sample;
}
