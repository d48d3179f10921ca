// On Android everything is in the one bytecode file on the device, so the bodies are simply imported; the web
// build fetches them in bundles of their own (LazyHomeBodies.web.tsx).
export { CategoryGameContainer as LazyCategoryGameContainer } from '@/components/CategoryGameContainer';

export { DiscoverPage as LazyDiscoverPage } from './DiscoverPage';
