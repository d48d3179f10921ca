import type { ReactElement } from 'react';

import { GameCategory } from '@/models/GameCategory';
import { CategoryGamesPage } from '@/pages/CategoryGamesPage';
import { ErrorPage } from '@/pages/ErrorPage';
import { FavouritePage } from '@/pages/FavouritePage';
import { HomePage } from '@/pages/HomePage';
import { PlayGamePage } from '@/pages/PlayGamePage';
import { isFeaturePageOptionType } from '@/utils/FeaturePageOptionTypes';

import { isWebAddress } from './isWebAddress';

export interface RouteRequest {
  name: string;
  argument?: unknown;
}

/** The one place where a route request becomes a page; what it cannot serve is the error page. */
export class RouteGenerator {
  static generateRoute({ name, argument }: RouteRequest): ReactElement {
    switch (name) {
      case '/':
        return <HomePage />;
      case '/category':
        if (argument instanceof GameCategory) return <CategoryGamesPage gameCategory={argument} />;
        break;
      case '/favourite':
        if (isFeaturePageOptionType(argument)) return <FavouritePage optionType={argument} />;
        break;
      case '/play':
        if (isWebAddress(argument)) return <PlayGamePage url={argument} />;
        break;
    }
    return RouteGenerator._errorRoute();
  }

  static _errorRoute(): ReactElement {
    return <ErrorPage />;
  }
}
