/*
 * Mounts the provider first without and then with the start-up component, counting calls to the
 * catalogue source, the advert set-up and the push set-up.
 */
import { act, render } from '@testing-library/react-native';

import { ads } from '@/platform/ads';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { setUpOneSignal } from '@/services/pushHandlers';
import { AppStateProvider } from '@/state/AppStateProvider';

import { AppStart } from './AppStart';

jest.mock('@/services/pushHandlers', () => ({ setUpOneSignal: jest.fn() }));

/**
 * Waits 10 ms inside act, letting effects and short promise chains run before calls are counted.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

test('the app state alone starts nothing; the start-up starts the work once, however often it is drawn again', async () => {
  // Never settles, so the load stays pending throughout the test.
  const source = jest.fn(() => new Promise<CatalogueResult>(() => {}));
  const initialize = jest.spyOn(ads, 'initialize');
  const app = (withStart: boolean) => <AppStateProvider catalogueSource={source}>{withStart && <AppStart />}</AppStateProvider>;
  const view = render(app(false));
  await settle();
  expect([source.mock.calls.length, initialize.mock.calls.length, jest.mocked(setUpOneSignal).mock.calls.length]).toEqual([0, 0, 0]);

  view.rerender(app(true));
  await settle();
  // The same tree again keeps AppStart mounted with its ref; a remount would start the work anew.
  view.rerender(app(true));
  await settle();
  expect([source.mock.calls.length, initialize.mock.calls.length, jest.mocked(setUpOneSignal).mock.calls.length]).toEqual([1, 1, 1]);
});
