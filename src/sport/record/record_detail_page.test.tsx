import { act, fireEvent, render, screen } from '@testing-library/react';
import { RunApi } from '../../api/run_api';
import { BaseEntity } from '../../net/base_entity';
import {
  createSimulatedMapController,
  type SimulatedMapController,
} from '../../platform/map/simulated_map_controller';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AuthUtil, USER_KEY } from '../../util/auth_utils';
import { Toast } from '../../util/toast';
import type { LastRunEntity } from '../models/last_run_entity';
import { RecordDetailPage } from './record_detail_page';

// The map view hands over a controller that only records what is drawn, once the test lets it.
let map: SimulatedMapController;
let createMap: () => void;
// Vitest hoists this call above the imports, so the factory loads React itself. It may refer to
// map and createMap because they are read only later, when the view runs its effect or the test
// calls createMap.
vi.mock('../../platform/map/map_view', async () => {
  const { useEffect } = await import('react');
  return {
    MapView: ({ onMapCreated }: { onMapCreated?: (c: SimulatedMapController) => void }) => {
      useEffect(() => {
        createMap = () => onMapCreated?.(map);
      }, [onMapCreated]);
      return <div data-testid="map" />;
    },
  };
});

const runDetail = vi.spyOn(RunApi, 'runDetail');
/**
 * The two ways to settle a pending request, kept outside its promise so that a test can choose the
 * moment.
 */
interface Answer {
  resolve(reply: BaseEntity<LastRunEntity>): void;
  reject(e: Error): void;
}
const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});

const RUN: LastRunEntity = {
  record: {
    serialNo: 'R1',
    title: '户外跑',
    mileage: 5,
    useTime: '00:30:00',
    speed: '6´00´´',
    consumeEnergy: '310',
    runEndTime: '2024-03-15 07:00:00',
  },
  coordinates: [
    { longitude: 116.3, latitude: 40.04 },
    { longitude: 116.31, latitude: 40.05 },
  ],
};

// The map is made anew so that traces and markers do not add up across tests. Resetting runDetail
// drops the replies set by earlier tests before the successful default is put back, while
// mockClear on the toast forgets its calls and keeps the empty implementation.
beforeEach(() => {
  localStorage.clear();
  map = createSimulatedMapController();
  runDetail.mockReset().mockResolvedValue(new BaseEntity(true, 200, '', RUN));
  toast.mockClear();
});

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved reply has reached
 * the page by then; act also applies the state updates and effects it causes. It relies on real
 * timers.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const card = () =>
  ['detail-title', 'detail-mileage', 'detail-end-time', 'detail-speed', 'detail-time', 'detail-energy'].map(
    text,
  );

