import { lazy } from 'react';

// The carousel and its library are not needed for the loading view, so the web build fetches them in a bundle
// of their own while the catalogue loads. It suspends until then; the caller keeps the carousel's place free.
export const LazyFeaturedCarousel = lazy(() => import('./FeaturedCarousel').then((module) => ({ default: module.FeaturedCarousel })));
