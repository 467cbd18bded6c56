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

export interface RegionOption {
  readonly label: string;
  readonly value: string;
  readonly children?: RegionOption[];
}

let cascadeRows: RegionOption[] | null = null;

/** Provinces with their cities and the cities with their districts, for a cascading picker. */
export function regionCascade(): readonly RegionOption[] {
  if (cascadeRows) return cascadeRows;
  const under = (list: Record<string, string>, prefix: string, digits: number) =>
    byCode(list).filter((r) => r.code.slice(0, digits) === prefix);
  cascadeRows = provinces().map((p) => ({
    label: p.name,
    value: p.code,
    children: under(areaList.city_list, p.code.slice(0, 2), 2).map((c) => ({
      label: c.name,
      value: c.code,
      children: under(areaList.county_list, c.code.slice(0, 4), 4).map((a) => ({
        label: a.name,
        value: a.code,
      })),
    })),
  }));
  return cascadeRows;
}

/** The name of a city or district code, or "" when none has it. */
export function regionName(code: string): string {
  return areaList.city_list[code] ?? areaList.county_list[code] ?? areaList.province_list[code] ?? '';
}
