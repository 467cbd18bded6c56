/*
 * Builds four single-choice screens from one list component. Each page supplies its labels and a
 * function that turns the tapped row into the value handed back on closing. Gender and card type
 * give back a number, cloth size and blood type the label text, so the receiver has to expect the
 * right form.
 */
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import styles from './option_pages.module.css';

/** A title and rows; a tap closes the screen with that row's result. */
function OptionList({
  title,
  labels,
  height,
  result,
}: {
  title: string;
  /**
   * Also used as React keys, so the labels within one page must differ.
   */
  labels: readonly string[];
  height: number;
  result: (index: number, label: string) => number | string;
}) {
  return (
    <PageFrame appBar={<MyAppBar title={title} />} data-page="enroll-option">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={styles.row}
          style={{ height }}
          onClick={() => NavigatorUtils.goBackWithParams(result(i, label))}
        >
          {label}
        </button>
      ))}
    </PageFrame>
  );
}

/**
 * Counts from 1: "男" gives 1 and "女" gives 2, so reordering the labels changes the results.
 */
const position = (i: number) => i + 1;
const text = (_i: number, label: string) => label;

export const GenderSelectPage = () => (
  <OptionList title="性别选择" labels={['男', '女']} height={54} result={position} />
);
export const CardTypePage = () => (
  <OptionList title="证件类型" labels={['身份证', '其他证件']} height={44} result={position} />
);
export const ClothSizePage = () => (
  <OptionList
    title="尺寸"
    labels={['XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL']}
    height={44}
    result={text}
  />
);
export const BloodTypePage = () => (
  <OptionList title="选择血型" labels={['A', 'B', 'AB', 'O', 'Rh']} height={44} result={text} />
);
