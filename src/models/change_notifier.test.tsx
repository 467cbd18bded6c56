/*
 * Exercises the observable model and its React hook. Small subclasses change a field and then
 * notify, while plain listeners or rendered components record what reaches them. Model changes
 * after a render run inside act, so React has applied the updates before the assertions read them.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  inc() {
    this.count++;
    this.notifyListeners();
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener, also when one removes itself while being called', () => {
    const m = new Counter();
    const calls: string[] = [];
    // Removes itself while the notification is running. notifyListeners walks a copy of the list,
    // so the shift this causes does not make it skip the next listener.
    const once = () => {
      calls.push('once');
      m.removeListener(once);
    };
    m.addListener(once);
    m.addListener(() => calls.push('always'));
    m.inc();
    m.inc();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('notifies nobody after dispose', () => {
    const m = new Counter();
    const l = vi.fn();
    m.addListener(l);
    m.dispose();
    m.inc();
    // Registering again after dispose is ignored, so the second inc has nobody to reach either.
    m.addListener(l);
    m.inc();
    expect(l).not.toHaveBeenCalled();
  });
});

/** A provider in the style of the feature models: its list changes in place, then it notifies. */
class Rows extends ChangeNotifier {
  readonly items: string[] = ['a'];
  title = 'rows';
  count = 0;
  add(item: string) {
    this.items.push(item);
    this.notifyListeners();
  }
  retitle(title: string) {
    this.title = title;
    this.notifyListeners();
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

function SelectView({
  model,
  selector,
  seen,
}: {
  model: Rows;
  selector: (m: Rows) => unknown;
  seen: unknown[];
}) {
  const value = useNotifier(model, selector);
  // Runs in the render body, so seen grows with each render, including the extra ones of strict
  // mode.
  seen.push(value);
  return <span>{String(value)}</span>;
}

function TitleView({ model }: { model: Rows }) {
  return <span>{useNotifier(model).title}</span>;
}

/** Renders the selection under strict mode and keeps every value it rendered. */
function renderCounted(model: Rows, selector: (m: Rows) => unknown) {
  const seen: unknown[] = [];
  const result = render(
    <StrictMode>
      <SelectView model={model} selector={selector} seen={seen} />
    </StrictMode>,
  );
  return { ...result, seen };
}

describe('useNotifier', () => {
  it.each([
    ['a list changed in place', (m: Rows) => m.items, (m: Rows) => m.add('b'), ['a,b', 'a,b,b']],
    ['a changed primitive', (m: Rows) => m.count, (m: Rows) => m.bump(), ['1', '2']],
  ])('re-renders for %s', (_name, selector, change, texts) => {
    const m = new Rows();
    const { container } = renderCounted(m, selector);
    const shown: string[] = [];
    // Each pass changes the same model again: add('b') twice shows 'a,b' and then 'a,b,b', though
    // m.items is one array throughout.
    for (let i = 0; i < texts.length; i++) {
      act(() => change(m));
      shown.push(container.textContent ?? '');
    }
    expect(shown).toEqual(texts);
  });

  it('does not re-render for an unchanged primitive', () => {
    const m = new Rows();
    const { seen } = renderCounted(m, (s) => s.count);
    // Strict mode may render more than once at mount, so the count is compared with this baseline
    // and not with 1.
    const before = seen.length;
    act(() => m.retitle('other'));
    // This notifies too, but the selector reads count, which stays 0, so the hook hands React the
    // same box again.
    act(() => m.add('b'));
    expect(seen.length).toBe(before);
  });

  it('without a selector re-renders on every notification', () => {
    const m = new Rows();
    const { container } = render(<TitleView model={m} />);
    act(() => m.retitle('b'));
    expect(container.textContent).toBe('b');
  });
});
