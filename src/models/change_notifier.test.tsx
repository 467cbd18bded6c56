import { act, render } from '@testing-library/react';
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
    m.addListener(l);
    m.inc();
    expect(l).not.toHaveBeenCalled();
  });
});

describe('useNotifier', () => {
  it('re-renders only when the selected value changes', () => {
    const m = new Counter();
    let renders = 0;
    function View() {
      renders++;
      const count = useNotifier(m, (s) => s.count);
      return <span>{count}</span>;
    }
    const { container } = render(<View />);
    act(() => m.inc());
    expect(container.textContent).toBe('1');
    const after = renders;
    act(() => m.rename('b'));
    expect(renders).toBe(after);
  });

  it('without a selector re-renders on every notification', () => {
    const m = new Counter();
    function View() {
      const model = useNotifier(m);
      return <span>{model.label}</span>;
    }
    const { container } = render(<View />);
    act(() => m.rename('b'));
    expect(container.textContent).toBe('b');
  });
});
