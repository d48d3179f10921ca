import { useCallback, useMemo, useRef, useState } from 'react';

import { watchUserActivity } from '@/platform/userActivity';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { nextFrame } from '@/utils/nextFrame';

import { catalogueAfter, initialCatalogue, reloading, type Catalogue } from './catalogue';
import { keepFreshLists } from './keepFreshLists';
import type { CatalogueAnswers } from './savedFirstCatalogue';

/** Where the catalogue comes from: one answer per load, or the saved catalogue first and then the fresh one. */
export type CatalogueSource = () => Promise<CatalogueResult> | CatalogueAnswers;

/** What becomes of a fresh catalogue once it is on screen, or once it is known not to replace what is. */
export type KeepCatalogue = (result: CatalogueResult) => Promise<void>;

/** What the pages read: the catalogue and the one thing they may ask of it. */
export interface CatalogueView extends Catalogue {
  /** Shows the loading view again and starts another load. */
  retry(): void;
  /** Shows the fresh catalogue that arrived after the player had scrolled or touched (`newGames`). */
  showNewGames(): void;
}

const answersOf = (answer: Promise<CatalogueResult> | CatalogueAnswers): CatalogueAnswers =>
  'fresh' in answer ? answer : { saved: Promise.resolve(null), fresh: answer };

// How long the start-up waits for the saved lists before it shows the loading view after all.
const savedReadLimitMs = 1000;

/**
 * The catalogue's state and its load; `getGames` is started by the app's start-up, `retry` by the user. At
 * start-up a saved catalogue shows at once; the fresh one replaces it only while the user has done nothing
 * (touched, scrolled, typed), so nothing moves under a finger, and is kept for the next start either way; one
 * that did not replace what was shown waits in `newGames` until the player asks for it.
 */
export function useCatalogueLoad(source: CatalogueSource, keep: KeepCatalogue = keepFreshLists) {
  const [catalogue, setCatalogue] = useState(initialCatalogue);
  // Numbers the loads: only the newest one may replace the catalogue.
  const latestLoad = useRef(0);

  const load = useCallback(
    async (atStart: boolean) => {
      const thisLoad = ++latestLoad.current;
      let freshArrived = false;
      let showsSaved = false;
      let userActed = false;
      let stopWatching = () => {};
      const answer = source();
      const { saved, fresh } = answersOf(answer);
      // A start that already knows that nothing is saved shows the loading view at once.
      if (atStart && 'fresh' in answer && answer.nothingSaved !== true) {
        let savedSettled = false;
        const stillReading = (previous: Catalogue): Catalogue =>
          previous.savedStart === 'reading' ? { ...previous, savedStart: null } : previous;
        setCatalogue((previous) => ({ ...previous, savedStart: 'reading' }));
        setTimeout(() => {
          if (!savedSettled) setCatalogue(stillReading);
        }, savedReadLimitMs);
        void saved.then((result) => {
          savedSettled = true;
          if (freshArrived || thisLoad !== latestLoad.current) return;
          if (result === null) {
            setCatalogue(stillReading);
            return;
          }
          showsSaved = true;
          stopWatching = watchUserActivity(() => (userActed = true));
          setCatalogue((previous) => catalogueAfter(previous, result, 'shown'));
        });
      }
      const result = await fresh;
      freshArrived = true;
      stopWatching();
      if (thisLoad !== latestLoad.current) return;
      if (showsSaved && userActed) {
        if (result.kind === 'loaded') setCatalogue((previous) => ({ ...previous, newGames: result }));
        void keep(result);
        return;
      }
      setCatalogue((previous) => catalogueAfter(previous, result));
      // After the frame that shows the new catalogue has been drawn.
      void nextFrame().then(() => keep(result));
    },
    [source, keep],
  );

  const getGames = useCallback(() => load(true), [load]);
  const retry = useCallback(() => {
    setCatalogue(reloading);
    void load(false);
  }, [load]);

  const showNewGames = useCallback(
    () => setCatalogue((previous) => (previous.newGames === null ? previous : catalogueAfter(previous, previous.newGames))),
    [],
  );

  const view = useMemo<CatalogueView>(() => ({ ...catalogue, retry, showNewGames }), [catalogue, retry, showNewGames]);
  return { view, getGames };
}
