import type { appFonts as NativeFonts } from './appFonts';

// The web page preloads these files and already draws its first frame in them (public/index.html); the app
// loads the same addresses, so each font is fetched once (the files are made by tools/fonts/webFonts.cjs).
export const appFonts: Record<keyof typeof NativeFonts, string> = {
  Satisfy_400Regular: '/fonts/Satisfy_400Regular.woff2',
  Solway_400Regular: '/fonts/Solway_400Regular.woff2',
  Solway_700Bold: '/fonts/Solway_700Bold.woff2',
};
