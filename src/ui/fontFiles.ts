import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';

/** The Quicksand faces, one file per weight: the font package's TTF files on the phone. */
export const fontFiles = {
  light: Quicksand_300Light as number,
  regular: Quicksand_400Regular as number,
  medium: Quicksand_500Medium as number,
  semiBold: Quicksand_600SemiBold as number,
  bold: Quicksand_700Bold as number,
};
