// Sizes of the shared screen parts, in CSS pixels.
export const Dimens = {
  appBarHeight: 48,
  /** A title bar carrying a bottom control (a tab bar). */
  appBarWithBottomHeight: 96,
  appBarTitleSize: 18,
  backButtonSize: 48,
  iconSize: 24,
  rowArrowSize: 16,
  rowMinHeight: 50,
  rowGap: 16,
  dividerWidth: 0.6,
  searchFieldHeight: 32,
  searchIconSize: 16,
  checkMarkSize: 24,
  checkIconSize: 16,
} as const;
