/*
 * Checks what a reader of `useCatalogue` sees while a catalogue load's answers arrive in different
 * orders. Each test mounts the provider around `AppStart`, which asks for the first load, and
 * hands it a source whose promises the test resolves itself. A probe turns the catalogue into text
 * and its callbacks into presses. Answers are given one at a time with a wait after each, so the
 * test alone sets their order. The cases cover retries, a saved catalogue before the fresh one, an
 * early one in between, and touches that hold a newer catalogue back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppStart } from '@/app/AppStart';
import { noteTouch } from '@/platform/userActivity/index.native';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';

import { AppStateProvider, useCatalogue } from './AppStateProvider';
import { makeGame } from '../../tests/fixtures/makeGame';

/**
 * Waits 10 ms of real time inside `act`, so that the promise just resolved and the drawing it
 * causes are done before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** Loads that the test answers by hand, in any order. */
function manualSource() {
  // A load's index is the order of its call: the first load's resolver sits at 0, the first
  // retry's at 1. Keeping them all lets `answer(2, …)` answer the third load while the second
  // still waits.
  const answers: ((result: CatalogueResult) => void)[] = [];
  // Gives a bare promise, where `twoAnswers` below gives an object with `saved` and `fresh`; the
  // provider takes both forms.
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

/**
 * Load state and titles share one string, such as `loaded: Saved`, so one comparison checks both.
 * Without games it ends after the space, as in `empty: `.
 */
function CatalogueProbe() {
  const catalogue = useCatalogue();
  const titles = (games: readonly { title: string | null }[]) => games.map((game) => game.title).join(',');
  return (
    <>
      <Pressable onPress={catalogue.retry} testID="retry">
        <Text testID="probe">{`${catalogue.loadState}: ${titles(catalogue.allGames)}`}</Text>
      </Pressable>
      <Pressable onPress={catalogue.showNewGames} testID="show-new-games">
        <Text testID="new-games">{catalogue.newGames?.kind === 'loaded' ? titles(catalogue.newGames.allGames) : ''}</Text>
      </Pressable>
    </>
  );
}
const retry = () => fireEvent.press(screen.getByTestId('retry'));
/**
 * The probe's text is a single template string, so `children` is that string; several children
 * would make it an array.
 */
const shown = () => screen.getByTestId('probe').props.children as string;

test('loads once when it is mounted; a retry shows the loading state and only the newest load lands', async () => {
  const { source, answer, count } = manualSource();
  render(
    <AppStateProvider catalogueSource={source}>
      <AppStart />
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
  // Pressed while load 1 is still open. The second retry is not swallowed, so loads 0, 1 and 2
  // have all been asked for.
  retry();
  expect(count()).toBe(3);
  await answer(2, loaded('Newest'));
  expect(shown()).toBe('loaded: Newest');
  // The older retry answers late, without games: it replaces nothing.
  await answer(1, { kind: 'empty' });
  expect(shown()).toBe('loaded: Newest');
});

describe('a start with a saved catalogue', () => {
  /** A source answering twice, by hand: the saved catalogue and the fresh one, in any order. */
  function twoAnswers() {
    let saved: (result: CatalogueResult | null) => void = () => {};
    let fresh: (result: CatalogueResult) => void = () => {};
    let early: (result: CatalogueResult | null) => void = () => {};
    const calls: number[] = [];
    // Each call replaces the three resolvers, so after a retry `saved`, `fresh` and `early` answer
    // the newest load and the older one can no longer be answered.
    const source = () => {
      calls.push(calls.length);
      return {
        saved: new Promise<CatalogueResult | null>((resolve) => (saved = resolve)),
        fresh: new Promise<CatalogueResult>((resolve) => (fresh = resolve)),
        early: new Promise<CatalogueResult | null>((resolve) => (early = resolve)),
      };
    };
    return {
      source,
      calls,
      // The comma expression resolves the promise first and then returns the one from `settle`, so
      // awaiting this also waits for the drawing.
      saved: async (r: CatalogueResult | null) => (saved(r), settle()),
      fresh: async (r: CatalogueResult) => (fresh(r), settle()),
      early: async (r: CatalogueResult | null) => (early(r), settle()),
    };
  }

  function start() {
    const answers = twoAnswers();
    const keep = jest.fn((_: CatalogueResult) => Promise.resolve());
    render(
      <AppStateProvider catalogueSource={answers.source} keepCatalogue={keep}>
        <AppStart />
        <CatalogueProbe />
      </AppStateProvider>,
    );
    return { ...answers, keep };
  }

  test('shows the saved catalogue at once; the fresh one replaces it while nothing was touched, and is kept after it showed', async () => {
    const { saved, fresh, keep } = start();
    await settle();
    await saved(loaded('Saved'));
    expect(shown()).toBe('loaded: Saved');
    const freshResult = loaded('Fresh');
    await fresh(freshResult);
    expect(shown()).toBe('loaded: Fresh');
    // Keeping follows the showing and may come later than `settle` waits for, hence another 50 ms.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(keep).toHaveBeenCalledWith(freshResult);
  });

  test.each([
    ['a touch while the saved catalogue shows', 'loaded: Saved', true],
    ['nothing touched', 'loaded: Fresh', false],
  ])('with %s, the screen shows "%s" once the fresh catalogue is in, which is kept either way', async (_, expected, touched) => {
    const { saved, fresh, keep } = start();
    await settle();
    await saved(loaded('Saved'));
    // Reports the touch straight to the module, without a gesture on the screen. It has to come
    // after the saved catalogue showed, since an earlier touch holds nothing back.
    if (touched) noteTouch();
    await fresh(loaded('Fresh'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toBe(expected);
    expect(keep).toHaveBeenCalledTimes(1);
  });

  test('a fresh catalogue held back by a touch waits as new games, shown when the player asks', async () => {
    const { saved, fresh } = start();
    await settle();
    await saved(loaded('Saved'));
    noteTouch();
    await fresh(loaded('Fresh'));
    expect(shown()).toBe('loaded: Saved');
    expect(screen.getByTestId('new-games')).toHaveTextContent('Fresh');
    // Both texts are read right after the press: the fresh result is already at hand, so the swap
    // has no answer to wait for.
    fireEvent.press(screen.getByTestId('show-new-games'));
    expect(shown()).toBe('loaded: Fresh');
    expect(screen.getByTestId('new-games')).toHaveTextContent(/^$/);
  });

  test('a touch before any saved catalogue showed does not hold the fresh one back; a saved one arriving late is ignored', async () => {
    const { saved, fresh } = start();
    await settle();
    // No games are on screen yet, so there is nothing this touch could keep from being replaced.
    noteTouch();
    await fresh(loaded('Fresh'));
    await saved(loaded('Saved'));
    expect(shown()).toBe('loaded: Fresh');
  });

  type Step = 'saved' | 'no saved' | 'early' | 'touch' | 'fresh';
  // Each row holds its title, the steps in order, the probe's text after each step (so both lists
  // are equally long) and the title left waiting as new games, '' for none.
  test.each<[string, Step[], string[], string]>([
    [
      'untouched, the fresh catalogue joins the early one at once',
      ['no saved', 'early', 'fresh'],
      ['loading: ', 'loading: Early', 'loaded: Fresh'],
      '',
    ],
    [
      'a touch after the early catalogue showed holds the fresh one back as new games',
      ['no saved', 'early', 'touch', 'fresh'],
      ['loading: ', 'loading: Early', 'loading: Early', 'loaded: Early'],
      'Fresh',
    ],
    [
      'a touch before the early catalogue showed holds nothing back',
      ['no saved', 'touch', 'early', 'fresh'],
      ['loading: ', 'loading: ', 'loading: Early', 'loaded: Fresh'],
      '',
    ],
    [
      'an early catalogue replaces an untouched saved one',
      ['saved', 'early', 'fresh'],
      ['loaded: Saved', 'loaded: Early', 'loaded: Fresh'],
      '',
    ],
    [
      'after a touch on the saved catalogue, the early and then the fresh one wait as new games',
      ['saved', 'touch', 'early', 'fresh'],
      ['loaded: Saved', 'loaded: Saved', 'loaded: Saved', 'loaded: Saved'],
      'Fresh',
    ],
    [
      'a saved catalogue later than the early one is left out',
      ['early', 'saved', 'fresh'],
      ['loading: Early', 'loading: Early', 'loaded: Fresh'],
      '',
    ],
    [
      'an early catalogue later than the fresh one is left out',
      ['no saved', 'fresh', 'early'],
      ['loading: ', 'loaded: Fresh', 'loaded: Fresh'],
      '',
    ],
    ['a load without an early catalogue answers as before', ['no saved', 'fresh'], ['loading: ', 'loaded: Fresh'], ''],
  ])('%s', async (_, steps, expected, newGames) => {
    const answers = start();
    await settle();
    const seen: string[] = [];
    for (const step of steps) {
      if (step === 'saved') await answers.saved(loaded('Saved'));
      if (step === 'no saved') await answers.saved(null);
      if (step === 'early') await answers.early(loaded('Early'));
      if (step === 'touch') noteTouch();
      if (step === 'fresh') await answers.fresh(loaded('Fresh'));
      // Read after each step, so states in passing count too. In the second row the fresh
      // catalogue leaves the titles alone but still ends the load: `loading: Early` becomes
      // `loaded: Early`, with `Fresh` waiting.
      seen.push(shown());
    }
    expect(seen).toEqual(expected);
    expect(screen.getByTestId('new-games')).toHaveTextContent(newGames === '' ? /^$/ : newGames);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // Every row has one 'fresh' step, so a saved or early catalogue passed to `keep` would raise
    // the count above one.
    expect(answers.keep).toHaveBeenCalledTimes(1);
  });

  test('a retry asks afresh and skips the saved catalogue', async () => {
    const { saved, fresh, calls } = start();
    await settle();
    await saved(null);
    await fresh({ kind: 'empty' });
    retry();
    expect(calls).toHaveLength(2);
    // This resolves the retry's own `saved` promise, not the first load's. Its games must not
    // appear, so the text stays `loading: `.
    await saved(loaded('Saved'));
    expect(shown()).toBe('loading: ');
    await fresh(loaded('Fresh'));
    expect(shown()).toBe('loaded: Fresh');
  });

  test.each([
    ['may hold saved lists: the start waits on them before any loading view', undefined, [null, 'reading', null]],
    ['is known to hold nothing: the loading view from the first drawing on', true, [null]],
  ])('a store that %s', async (_, nothingSaved, expected) => {
    let answerSaved: (result: null) => void = () => {};
    // `fresh` never answers here, so the changes recorded below come from the saved side alone.
    const source = () => ({
      saved: new Promise<null>((resolve) => (answerSaved = resolve)),
      fresh: new Promise<CatalogueResult>(() => {}),
      nothingSaved,
    });
    const drawn: (string | null)[] = [];
    function SavedStartProbe() {
      const { savedStart } = useCatalogue();
      // `drawn.at(-1)` is undefined while the list is empty, so the first drawing is recorded even
      // when its state is null.
      if (drawn.at(-1) !== savedStart) drawn.push(savedStart);
      return null;
    }
    render(
      <AppStateProvider catalogueSource={source}>
        <AppStart />
        <SavedStartProbe />
      </AppStateProvider>,
    );
    await settle();
    answerSaved(null);
    await settle();
    // The saved-start state of each drawing, repeats left out.
    expect(drawn).toEqual(expected);
  });
});
