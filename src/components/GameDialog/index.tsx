import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { NetworkPicture } from '@/components/NetworkPicture';
import { ShortNotice } from '@/components/ShortNotice';
import { settings } from '@/config/settings';
import type { Game } from '@/models/Game';
import { pushRoute } from '@/routing/navigation';
import { fontFor, theme } from '@/theme';

import { useGameShare } from './useGameShare';
import { useStoredGameLists } from './useStoredGameLists';
import { RaisedButton } from '../RaisedButton';

interface GameDialogProps {
  game: Game;
  close: () => void;
}

/** A game's picture, title and description, its favourite heart and "Play!". */
export function GameDialog({ game, close }: GameDialogProps) {
  const { isFavourite, toggleFavourite, addToHistory } = useStoredGameLists(game);
  const { share, notice } = useGameShare(game);

  const play = () => {
    addToHistory();
    close();
    // A game without an address gets the error page, like any address the play screen may not open.
    pushRoute('/play', { url: game.url ?? '' });
  };

  return (
    <View style={styles.box} testID="game-dialog">
      <View style={styles.top}>
        <NetworkPicture
          uri={game.thumbUrl}
          placeholderUri={settings.placeholderImageUrl}
          contentFit="fill"
          style={styles.picture}
          testID="game-dialog-picture"
        />
        {/* The whole title and description, scrolling inside the column's box when they are longer. */}
        <ScrollView style={styles.texts} testID="game-dialog-texts">
          <Text style={styles.title} testID="game-dialog-title">
            {game.title ?? ''}
          </Text>
          <Text style={styles.description} testID="game-dialog-description">
            {game.description ?? ''}
          </Text>
        </ScrollView>
      </View>
      <View style={styles.line} />
      <View style={styles.bottom}>
        <RaisedButton label="Play!" onPress={play} testID="game-dialog-play" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
          accessibilityState={{ selected: isFavourite }}
          onPress={toggleFavourite}
          style={styles.heart}
          testID="game-dialog-heart"
        >
          <MaterialIcon name={isFavourite ? 'favorite' : 'favorite-border'} size={40} color={theme.icon.color} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={share} style={styles.heart} testID="game-dialog-share">
          <MaterialIcon name="share" size={40} color={theme.icon.color} />
        </Pressable>
      </View>
      {notice !== null && <ShortNotice text={notice} testID="game-dialog-notice" />}
    </View>
  );
}

const body = theme.textTheme.body;
// The picture and a text column of 142 side by side need more than the dialog's 200: the box grows to hold
// them (never past the screen, where the column gives way), so the texts stay readable.
const padding = 12;
const gap = 10;

const styles = StyleSheet.create({
  box: { minWidth: 200, height: 240, padding, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap },
  picture: {
    width: 110,
    height: 110,
    borderRadius: 8,
    backgroundColor: theme.colors.surface,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  texts: { width: 142, height: 150, flexShrink: 1, flexGrow: 0 },
  title: { ...body, color: theme.colors.text, fontFamily: fontFor('600'), textAlign: 'left' },
  description: { ...body, color: theme.colors.grey, fontSize: body.fontSize * 0.8, textAlign: 'left' },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: theme.colors.grey },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  heart: { padding: 4 },
});
