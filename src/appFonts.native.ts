// Android's fonts. Its web twin is appFonts.ts, which waits for the fonts the page's HTML declares.
import { Satisfy_400Regular } from '@expo-google-fonts/satisfy/400Regular';
import { Solway_400Regular } from '@expo-google-fonts/solway/400Regular';
import { Solway_700Bold } from '@expo-google-fonts/solway/700Bold';
import { useFonts } from 'expo-font';

/** Loads the text fonts, by the family names the theme uses: [loaded, the error if one failed]. */
export function useFontFiles(): [boolean, Error | null] {
  return useFonts({ Satisfy_400Regular, Solway_400Regular, Solway_700Bold });
}

// The app hides its first frames under a cover until the fonts are in: text drawn before would show in the
// system font.
export const fontsNeedCover = true;
