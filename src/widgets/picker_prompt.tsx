import { CascadePicker, Picker } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '../base/page_context';
import { type RegionOption, regionCascade } from '../util/region';
import styles from './picker_prompt.module.css';

/** What a prompted picker is handed: it is open until `onClose`; `onConfirm` carries the value. */
export interface PromptProps<T> {
  visible: boolean;
  onConfirm: (value: T | null) => void;
  onClose: () => void;
  afterClose: () => void;
}

function Prompt<T>({
  render,
  settle,
  onGone,
}: {
  render: (props: PromptProps<T>) => ReactNode;
  settle: (value: T | null) => void;
  onGone: () => void;
}) {
  const [visible, setVisible] = useState(true);
  return render({
    visible,
    onConfirm: settle,
    onClose: () => {
      settle(null);
      setVisible(false);
    },
    afterClose: onGone,
  });
}

/**
 * Opens a picker over the page and resolves with what was confirmed, or null when it was
 * dismissed (cancel, the mask, back). Back closes it before the page.
 */
export function promptPicker<T>(render: (props: PromptProps<T>) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.picker = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    let dismiss = () => {};
    // A settled picker goes at once, so the next one opened never lies beside it. Unmounting
    // inside the picker's own callback would cut that callback short.
    const gone = () =>
      setTimeout(() => {
        if (!host.isConnected) return;
        root.unmount();
        host.remove();
      });
    const settle = (value: T | null) => {
      if (settled) return;
      settled = true;
      unregister();
      resolve(value);
      gone();
    };
    const unregister = registerBackHandler(() => dismiss());
    root.render(
      <Prompt<T>
        render={(props) => {
          dismiss = props.onClose;
          return render(props);
        }}
        settle={settle}
        onGone={gone}
      />,
    );
  });
}

export interface PickerOption<V extends string> {
  readonly label: string;
  readonly value: V;
}

/** One wheel of options; resolves with the confirmed option's value, or null. */
export function showOptionPicker<V extends string>(options: {
  columns: readonly PickerOption<V>[];
  start?: V;
  title?: string;
  /** The sheet's height with its header; the toolkit's own without one. */
  height?: number;
}): Promise<V | null> {
  const values = new Set<string>(options.columns.map((c) => c.value));
  return promptPicker<V>((p) => (
    <Picker
      title={options.title}
      style={options.height === undefined ? undefined : { height: options.height }}
      columns={[options.columns.map((c) => ({ label: c.label, value: c.value }))]}
      defaultValue={options.start === undefined ? undefined : [options.start]}
      cancelText="取消"
      confirmText="确定"
      visible={p.visible}
      onClose={p.onClose}
      afterClose={p.afterClose}
      onConfirm={(value) => {
        const v = value[0];
        p.onConfirm(v != null && values.has(String(v)) ? (String(v) as V) : null);
      }}
    />
  ));
}

/** A district with its city and province, codes and names as the region table has them. */
export interface RegionPick {
  readonly provinceId: string;
  readonly provinceName: string;
  readonly cityId: string;
  readonly cityName: string;
  readonly areaId: string;
  readonly areaName: string;
}

/** The codes of a province, its first city and that city's first district. */
export function regionStart(provinceCode: string): string[] {
  const province = regionCascade().find((p) => p.value === provinceCode);
  const city = province?.children?.[0];
  const area = city?.children?.[0];
  return [province?.value, city?.value, area?.value].filter((v): v is string => v !== undefined);
}

/** The pick of three confirmed codes, or null unless each names a level under the one before. */
export function regionOf(codes: readonly (string | null | undefined)[]): RegionPick | null {
  const [p, c, a] = codes;
  const province = regionCascade().find((o) => o.value === p);
  const city = province?.children?.find((o) => o.value === c);
  const area = city?.children?.find((o: RegionOption) => o.value === a);
  if (!province || !city || !area) return null;
  return {
    provinceId: province.value,
    provinceName: province.label,
    cityId: city.value,
    cityName: city.label,
    areaId: area.value,
    areaName: area.label,
  };
}

/**
 * The province, city and district cascade of the editors, as a full page over the form; resolves
 * with the district, or null.
 */
export function showRegionPicker(start?: readonly string[]): Promise<RegionPick | null> {
  return promptPicker<RegionPick>((p) => (
    <CascadePicker
      title="所在地区"
      popupClassName={styles.fullPage}
      options={regionCascade() as never}
      defaultValue={start ? [...start] : undefined}
      visible={p.visible}
      onClose={p.onClose}
      afterClose={p.afterClose}
      onConfirm={(value) => p.onConfirm(regionOf(value.map((v) => (v == null ? null : String(v)))))}
    />
  ));
}
