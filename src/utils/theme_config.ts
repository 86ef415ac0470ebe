/** The app's colours, text sizes and spacings: screens take these rather than literals. */
const palette = {
  /** The one primary blue of buttons, links, ticks and selections. */
  primary: '#3F8CFF',
  /** The standard blue swatch of the theme. */
  swatch: '#2196F3',
  primaryPressed: '#B6C7EA',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text on white. */
  text: '#333333',
  textStrong: '#222222',
  textMuted: '#666666',
  textSecondary: '#999999',
  placeholder: '#BBBBBB',
  border: '#EEEEEE',
  divider: '#E5E5E5',
  line: '#DDDDDD',
  /** The light grey page under lists and forms. */
  page: '#F2F1F6',
  band: '#F2F2F2',
  /** The light blue of the section bands over form rows and timelines. */
  bandBlue: '#DFE5F7',
  background: '#F8F8F8',
  danger: '#F5222D',
  warning: '#FF8A00',
  success: '#19BE6B',
  /** The revoke action of handled requests. */
  purple: '#5B2A86',
  barrier: 'rgba(0,0,0,0.4)',
} as const;

const fontSize = { xs: 12, sm: 13, md: 14, lg: 15, xl: 16, title: 18 } as const;
const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** App-wide colours and text styles. */
export const themeConfig = () =>
  ({
    primary: palette.swatch,
    accent: palette.primary,
    primaryColor: palette.white,
    background: palette.background,
    screenBackground: palette.white,
    text: palette.black,
    textSecondary: palette.textSecondary,
    border: palette.border,
    appBar: {
      background: palette.white,
      elevation: 0.5,
      /** The bar's height on every screen. */
      height: 44,
      titleSize: 16,
      titleColor: palette.black,
      iconColor: palette.black,
    },
    colors: palette,
    fontSize,
    space,
  }) as const;

export type Theme = ReturnType<typeof themeConfig>;
export const theme: Theme = themeConfig();
/** Shorthands for styles. */
export const colors = theme.colors;
export const fontSizes = theme.fontSize;
export const spacing = theme.space;
