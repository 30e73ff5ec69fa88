export const COLORS = {
  main: '#00B7D6',
  /** The brand colour darkened for text on light backgrounds, where `main` reads at only 2.3:1. */
  mainText: '#00758A',
  main90: '#32c5de',
  main80: '#4ccce2',
  main70: '#66d3e6',
  main60: '#7fdbea',
  main50: '#99e2ee',
  main40: '#b2e9f2',
  main30: '#ccf0f6',
  main20: '#e5f7fa',
  main10: '#ffffff',
  success: '#60B515',
  error: '#CD3517',
  warning: '#F57600',
  info: '#0065AB',
  lightGrey: '#dadde1',
  emptyMessage: '#32c5de',
  backgroundColor: '#fafafa',
  borderColor: '#D3D3D3',
  contentBackgroundColor: '#ffffff',
  white: '#ffffff',
  text: {
    headings: '#000000',
    body: '#565656',
  },
  /** The welcome screen: texts over the clip, the ground behind it and the tint over it. */
  welcome: {
    text: '#ffffff',
    ground: '#343434',
    tint: 'rgba(52, 52, 52, 0.4)',
  },
  card: {
    line: '#eee',
  },
  inputs: {
    borderColor: '#9a9a9a',
  },
  buttons: {
    /** The nearest darker shade of the brand colour under which white text reaches 4.5:1 (4.52:1). */
    solidBlue: '#008298',
    solidBlueBorder: '#008298',
    lightText: '#ffffff',
    flatWhite: '#ffffff',
    disabled: '#999999',
    underlayColor: '#6c7a87',
  },
} as const;

export type Colors = typeof COLORS;
