import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppStart } from '@/app/AppStart';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { AppStateProvider, useCatalogue } from '@/state/AppStateProvider';

/** Draws its children only once the catalogue's load has answered. */
function AfterLoad({ children }: { children: ReactNode }) {
  return useCatalogue().loadState === 'loading' ? null : children;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/**
 * Renders `ui` under the app's state, whose catalogue load the test answers: with `loaded` at once, and `ui`
 * first draws with that catalogue; without it the load runs until `finishLoad`. The app's start-up starts it,
 * and the rest of its work (rating check, adverts, push), as in the app.
 */
export async function renderWithAppState(ui: ReactElement, loaded?: CatalogueResult) {
  let finish: (result: CatalogueResult) => void = () => {};
  const pending = new Promise<CatalogueResult>((resolve) => (finish = resolve));
  if (loaded !== undefined) finish(loaded);
  const view = render(
    <AppStateProvider catalogueSource={() => pending}>
      <AppStart />
      {loaded === undefined ? ui : <AfterLoad>{ui}</AfterLoad>}
    </AppStateProvider>,
  );
  await settle();
  const finishLoad = async (result: CatalogueResult) => {
    finish(result);
    await settle();
  };
  return { ...view, finishLoad };
}
