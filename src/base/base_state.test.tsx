import { render } from '@testing-library/react';
import { BasePresenter, type IBaseView } from './base_presenter';
import { useBaseState } from './base_state';

interface LogView extends IBaseView {
  readonly name: string;
}

class LogPresenter extends BasePresenter<LogView> {
  static made = 0;
  readonly log: string[] = [];
  constructor() {
    super();
    LogPresenter.made++;
  }
  override initState() {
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

describe('useBaseState', () => {
  it('makes the presenter once and forwards the screen life to it in order', () => {
    LogPresenter.made = 0;
    const { rerender, unmount } = render(<Screen id={1} city="上海" />);
    const p = presenter!;
    expect(p.log).toEqual(['init screen 1', 'deps']);
    rerender(<Screen id={1} city="上海" />);
    expect(p.log).toHaveLength(2);
    rerender(<Screen id={2} city="北京" />);
    expect(p.log.slice(2)).toEqual(['replaced 1', 'deps']);
    expect(p.view.name).toBe('screen 2');
    unmount();
    expect(p.log.slice(-2)).toEqual(['deactivate', 'dispose']);
    expect(LogPresenter.made).toBe(1);
    expect(presenter).toBe(p);
  });
});
