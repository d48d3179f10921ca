// How many modules the Android build evaluates from its entry to its first frame (the loading view), counted in
// Jest with the Android preset: the same files Metro resolves for Android, evaluated as lazily as the app asks.
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

const evaluated = () => (globalThis as { tovaroEvaluatedModules?: Set<string> }).tovaroEvaluatedModules ?? new Set<string>();

test('modules evaluated before the first frame', async () => {
  // The catalogue never answers, so the loading view stays.
  globalThis.fetch = () => new Promise<Response>(() => undefined);
  const before = new Set(evaluated());
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry is evaluated here, after the count began
  const { Tovaro } = require('@/app/main') as typeof import('@/app/main');
  render(<Tovaro />);
  await screen.findByTestId('loading-view', {}, { timeout: 100_000 });
  const started = [...evaluated()].filter((file) => !before.has(file));
  const ours = started.filter((file) => !file.includes('/node_modules/'));
  writeFileSync(process.env.TOVARO_BENCH_OUT!, JSON.stringify({ modules: started.length, app: ours.length }));
  expect(started.length).toBeGreaterThan(0);
}, 120_000); // a cold transform cache takes a while
