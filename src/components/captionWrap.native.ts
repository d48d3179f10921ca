// Android's caption wrapping. Its web twin is captionWrap.ts.
import type { TextStyle } from 'react-native';

// Android's own line breaking: it cuts a word too long for its line where the line ends.
export const captionWrap: TextStyle = {};
