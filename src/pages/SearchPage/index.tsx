/*
 * Keeps the typed text as the page's own state, searches the catalogue with it and draws one body
 * for each kind of outcome. The text starts from the route's `q` and is written back to it on
 * every change, so the route describes the current search. An empty field brings up the recently
 * played games instead of results.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { GridBody } from '@/components/GridBody';
import { LoadingView } from '@/components/LoadingView';
import { useRecentGames } from '@/hooks/useRecentGames';
import { popRoute } from '@/routing/navigation';
import type { PageProps, StackParamList } from '@/routing/routeParams';
import { continuePlayingGames } from '@/services/continuePlayingGames';
import { useCatalogue } from '@/state/AppStateProvider';
import { theme } from '@/theme';

import { resultCount } from './resultCount';
import { SearchField } from './SearchField';
import { searchResultLimit, useSearch } from './useSearch';

export function SearchPage({ q = '' }: PageProps<'/search'>) {
  // `q` only seeds the state. The effect below changes `q` with each edit, and since the state
  // ignores later values, the two cannot chase each other.
  const [query, setQuery] = useState(q);
  // Answers for a deferred copy of `query`, so for a moment it may belong to the text before the
  // last keystroke.
  const outcome = useSearch(query);
  const { allGames } = useCatalogue();
  // One pass over the catalogue; made again only when the history or the catalogue changes, not per keystroke.
  const history = useRecentGames();
  const recent = useMemo(() => continuePlayingGames(history, allGames), [history, allGames]);

  const navigation = useNavigation<NativeStackNavigationProp<StackParamList, '/search'>>();
  useEffect(() => {
    // An empty field removes `q` from the route rather than leaving an empty value; the default in
    // the signature turns it back into ''.
    navigation.setParams({ q: query === '' ? undefined : query });
  }, [navigation, query]);

  const insets = useSafeAreaInsets();
  // `useSearch` tests for a blank query before it looks at the load state, so an empty field never
  // shows the loading view. With no recent games either, the body stays empty. The live region is
  // mounted in every state, because a screen reader announces changes inside a region it already
  // knows.
  return (
    <View
      style={[styles.page, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="search-page"
    >
      <AppBar leading={{ icon: 'arrow-back', tooltip: 'Back', onPress: popRoute }} title="Search">
        <SearchField query={query} onChange={setQuery} />
      </AppBar>
      <View style={styles.body}>
        {outcome.kind === 'loading' && <LoadingView />}
        {/* The count of the results, or that nothing matches, read out whenever it changes, so that a screen
            reader hears what the typing found. */}
        <View aria-live="polite" accessibilityLiveRegion="polite">
          {outcome.kind === 'results' && (
            <Text style={styles.count} testID="search-count">
              {resultCount(outcome.games.length, searchResultLimit)}
            </Text>
          )}
          {outcome.kind === 'noMatch' && (
            <Text style={styles.message} testID="search-no-match">
              No games match &quot;{query.trim()}&quot;
            </Text>
          )}
        </View>
        {outcome.kind === 'results' && <GridBody games={outcome.games} listKey={query.trim()} />}
        {outcome.kind === 'blank' && recent.length > 0 && (
          <>
            <Text style={styles.heading} role="heading" aria-level={2}>
              Recently played
            </Text>
            <GridBody games={recent} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `body` takes the height left below the app bar, and the count and the heading share a side
 * margin of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
  heading: { ...theme.textTheme.heading, marginHorizontal: 8, marginTop: 12, marginBottom: 4 },
  message: { ...theme.textTheme.body, textAlign: 'center', margin: 24 },
  count: { ...theme.textTheme.body, marginHorizontal: 8, marginVertical: 4 },
});
