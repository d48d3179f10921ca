import { useEffect, useState } from 'react';

// The web's fonts; Android's twin is appFonts.native.ts. The web page declares the text fonts and preloads them in its HTML (public/index.html; the files are made by
// tools/fonts/webFonts.cjs), where its first frame already draws in them. Declaring them again here would make
// the browser fetch each file a second time, so the app only waits for the page's own.
const families = ['Satisfy_400Regular', 'Solway_400Regular', 'Solway_700Bold'];

async function pageFontsLoaded(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  // A file that cannot be fetched makes its load fail; one that is not a font leaves its face in error.
  const arrived = await Promise.all(
    families.map((family) =>
      document.fonts.load(`16px ${family}`).then(
        (faces) => faces.some((face) => face.status === 'loaded'),
        () => false,
      ),
    ),
  );
  const missing = families.filter((_, index) => !arrived[index]);
  if (missing.length > 0) throw new Error(`not loaded by the page: ${missing.join(', ')}`);
}

/** Waits for the text fonts the page declares: [loaded, the error if one failed]. */
export function useFontFiles(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    pageFontsLoaded().then(
      () => setState([true, null]),
      (error: unknown) => setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
  }, []);
  return state;
}

/** The page's text waits for its font by itself, so the app needs no cover while the fonts load. */
export const fontsNeedCover = false;
