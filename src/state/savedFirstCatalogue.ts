import { settings } from '@/config/settings';
import { http } from '@/platform/http';
import { savedCatalogueStore } from '@/platform/savedCatalogue';
import type { CatalogueLoadOptions, CatalogueResult, EarlyCatalogue, SavedLists } from '@/services/CatalogueLoader';
import { loadCatalogue, mergeCatalogue } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';
import { SavedCatalogueService, type SavedProvider } from '@/services/SavedCatalogueService';
import { SoftGameService } from '@/services/SoftGameService';
import { nextTurn } from '@/utils/nextTurn';

import { whenCatalogueWorkMayRun } from './catalogueWorkGate';
import { readsWithin } from './readsWithin';
import { watchConnections } from './watchConnections';

/** A load's two answers: the catalogue from the saved lists (null when none is kept), then the fresh one. */
export interface CatalogueAnswers {
  saved: Promise<CatalogueResult | null>;
  fresh: Promise<CatalogueResult>;
  /** Known at once that no list is saved: `saved` answers null, and the start need not wait for it. */
  nothingSaved?: boolean | undefined;
  /**
   * The catalogue of what has arrived while one online provider keeps the fresh load waiting, before `fresh`
   * answers; null when the load answered without one.
   */
  early?: Promise<CatalogueResult | null> | undefined;
}

const onlineProviders: readonly SavedProvider[] = ['GameZop', 'GamePix'];

// How long the start waits for the saved lists' texts before it goes on as if none were saved. A read takes
// well under a second; this only ends the wait on a store that never answers, which would otherwise keep the
// loading view up even after both providers have failed. Never longer than a catalogue request may take.
const savedReadLimitMs = 3000;

// How long the loading view stays up for the late of the two online providers while the other has answered.
const earlyAfterMs = 3000;

// One list after the other, each saved list read into games in a turn of its own and the catalogue made in
// another: with both texts at hand, the lists would otherwise be read and merged in one long task. With
// nothing saved there is nothing to wait for.
async function loadSavedLists(): Promise<SavedLists> {
  const options = { store: readsWithin(savedCatalogueStore, Math.min(savedReadLimitMs, settings.catalogueTimeoutMs)) };
  const gameZop = await SavedCatalogueService.load('GameZop', options);
  if (gameZop !== null) await nextTurn();
  const gamePix = await SavedCatalogueService.load('GamePix', options);
  if (gamePix !== null) await nextTurn();
  return { GameZop: gameZop, GamePix: gamePix };
}

// The fresh load's requests are watched, so that its outcome can say that no server answered any of them.
async function freshCatalogue(options: Pick<CatalogueLoadOptions, 'services' | 'saved' | 'early'>): Promise<CatalogueResult> {
  const watched = watchConnections(http);
  const result = await loadCatalogue(createGameCategories(), {
    ...options,
    http: watched.http,
    beforeMerge: whenCatalogueWorkMayRun,
  });
  if (result.kind === 'empty' || result.providers === undefined) return result;
  return { ...result, providers: { ...result.providers, offline: watched.noneAnswered() } };
}

/** The fresh load, and the early catalogue it may show on the way. */
function freshAnswers(options: Pick<CatalogueLoadOptions, 'services' | 'saved'>): Pick<CatalogueAnswers, 'fresh' | 'early'> {
  let showEarly: (result: CatalogueResult | null) => void = () => {};
  const early = new Promise<CatalogueResult | null>((resolve) => (showEarly = resolve));
  const earlyCatalogue: EarlyCatalogue = { afterMs: earlyAfterMs, show: showEarly };
  const fresh = freshCatalogue({ ...options, early: earlyCatalogue });
  void fresh.then(() => showEarly(null));
  return { fresh, early };
}

/**
 * The catalogue as the app starts it: the online requests go out at once, the saved lists are read meanwhile and,
 * if any is kept, make a catalogue of their own (merged and filled as a load makes one) to show until the fresh
 * one arrives. A provider that fails in the fresh load contributes its saved list. While one online provider
 * keeps the fresh load waiting past a short wait, what the other sent makes an early catalogue (`early`). The
 * shipped SoftGames list is read once for all.
 */
export function savedFirstCatalogue(): CatalogueAnswers {
  const softGames = SoftGameService.getGameList();
  const services = { softGames: () => softGames };
  // With nothing ever saved, the lists are asked for only if a provider fails or is late, to stand in for it
  // (none will).
  if (savedCatalogueStore.nothingSaved?.() === true) {
    return { saved: Promise.resolve(null), ...freshAnswers({ services, saved: loadSavedLists }), nothingSaved: true };
  }
  const savedLists = loadSavedLists();
  const { fresh, early } = freshAnswers({ services, saved: () => savedLists });
  const saved = savedLists.then(async (lists): Promise<CatalogueResult | null> => {
    const fromSaved = onlineProviders.filter((provider) => lists[provider] != null);
    if (fromSaved.length === 0) return null;
    await whenCatalogueWorkMayRun();
    // The GameZop list keeps the games as read (the merged list gets copies); a fresh load standing them in for
    // a failed provider makes copies of its own.
    const result = mergeCatalogue(createGameCategories(), {
      gameZop: lists.GameZop ?? [],
      softGames: (await softGames) ?? [],
      gamePix: lists.GamePix ?? [],
    });
    return result.kind === 'loaded' ? { ...result, providers: { failed: [], fromSaved, fresh: {} } } : null;
  });
  return { saved, fresh, early };
}
