export type PoppinsWeight = 400 | 500 | 600 | 700;

/** The family name of each Poppins weight; the web page declares the same names. */
export const poppinsFamilies = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const satisfies Record<PoppinsWeight, string>;
