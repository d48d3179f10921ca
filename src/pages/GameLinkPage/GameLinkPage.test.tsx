/*
 * Renders the link page over a fake app state and checks where a shared address leads: to the home
 * screen with one game's dialog over it, or to the home screen alone with a refusal in the log.
 * Navigation and the dialog are mocks that share no screen, so the tests read their recorded calls
 * instead. The dialog comes from a timer started by the reset's state event, which is why the
 * tests check the reset first, then settle, then read the dialog's games.
 */
import { act } from '@testing-library/react-native';

import { showGameDialog } from '@/components/showGameDialog';
import { settings } from '@/config/settings';
import { Game } from '@/models/Game';
import { resetToHome } from '@/routing/navigation';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';

import { GameLinkPage } from '.';
import { renderWithAppState } from '../../../tests/fakes/appState';
import { captureLog } from '../../../tests/fakes/captureLog';
import { createMemoryStorage } from '../../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../../tests/fakes/resetPreferences';
import { makeGame } from '../../../tests/fixtures/makeGame';

// The navigator tells its listeners of the state the reset made, as the real one does.
jest.mock('@/routing/navigation', () => {
  // Jest lifts this factory above the imports, so the set that the reset and the subscription
  // share is made inside it.
  const listeners = new Set<() => void>();
  return {
    popRoute: jest.fn(),
    pushRoute: jest.fn(),
    resetToHome: jest.fn(() => listeners.forEach((listener) => listener())),
    navigationRef: {
      addListener: (_: string, listener: () => void) => {
        listeners.add(listener);
        // The page unsubscribes from within its own listener. A listener left in the set would
        // outlive its test and open its game again at the next reset.
        return () => listeners.delete(listener);
      },
    },
  };
});
jest.mock('@/components/showGameDialog', () => ({ showGameDialog: jest.fn(() => Promise.resolve()) }));

const log = captureLog();
const inCatalogue = makeGame({ title: 'Tower Stack', categories: ['Puzzle'] });
const favourite = makeGame({ title: 'Fruit Slice' });
const loaded: CatalogueResult = { kind: 'loaded', allGames: [inCatalogue], gameZopGames: [], gameCategories: createGameCategories() };
/**
 * The page cuts the address to 200 characters in its log line, so this matches whole only for
 * addresses up to that length.
 */
const refusal = (url: string) => `[Error] Not a game of this app, so it was not opened: ${url}`;

beforeEach(() => {
  jest.clearAllMocks();
  // Encoded twice: the stored value is a JSON list whose entries are themselves JSON strings, one
  // per game.
  const stored = JSON.stringify([JSON.stringify(Game.toJson(favourite))]);
  resetSharedPreferencesForTests(createMemoryStorage({ favourite_games: stored }));
});

/**
 * Ten milliseconds of real time outlast the zero-delay timer that opens the dialog.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
const dialogGames = () => jest.mocked(showGameDialog).mock.calls.map(([game]) => game);

describe('a shared game link', () => {
  test.each([
    ['a catalogue game, as the catalogue has it', inCatalogue.url!, inCatalogue],
    ['a stored favourite', favourite.url!, expect.objectContaining({ url: favourite.url, title: 'Fruit Slice' })],
    ['the GameZop start page', settings.gameZopHubUrl, expect.objectContaining({ url: settings.gameZopHubUrl })],
  ])('opens the home screen with the dialog of %s', async (_, url, shown) => {
    await renderWithAppState(<GameLinkPage url={url} />, loaded);
    expect(resetToHome).toHaveBeenCalledTimes(1);
    await settle();
    expect(dialogGames()).toEqual([shown]);
    expect(log.lines()).not.toContain(refusal(url));
  });

  test('an address the app does not offer is refused with its line, on the home screen alone', async () => {
    const url = 'https://elsewhere.example/not-ours';
    await renderWithAppState(<GameLinkPage url={url} />, loaded);
    expect(resetToHome).toHaveBeenCalledTimes(1);
    expect(showGameDialog).not.toHaveBeenCalled();
    expect(log.lines()).toContain(refusal(url));
  });

  test('waits for the catalogue before it refuses a game it does not know yet, and decides once', async () => {
    // Rendered without a catalogue, the page finds the game in neither source and has to keep its
    // spinner.
    const { finishLoad, getByTestId } = await renderWithAppState(<GameLinkPage url={inCatalogue.url!} />);
    expect(getByTestId('game-link-page')).toBeOnTheScreen();
    expect(resetToHome).not.toHaveBeenCalled();
    await finishLoad(loaded);
    // The second load runs the page's effect against its done flag; without that flag the counts
    // below could be two.
    await finishLoad(loaded);
    expect(resetToHome).toHaveBeenCalledTimes(1);
    await settle();
    expect(dialogGames()).toEqual([inCatalogue]);
  });
});
