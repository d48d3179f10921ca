/*
 * Checks that catalogue work waits for as long as anyone holds the gate, and that both saving the
 * fresh lists and merging a load go through it. The tests start the work without awaiting it, see
 * after a short wait that nothing has happened, then release and look again. The gate's count
 * lives in its module and is shared by these tests, so each must release what it holds.
 */
import { GameZopGame } from '@/models/GameZopGame';
import { loadCatalogue, type CatalogueResult } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';
import { SavedCatalogueService } from '@/services/SavedCatalogueService';

import { holdCatalogueWork, whenCatalogueWorkMayRun } from './catalogueWorkGate';
import { keepFreshLists } from './keepFreshLists';
import { gameZopEntry } from '../../tests/fixtures/catalogueEntries';
import { makeGame } from '../../tests/fixtures/makeGame';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

describe('catalogue work while a game plays', () => {
  test('two holders: the work waits for the last release, and a second release of one changes nothing', async () => {
    const releaseFirst = holdCatalogueWork();
    const releaseSecond = holdCatalogueWork();
    let ran = false;
    void whenCatalogueWorkMayRun().then(() => (ran = true));
    releaseFirst();
    // Were this call counted, two holders would drop to none and the work would run while the
    // second still holds the gate.
    releaseFirst();
    await settle();
    expect(ran).toBe(false);
    releaseSecond();
    await settle();
    expect(ran).toBe(true);
  });

  test('the fresh lists are saved only once the game is left', async () => {
    const save = jest.spyOn(SavedCatalogueService, 'save').mockResolvedValue(undefined);
    const games = [makeGame({ url: 'https://games.example/1' })];
    const result: CatalogueResult = {
      kind: 'loaded',
      allGames: games,
      gameZopGames: games,
      gameCategories: createGameCategories(),
      providers: { failed: [], fromSaved: [], fresh: { GameZop: games, GamePix: games } },
    };
    const release = holdCatalogueWork();
    // Kept as a promise and awaited only after the release; awaiting it here would never end.
    const keeping = keepFreshLists(result);
    await settle();
    expect(save).not.toHaveBeenCalled();
    release();
    await keeping;
    expect(save.mock.calls.map(([provider]) => provider)).toEqual(['GameZop', 'GamePix']);
    save.mockRestore();
  });

  test('a load that arrives while a game plays is merged only once it is left', async () => {
    const release = holdCatalogueWork();
    let result: CatalogueResult | null = null;
    const zop = [GameZopGame.fromJson(gameZopEntry('z1'))];
    void loadCatalogue(createGameCategories(), {
      services: { gameZop: async () => zop, softGames: async () => [], gamePix: async () => [] },
      beforeMerge: whenCatalogueWorkMayRun,
    }).then((loaded) => (result = loaded));
    await settle();
    expect(result).toBeNull();
    release();
    await settle();
    expect(result).toMatchObject({ kind: 'loaded', allGames: [{ url: zop[0]!.url }] });
  });
});
