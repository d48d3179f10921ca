// On Android the whole app is in one bytecode file read from the device, so the carousel is simply imported;
// the web build loads it in a bundle of its own (LazyFeaturedCarousel.web.tsx).
export { FeaturedCarousel as LazyFeaturedCarousel } from './FeaturedCarousel';
