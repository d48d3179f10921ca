// How many modules the blank app (tools/bench/blank-app/) evaluates from its entry to its first frame, counted
// the same way as the app's (startModules.bench.tsx), as the anchor of that count.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { evaluatedSince, writeCount } from './evaluatedModules';

test('modules the blank app evaluates before its first frame', async () => {
  // The component that the entry registers, as Expo wraps it, is the one drawn.
  const registered: { Blank?: ComponentType } = {};
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => ((registered.Blank = provider()), key));
  const since = evaluatedSince();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry is evaluated here, after the count began
  require('../blank-app/index.js');
  const { Blank } = registered;
  if (Blank === undefined) throw new Error('the blank app registered no component');
  render(<Blank />);
  await screen.findByTestId('blank-text', {}, { timeout: 100_000 });
  writeCount('blank', since());
}, 120_000); // a cold transform cache takes a while
