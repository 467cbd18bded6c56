/*
 * Checks that binding a map of notifiers to listeners also takes over their disposal, first
 * through `bind` directly and then through the hook in a rendered component. Both parts use the
 * same fixture, whose disposal counts show that each notifier is released exactly once.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { ListenerBindingMixin, type ListenerMap, useListenerBinding } from '../base/listener_binding';
import { TextValueNotifier } from '../widgets/text_holder';

/** A text controller that counts its disposals. */
class Controller extends TextValueNotifier {
  disposals = 0;
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

function fixture() {
  const phone = new Controller();
  const code = new Controller();
  const focus = new Controller();
  const verify = vi.fn();
  // `verify` sits under two notifiers, so its call count tells how often either fired. The empty
  // list and the null key are the edge cases.
  const map: ListenerMap = new Map<Controller | null, (() => void)[] | null>([
    [phone, [verify]],
    [code, [verify]],
    [focus, []],
    [null, [verify]],
  ]);
  return { phone, code, focus, verify, map };
}

/**
 * Awaiting this resumes after microtasks already queued, so cleanup deferred by one would have
 * run.
 */
const flushMicrotasks = () => Promise.resolve();

describe('ListenerBindingMixin.bind', () => {
  it('adds each listener to its notifier and skips an absent notifier', () => {
    const f = fixture();
    ListenerBindingMixin.bind(f.map);
    f.phone.value = '138';
    f.code.value = '1234';
    expect(f.verify).toHaveBeenCalledTimes(2);
    expect(f.focus.hasListeners).toBe(false);
  });

  it('at the end removes the listeners and disposes every notifier, one without listeners too', () => {
    const f = fixture();
    const unbind = ListenerBindingMixin.bind(f.map);
    unbind();
    expect([f.phone, f.code, f.focus].map((c) => [c.hasListeners, c.disposals])).toEqual([
      [false, 1],
      [false, 1],
      [false, 1],
    ]);
  });
});

function Screen({ map, onAsk }: { map: ListenerMap; onAsk: () => void }) {
  useListenerBinding(() => {
    onAsk();
    return map;
  });
  return null;
}

describe('useListenerBinding', () => {
  it.each([
    ['', false],
    [' in strict mode', true],
  ])('asks for the map once and binds it for the screen’s lifetime%s', async (_case, strict) => {
    const f = fixture();
    const ask = vi.fn();
    const ui = () => <Screen map={f.map} onAsk={ask} />;
    const { rerender, unmount } = render(strict ? <StrictMode>{ui()}</StrictMode> : ui());
    rerender(strict ? <StrictMode>{ui()}</StrictMode> : ui());
    await flushMicrotasks();

    f.phone.value = '138';
    expect(f.verify).toHaveBeenCalledOnce();
    // Strict mode runs effects, their cleanup and the effects again on mount; that rehearsal must
    // not dispose a notifier still in use.
    expect(f.phone.disposals).toBe(0);
    // Strict mode may call render functions and initialisers twice, so the count is checked
    // without it.
    if (!strict) expect(ask).toHaveBeenCalledOnce();

    unmount();
    await flushMicrotasks();
    expect([f.phone, f.code, f.focus].map((c) => c.disposals)).toEqual([1, 1, 1]);
    // The count stays at the one call made for '138'.
    f.phone.value = '139';
    expect(f.verify).toHaveBeenCalledOnce();
  });
});
