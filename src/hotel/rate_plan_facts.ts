import type { HotelDetailRatePlanList } from './models/hotel_detail_entity';

// The facts of a rate plan, read one way wherever a plan is shown (the room card, the booking's
// stay card), so one plan never shows different meals or windows on consecutive screens.

/** What the facts read of a plan; each may be missing. */
export type RatePlanFactsSource = Partial<
  Pick<HotelDetailRatePlanList, 'bedTypeName' | 'breakfastType' | 'hasWindow' | 'size'>
>;

/** Breakfast code 2 means meals are included, as the order records read it. */
export const BREAKFAST_INCLUDED = 2;

const given = (text: string | null | undefined): text is string => text != null && text.trim() !== '';

/** The bed type's name, "无" without one. */
export function bedFact(plan: RatePlanFactsSource): string {
  return given(plan.bedTypeName) ? plan.bedTypeName : '无';
}

/** "含早餐" for code 2, "不含早餐" for any other code, null without a code. */
export function breakfastFact(plan: RatePlanFactsSource): string | null {
  const code = plan.breakfastType;
  if (code == null) return null;
  return code === BREAKFAST_INCLUDED ? '含早餐' : '不含早餐';
}

/** "含窗户" / "不含窗户"; null when the plan does not say. */
export function windowFact(plan: RatePlanFactsSource): string | null {
  const w = plan.hasWindow;
  if (w == null) return null;
  return w === true ? '含窗户' : '不含窗户';
}

/** The size followed by "m²"; null without a size. */
export function sizeFact(plan: RatePlanFactsSource): string | null {
  return given(plan.size) ? `${plan.size.trim()}m²` : null;
}

/** Bed, breakfast, window and size in this order; the missing ones left out. */
export function ratePlanFacts(plan: RatePlanFactsSource): string[] {
  return [bedFact(plan), breakfastFact(plan), windowFact(plan), sizeFact(plan)].filter(
    (f): f is string => f !== null,
  );
}
