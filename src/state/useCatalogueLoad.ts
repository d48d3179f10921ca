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

/** An early catalogue changes the lists shown, not the load's state: the load still runs. */
const earlyShown = (previous: Catalogue, result: CatalogueResult): Catalogue => ({
  ...catalogueAfter(previous, result),
  loadState: previous.loadState,
});

/**
 * The catalogue's state and its load; `getGames` is started by the app's start-up, `retry` by the user. At
 * start-up a saved catalogue shows at once, and while one online provider keeps the load waiting, what has
 * arrived shows as an early catalogue. The fresh one replaces what shows only while the user has done nothing
 * since it showed (touched, scrolled, typed), so nothing moves under a finger, and is kept for the next start
 * either way; one that did not replace what was shown waits in `newGames` until the player asks for it.
 */
export function useCatalogueLoad(source: CatalogueSource, keep: KeepCatalogue = keepFreshLists) {
  const [catalogue, setCatalogue] = useState(initialCatalogue);
  // Numbers the loads: only the newest one may replace the catalogue.
  const latestLoad = useRef(0);

  const load = useCallback(
    async (atStart: boolean) => {
      const thisLoad = ++latestLoad.current;
      let freshArrived = false;
      let shownEarlier = false;
      let userActed = false;
      let stopWatching = () => {};
      const answer = source();
      const { saved, fresh, early } = answersOf(answer);
      const isAnswered = () => freshArrived || thisLoad !== latestLoad.current;
      // A catalogue shown before the fresh one: the first starts the watch on the player; one arriving after
      // they acted waits in `newGames`.
      const showEarlier = (result: CatalogueResult, shown: (previous: Catalogue) => Catalogue) => {
        if (!shownEarlier) {
          shownEarlier = true;
          stopWatching = watchUserActivity(() => (userActed = true));
        }
        setCatalogue((previous) => (userActed ? { ...previous, newGames: result } : shown(previous)));
      };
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
          // An early catalogue already shown holds what the saved one would.
          if (isAnswered() || shownEarlier) return;
          if (result === null) {
            setCatalogue(stillReading);
            return;
          }
          showEarlier(result, (previous) => catalogueAfter(previous, result, 'shown'));
        });
      }
      void early?.then((result) => {
        if (result !== null && !isAnswered()) showEarlier(result, (previous) => earlyShown(previous, result));
      });
      const result = await fresh;
      freshArrived = true;
      stopWatching();
      if (thisLoad !== latestLoad.current) return;
      if (shownEarlier && userActed) {
        setCatalogue((previous) => ({
          ...previous,
          loadState: 'loaded',
          newGames: result.kind === 'loaded' ? result : previous.newGames,
        }));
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
