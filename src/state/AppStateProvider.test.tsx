import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { CatalogueResult } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';

import { makeGame } from '../../tests/fixtures/makeGame';
import { AppStateProvider, useCatalogue } from './AppStateProvider';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** Loads that the test answers by hand, in any order. */
function manualSource() {
  const answers: ((result: CatalogueResult) => void)[] = [];
  const source = () => new Promise<CatalogueResult>((resolve) => answers.push(resolve));
  const answer = async (load: number, result: CatalogueResult) => {
    answers[load]!(result);
    await settle();
  };
  return { source, answer, count: () => answers.length };
}

const loaded = (title: string): CatalogueResult => ({
  kind: 'loaded',
  allGames: [makeGame({ title })],
  gameZopGames: [],
  gameCategories: createGameCategories(),
});

function CatalogueProbe() {
  const catalogue = useCatalogue();
  return (
    <Pressable onPress={catalogue.retry} testID="retry">
      <Text testID="probe">{`${catalogue.loadState}: ${catalogue.allGames.map((game) => game.title).join(',')}`}</Text>
    </Pressable>
  );
}
const retry = () => fireEvent.press(screen.getByTestId('retry'));
const shown = () => screen.getByTestId('probe').props.children as string;

test('loads once when it is mounted; a retry shows the loading state and only the newest load lands', async () => {
  const { source, answer, count } = manualSource();
  render(
    <AppStateProvider catalogueSource={source}>
      <CatalogueProbe />
    </AppStateProvider>,
  );
  await settle();
  expect(count()).toBe(1);
  expect(shown()).toBe('loading: ');

  await answer(0, { kind: 'empty' });
  expect(shown()).toBe('empty: ');

  retry();
  expect(shown()).toBe('loading: ');
  retry();
  expect(count()).toBe(3);
  await answer(2, loaded('Newest'));
  expect(shown()).toBe('loaded: Newest');
  // The older retry answers late, without games: it replaces nothing.
  await answer(1, { kind: 'empty' });
  expect(shown()).toBe('loaded: Newest');
});
