import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '../routers/navigator_utils';
import { readOnlineEnrollDetailArgs } from './models/online_enroll_detail_args';
import { OnlineEnrollEnum } from './online_enroll_enum';
import { AddressPage } from './page/address_page';
import { OnlineEnrollDetailPage } from './page/online_enroll_detail_page';

const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});

describe('the online-race status table', () => {
  it('keeps the rows the screens read by position', () => {
    const rows = OnlineEnrollEnum.orderCardStatusEnum;
    expect(rows.map((r) => r.value)).toEqual([
      'NOT_START_REPORT',
      'REPORTING',
      'NOT_START',
      'RUNNING',
      'END',
      'ALL',
    ]);
    expect(rows.map((r) => r.label)).toEqual([
      '未开始报名',
      '报名中',
      '未开始活动',
      '活动中',
      '已结束',
      '全部',
    ]);
    expect(OnlineEnrollEnum.orderCardStatusEnum).toBe(rows);
  });
});

describe('the race detail argument', () => {
  it.each([
    [{ matchId: 7, onlyDetail: false, status: 'END' }, true],
    [{ matchId: 7, onlyDetail: false }, false],
    [{ matchId: '7', onlyDetail: false, status: 'END' }, false],
    [{ matchId: 7.5, onlyDetail: false, status: 'END' }, false],
    [{ matchId: 7, onlyDetail: 'no', status: 'END' }, false],
    [undefined, false],
  ])('%o is read: %s', (given, read) => {
    expect(readOnlineEnrollDetailArgs(given) !== null).toBe(read);
  });
});

describe('OnlineEnrollDetailPage', () => {
  it.each([
    [false, 'REPORTING', true],
    [true, 'REPORTING', false],
    [false, 'END', false],
    [false, '', false],
  ])('onlyDetail %s with status %j shows the sign-up bar: %s', (onlyDetail, status, shown) => {
    render(<OnlineEnrollDetailPage args={{ matchId: 2001, onlyDetail, status }} />);
    expect(screen.getByTestId('stand-in-opened')).toHaveTextContent('"matchId":2001');
    expect(screen.queryAllByRole('button', { name: '立即报名' })).toHaveLength(shown ? 1 : 0);
  });

  it('the bar opens the enrolment form with the race', () => {
    render(<OnlineEnrollDetailPage args={{ matchId: 2001, onlyDetail: false, status: 'REPORTING' }} />);
    fireEvent.click(screen.getByRole('button', { name: '立即报名' }));
    expect(push).toHaveBeenCalledWith('/offline/enroll', { arguments: { matchId: 2001 } });
  });
});

describe('AddressPage', () => {
  it.each([
    ['frequently', 0],
    [undefined, 1],
  ])('in the mode %s has %i title bar(s)', (mode, bars) => {
    render(<AddressPage mode={mode} />);
    expect(screen.queryAllByRole('heading', { name: '页面开发中' })).toHaveLength(bars);
    expect(screen.getByText('页面开发中，敬请期待')).toBeInTheDocument();
  });
});
