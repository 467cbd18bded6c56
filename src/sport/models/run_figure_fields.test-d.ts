// Checked by the compiler only (tsc): each reply's own reading of the shared figures.
import type { LastRunRecord } from './last_run_entity';
import type { RunRecordDetailRecord } from './run_record_detail_entity';
import type { RunRecordListList } from './run_record_list_entity';

/**
 * Compares two types for identity, not mere assignability: the two generic function types match
 * only when A and B are the same, so a difference in optional marks counts too.
 */
type Equal<A, B> = (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;
/**
 * The parameter's type is the comparison's result, so passing `true` fails to compile when the
 * types differ.
 */
const same = <A, B>(ok: Equal<A, B>) => ok;
type Figures<R> = Pick<R, Extract<keyof R, 'mileage' | 'consumeEnergy' | 'target' | 'week' | 'userId'>>;

/**
 * `week` is text in the list but a number in the other two; `mileage` is a number just in the
 * last.
 */
export const readings = [
  same<
    Figures<RunRecordListList>,
    { mileage?: string; consumeEnergy?: string; target?: string; week?: string; userId?: number }
  >(true),
  same<
    Figures<RunRecordDetailRecord>,
    { mileage?: string; consumeEnergy?: string; target?: string; week?: number; userId?: number }
  >(true),
  same<
    Figures<LastRunRecord>,
    { mileage?: number; consumeEnergy?: string; target?: string; week?: number; userId?: number }
  >(true),
];
