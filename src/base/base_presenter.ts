/** What a screen tells its presenter about its life. */
export interface ILifecycle {
  initState(): void;
  onDependenciesChanged(): void;
  /** The screen was rebuilt from new props; `oldScreen` holds the previous ones. */
  onScreenReplaced(oldScreen: unknown): void;
  deactivate(): void;
  dispose(): void;
}

export interface IPresenter extends ILifecycle {}

/** Base of the feature view interfaces; they add what their presenter reads (its model). */
// biome-ignore lint/suspicious/noEmptyInterface: the common base that feature view interfaces extend
export interface IBaseView {}

/** Base of presenters: `view` is set by the screen before any hook runs; every hook is empty. */
export class BasePresenter<V extends IBaseView> implements IPresenter {
  view!: V;

  initState(): void {}

  onDependenciesChanged(): void {}

  onScreenReplaced(_oldScreen: unknown): void {}

  deactivate(): void {}

  dispose(): void {}
}
