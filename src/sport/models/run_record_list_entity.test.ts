/*
 * Checks the run history page in both directions through the shared JSON converters. Reading
 * accepts a total given as text and turns numbers into text where the field is text. Writing is
 * compared key by key as arrays, so a key that is missing, added or moved fails the test.
 */
import { fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { ONE_PAGE } from '../../test/page_fixture';
import { RunRecordListEntityType } from './run_record_list_entity';

const pageKeys = [
  'total',
  'list',
  'pageNum',
  'pageSize',
  'size',
  'startRow',
  'endRow',
  'pages',
  'prePage',
  'nextPage',
  'firstPage',
  'lastPage',
  'hasPreviousPage',
  'hasNextPage',
  'navigatePages',
  'navigatepageNums',
  'navigateFirstPage',
  'navigateLastPage',
];

/**
 * The mileage and week are numbers on purpose, since the read must turn them into '5' and '22'.
 * The order of the keys matters too: the write test compares it with the order of the written row.
 */
const row = {
  id: 3,
  title: '户外跑',
  serialNo: 'R3',
  orderNo: '',
  userId: 10001,
  useTime: '00:25:30',
  speed: '5´10´´',
  mileage: 5,
  consumeEnergy: '300',
  runStartTime: '2025-06-01 06:30:00',
  runEndTime: '2025-06-01 06:55:30',
  status: '3',
  target: '',
  week: 22,
};

describe('RunRecordListEntity', () => {
  it('reads the total and the rows, numbers of text fields as their text', () => {
    const e = fromJson(RunRecordListEntityType, { total: '1', list: [row], pageNum: 1 });
    expect(e.total).toBe(1);
    expect(e.list).toEqual([{ ...row, mileage: '5', week: '22' }]);
  });

  it('writes the page keys in order and each row with all fourteen keys', () => {
    // Without its time the row still has to come out with fourteen keys, the absent one as null.
    const { useTime: _, ...withoutTime } = row;
    const e = fromJson(RunRecordListEntityType, { ...ONE_PAGE, list: [withoutTime] });
    const json = toJson(RunRecordListEntityType, e);
    expect(Object.keys(json)).toEqual(pageKeys);
    const [written] = json.list as Record<string, unknown>[];
    expect(Object.keys(written)).toEqual(Object.keys(row));
    expect(written.useTime).toBeNull();
  });
});
