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

let renders = 0;
function CountView({ model }: { model: Counter }) {
  renders++;
  const count = useNotifier(model, (s) => s.count);
  return <span>{count}</span>;
}

function LabelView({ model }: { model: Counter }) {
  const m = useNotifier(model);
  return <span>{m.label}</span>;
}

describe('useNotifier', () => {
  it('re-renders only when the selected value changes', () => {
    const m = new Counter();
    renders = 0;
    const { container } = render(<CountView model={m} />);
    act(() => m.inc());
    expect(container.textContent).toBe('1');
    const after = renders;
    act(() => m.rename('b'));
    expect(renders).toBe(after);
  });

  it('without a selector re-renders on every notification', () => {
    const m = new Counter();
    const { container } = render(<LabelView model={m} />);
    act(() => m.rename('b'));
    expect(container.textContent).toBe('b');
  });
});
