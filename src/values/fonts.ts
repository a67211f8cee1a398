// The Poppins type face, loaded at run time. Each weight is its own family:
// the faces carry no weight of their own, so a style names the family of its
// weight and sets no `fontWeight` (that would embolden a bold face twice).
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

export type PoppinsWeight = 400 | 500 | 600 | 700;

const families = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const satisfies Record<PoppinsWeight, string>;

/** The font part of a text style in Poppins of the given weight. */
export function poppins(weight: PoppinsWeight): { readonly fontFamily: string } {
  return { fontFamily: families[weight] };
}

const fontMap = {
  [families[400]]: Poppins_400Regular,
  [families[500]]: Poppins_500Medium,
  [families[600]]: Poppins_600SemiBold,
  [families[700]]: Poppins_700Bold,
};

/**
 * True once the root view may show text: the faces have loaded, or loading
 * failed and the texts fall back to the system face rather than never appearing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error != null;
}
