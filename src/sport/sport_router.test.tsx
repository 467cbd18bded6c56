import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { AppRouter } from '../routers/app_router';
import { readRunParams } from './models/read_run_params';
import { SportRouter } from './sport_router';

const router = new AppRouter();
router.notFoundHandler = () => <h2>not found</h2>;
new SportRouter().initRouter(router);

async function open(args?: unknown) {
  const { element } = router.buildRoute('/sport/run', args);
  const { container, findByRole } = render(<Suspense fallback={null}>{element}</Suspense>);
  const heading = await findByRole('heading');
  return { heading: heading.textContent, run: container.querySelector('[data-page="run"]') };
}

describe('"/sport/run"', () => {
  it('hands the run screen the run it continues', async () => {
    const { run } = await open({
      serialNo: 'R7',
      useTime: '01:02:03',
      mileage: 3,
      targetKM: 0,
      coords: [
        { longitude: 1, latitude: 2 },
        { longitude: 3, latitude: 4 },
      ],
    });
    expect(run).toHaveAttribute('data-serial-no', 'R7');
    expect(run).toHaveAttribute('data-use-time', '01:02:03');
    expect(run).toHaveAttribute('data-mileage', '3');
    expect(run).toHaveAttribute('data-coords', '2');
    expect(run).toHaveTextContent('3.0公里');
  });

  it('starts a free run without an argument (also after a reload, which keeps none)', async () => {
    const { run } = await open(undefined);
    expect(run).toHaveAttribute('data-serial-no', '');
    expect(run).toHaveTextContent('0.0公里');
    expect(run).toHaveTextContent('00:00:00总时长');
  });

  it.each([
    ['a text', 'R7'],
    ['a number', 5],
    ['null', null],
    ['a list', []],
    ['a mileage as text', { serialNo: 'R7', mileage: '3' }],
    ['a serial number as a number', { serialNo: 7 }],
    ['a track point without latitude', { serialNo: 'R7', coords: [{ longitude: 1 }] }],
    ['a distance that is no number', { targetKM: Number.NaN }],
  ])('shows the not-found page for %s instead of a run', async (_name, args) => {
    const { heading, run } = await open(args);
    expect(heading).toBe('not found');
    expect(run).toBeNull();
  });
});

describe('readRunParams', () => {
  it('keeps the run fields only, with null ones left out', () => {
    const coords = [{ longitude: 1, latitude: 2, altitude: 9 }];
    const read = readRunParams({ serialNo: 'R1', useTime: null, orderNo: '', extra: true, coords });
    expect(read).toEqual({ serialNo: 'R1', orderNo: '', coords: [{ longitude: 1, latitude: 2 }] });
    expect(read?.coords?.[0]).not.toBe(coords[0]);
  });
});
