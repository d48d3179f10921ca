/*
 * Exercises the recent games hook against the real history service on an in-memory store, with
 * only the screen's focus mocked. The helper renders the hook, takes focus away, plays games,
 * gives focus back and returns the list from both moments.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { FavouriteHistoryService } from '@/services/FavouriteHistoryService';

import { useRecentGames } from './useRecentGames';
import { createMemoryStorage } from '../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../tests/fakes/resetPreferences';
import { makeGame } from '../../tests/fixtures/makeGame';

jest.mock('@react-navigation/native', () => ({ useIsFocused: jest.fn(() => true) }));

/**
 * Real timers are in use, so a short pause lets the read from storage finish and its state update
 * land inside `act`.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

beforeEach(() => resetSharedPreferencesForTests(createMemoryStorage({})));

/** The hook's list before the screen leaves, and after it comes back on top with `played` played meanwhile. */
async function aroundAReturn(played: string[]) {
  const focused = jest.mocked(useIsFocused);
  focused.mockReturnValue(true);
  const hook = renderHook(() => useRecentGames());
  await settle();
  const before = hook.result.current;
  focused.mockReturnValue(false);
  // The effect depends on the focus value, so the hook must render once without focus; otherwise
  // the return would change nothing and no second read would start.
  hook.rerender({});
  // Awaited one by one, so the last title is the most recent.
  for (const title of played) await FavouriteHistoryService.addToHistory(makeGame({ title }));
  focused.mockReturnValue(true);
  hook.rerender({});
  await settle();
  return { before, after: hook.result.current };
}

describe('useRecentGames', () => {
  test('an empty history read again is the same list, so nothing is drawn again for it', async () => {
    const { before, after } = await aroundAReturn([]);
    expect(after).toEqual([]);
    // Identity matters, not just equality: React skips the update when the state is the same
    // object.
    expect(after).toBe(before);
  });

  test('a game played meanwhile leads the history read on coming back', async () => {
    const { before, after } = await aroundAReturn(['Ludo Hero', 'Space Race']);
    expect(before).toEqual([]);
    expect(after.map((game) => game.title)).toEqual(['Space Race', 'Ludo Hero']);
  });
});
