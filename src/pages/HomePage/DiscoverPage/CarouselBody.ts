import { splitPoint } from '@/webStart/splitPoint';

// The web's carousel, in a bundle of its own fetched once the first frame is drawn; Android's twin is
// CarouselBody.native.ts. Discover draws it under a Suspense boundary for the moment before it has come.
export const CarouselBody = splitPoint(() => import('./FeaturedCarousel').then((module) => module.FeaturedCarousel));
