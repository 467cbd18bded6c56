// Colour tokens, named as the screens use them. CSS reads the same values as variables
// (see theme.css).
export const Colours = {
  appMain: '#565BFF',
  error: '#FF4759',
  text: '#222222',
  textGray: '#666666',
  textGrayC: '#B4B4B4',
  divider: '#EEEEEE',
  background: '#FFFFFF',
  navBarDark: '#F1F3F4',
  /** Selection background: the brand colour at alpha 70/255. */
  selection: 'rgba(86, 91, 255, 0.275)',
  toastBackground: 'rgba(0, 0, 0, 0.54)',
  /** Search field box of the search bar. */
  searchField: '#F1F3F4',
  searchIcon: '#CCCCCC',
  searchIconDark: '#666666',
  buttonDisabledText: '#D4E2FA',
  buttonDisabledTextDark: '#CEDBF2',
  buttonDisabledBackground: '#96BBFA',
  buttonDisabledBackgroundDark: '#83A5E0',
  checkOn: '#5A64FE',
  checkRing: '#999999',
  black: '#000000',
  white: '#FFFFFF',
} as const;
