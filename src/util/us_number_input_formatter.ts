/** What an input shows: its text and its selection (start === end is a caret). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Given the value before an edit and the edited value, the value to show. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

const MAX_AMOUNT = 1000000;
// A plain decimal numeral: no exponent, no blanks, no NaN or Infinity.
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

function caretAt(text: string, offset: number): TextEditingValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

/** Decimal amounts: at most two decimals and at most 1000000; a lone "." becomes "0.". */
export const UsNumberInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const text = newValue.text;
  if (text === '.') return caretAt('0.', newValue.selectionEnd + 1);
  const refused = caretAt(oldValue.text, oldValue.selectionEnd);
  if (text === '') return caretAt('', 0);
  if (!NUMBER_TEXT.test(text)) return refused;
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) return refused;
  if (Number(text) > MAX_AMOUNT) return refused;
  return caretAt(text, newValue.selectionEnd);
};
