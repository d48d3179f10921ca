import { splitPoint } from '@/routing/splitPoint';

// The loading view is all that the first bundle has to draw. Discover, the game grid (with their list library)
// and the carousel come in bundles of their own on the web, fetched as soon as the home screen's code runs,
// while the catalogue loads, so that they are there when the games arrive. Callers draw them under a Suspense
// boundary for the moment before then.
export const DiscoverBody = splitPoint(() => import('./DiscoverPage').then((module) => module.DiscoverPage));
export const GridBody = splitPoint(() => import('@/components/CategoryGameContainer').then((module) => module.CategoryGameContainer));
export const CarouselBody = splitPoint(() => import('./DiscoverPage/FeaturedCarousel').then((module) => module.FeaturedCarousel));
