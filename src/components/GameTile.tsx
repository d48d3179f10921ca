import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captionWrap } from '@/components/captionWrap';
import { gameCaption } from '@/components/gameCaption';
import { NetworkPicture } from '@/components/NetworkPicture';
import { settings } from '@/config/settings';
import type { Game } from '@/models/Game';
import { fontFor, theme } from '@/theme';

interface GameTileProps {
  game: Game;
  onPress: (game: Game) => void;
}

/**
 * One cell of the game grid: the game's picture above its caption, on a card. The picture is the card's own
 * child, with no box around it: a grid scrolling past brings in a row of new tiles every few frames, and each
 * box is more to lay out, style and hit-test.
 */
export const GameTile = memo(function GameTile({ game, onPress }: GameTileProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={gameCaption(game.title)}
        onPress={() => onPress(game)}
        style={styles.card}
        testID="game-tile"
      >
        <NetworkPicture
          uri={game.thumbUrl}
          placeholderUri={settings.placeholderImageUrl}
          contentFit="contain"
          style={styles.picture}
          title={game.title}
          testID="game-tile-picture"
        />
        <View style={styles.caption}>
          <Text style={[styles.captionText, captionWrap]} numberOfLines={2} ellipsizeMode="tail" testID="game-tile-caption">
            {gameCaption(game.title)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

const body = theme.textTheme.body;

const styles = StyleSheet.create({
  // Width to height 5 : 7.
  cell: { width: '100%', aspectRatio: 5 / 7, padding: 4 },
  card: {
    flex: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.colors.surface,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
    justifyContent: 'space-between',
  },
  // The picture takes the card's width as a square; on narrow cells, where the square and the caption do not
  // both fit, it gives up height (drawn still square and centred inside) instead of pushing the caption out.
  picture: { width: '100%', aspectRatio: 1, flexShrink: 1, minHeight: 0, alignSelf: 'center' },
  caption: { height: 50, justifyContent: 'center', paddingHorizontal: 4 },
  captionText: { ...body, fontFamily: fontFor('700'), fontSize: body.fontSize * 0.85, textAlign: 'center' },
});
