import { areaList } from '@vant/area-data';

// The built-in regions of mainland China, by their six-digit codes.

export interface Region {
  readonly code: string;
  readonly name: string;
}

const byCode = (list: Record<string, string>): Region[] =>
  Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));

let provinceRows: readonly Region[] | null = null;

/** Every province, in code order. */
export function provinces(): readonly Region[] {
  provinceRows ??= byCode(areaList.province_list);
  return provinceRows;
}

/** The province of `code`, or undefined when no province has it. */
export function provinceOf(code: string): Region | undefined {
  return provinces().find((p) => p.code === code);
}
