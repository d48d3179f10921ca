import { GameCategory } from '@/models/GameCategory';
import { Game } from '@/models/Game';
import { CategoryGamesPage } from '@/pages/CategoryGamesPage';
import { ErrorPage } from '@/pages/ErrorPage';
import { FavouritePage } from '@/pages/FavouritePage';
import { HomePage } from '@/pages/HomePage';
import { PlayGamePage } from '@/pages/PlayGamePage';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { RouteGenerator } from './RouteGenerator';

const category = new GameCategory('https://img.example/action.png', 'Action', [], ['Action'], {
  glyph: 'directions_run',
  color: '#4682B4',
});
const game = new Game('https://games.example/g/1', null, null, 'One', null, null, 'GAMEZOP');

describe('RouteGenerator.generateRoute', () => {
  test.each([
    ['/', undefined, HomePage],
    ['/', 'anything', HomePage],
    ['/category', category, CategoryGamesPage],
    ['/category', 'Action', ErrorPage],
    ['/category', undefined, ErrorPage],
    ['/favourite', FeaturePageOptionTypes.Favourite, FavouritePage],
    ['/favourite', FeaturePageOptionTypes.History, FavouritePage],
    ['/favourite', 'Favourite', ErrorPage],
    ['/favourite', 7, ErrorPage],
    ['/play', 'https://games.example/g/1', PlayGamePage],
    ['/play', 'http://localhost:8765/play/1?x=1#y', PlayGamePage],
    ['/play', 'HTTPS://games.example/', PlayGamePage],
    ['/play', game, ErrorPage],
    ['/play', undefined, ErrorPage],
    ['/play', 'javascript:alert(1)', ErrorPage],
    ['/play', 'file:///data/data/app/secret', ErrorPage],
    ['/play', 'data:text/html,<script>1</script>', ErrorPage],
    ['/play', 'intent://scan/#Intent;scheme=zxing;end', ErrorPage],
    ['/play', '/relative/path', ErrorPage],
    ['/play', 'https://', ErrorPage],
    ['/play', 'https://games.example/a b', ErrorPage],
    ['/play', ' https://games.example/', ErrorPage],
    ['/nowhere', null, ErrorPage],
    ['/Play', 'https://games.example/', ErrorPage],
  ])('%s with %p builds %p', (name, argument, expected) => {
    const page = RouteGenerator.generateRoute({ name, argument });
    expect(page.type).toBe(expected);
  });

  test('hands the argument to the page unchanged', () => {
    expect(RouteGenerator.generateRoute({ name: '/category', argument: category }).props).toEqual({ gameCategory: category });
    expect(RouteGenerator.generateRoute({ name: '/play', argument: 'https://games.example/g/1' }).props).toEqual({
      url: 'https://games.example/g/1',
    });
  });
});
