import { settings } from '@/config/settings';
import { http, HttpConnectionError, HttpLimitError } from '@/platform/http';
import { savedCatalogueStore } from '@/platform/savedCatalogue';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { SavedCatalogueService } from '@/services/SavedCatalogueService';

import { savedFirstCatalogue } from './savedFirstCatalogue';
import { captureLog } from '../../tests/fakes/captureLog';
import { makeGame } from '../../tests/fixtures/makeGame';

jest.mock('@/platform/http', () => {
  const { HttpConnectionError, HttpLimitError } = jest.requireActual('@/platform/http/limitedGet');
  return { HttpConnectionError, HttpLimitError, http: { get: jest.fn() } };
});
jest.mock('@/platform/savedCatalogue', () => ({
  savedCatalogueStore: jest.requireActual('../../tests/fakes/memorySavedCatalogue').createMemorySavedCatalogue(),
}));
jest.mock('@/services/SoftGameService', () => ({ SoftGameService: { getGameList: async () => [] } }));

captureLog();

type Reply = 'unreachable' | 'error status' | 'no answer in time';
const replies: Record<Reply, () => Promise<never> | Promise<object>> = {
  unreachable: () => Promise.reject(new HttpConnectionError('Network request failed')),
  'error status': async () => ({ status: 500, contentType: 'text/plain', body: '' }),
  'no answer in time': () => Promise.reject(new HttpLimitError('nothing arrived for 15000 ms')),
};

beforeAll(async () => {
  await SavedCatalogueService.save('GameZop', [makeGame({ title: 'Saved Zop' })], { store: savedCatalogueStore });
  await SavedCatalogueService.save('GamePix', [makeGame({ title: 'Saved Pix', fromProvider: 'GAMEPIX' })], { store: savedCatalogueStore });
});

// With both online providers failing, the saved lists stand in; the load says "offline" only when no request
// reached a server.
test.each<[Reply, Reply, boolean]>([
  ['unreachable', 'unreachable', true],
  ['error status', 'error status', false],
  ['unreachable', 'error status', false],
  ['no answer in time', 'unreachable', false],
])('GameZop %s, GamePix %s: offline is %p', async (gameZop, gamePix, offline) => {
  jest.mocked(http.get).mockImplementation((url) => replies[url === settings.gameZopCatalogueUrl ? gameZop : gamePix]() as never);
  const result = (await savedFirstCatalogue().fresh) as Extract<CatalogueResult, { kind: 'loaded' }>;
  expect(result.providers).toEqual({ failed: ['GameZop', 'GamePix'], fromSaved: ['GameZop', 'GamePix'], fresh: {}, offline });
});
