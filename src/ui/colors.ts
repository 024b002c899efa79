/** The brand palette and the material shades the screens draw with. */
export const AppColors = {
  amber: '#FCB415',
  dark: '#30373D',
  /** Tint of the Home tab icon when selected; a hair off `dark` by design. */
  homeTint: '#2E373D',
  red: '#BE1E1E',
  green: '#24B646',
  lightGrey: '#F2F2F2',
  /** `lightGrey` at half opacity: the focused border of the form fields. */
  lightGreyHalf: 'rgba(242,242,242,0.5)',
  softGrey: '#D0CCCC',
  inactiveGrey: '#B6B7B7',
  headingGrey: '#4A4B4D',
  paleGreen: '#DFF9E0',
  green600: '#43A047',
  paleBorder: '#DFDEE4',
  /** `paleBorder` at half opacity, for light dividers. */
  paleBorderHalf: 'rgba(223,222,228,0.5)',
  orangeAccent: '#FFAB40',
  white: '#FFFFFF',
  black: '#000000',
  black38: 'rgba(0,0,0,0.38)',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  pink: '#E91E63',
  pink100: '#F8BBD0',
  yellow500: '#FFEB3B',
  vegGreen: '#4CAF50',
  dotGrey: '#D8D8D8',
  /** Onboarding description: white at 60 %. */
  white60: 'rgba(255,255,255,0.6)',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
