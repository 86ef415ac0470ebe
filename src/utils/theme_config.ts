/** The app's colours, text sizes and spacings: screens take these rather than literals. */
const palette = {
  /** The app's blue: buttons, links, ticks, tabs and selections. */
  primary: '#3F8CFF',
  /** The start-up theme's primary swatch, a blue of its own: the single-project tick box, the slider thumb. */
  primarySwatch: '#2196F3',
  /** The blue of chosen-people pills, selected tabs and chips, and process headers. */
  highlight: '#397AFF',
  /** The light blue band behind a process header or a form's section title. */
  highlightBand: '#DFE5F7',
  /** The confirm bar at the foot of the selection screens, and its pressed shade. */
  confirm: '#3F7DF7',
  confirmPressed: '#B6C7EA',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text on white. */
  text: '#333333',
  textStrong: '#222222',
  textMuted: '#666666',
  /** Monospaced developer text. */
  textDim: '#555555',
  textSecondary: '#999999',
  /** The grey of job names under a person. */
  caption: '#B2B2B2',
  placeholder: '#BBBBBB',
  /** Search hints and icons, tree arrows and list rules of the selection screens. */
  faint: '#D5D5D5',
  /** Forward arrows at the end of a row. */
  chevron: '#C7C7C7',
  /** The grey border of an empty marker square. */
  outline: '#CCCCCC',
  border: '#EEEEEE',
  divider: '#E5E5E5',
  line: '#DDDDDD',
  /** The faint rules between the rows of sheets and wheels. */
  hairline: '#F0F0F0',
  /** The light grey page under lists and forms. */
  page: '#F2F1F6',
  band: '#F2F2F2',
  /** The pale panel of option sheets. */
  panel: '#F5F5F5',
  /** The work tab's ground. */
  ground: '#F5F6F8',
  background: '#F8F8F8',
  danger: '#F5222D',
  /** The ring around an unread badge. */
  badgeRing: '#FFCDD2',
  /** The count pill behind a tab's label. */
  tabBadge: '#FF5F5E',
  /** Plain red: required-field stars and a pressed tick box. */
  red: '#FF0000',
  /** A field's own error line (the sign-in account). */
  fieldError: '#E53935',
  /** The light blue of the sign-in agreement dialog's buttons. */
  lightBlue: '#8FBFFF',
  warning: '#FF8A00',
  /** The type words of a field project: 征迁 and 其他 pale green, 政策处理补差 pink (政策处理 is warning). */
  paleGreen: '#6CC788',
  pink: '#F06292',
  success: '#19BE6B',
  /** The cyan of a finished task's badge. */
  finished: '#13C2C2',
  /** The pink of an urgent approval's level. */
  urgent: '#FF5A8A',
  /** The revoke action of handled requests. */
  purple: '#5B2A86',
  /** The signature pad's frame and its "签名区" (black at 26 %). */
  signatureGuide: 'rgba(0,0,0,0.26)',
  /** The sketch pad's blue-grey board. */
  sketchBoard: '#607D8B',
  barrier: 'rgba(0,0,0,0.4)',
  /** Dialogs dim the screen with grey at 40 %. */
  greyBarrier: 'rgba(158,158,158,0.4)',
  /** The update notice dims the whole app (black at alpha 50 of 255). */
  dim: 'rgba(0,0,0,0.196)',
  toast: 'rgba(0,0,0,0.75)',
  shadow: 'rgba(0,0,0,0.14)',
  /** An owner's state in a stage, on the map and its owner sheet: waiting, submitted, returned, passed, none. */
  stateWaiting: '#F5B800',
  stateSubmitted: '#2E9E44',
  stateReturned: '#00A3B8',
  statePassed: '#8E44AD',
  stateNone: '#F08C00',
  /** An opened village of the owner list: light cyan, partly transparent. */
  villageOpen: 'rgba(224,247,250,0.6)',
  /** A field task's urgency: plain, important, urgent. */
  importanceNormal: '#5CC9A7',
  importanceHigh: '#FF9F43',
  importanceUrgent: '#F5576C',
  /** The HR overview's branch connector. */
  connector: '#ECECEC',
  /** The pale strip and teal of the staff statistics' summary. */
  tealBand: '#E6F8F6',
  teal: '#00B8A9',
  /** The light-blue strip of the onboarding invitation. */
  skyBand: '#EAF3FF',
  /** Half-transparent white of a banner's subtitle. */
  whiteHalf: 'rgba(255,255,255,0.5)',
  whiteLight: 'rgba(255,255,255,0.8)',
} as const;

/** Two-colour gradients, start first. */
const gradient = {
  /** The wide action buttons (sign out, download the update). */
  button: ['#5AB0FF', '#2F7CF6'],
  /** The start screen. */
  splash: ['#3FC4FE', '#6C98EE'],
  /** The sign-in and guide buttons. */
  signIn: ['#3FC4FE', palette.primary],
  /** The HR overview's total box and its four status tiles (darker upper part first). */
  hrTotal: ['#3F8CFF', '#6FB1FF'],
  hrFullTime: ['#2F7CF6', '#5AB0FF'],
  hrEngaged: ['#F5A623', '#FFC86B'],
  hrIntern: ['#19BE6B', '#5FD99A'],
  hrTrial: ['#8E6CF6', '#B49CFF'],
  /** The three HR desks' banners, left to right. */
  hrInduction: ['#3FC4FE', '#3F8CFF'],
  hrQuit: ['#FF9A6B', '#FF6B6B'],
  hrReport: ['#42D6B5', '#1FAE9A'],
} as const;

const fontSize = { xs: 12, sm: 13, md: 14, lg: 15, xl: 16, title: 18 } as const;
const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** App-wide colours and text styles. */
export const themeConfig = () =>
  ({
    screenBackground: palette.white,
    appBar: {
      background: palette.white,
      /** The bar's height on every screen. */
      height: 44,
      /** The back arrow glyph. */
      backSize: 30,
      titleSize: 16,
      titleColor: palette.black,
      iconColor: palette.black,
    },
    colors: palette,
    gradient,
    fontSize,
    space,
  }) as const;

export type Theme = ReturnType<typeof themeConfig>;
export const theme: Theme = themeConfig();
/** Shorthands for styles. */
export const colors = theme.colors;
export const gradients = theme.gradient;
export const fontSizes = theme.fontSize;
export const spacing = theme.space;