describe('the run detail', () => {
  it('shows the empty card before the answer', () => {
    // A promise that never settles holds the page in its state before the answer.
    runDetail.mockReturnValue(new Promise(() => {}));
    render(<RecordDetailPage serialNo="R1" />);
    expect(card()).toEqual(['· ', '0', '--', '0', '0', '--']);
    expect(screen.getByTestId('record-detail-card')).toHaveTextContent('公里');
  });

  it('asks once and shows the figures, the mileage in its shortest text', async () => {
    render(<RecordDetailPage serialNo="R1" />);
    await settle();
    expect(runDetail.mock.calls).toEqual([['R1']]);
    // The numeric mileage 5 reads "5.0" on the card, while the other figures are texts and pass
    // through unchanged.
    expect(card()).toEqual(['· 户外跑', '5.0', '2024-03-15 07:00:00', '6´00´´', '00:30:00', '310']);
  });

  it.each([
    ['the answer first', ['answer', 'map']],
    ['the map first', ['map', 'answer']],
  ])('draws the track once both are there, %s', async (_name, order) => {
    // The promise's executor runs at once, so answer already holds the real resolve function
    // before the page is rendered.
    let answer: (e: BaseEntity<LastRunEntity>) => void = () => {};
    runDetail.mockReturnValue(new Promise((r) => (answer = r)));
    render(<RecordDetailPage serialNo="R1" />);
    for (const step of order) {
      if (step === 'map') act(() => createMap());
      else await act(async () => answer(new BaseEntity(true, 200, '', RUN)));
      await settle();
    }
    // Exactly one trace and one marker: neither order may miss the drawing, and the later of the
    // two steps must not repeat it.
    expect(map.traces).toHaveLength(1);
    expect(map.markers).toHaveLength(1);
  });

  it('shows the refusal and leaves the map and the card empty', async () => {
    runDetail.mockResolvedValue(new BaseEntity<LastRunEntity>(false, 404, '运动记录不存在'));
    render(<RecordDetailPage serialNo="X" />);
    await settle();
    // The map is made ready on purpose, so the empty trace list below is due to the refusal and
    // not to a map that never came.
    act(() => createMap());
    await settle();
    expect(toast).toHaveBeenCalledWith('运动记录不存在');
    expect(card()).toEqual(['· ', '0', '--', '0', '0', '--']);
    expect(map.traces).toHaveLength(0);
  });

  it('says there was no answer and leaves the card empty', async () => {
    runDetail.mockRejectedValue(new Error('Network Error'));
    render(<RecordDetailPage serialNo="R1" />);
    await settle();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(card()).toEqual(['· ', '0', '--', '0', '0', '--']);
  });

  it.each([
    ['an answer', (a: Answer) => a.resolve(new BaseEntity(true, 200, '', RUN))],
    ['a refusal', (a: Answer) => a.resolve(new BaseEntity<LastRunEntity>(false, 404, '运动记录不存在'))],
    ['no answer', (a: Answer) => a.reject(new Error('Network Error'))],
  ])('shows and draws nothing of %s that comes after the screen was left', async (_name, settleWith) => {
    // Filled by Object.assign while the promise is being constructed, so both functions are there
    // when settleWith uses them.
    const answer = {} as Answer;
    runDetail.mockReturnValue(new Promise((resolve, reject) => Object.assign(answer, { resolve, reject })));
    const { unmount } = render(<RecordDetailPage serialNo="R1" />);
    // With the map already handed over, the answer is the only thing the drawing still waits for,
    // so leaving the screen is what has to stop it.
    act(() => createMap());
    unmount();
    await act(async () => settleWith(answer));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(map.traces).toHaveLength(0);
  });

  it('asks nothing without a serial number', async () => {
    // Without a serial number the page's loader returns a null run before it reaches the request.
    render(<RecordDetailPage />);
    await settle();
    expect(runDetail).not.toHaveBeenCalled();
    expect(text('detail-mileage')).toBe('0');
  });

  it('goes back from the floating button', () => {
    render(<RecordDetailPage serialNo="R1" />);
    fireEvent.click(screen.getByTestId('detail-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the card’s user', () => {
  // Writes a stored user with the fields the card ignores already filled in. Call it before
  // rendering, because the card reads the user when it mounts.
  const user = (extra: object) =>
    localStorage.setItem(
      USER_KEY,
      JSON.stringify({ id: 1, source: 'app', username: 'u', realname: 'r', gender: 1, ...extra }),
    );

  it('shows the "none" picture, no frame and no name without a signed-in user', () => {
    render(<RecordDetailPage />);
    expect(screen.getByTestId('detail-avatar').getAttribute('src')).toMatch(/\/none\.png$/);
    expect(screen.queryByTestId('detail-avatar-frame')).toBeNull();
    expect(text('detail-nickname')).toBe('');
  });

  it('shows the avatar, the name and the frame of a user with a skin', () => {
    user({ nickname: '跑者小张', avatar: 'https://cdn.example/a.png', skin: 'https://cdn.example/s.png' });
    // Confirms that the stored object is accepted as a user, so a failure further down points to
    // the card and not to the test's data.
    expect(AuthUtil.getUser()?.nickname).toBe('跑者小张');
    render(<RecordDetailPage />);
    expect(screen.getByTestId('detail-avatar').getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(screen.getByTestId('detail-avatar-frame')).toBeInTheDocument();
    expect(text('detail-nickname')).toBe('跑者小张');
  });
});
