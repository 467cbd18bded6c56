import { useEffect, useRef, useState } from 'react';
import type { BasePresenter, IBaseView } from './base_presenter';
import { useLifecycle } from './use_lifecycle';

export interface BaseStateOptions {
  /** The screen's props: when they change (by shallow comparison) the presenter hears `onScreenReplaced`. */
  screen?: object;
  /** What the screen depends on; a change calls `onDependenciesChanged` (also once after start). */
  dependencies?: readonly unknown[];
}

function shallowEqual(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(b, k) && Object.is(ra[k], rb[k]));
}

function sameList(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((v, i) => Object.is(v, b[i]));
}

/**
 * The screen base of the presenter pattern: makes the presenter once (`createPresenter`), gives it
 * the screen's `view` and forwards the screen's life to it: start → `initState` then
 * `onDependenciesChanged`; new props → `onScreenReplaced(old props)`; a dependency change →
 * `onDependenciesChanged`; leaving → `deactivate` then `dispose`. Start and leaving happen once per
 * real mount (see `useLifecycle`), so strict mode's trial remount neither disposes the presenter
 * nor starts it twice.
 */
export function useBaseState<V extends IBaseView, P extends BasePresenter<V>>(
  createPresenter: () => P,
  view: V,
  options: BaseStateOptions = {},
): P {
  const [mPresenter] = useState(() => {
    const p = createPresenter();
    p.view = view;
    return p;
  });
  // The view may carry callbacks of the latest render.
  mPresenter.view = view;

  useLifecycle(() => {
    mPresenter.initState();
    mPresenter.onDependenciesChanged();
    return () => {
      mPresenter.deactivate();
      mPresenter.dispose();
    };
  });

  const lastScreen = useRef(options.screen);
  useEffect(() => {
    const old = lastScreen.current;
    lastScreen.current = options.screen;
    if (!shallowEqual(old, options.screen)) mPresenter.onScreenReplaced(old);
  });

  const lastDeps = useRef(options.dependencies);
  useEffect(() => {
    const old = lastDeps.current;
    lastDeps.current = options.dependencies;
    if (!sameList(old, options.dependencies)) mPresenter.onDependenciesChanged();
  });

  return mPresenter;
}
