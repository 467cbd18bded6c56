import { debugPrint } from '../util/log_utils';
import { Btns } from './btns';

/**
 * The buttons of a grid asset: a JSON list of button objects, read in order. What does not read
 * ends the list there (a text that is not a list gives none).
 */
export function btnsFromJsonText(text: string): Btns[] {
  const out: Btns[] = [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('the grid asset is not a list');
    for (const item of list) {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        throw new TypeError('a grid button is not an object');
      }
      out.push(Btns.fromJson(item as Record<string, unknown>));
    }
  } catch (e) {
    debugPrint(e);
  }
  return out;
}
