/*
 * Checks how `useBaseState` drives a presenter, using two small screens rendered by Testing
 * Library. One presenter writes each hook call to a log, so the order of calls can be compared;
 * the other loads rows into a model it owns and disposes, with and without strict mode. Each
 * screen puts its presenter in a module variable during render, where the test picks it up. After
 * an unmount the tests flush microtasks before they read what the leaving hooks did.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier, useNotifier } from '../models/change_notifier';
import { BasePresenter, type IBaseView } from './base_presenter';
import { useBaseState } from './base_state';

interface LogView extends IBaseView {
  readonly name: string;
}

class LogPresenter extends BasePresenter<LogView> {
  /**
   * Counts constructions across instances, so the test resets it before rendering.
   */
  static made = 0;
  readonly log: string[] = [];
  constructor() {
    super();
    LogPresenter.made++;
  }
  override initState() {
    // Reading the view here fails unless it was set before `initState`.
    this.log.push(`init ${this.view.name}`);
  }
  override onDependenciesChanged() {
    this.log.push('deps');
  }
  override onScreenReplaced(old: unknown) {
    this.log.push(`replaced ${(old as { id: number }).id}`);
  }
  override deactivate() {
    this.log.push('deactivate');
  }
  override dispose() {
    this.log.push('dispose');
  }
}

let presenter: LogPresenter | null = null;

function Screen(props: { id: number; city: string }) {
  // The view, the props and the dependency array are new objects on each render, so only their
  // contents can tell whether something changed.
  presenter = useBaseState(
    () => new LogPresenter(),
    { name: `screen ${props.id}` },
    {
      screen: props,
      dependencies: [props.city],
    },
  );
  return null;
}

const flushMicrotasks = () => act(async () => {});

describe('useBaseState', () => {
  it('makes the presenter once and forwards the screen life to it in order', async () => {
    LogPresenter.made = 0;
    const { rerender, unmount } = render(<Screen id={1} city="上海" />);
    const p = presenter!;
    expect(p.log).toEqual(['init screen 1', 'deps']);
    rerender(<Screen id={1} city="上海" />);
    // Equal values in new objects: neither hook runs.
    expect(p.log).toHaveLength(2);
    rerender(<Screen id={2} city="北京" />);
    // Both changed in one render; the old props come through, hence 1 and not 2.
    expect(p.log.slice(2)).toEqual(['replaced 1', 'deps']);
    expect(p.view.name).toBe('screen 2');
    unmount();
    await flushMicrotasks();
    expect(p.log.slice(-2)).toEqual(['deactivate', 'dispose']);
    expect(LogPresenter.made).toBe(1);
    expect(presenter).toBe(p);
  });
});

/** A feature model whose list is changed in place, then notified. */
class RowsProvider extends ChangeNotifier {
  /**
   * The array keeps its identity when rows are added, so the screen depends on the notification to
   * show them.
   */
  readonly rows: string[] = [];
  addAll(rows: readonly string[]) {
    this.rows.push(...rows);
    this.notifyListeners();
  }
}

interface RowsView extends IBaseView {}

/** A list presenter: loads in initState and disposes the model it owns with itself. */
class RowsPresenter extends BasePresenter<RowsView> {
  readonly provider = new RowsProvider();
  /**
   * Kept per instance: strict mode calls the `useState` initializer twice, and the presenter it
   * discards leaves no trace here.
   */
  readonly calls: string[] = [];
  reply = Promise.resolve(['r1', 'r2']);
  override initState() {
    this.calls.push('init');
    void this.reply.then((rows) => this.provider.addAll(rows));
  }
  override dispose() {
    this.calls.push('dispose');
    this.provider.dispose();
  }
}

let rowsPresenter: RowsPresenter | null = null;

function RowsScreen() {
  const p = useBaseState(() => new RowsPresenter(), {});
  rowsPresenter = p;
  const rows = useNotifier(p.provider, (m) => m.rows);
  return <p data-testid="rows">{rows.join(',')}</p>;
}

describe('useBaseState under strict mode', () => {
  it.each([
    ['', false],
    [' in strict mode', true],
  ])('a presenter that disposes its model starts once and keeps updating%s', async (_case, strict) => {
    const { unmount } = render(strict ? <StrictMode>{<RowsScreen />}</StrictMode> : <RowsScreen />);
    const p = rowsPresenter!;
    await flushMicrotasks();
    // A second `initState` would have appended the rows again, giving r1,r2,r1,r2.
    expect(screen.getByTestId('rows').textContent).toBe('r1,r2');
    act(() => p.provider.addAll(['r3']));
    expect(screen.getByTestId('rows').textContent).toBe('r1,r2,r3');
    // No dispose yet, even after strict mode's trial remount.
    expect(p.calls).toEqual(['init']);

    unmount();
    await flushMicrotasks();
    expect(p.calls).toEqual(['init', 'dispose']);
    expect(p.provider.isDisposed).toBe(true);
  });
});
