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
    const text = readFileSync(`public/${AVIATION_LOGO_ASSET}`, 'utf8');
    vi.stubGlobal('fetch', async (path: string) => {
      asked.push(path);
      return new Response(text);
    });
    const first = open();
    await waitFor(() => expect(airlinePane()).toHaveAttribute('data-logos', '4'));
    const logos = [...airlinePane().querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(logos).toContain('https://example.org/mu.png');
    expect(logos.some((src) => src?.includes('ticket/airline_'))).toBe(false);
    first.unmount();
    open();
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
    expect(airlinePane()).toHaveAttribute('data-logos', '0');
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
  });
});
