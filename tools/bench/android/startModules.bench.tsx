// How many modules the Android build evaluates from its entry to its first frame (the loading view), counted in
// Jest with the Android preset: the same files Metro resolves for Android, evaluated as lazily as the app asks.
import { render, screen } from '@testing-library/react-native';

import { evaluatedSince, writeCount } from './evaluatedModules';

test('modules evaluated before the first frame', async () => {
  // The catalogue never answers, so the loading view stays.
  globalThis.fetch = () => new Promise<Response>(() => undefined);
  const since = evaluatedSince();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry is evaluated here, after the count began
  const { Tovaro } = require('@/app/main') as typeof import('@/app/main');
  render(<Tovaro />);
  await screen.findByTestId('loading-view', {}, { timeout: 100_000 });
  writeCount('app', since());
}, 120_000); // a cold transform cache takes a while
