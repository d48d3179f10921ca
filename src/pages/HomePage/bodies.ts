import { splitPoint } from '@/app/webStart/splitPoint';

// The web's home screen parts; Android's twin is bodies.native.ts. The loading view is all that the first bundle
// has to draw. Discover and the game grid (with their list library) come in one bundle of their own, the
// carousel in another, and the drawer's content (closed at the start) in a third, fetched once the first frame
// is drawn, while the catalogue loads, so that they are there when the games arrive. Every page draws the grid
// from here, and callers draw these under a Suspense boundary for the moment before they have come.
const listViews = () => import('./listViews');
export const DiscoverBody = splitPoint(() => listViews().then((module) => module.DiscoverPage));
export const GridBody = splitPoint(() => listViews().then((module) => module.CategoryGameContainer));
export const CarouselBody = splitPoint(() => import('./DiscoverPage/FeaturedCarousel').then((module) => module.FeaturedCarousel));
export const DrawerContent = splitPoint(() => import('./HomeDrawer').then((module) => module.HomeDrawer));
