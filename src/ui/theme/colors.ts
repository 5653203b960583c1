/**
 * Holds the app's palette under fixed names. The values stay literal types, and ColorName is
 * derived from the keys, so an added colour joins that type by itself.
 */
export const colors = {
  primaryBlack: '#000000',
  secondaryBlack: 'rgba(0, 0, 0, 0.4)',
  backgroundBlue: '#C5E8F6',
  backgroundBlueTransparent: 'rgba(166, 222, 253, 0.4)',
  primaryBlue: '#006495',
  secondaryBlue: '#00A8E1',
  backgroundGray: '#ececed',
  primaryGray: '#6b6b6b',
  secondaryGray: '#919191',
  primaryGreen: '#92c557',
  primaryOrange: '#e36a00',
  primaryRed: '#b92800',
  primaryYellow: '#ffb81c',
  secondaryYellow: '#fff1d2',
  primaryWhite: '#FFFFFF',
  transparent: 'rgba(255, 255, 255, 0)',
} as const;

export type ColorName = keyof typeof colors;
