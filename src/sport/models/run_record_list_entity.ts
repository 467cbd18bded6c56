import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { type PageRecord, pageFields } from '../../models/page_record';

/** One run of a page of the run history. */
export interface RunRecordListList {
  id?: number;
  title?: string;
  serialNo?: string;
  orderNo?: string;
  userId?: number;
  /** HH:MM:SS */
  useTime?: string;
  speed?: string;
  /** Kilometres, as text. */
  mileage?: string;
  consumeEnergy?: string;
  runStartTime?: string;
  runEndTime?: string;
  status?: string;
  target?: string;
  week?: string;
}

/** One page of runs: only "total" and "list" are read, the page keys travel along. */
export interface RunRecordListEntity extends PageRecord {
  list?: RunRecordListList[];
}

const req = field.required;
const opt = field.optional;

export const RunRecordListListType = defineEntity<RunRecordListList>({
  name: 'RunRecordListList',
  fields: {
    id: req('id', J.int),
    title: req('title', J.String),
    serialNo: req('serialNo', J.String),
    orderNo: req('orderNo', J.String),
    userId: req('userId', J.int),
    useTime: opt('useTime', J.String),
    speed: opt('speed', J.String),
    mileage: opt('mileage', J.String),
    consumeEnergy: req('consumeEnergy', J.String),
    runStartTime: req('runStartTime', J.String),
    runEndTime: opt('runEndTime', J.String),
    status: req('status', J.String),
    target: req('target', J.String),
    week: opt('week', J.String),
  },
});

export const RunRecordListEntityType = defineEntity<RunRecordListEntity>({
  name: 'RunRecordListEntity',
  fields: pageFields('required', req('list', listOf(RunRecordListListType))),
});
