import { useCallback, useMemo, useRef, useState } from 'react';

import type { CatalogueResult } from '@/services/CatalogueLoader';
import { loadCatalogue } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';

import { catalogueAfter, initialCatalogue, reloading, type Catalogue } from './catalogue';

/** Where the catalogue comes from: one answer per load. */
export type CatalogueSource = () => Promise<CatalogueResult>;

/** The three providers, asked afresh, filling a new category table. */
export const freshCatalogue: CatalogueSource = () => loadCatalogue(createGameCategories());

/** What the pages read: the catalogue and the one thing they may ask of it. */
export interface CatalogueView extends Catalogue {
  /** Shows the loading view again and starts another load. */
  retry(): void;
}

/** The catalogue's state and its load; `getGames` is started by the app's start-up, `retry` by the user. */
export function useCatalogueLoad(source: CatalogueSource) {
  const [catalogue, setCatalogue] = useState(initialCatalogue);
  // Numbers the loads: only the newest one may replace the catalogue.
  const latestLoad = useRef(0);

  const getGames = useCallback(async () => {
    const load = ++latestLoad.current;
    const result = await source();
    if (load === latestLoad.current) setCatalogue((previous) => catalogueAfter(previous, result));
  }, [source]);

  const retry = useCallback(() => {
    setCatalogue(reloading);
    void getGames();
  }, [getGames]);

  const view = useMemo<CatalogueView>(() => ({ ...catalogue, retry }), [catalogue, retry]);
  return { view, getGames };
}
