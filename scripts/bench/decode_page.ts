// Runs in the bench's Chromium page: the app's decoder beside the exact parser that engines
// without the reviver's source text fall back to, on bodies built here.
import { isSafeNumber, parse } from 'lossless-json';
import { decodeJson } from '../../src/net/json_decode';

const exactNumber = (t: string) =>
  isSafeNumber(t, { approx: false }) ? Number(t) : /^-?\d+$/.test(t) ? BigInt(t) : t;

const exactParser = (text: string) =>
  parse(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue });

/** An event list of about `size` characters; with `longIds` every id is past 2^53. */
function body(size: number, longIds: boolean): string {
  const rows: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const id = longIds ? `${1234567890123456789n + BigInt(i)}` : String(i);
    const intro = '赛道沿河而行，全程设补给站。'.repeat(i % 40 === 0 ? 400 : 4);
    const row = `{"id":${id},"title":"第${i}届城市马拉松","price":"128.50","fee":12.5,"lat":39.904211,"lng":116.407395,"intro":"${intro}"}`;
    rows.push(row);
    length += row.length + 1;
  }
  return `{"success":true,"code":"200","httpStatusCode":200,"message":"ok","result":{"list":[${rows.join(',')}]}}`;
}

function median(decode: (text: string) => unknown, text: string): number {
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    decode(text);
    runs.push(performance.now() - t);
  }
  return runs.sort((a, b) => a - b)[2];
}

export function run(size: number) {
  return [false, true].map((longIds) => {
    const text = body(size, longIds);
    return { longIds, chars: text.length, app: median(decodeJson, text), exact: median(exactParser, text) };
  });
}
