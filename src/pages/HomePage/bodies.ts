import { splitPoint } from '@/webStart/splitPoint';

// The web's home screen parts; Android's twin is bodies.native.ts. The loading view is all that the first bundle
// has to draw. Discover comes in a bundle of its own (the grid and the carousel in theirs), and the drawer's
// content (closed at the start) in another, fetched once the first frame is drawn, while the catalogue loads, so
// that they are there when the games arrive. Callers draw these under a Suspense boundary for the moment before
// they have come.
export const DiscoverBody = splitPoint(() => import('./DiscoverPage').then((module) => module.DiscoverPage));
export const DrawerContent = splitPoint(() => import('./HomeDrawer').then((module) => module.HomeDrawer));
