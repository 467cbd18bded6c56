/*
 * Drives the date wheels and the calendar through their real sheets. Each sheet test opens a
 * picker inside `act`, keeps the promise it returns, taps a button or a day, and awaits the
 * result. `tappedDay`, which turns a reported day into the chosen one, is checked directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DatePicker } from './date_picker';
import { tappedDay, VerticalCalendar } from './vertical_calendar';

afterEach(() => {
  // Empties the body so that a sheet left by one test cannot be found by the next one's queries.
  document.body.innerHTML = '';
});

const sheetGone = () => document.querySelector('[data-bottom-sheet]') === null;

describe('DatePicker.show', () => {
  it('确 定 resolves with the opening date once, after the sheet has gone', async () => {
    let picked!: Promise<Date | null>;
    act(() => {
      // The selected 2030 date lies after the end, 20 June 2026, so the wheels open on the end,
      // and that is the date 确 定 returns.
      picked = DatePicker.show(new Date(2026, 5, 20), new Date(2030, 0, 1), false, new Date(1960, 0, 1));
    });
    fireEvent.click(await screen.findByRole('button', { name: '确 定' }));
    // The sheet is still in the document here, since `getByRole` throws when the button is
    // missing; the second tap must not change the result.
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    await expect(picked).resolves.toEqual(new Date(2026, 5, 20));
    // Needs no waiting: the promise resolves only once the sheet has gone.
    expect(sheetGone()).toBe(true);
  });

  it('取 消 resolves with null', async () => {
    let picked!: Promise<Date | null>;
    act(() => {
      picked = DatePicker.show(new Date(2026, 5, 20), new Date(2026, 0, 1));
    });
    fireEvent.click(await screen.findByRole('button', { name: '取 消' }));
    await expect(picked).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByRole('button', { name: '取 消' })).toBeNull());
  });
});

describe('tappedDay', () => {
  const chosen = new Date(2026, 2, 10);
  // The first row also drops the time, 15:30 becoming midnight. In the second, null with a day
  // already chosen means that day was tapped again.
  it.each([
    ['another day', new Date(2026, 2, 12, 15, 30), chosen, new Date(2026, 2, 12)],
    ['the chosen day again (reported as none)', null, chosen, chosen],
    ['no day with none chosen', null, null, null],
  ])('%s', (_case, reported, before, expected) => {
    expect(tappedDay(reported, before)).toEqual(expected);
  });
});

describe('VerticalCalendar.show', () => {
  const open = (initial: Date | null) => {
    let picked!: Promise<Date | null>;
    act(() => {
      picked = VerticalCalendar.show(new Date(2026, 2, 31), initial, new Date(2026, 2, 1));
    });
    return picked;
  };
  const day = async (n: number) => {
    // A string matches the whole text of a cell, so 1 would not match 12; the first match is
    // taken.
    const cells = await screen.findAllByText(String(n), { selector: '.adm-calendar-picker-view-cell-date' });
    return cells[0];
  };

  it('a tapped day resolves with that day', async () => {
    const picked = open(new Date(2026, 2, 10));
    fireEvent.click(await day(12));
    await expect(picked).resolves.toEqual(new Date(2026, 2, 12));
    expect(sheetGone()).toBe(true);
  });

  it('a tap on the day already chosen chooses it', async () => {
    const picked = open(new Date(2026, 2, 10));
    fireEvent.click(await day(10));
    await expect(picked).resolves.toEqual(new Date(2026, 2, 10));
  });

  it('关闭 resolves with null', async () => {
    const picked = open(null);
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await expect(picked).resolves.toBeNull();
  });
});
