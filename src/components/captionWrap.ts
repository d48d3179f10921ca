// The web's caption wrapping. Its Android twin is captionWrap.native.ts.
import type { TextStyle } from 'react-native';

// react-native-web lets a word longer than the line break anywhere ("Großartig / e"); captions wrap between
// words only, and a word too long for its line is cut there with the ellipsis of the clipped text.
export const captionWrap = { wordWrap: 'normal', overflowWrap: 'normal' } as TextStyle;
