// Checked by the type check only, never run or bundled: each marked line must fail to compile, so the type
// check fails the day one of them compiles.
import { CategoryGamesPage } from '@/pages/CategoryGamesPage';
import { HomePage } from '@/pages/HomePage';
import { pushRoute } from '@/routing/navigation';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import type { AnyRouteRecord, RouteTable } from './routes';

export function wrongRequests(): void {
  // @ts-expect-error A category is asked for by its name, in the params object.
  pushRoute('/category', 42);
  // @ts-expect-error The params of a category page are its name, not a number.
  pushRoute('/category', { categoryName: 42 });
  // @ts-expect-error A category page needs its name.
  pushRoute('/category');
  // @ts-expect-error The favourites page takes a member of FeaturePageOptionTypes, not its text.
  pushRoute('/favourite', { optionType: 'Favourite' });
  // @ts-expect-error Only navigation marks a page as asked for by the app.
  pushRoute('/play', { url: 'https://games.example/', fromApp: true });
  // @ts-expect-error A name outside the table.
  pushRoute('/nowhere');
  // @ts-expect-error Route names are paths, spelt exactly.
  pushRoute('/Play', { url: 'https://games.example/' });

  // What does compile: every route with its own params.
  pushRoute('/category', { categoryName: 'Action' });
  pushRoute('/favourite', { optionType: FeaturePageOptionTypes.History });
  pushRoute('/search');
}

export const withoutPath = {
  // @ts-expect-error A route without a path.
  '/plain': { check: () => ({}), ownBundle: false, page: HomePage },
} satisfies Record<string, AnyRouteRecord>;

export const withoutBundleChoice = {
  // @ts-expect-error A route that does not say whether its page comes in a bundle of its own.
  '/plain': { path: 'plain', check: () => ({}), page: HomePage },
} satisfies Record<string, AnyRouteRecord>;

export const wrongProps = {
  '/category': {
    path: 'category/:categoryName',
    // @ts-expect-error A route's check hands back its own params, not another page's.
    check: () => ({ optionType: 1 }),
    ownBundle: false,
    page: CategoryGamesPage,
  },
} satisfies Pick<RouteTable, '/category'>;

export const wrongPage = {
  // @ts-expect-error A route's page takes the route's params.
  '/favourite': { path: 'favourite/:optionType', check: () => null, ownBundle: false, page: CategoryGamesPage },
} satisfies Pick<RouteTable, '/favourite'>;
