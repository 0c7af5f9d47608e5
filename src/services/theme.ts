/** The app's one colour palette, read by name wherever a colour is needed. */
export const theme = {
  tintColor: '#000b29',
  primaryLight: '#172577',
  accentGreen: '#6DCA56',
  accentColor: '#67cb6b',
  accentColor2: '#FA5858',
  accentColor3: '#FA5858',
  accentColor4: '#0080FF',
  darkBackground: '#cdcdcd',
  emergency: 'red',
  white: '#fff',
  black: '#000',
  offWhite: '#fafbfc',
  gray: '#C8C7C6',
  lightgray: '#F1F2F3',
  tabIconDefault: '#bbb',
  tabIconSelected: '#fff',
  errorBackground: 'red',
  transparent: '#ffffff00',
  inputBackground: '#fff',
  inputText: '#111',
  // The platform's named grey, darker than `gray`.
  label: 'gray',
  blue: '#007aff',
  mediumGrey: '#dadada',
} as const satisfies Record<string, string>;

export type ThemeColor = keyof typeof theme;
