// The pages that the route generator builds. On Android they are simply imported; the web build fetches the
// pages behind the first one in bundles of their own (routePages.web.ts).
export { CategoryGamesPage } from '@/pages/CategoryGamesPage';
export { FavouritePage } from '@/pages/FavouritePage';
export { PlayGamePage } from '@/pages/PlayGamePage';
export { SearchPage } from '@/pages/SearchPage';
