// Android's home screen parts; the web's twin is bodies.ts. Android's app is one bytecode file with nothing to
// fetch, so the parts that the web splits off are plain imports here, drawn in the same places.
export { DiscoverPage as DiscoverBody } from './DiscoverPage';
export { HomeDrawer as DrawerContent } from './HomeDrawer';
