import { dp, hairlineWidth } from './scale';

/** The app's colours, named by role. Several roles may share a value; values are exact. */
export const colors = {
  // brand
  brand: '#0078B4',
  brandTint: 'rgba(0, 120, 180, 0.1)',
  brandTintSelected: 'rgba(0,120,180,0.08)',
  brandTintBand: 'rgba(0,120,180,0.06)',
  brandPale: '#E6F1F8',
  searchButton: '#E5F1F8',
  chip: '#E8F3FA',
  stepperFrame: '#E8F3F8',
  inputField: '#EDF5FA',
  notice: '#F2F7FB',
  /** Box of the difference lines of a receipt. */
  diffBox: '#F6FAFC',
  stepLine: '#2D79B5',
  dialogAction: '#2C4971',

  // text
  text: '#333333',
  textStrong: '#222222',
  textBlack: '#000000',
  textTable: '#464646',
  textDetail: '#555555',
  textSecondary: '#666666',
  textFooter: '#707070',
  textInfo: '#777777',
  textMuted: '#888888',
  textHint: '#999999',
  textPlaceholder: '#AAAAAA',
  textEmpty: '#B8B8B8',
  textVersion: '#B5B8BF',
  textInverse: '#FFFFFF',

  // the theme record's ink
  ink: '#0D1121',
  inkSecondary: '#3D414D',
  inkTertiary: '#6E707A',
  link: '#1940DD',
  cardChosen: '#03A6F8',
  buttonMuted: '#6A7278',
  label: '#ED9B6C',
  primary: '#DB000B',

  // icons
  iconClear: '#BBBBBB',
  iconOff: '#B4B4B4',
  iconIdle: '#9EA0A6',
  spinner: '#FDBD4A',

  // surfaces and backgrounds
  surface: '#FFFFFF',
  background: '#F8F8F8',
  backgroundCool: '#F5F6F8',
  searchBackground: '#F6F6F9',
  tile: '#F7F8FA',
  disabled: '#F5F5F5',
  inactive: '#F0F1F2',
  rowChosen: '#D2D9DF',
  picture: '#434343',

  // lines
  divider: '#EEEEF3',
  dividerLight: '#EEEEEE',
  border: '#DDDDDD',
  borderLight: '#E5E5E5',
  borderCard: '#E5E6EB',
  borderStrong: '#CCCCCC',
  borderFooter: '#C8C8C8',
  tabBarBorder: '#E7E7E7',

  // reds
  danger: '#F5222D',
  dangerSoft: '#FFF1F0',
  dangerPale: '#FFF7F5',
  dangerBorder: '#FFA39E',
  dangerCard: '#FFFBFA',
  destructive: '#F54E33',
  error: '#DF002B',
  errorBright: '#FF0000',
  alert: '#E12643',
  alertTint: 'rgba(225, 38, 67, 0.1)',
  today: '#FA0002',
  stepperDanger: '#E30303',
  stepperDangerFrame: '#FFF5F7',
  urgent: '#F44336',
  updateAccent: '#DB4C40',
  badge: '#FF0000',
  // expiry labels: the time-left strip by state, the selected check mark
  expiryExpired: '#F12E31',
  expirySoon: '#FF9494',
  expiryNotDue: '#D6ECFF',
  expiryChecked: '#188DFA',

  // oranges, greens, blues
  warning: '#FA8C16',
  warningSoft: '#FFF7E6',
  warningBorder: '#FFC069',
  warningText: '#D46B08',
  amber: '#FF9C00',
  amberTint: 'rgba(255, 156, 0, 0.1)',
  surplus: '#F77B21',
  success: '#15B712',
  plan: '#4C65ED',
  planSoft: '#E8F0FC',

  // report charts
  chartLead: '#FF5150',
  chartRise: '#5470C6',
  chartFall: '#FADE04',
  chartSeries1: '#5099D8',
  chartSeries2: '#BBD7EF',
  chartSeries3: '#D7E6F7',
  chartGauge: '#1F7CB1',
  chartTask: '#1890ff',
  chartTransparent: 'rgba(0,0,0,0)',

  // shadows and veils
  shadow: '#000000',
  veil: 'rgba(99,99,99,.5)',
  scrim: 'rgba(0,0,0,0.2)',
  scrimLight: 'rgba(0,0,0,0.1)',
  scrimDark: 'rgba(0,0,0,0.35)',
  scrimSheet: 'rgba(0,0,0,0.45)',
  popover: 'rgba(0,0,0,0.75)',
  watermark: 'rgba(0,0,0,0.1)',
  todayTag: 'rgba(255,255,255,0.25)',

  // status tags (kept in the short forms their tables use)
  statusTagText: '#FFF',
  statusCancelled: '#999',
  statusCancelledTint: 'rgba(204,204,204, 0.5)',
};

export type ColorToken = keyof typeof colors;

/** Text sizes on the 375-point grid, already scaled (`fontSizes.body` = `dp(14)` = `px2dp(28)`). */
export const fontSizes = {
  tiny: dp(10),
  mini: dp(11),
  small: dp(12),
  caption: dp(13),
  body: dp(14),
  medium: dp(15),
  title: dp(16),
  large: dp(17),
  heading: dp(18),
} as const;

/** Spacing steps on the 375-point grid, already scaled. */
export const spacing = {
  xxs: dp(2),
  xs: dp(4),
  sm: dp(6),
  md: dp(8),
  lg: dp(10),
  xl: dp(12),
  xxl: dp(15),
  page: dp(20),
} as const;

/** Corner radii on the 375-point grid, already scaled. */
export const radii = {
  xs: dp(2),
  sm: dp(3),
  md: dp(4),
  lg: dp(8),
  xl: dp(10),
} as const;

/** The thinnest line the screen draws. */
export const hairline = hairlineWidth;
