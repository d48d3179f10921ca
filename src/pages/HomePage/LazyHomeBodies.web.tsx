import { preloaded } from '@/components/preloaded';

// The loading view is all that the first bundle has to draw. Discover and the game grid, with their list
// library, are fetched as soon as the home screen's code runs, while the catalogue loads, so that they are
// there when the games arrive.
export const LazyDiscoverPage = preloaded(() => import('./DiscoverPage').then((module) => module.DiscoverPage));
export const LazyCategoryGameContainer = preloaded(() =>
  import('@/components/CategoryGameContainer').then((module) => module.CategoryGameContainer),
);
