import type { HTMLAttributes } from 'react';
import {
  type TextEditingValue,
  type TextInputFormatter,
  UsNumberInputFormatter,
} from '../util/us_number_input_formatter';

/** The soft keyboard of a text row; `decimal` is a number keyboard with a point and no sign. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal';

const digitsOnly: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(/[^0-9]/g, '');
  if (text === newValue.text) return newValue;
  // Keep the caret after the digits typed before it.
  const caret = newValue.text.slice(0, newValue.selectionEnd).replace(/[^0-9]/g, '').length;
  return { text, selectionStart: caret, selectionEnd: caret };
};

const passThrough: TextInputFormatter = (_oldValue, newValue) => newValue;

export function formatterFor(type: KeyboardType): TextInputFormatter {
  switch (type) {
    case 'number':
    case 'phone':
      return digitsOnly;
    case 'decimal':
      return UsNumberInputFormatter;
    default:
      return passThrough;
  }
}

export function inputModeFor(type: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'decimal':
      return 'decimal';
    default:
      return 'text';
  }
}

export type { TextEditingValue };
