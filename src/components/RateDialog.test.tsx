/*
 * Drives the rating dialog through the real dialog stack and host, with preferences held in memory
 * and the store launcher mocked. Each test renders the host, opens the dialog, presses by
 * accessibility label and then checks three outcomes: what was stored, whether `didRate` ran and
 * whether the store page was asked for. Because the stack and the preferences live outside the
 * rendered tree, they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { closeTopDialog, openDialogCount, showDialog } from '@/dialogs/dialogStack';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';
import { SharedPreferencesService } from '@/services/preferences/SharedPreferencesService';

import { DialogHost } from './DialogHost';
import { RateDialog } from './RateDialog';
import { createMemoryStorage } from '../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../tests/fakes/resetPreferences';

// Jest hoists this above the imports, so the dialog itself gets the mock too.
jest.mock('@/services/launchAppStoreURL', () => ({ launchAppStoreURL: jest.fn(() => Promise.resolve()) }));

/**
 * Real timers: 10 ms inside `act` lets pending promises and the renders they cause finish before
 * the assertions.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/**
 * Keeps the read started inside `didRate`, not its result, so a later await still shows what a
 * read issued at that moment sees.
 */
let storedAtDidRate: Promise<string>[];
const didRate = jest.fn(() => {
  // The home screen rechecks the key here; it must already see the new answer.
  storedAtDidRate.push(SharedPreferencesService.getString('app_rating'));
});

/**
 * The promise from `showDialog` is not awaited, as the dialog has to stay open for the test.
 */
async function openDialog() {
  act(() => {
    void showDialog((close) => <RateDialog didRate={didRate} close={close} />);
  });
  await settle();
}

/**
 * Choosing star n selects stars 1 to n, so the number selected equals the rating.
 */
function filledStars(): number {
  return [1, 2, 3, 4, 5].filter((v) => screen.getByLabelText(`${v} stars`).props.accessibilityState.selected).length;
}

beforeEach(() => {
  resetSharedPreferencesForTests(createMemoryStorage());
  storedAtDidRate = [];
  didRate.mockClear();
  jest.mocked(launchAppStoreURL).mockClear();
});
// Empties the stack even when a test failed halfway, so that no dialog carries over into the next
// one.
afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

test('draws the question, five empty stars and the two buttons', async () => {
  render(<DialogHost />);
  await openDialog();
  expect(screen.getByText('Enjoying Tovaro?')).toBeTruthy();
  expect(screen.getByText('Support us by rating us now!')).toBeTruthy();
  expect(filledStars()).toBe(0);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
});

// The last star pressed counts, higher or lower: 5 then 2 stores "2". The store page opens from 4
// upwards, and "Done" without a star stores "0".
test.each([
  [[], '0', false],
  [[3], '3', false],
  [[4], '4', true],
  [[5], '5', true],
  [[5, 2], '2', false],
  [[1, 4], '4', true],
])('stars %p then "Done" store %p; store page opened: %p', async (stars, stored, opensStore) => {
  render(<DialogHost />);
  await openDialog();
  for (const star of stars) fireEvent.press(screen.getByLabelText(`${star} stars`));
  expect(filledStars()).toBe(stars.at(-1) ?? 0);

  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await settle();

  expect(openDialogCount()).toBe(0);
  expect(didRate).toHaveBeenCalledTimes(1);
  expect(await storedAtDidRate[0]).toBe(stored);
  expect(await SharedPreferencesService.getString('app_rating')).toBe(stored);
  expect(jest.mocked(launchAppStoreURL).mock.calls).toEqual(opensStore ? [[settings.appStoreUrl]] : []);
});

test.each([
  ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }))],
])('%s stores nothing, and the next opening starts with no star', async (_, closeIt) => {
  render(<DialogHost />);
  await openDialog();
  fireEvent.press(screen.getByLabelText('4 stars'));
  closeIt();
  await settle();

  expect(openDialogCount()).toBe(0);
  expect(didRate).not.toHaveBeenCalled();
  expect(launchAppStoreURL).not.toHaveBeenCalled();
  expect(await SharedPreferencesService.getString('app_rating')).toBe('');

  // A second opening mounts a new dialog, so the 4 chosen before must not show.
  await openDialog();
  expect(filledStars()).toBe(0);
});
