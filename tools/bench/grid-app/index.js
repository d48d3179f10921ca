// The floor for scrolling a grid of games: FlashList with the app's grid (three columns, 5 : 7 cells, the same
// padding), each cell a plain coloured box, or with `?pictures=<catalogue server address>` a bitmap `<img>` of
// a game, fetched from the catalogue server as the app's tiles are. A bar above and a strip below leave the grid
// the height the app's home screen leaves it (app bar, banner).
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

const cells = Array.from({ length: 3000 }, (_, index) => index);
const pictures = new URLSearchParams(globalThis.location?.search ?? '').get('pictures');

function Cell({ index }) {
  return (
    <View style={styles.cell}>
      <View style={[styles.card, { backgroundColor: `hsl(${(index * 47) % 360}, 60%, 55%)` }]}>
        {pictures !== null &&
          createElement('img', {
            src: `${pictures}/img/gamepix/grid-${index}/thumbnail.png`,
            alt: '',
            style: { width: '100%', height: '100%', objectFit: 'contain' },
          })}
      </View>
    </View>
  );
}

function Grid() {
  return (
    <View style={styles.page}>
      <View style={styles.appBar} />
      <FlashList
        data={cells}
        numColumns={3}
        keyExtractor={String}
        renderItem={({ item }) => <Cell index={item} />}
        contentContainerStyle={styles.content}
        testID="game-grid"
      />
      <View style={styles.banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  appBar: { height: 56, backgroundColor: '#4682B4' },
  banner: { height: 50 },
  content: { padding: 4 },
  cell: { width: '100%', aspectRatio: 5 / 7, padding: 4 },
  card: { flex: 1, borderRadius: 4, overflow: 'hidden' },
});

registerRootComponent(Grid);
