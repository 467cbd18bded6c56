import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { AppRouter } from '../routers/app_router';
import { SportRouter } from './sport_router';

const router = new AppRouter();
new SportRouter().initRouter(router);

async function open(args?: unknown) {
  const { element } = router.buildRoute('/sport/run', args);
  const { container, findByText } = render(<Suspense fallback={null}>{element}</Suspense>);
  await findByText('户外跑');
  return container.querySelector('[data-page="run"]')!;
}

describe('"/sport/run"', () => {
  it('hands the run screen the run it continues', async () => {
    const shown = await open({
      serialNo: 'R7',
      useTime: '01:02:03',
      mileage: 3,
      targetKM: 0,
      coords: [
        { longitude: 1, latitude: 2 },
        { longitude: 3, latitude: 4 },
      ],
    });
    expect(shown).toHaveAttribute('data-serial-no', 'R7');
    expect(shown).toHaveAttribute('data-use-time', '01:02:03');
    expect(shown).toHaveAttribute('data-mileage', '3');
    expect(shown).toHaveAttribute('data-coords', '2');
    expect(shown).toHaveTextContent('3.0公里');
  });

  it.each([undefined, 'R7', 5])('starts a free run for the argument %o', async (args) => {
    const shown = await open(args);
    expect(shown).toHaveAttribute('data-serial-no', '');
    expect(shown).toHaveTextContent('0.0公里');
    expect(shown).toHaveTextContent('00:00:00总时长');
  });
});
