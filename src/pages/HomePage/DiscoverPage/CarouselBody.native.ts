// Android's carousel, a plain import; the web's twin is CarouselBody.ts.
export { FeaturedCarousel as CarouselBody } from './FeaturedCarousel';
