/*
 * Checks which notice follows from a load's failed and saved providers, and that missing games
 * take precedence over saved ones.
 */
import type { ProviderOutcome } from '@/services/CatalogueLoader';

import { catalogueNoticeOf } from './catalogueNotice';

const outcome = (failed: ProviderOutcome['failed'], fromSaved: ProviderOutcome['fromSaved'], offline = false): ProviderOutcome => ({
  failed,
  fromSaved,
  fresh: {},
  offline,
});

test.each([
  ['every list read', outcome([], []), null],
  [
    'no server answered, both saved',
    outcome(['GameZop', 'GamePix'], ['GameZop', 'GamePix'], true),
    'saved: Showing saved games — you seem to be offline',
  ],
  [
    'both servers answered with errors, both saved',
    outcome(['GameZop', 'GamePix'], ['GameZop', 'GamePix']),
    "saved: Showing saved games — some couldn't be refreshed",
  ],
  ['GamePix failed, saved', outcome(['GamePix'], ['GamePix']), "saved: Showing saved games — some couldn't be refreshed"],
  ['GameZop failed, nothing saved', outcome(['GameZop'], []), "missing: Some games couldn't be loaded"],
  ['both failed, nothing saved', outcome(['GameZop', 'GamePix'], []), "missing: Some games couldn't be loaded"],
  ['both failed, only GameZop saved', outcome(['GameZop', 'GamePix'], ['GameZop']), "missing: Some games couldn't be loaded"],
  ['the shipped list failed', outcome(['SoftGames'], []), "missing: Some games couldn't be loaded"],
])('%s', (_, providers, expected) => {
  const notice = catalogueNoticeOf(providers);
  // A null notice stays null and matches the null row; otherwise kind and text are joined, so one
  // comparison checks both.
  expect(notice && `${notice.kind}: ${notice.text}`).toBe(expected);
});

test('nothing is said before a load has shown', () => {
  expect(catalogueNoticeOf(null)).toBeNull();
});
