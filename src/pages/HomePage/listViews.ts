// The views that draw lists of games, in the one bundle that carries the list library on the web: Discover's
// page and the game grid, which the category, favourites and search pages draw too. Each of them importing the
// grid on its own would put the list library into the bundle shared from the start.
export { CategoryGameContainer } from '@/components/CategoryGameContainer';
export { DiscoverPage } from './DiscoverPage';
