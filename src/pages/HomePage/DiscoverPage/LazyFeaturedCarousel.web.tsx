import { preloaded } from '@/components/preloaded';

// The carousel is not needed for the loading view, so the web build fetches it in a bundle of its own as soon
// as Discover's code has arrived, while the catalogue loads. The caller keeps the carousel's place free in case
// it is drawn before then.
export const LazyFeaturedCarousel = preloaded(() => import('./FeaturedCarousel').then((module) => module.FeaturedCarousel));
