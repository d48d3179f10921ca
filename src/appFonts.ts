import { Satisfy_400Regular } from '@expo-google-fonts/satisfy/400Regular';
import { Solway_400Regular } from '@expo-google-fonts/solway/400Regular';
import { Solway_700Bold } from '@expo-google-fonts/solway/700Bold';

/** The text fonts, by the family names the theme uses. */
export const appFonts = { Satisfy_400Regular, Solway_400Regular, Solway_700Bold };
