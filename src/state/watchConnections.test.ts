/*
 * Loads the catalogue with each provider's request failing in a chosen way and checks the provider
 * report that comes with the saved lists. The saved lists are written once to an in-memory store
 * and serve every row, while the HTTP mock is set anew per row. A row's two replies decide how
 * many requests count as unanswered, and so the `offline` flag.
 */
import { settings } from '@/config/settings';
import { http, HttpNoAnswerError, HttpLimitError } from '@/platform/http';
import { savedCatalogueStore } from '@/platform/savedCatalogue';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { SavedCatalogueService } from '@/services/SavedCatalogueService';

import { savedFirstCatalogue } from './savedFirstCatalogue';
import { captureLog } from '../../tests/fakes/captureLog';
import { makeGame } from '../../tests/fixtures/makeGame';

jest.mock('@/platform/http', () => {
  // The real error classes are kept: `watchConnections` tests with `instanceof`, so the errors
  // thrown here must come from the same class it imports from this mocked module.
  const { HttpNoAnswerError, HttpLimitError } = jest.requireActual('@/platform/http/limitedGet');
  return { HttpNoAnswerError, HttpLimitError, http: { get: jest.fn() } };
});
jest.mock('@/platform/savedCatalogue', () => ({
  savedCatalogueStore: jest.requireActual('../../tests/fakes/memorySavedCatalogue').createMemorySavedCatalogue(),
}));
jest.mock('@/services/SoftGameService', () => ({ SoftGameService: { getGameList: async () => [] } }));

captureLog();

type Reply = 'unreachable' | 'silent' | 'error status' | 'too large';
/**
 * Only `HttpNoAnswerError` counts as unanswered. A status of 500 resolves and an `HttpLimitError`
 * means that bytes came, so either one leaves `unanswered` below `asked` and `offline` false.
 */
const replies: Record<Reply, () => Promise<never> | Promise<object>> = {
  unreachable: () => Promise.reject(new HttpNoAnswerError('Network request failed')),
  'error status': async () => ({ status: 500, contentType: 'text/plain', body: '' }),
  silent: () => Promise.reject(new HttpNoAnswerError('nothing arrived for 15000 ms')),
  'too large': () => Promise.reject(new HttpLimitError('the body is larger than 67108864 bytes')),
};

beforeAll(async () => {
  await SavedCatalogueService.save('GameZop', [makeGame({ title: 'Saved Zop' })], { store: savedCatalogueStore });
  await SavedCatalogueService.save('GamePix', [makeGame({ title: 'Saved Pix', fromProvider: 'GAMEPIX' })], { store: savedCatalogueStore });
});

// With both online providers failing, the saved lists stand in; the load says "offline" only when no request
// got an answer from a server.
test.each<[Reply, Reply, boolean]>([
  ['unreachable', 'unreachable', true],
  ['silent', 'unreachable', true],
  ['error status', 'error status', false],
  ['unreachable', 'error status', false],
  ['too large', 'silent', false],
])('GameZop %s, GamePix %s: offline is %p', async (gameZop, gamePix, offline) => {
  // The reply is picked by URL and not by call order, so the providers may be asked in any order.
  jest.mocked(http.get).mockImplementation((url) => replies[url === settings.gameZopCatalogueUrl ? gameZop : gamePix]() as never);
  const result = (await savedFirstCatalogue().fresh) as Extract<CatalogueResult, { kind: 'loaded' }>;
  expect(result.providers).toEqual({ failed: ['GameZop', 'GamePix'], fromSaved: ['GameZop', 'GamePix'], fresh: {}, offline });
});
