// The app's palette. Names other than plain colour words are a colour family followed by the first
// hex digits of the value, so a name says what it draws.
export const appColors = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  red: '#FF0000',
  sovantaBlue: '#231E28',
  smCard: '#C6AB52',
  sovantaLime: '#D8E150',
  borderColor: '#C1C1C1',
  lightGray: '#EFEFEF',
  placeholderColor: '#C7C7CD',
  smoke: '#848884',
  buttonOrange: '#EC9800',
  buttonGreen: '#047B44',
  whatsappGreen: '#4CAF50',
  somewhatGray: '#ECECEC8A',
  gray8E8: '#8E8E8E',
  textColor: '#3C3E3D',
  grayE7E: '#E7E7E7',
  blue294: '#2947A2',
  grayECEC: '#ECECEC',
  blue509: '#5091F1',
  blue0F3: '#0F36AC',
  black333: '#333333',
  redE85: '#E85D4A',
  grayE4E4: '#E4E4E4',
  gray696: '#696969',
  gray626: '#626262',
  blue040: '#040F2E',
  yellowD8E: '#D8E14F',
  transparent: 'transparent',
  blue091: '#231E28',
  greyD9D9: '#D9D9D9',
  grey171: '#171717',
  greyB7B: '#B7B7B7',
  // Background behind operator pages while they load.
  mqBackground: '#000000',
  // Splash activity indicator.
  yellowFBB: '#FBB829',
  // Outline of the update and network-loss modals.
  yelloF6B: '#F6BE3C',
} as const);

export type AppColorName = keyof typeof appColors;
