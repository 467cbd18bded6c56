/*
 * Checks that the hook keeps text rows and other values together as one form state. The keys named
 * in its second argument also get a holder in `texts`, which a row can edit, while `set` and
 * `apply` change values from code. Whichever way a value came in, `current()` must return it.
 */
import { act, renderHook } from '@testing-library/react';
import { useFormState } from './use_form_state';

interface Sample {
  name: string;
  label: string;
  count: number;
  flag: boolean;
}

/**
 * A factory, so each hook starts from an object of its own.
 */
const start = (): Sample => ({ name: 'a', label: 'L', count: 1, flag: false });

describe('useFormState', () => {
  it('a row edit and a set both reach current(), and neither loses the other', () => {
    const { result } = renderHook(() => useFormState(start, ['name', 'label']));
    act(() => {
      result.current.texts.name.value = 'typed';
      // Names one key only, so the typed name has to survive the merge.
      result.current.set({ count: 2 });
    });
    expect(result.current.current()).toEqual({ name: 'typed', label: 'L', count: 2, flag: false });
  });

  it('set of a text moves its row, and re-renders with the other values', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useFormState(start, ['name', 'label']);
    });
    // Taken after mounting, so that only renders caused by `set` are compared.
    const before = renders;
    act(() => result.current.set({ label: 'M', flag: true }));
    expect(result.current.texts.label.value).toBe('M');
    expect(result.current.current().flag).toBe(true);
    expect(renders).toBeGreaterThan(before);
  });

  it('apply replaces every value; initial runs once', () => {
    const initial = vi.fn(start);
    // Only `name` has a holder here; `label` is an ordinary value and must be replaced as well.
    const { result, rerender } = renderHook(() => useFormState(initial, ['name']));
    // Gives the hook a second render, which must not call `initial` again.
    rerender();
    act(() => result.current.apply({ name: 'n', label: 'x', count: 9, flag: true }));
    expect(result.current.texts.name.value).toBe('n');
    expect(result.current.current()).toEqual({ name: 'n', label: 'x', count: 9, flag: true });
    expect(initial).toHaveBeenCalledTimes(1);
  });

  it('a value handed out by current() is a copy', () => {
    const { result } = renderHook(() => useFormState(start, ['name']));
    const snapshot = result.current.current();
    snapshot.count = 100;
    expect(result.current.current().count).toBe(1);
  });
});
