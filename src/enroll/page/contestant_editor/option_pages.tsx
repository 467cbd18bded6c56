/*
 * Provides the single-choice screens of the contestant editor on top of one shared list. Each
 * screen supplies its route, its labels and a function that turns the tapped row into the value
 * the page closes with. Gender and identity type return a number taken from the row's position,
 * whereas size and blood type return the label itself, so rewording those labels changes the data
 * sent.
 */
import type { Route } from '../../../routers/route_declaration';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { bloodTypeRoute, cardTypeRoute, clothSizeRoute, genderRoute } from '../../enroll_routes';
import styles from './option_pages.module.css';

/** A title and rows; a tap closes the screen with that row's result. */
function OptionList<R>({
  route,
  title,
  labels,
  height,
  result,
}: {
  route: Route<undefined, R>;
  title: string;
  /**
   * Labels double as React keys, so they must be distinct within one list.
   */
  labels: readonly string[];
  height: number;
  result: (index: number, label: string) => R;
}) {
  const page = route.usePage();
  return (
    <PageFrame appBar={<MyAppBar title={title} />} data-page="enroll-option">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={styles.row}
          style={{ height }}
          onClick={() => page.close(result(i, label))}
        >
          {label}
        </button>
      ))}
    </PageFrame>
  );
}

/**
 * Row 0 gives 1 and every other row gives 2, the codes that genderLabel and identityTypeLabel
 * read. It suits two-row lists only, since a third row would also give 2, and the order of the
 * labels must not change.
 */
const position = (i: number) => (i === 0 ? 1 : 2);
const text = (_i: number, label: string) => label;

export const GenderSelectPage = () => (
  <OptionList route={genderRoute} title="性别选择" labels={['男', '女']} height={54} result={position} />
);
export const CardTypePage = () => (
  <OptionList
    route={cardTypeRoute}
    title="证件类型"
    labels={['身份证', '其他证件']}
    height={44}
    result={position}
  />
);
export const ClothSizePage = () => (
  <OptionList
    route={clothSizeRoute}
    title="尺寸"
    labels={['XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL']}
    height={44}
    result={text}
  />
);
export const BloodTypePage = () => (
  <OptionList
    route={bloodTypeRoute}
    title="选择血型"
    labels={['A', 'B', 'AB', 'O', 'Rh']}
    height={44}
    result={text}
  />
);
