import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DatePicker } from './date_picker';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('DatePicker.show', () => {
  it('确 定 reports the opening date once, after the sheet has gone', async () => {
    let sheetLeft: boolean | null = null;
    const onConfirm = vi.fn(() => {
      sheetLeft = document.querySelector('[data-bottom-sheet]') === null;
    });
    act(() =>
      DatePicker.show(new Date(2026, 5, 20), onConfirm, new Date(2030, 0, 1), false, new Date(1960, 0, 1)),
    );
    fireEvent.click(await screen.findByRole('button', { name: '确 定' }));
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 5, 20));
    expect(sheetLeft).toBe(true);
  });

  it('取 消 closes without a date', async () => {
    const onConfirm = vi.fn();
    act(() => DatePicker.show(new Date(2026, 5, 20), onConfirm, new Date(2026, 0, 1)));
    fireEvent.click(await screen.findByRole('button', { name: '取 消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '取 消' })).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
