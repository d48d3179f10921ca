import { useEffect, useState } from 'react';

import type { useFontFiles as NativeFontFiles } from './appFonts';

// The web page declares the text fonts and preloads them in its HTML (public/index.html; the files are made by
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

export const useFontFiles: typeof NativeFontFiles = () => {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    pageFontsLoaded().then(
      () => setState([true, null]),
      (error: unknown) => setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
  }, []);
  return state;
};
