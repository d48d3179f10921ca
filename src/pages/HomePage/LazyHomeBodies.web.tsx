import { lazy } from 'react';

// The loading view is all that the first bundle has to draw. Discover and the game grid, with their list
// library, are fetched as soon as the home screen's code runs, while the catalogue loads, so that they are
// there when the games arrive.
const discoverPage = import('./DiscoverPage');
const categoryGameContainer = import('@/components/CategoryGameContainer');

export const LazyDiscoverPage = lazy(() => discoverPage.then((module) => ({ default: module.DiscoverPage })));
export const LazyCategoryGameContainer = lazy(() => categoryGameContainer.then((module) => ({ default: module.CategoryGameContainer })));
