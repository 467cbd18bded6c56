/*
 * Renders the history card from plain record objects and reads its spans back by test id, checking
 * the figures, the date line and the route pushed on a tap. Navigation is replaced by a spy, so a
 * tap leaves a recorded call and nothing opens. The date line is also tested directly as a
 * function, over each combination of end time and week.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { RunRecordListList } from '../models/run_record_list_entity';
import { dateLine, RecordCard } from './record_card';

const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});

const text = (id: string) => screen.getByTestId(id).textContent;

describe('RecordCard', () => {
  it('shows the run and opens its detail with the serial number', () => {
    render(
      <RecordCard
        record={{
          serialNo: 'R5',
          title: '户外跑',
          mileage: '5.2',
          useTime: '00:31:00',
          speed: '5´57´´',
          runEndTime: '2024-03-15 07:00:00',
          week: '周五',
        }}
      />,
    );
    expect([text('record-mileage'), text('record-time'), text('record-speed')]).toEqual([
      '5.2',
      '00:31:00',
      '5´57´´',
    ]);
    // Compared through textContent because both blanks count here; toHaveTextContent would by
    // default collapse them into one.
    expect(text('record-date')).toBe('2024-03-15 07:00:00  周五');
    fireEvent.click(screen.getByTestId('record-card'));
    expect(push).toHaveBeenCalledWith('/sport/recordDetail', { arguments: 'R5' });
  });

  it('shows an empty distance and 0 for a missing time or pace', () => {
    render(<RecordCard record={{ serialNo: 'R6', title: '户外跑' }} />);
    // The fallbacks differ: a missing mileage becomes empty text, a missing time or pace becomes
    // "0".
    expect([text('record-mileage'), text('record-time'), text('record-speed')]).toEqual(['', '0', '0']);
    expect(screen.getByTestId('record-card')).toHaveTextContent('公里');
  });

  it.each<[RunRecordListList, string]>([
    [{ runEndTime: 'T', week: 'W' }, 'T  W'],
    [{ runEndTime: 'T' }, 'T'],
    [{ week: 'W' }, 'W'],
    [{}, ''],
  ])('writes the date line of %o as %o', (record, line) => {
    expect(dateLine(record)).toBe(line);
  });
});
