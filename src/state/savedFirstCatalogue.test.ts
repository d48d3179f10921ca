/*
 * Checks the catalogue that is built from saved lists alone: its order, its record of providers,
 * the null when nothing is kept, and the turns taken while reading. The saved-list service and the
 * SoftGames list are replaced, while the merge runs the real code inside a wrapper that notes the
 * call. Each test sets what `load` answers before it calls `savedFirstCatalogue`, because reading
 * starts within that call.
 */
import type { Game } from '@/models/Game';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { SavedCatalogueService } from '@/services/SavedCatalogueService';

import { savedFirstCatalogue } from './savedFirstCatalogue';
import { makeGame } from '../../tests/fixtures/makeGame';

jest.mock('@/services/SavedCatalogueService', () => ({ SavedCatalogueService: { load: jest.fn() } }));
jest.mock('@/services/SoftGameService', () => ({ SoftGameService: { getGameList: async () => [] } }));
// The fresh load never answers here: only the catalogue made of the saved lists is looked at.
const mockOrder: string[] = [];
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// begin with "mock". `mockOrder` is touched inside the wrapper, at call time, when it has its
// value.
jest.mock('@/services/CatalogueLoader', () => {
  const actual = jest.requireActual('@/services/CatalogueLoader');
  return {
    ...actual,
    loadCatalogue: () => new Promise(() => {}),
    mergeCatalogue: (...args: unknown[]) => (mockOrder.push('merged'), actual.mergeCatalogue(...args)),
  };
});
beforeEach(() => (mockOrder.length = 0));

const fieldsOf = (game: Game) => ({ ...game });

test.each([
  ['both lists saved', true, true],
  ['only the GameZop list saved', true, false],
  ['only the GamePix list saved', false, true],
])('%s: the catalogue holds them in provider order, and its two GameZop lists share no record', async (_, zop, pix) => {
  const saved = {
    GameZop: zop ? [makeGame({ title: 'Zop 1' }), makeGame({ title: 'Zop 2' })] : null,
    GamePix: pix ? [makeGame({ title: 'Pix 1', fromProvider: 'GAMEPIX' })] : null,
  };
  jest.mocked(SavedCatalogueService.load).mockImplementation(async (provider) => saved[provider]);
  const result = (await savedFirstCatalogue().saved) as Extract<CatalogueResult, { kind: 'loaded' }>;
  const gameZop = saved.GameZop ?? [];
  expect(result.allGames.map(fieldsOf)).toEqual([...gameZop, ...(saved.GamePix ?? [])].map(fieldsOf));
  expect(result.gameZopGames.map(fieldsOf)).toEqual(gameZop.map(fieldsOf));
  // `toContain` compares by identity, so a record shared by both lists fails here although the
  // field comparisons above would pass.
  for (const game of result.gameZopGames) expect(result.allGames).not.toContain(game);
  expect(result.providers).toEqual({ failed: [], fromSaved: [...(zop ? ['GameZop'] : []), ...(pix ? ['GamePix'] : [])], fresh: {} });
});

test('no list saved: no catalogue of saved lists', async () => {
  jest.mocked(SavedCatalogueService.load).mockResolvedValue(null);
  expect(await savedFirstCatalogue().saved).toBeNull();
});

test('the lists are read one after the other, each in a turn of its own, and merged in another', async () => {
  jest.mocked(SavedCatalogueService.load).mockImplementation(async (provider) => {
    mockOrder.push(provider);
    // Work the page has waiting: it runs between the lists, not after them.
    setTimeout(() => mockOrder.push('turn'), 0);
    // The list must not be null, since the reader takes no pause after a missing one.
    return [makeGame({ fromProvider: provider === 'GameZop' ? 'GAMEZOP' : 'GAMEPIX' })];
  });
  await savedFirstCatalogue().saved;
  // Without the pauses the order would start GameZop, GamePix, merged, with both timers still
  // waiting.
  expect(mockOrder).toEqual(['GameZop', 'turn', 'GamePix', 'turn', 'merged']);
});
