import { lazy } from 'react';

// Only the home screen is needed to start; the other pages are fetched when they are first opened (or when an
// address opens one directly) and suspend until then, under the page frame's own Suspense boundary.
export const CategoryGamesPage = lazy(() => import('@/pages/CategoryGamesPage').then((module) => ({ default: module.CategoryGamesPage })));
export const FavouritePage = lazy(() => import('@/pages/FavouritePage').then((module) => ({ default: module.FavouritePage })));
export const PlayGamePage = lazy(() => import('@/pages/PlayGamePage').then((module) => ({ default: module.PlayGamePage })));
export const SearchPage = lazy(() => import('@/pages/SearchPage').then((module) => ({ default: module.SearchPage })));
