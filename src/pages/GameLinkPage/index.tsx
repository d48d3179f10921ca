import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showGameDialog } from '@/components/showGameDialog';
import { settings } from '@/config/settings';
import type { Game } from '@/models/Game';
import { navigationRef, resetToHome } from '@/routing/navigation';
import { knownGame, storedGames } from '@/services/knownGame';
import { useCatalogue } from '@/state/AppStateProvider';
import { theme } from '@/theme';
import { log } from '@/utils/log';

interface GameLinkPageProps {
  /** The shared game's address. */
  url: string;
}

/** The home screen alone, then the game's dialog over it. */
function showOverHome(game: Game): void {
  const stopListening = navigationRef.addListener('state', () => {
    stopListening();
    // On the web the address bar follows the reset in the navigator's own turn; the dialog's history entry
    // must come after that, or the navigator would write over it.
    setTimeout(() => void showGameDialog(game), 0);
  });
  resetToHome();
}

/**
 * A shared game's link: the home screen with the game's dialog over it, so that whoever received the link
 * chooses to play. An address the app does not offer as a game is refused, as the play screen refuses it,
 * and the home screen shows alone. Until the catalogue and the stored lists are read, a spinner stands in.
 */
export function GameLinkPage({ url }: GameLinkPageProps) {
  const catalogue = useCatalogue();
  const [stored, setStored] = useState<readonly Game[] | null>(null);
  // Decided once: a catalogue that loads again later does not open the dialog a second time.
  const isDone = useRef(false);

  useEffect(() => {
    let live = true;
    void storedGames().then((games) => live && setStored(games));
    return () => {
      live = false;
    };
  }, []);

  const game = knownGame(url, { settings, allGames: catalogue.allGames, storedGames: stored ?? [] });
  const isChecking = game === null && (stored === null || catalogue.loadState === 'loading');
  useEffect(() => {
    if (isDone.current || isChecking) return;
    isDone.current = true;
    if (game !== null) return showOverHome(game);
    log(`[Error] Not a game of this app, so it was not opened: ${url.slice(0, 200)}`);
    resetToHome();
  }, [isChecking, game, url]);

  return (
    <View style={styles.page} testID="game-link-page">
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Opening the game" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
});
