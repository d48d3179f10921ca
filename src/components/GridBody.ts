import { splitPoint } from '@/webStart/splitPoint';

// The web's game grid, which the home screen ("All"), the category, favourites and search pages draw; Android's
// twin is GridBody.native.ts. It comes in a bundle of its own, fetched once the first frame is drawn, while the
// catalogue loads, so that it is there when the games arrive; callers draw it under a Suspense boundary for the
// moment before it has come.
export const GridBody = splitPoint(() => import('./CategoryGameContainer').then((module) => module.CategoryGameContainer));
