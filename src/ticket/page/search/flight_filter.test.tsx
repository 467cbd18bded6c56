/*
 * Mounts the filter sheet with a stubbed fetch and checks two things: how it reads the app's logo
 * list, and which condition it hands to onDone. The fetch stubs of the first group note each
 * requested path in a shared array, emptied before each test so that its length counts the
 * readings of that test alone. Global stubs and the page body are reset afterwards.
 */
import { readFileSync } from 'node:fs';
import { render, screen, waitFor } from '@testing-library/react';
import { AVIATION_LOGO_ASSET } from '../../models/aviation_logo_list_entity';
import { FlightFilter } from './flight_filter';

const asked: string[] = [];

beforeEach(() => {
  asked.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * Opens the sheet with one airline whose logo comes from a server address, so it can be told apart
 * from the app's own pictures.
 */
const open = () =>
  render(
    <FlightFilter
      airlines={[{ value: 'MU', label: '东方航空', img: 'https://example.org/mu.png' }]}
      depAirports={[]}
      arrAirports={[]}
      params={{ cabinClass: '1' }}
      onDone={() => {}}
    />,
  );

// The pane stays mounted while another tab is open, hidden.
const airlinePane = () => document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="航空公司"]')!;

describe('the filter sheet and its logo list', () => {
  it('reads the app’s logo list at each opening, and the airline rows keep the server’s logos', async () => {
    // The stub answers with the real asset, so the expected count of 4 below changes whenever
    // entries are added to that file.
    const text = readFileSync(`public/${AVIATION_LOGO_ASSET}`, 'utf8');
    vi.stubGlobal('fetch', async (path: string) => {
      asked.push(path);
      return new Response(text);
    });
    const first = open();
    await waitFor(() => expect(airlinePane()).toHaveAttribute('data-logos', '4'));
    const logos = [...airlinePane().querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(logos).toContain('https://example.org/mu.png');
    // The app's own airline pictures must not replace the logo passed in with the airline.
    expect(logos.some((src) => src?.includes('ticket/airline_'))).toBe(false);
    first.unmount();
    open();
    // A second request after the remount shows that the list is read anew and not kept from the
    // first opening.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.every((p) => p.endsWith(AVIATION_LOGO_ASSET))).toBe(true);
  });

  it('works on without the list when the asset cannot be read', async () => {
    vi.stubGlobal('fetch', async (path: string) => {
      asked.push(path);
      throw new TypeError('offline');
    });
    open();
    await waitFor(() => expect(asked).toHaveLength(1));
    // The count stays at its starting 0, and confirming is still possible.
    expect(airlinePane()).toHaveAttribute('data-logos', '0');
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
  });
});

describe('choosing in the filter sheet', () => {
  // Only some lists are set; the missing ones have to come back as empty arrays.
  const confirmed = { depTimePeriodList: ['MORNING'], planeSizeList: ['2'], cabinClass: '2' };
  const sheet = (onDone: (c: unknown) => void) => {
    vi.stubGlobal('fetch', async () => new Response('[]'));
    render(
      <FlightFilter
        airlines={[]}
        depAirports={[]}
        arrAirports={[]}
        params={{ ...confirmed }}
        onDone={onDone}
      />,
    );
  };
  // Panes of the tabs not open stay mounted, hidden.
  const box = (label: string) => screen.getByRole('checkbox', { name: label, hidden: true });
  const cabin = (label: string) => screen.getByRole('radio', { name: label, hidden: true });

  it('starts from the confirmed choice, and a cabin cannot be unticked', async () => {
    const onDone = vi.fn();
    sheet(onDone);
    expect(box('上午 00:00-11:59')).toBeChecked();
    expect(box('中型机')).toBeChecked();
    // Clicking the radio that is already on leaves it on, so "2" is still confirmed below.
    cabin('公务/头等舱').click();
    screen.getByRole('button', { name: '确认' }).click();
    expect(onDone).toHaveBeenCalledWith({
      depTimePeriodList: ['MORNING'],
      airLineCodeList: [],
      airPortCodeList: [],
      arrAirPortCodeList: [],
      planeSizeList: ['2'],
      cabinClass: '2',
    });
  });

  it('closes without a condition from the close icon, ticked rows or not', async () => {
    const onDone = vi.fn();
    sheet(onDone);
    // This tick exists only inside the sheet, and closing must drop it: onDone gets null, not a
    // half-made condition.
    box('下午 12:00-17:59').click();
    screen.getByRole('button', { name: '关闭' }).click();
    expect(onDone).toHaveBeenCalledWith(null);
  });

  it('clears every list and ticks economy', async () => {
    const onDone = vi.fn();
    sheet(onDone);
    screen.getByRole('button', { name: '清空筛选' }).click();
    // Waits for the redraw, so the confirm click below reads the cleared state.
    await waitFor(() => expect(cabin('经济舱')).toBeChecked());
    expect(box('上午 00:00-11:59')).not.toBeChecked();
    screen.getByRole('button', { name: '确认' }).click();
    expect(onDone).toHaveBeenCalledWith(
      expect.objectContaining({ depTimePeriodList: [], planeSizeList: [], cabinClass: '1' }),
    );
  });
});
