import type { ReactElement } from 'react';

import { ErrorPage } from '@/pages/ErrorPage';
import { HomePage } from '@/pages/HomePage';
import { isGameCategoryName } from '@/services/gameCategories';
import { isFeaturePageOptionType } from '@/utils/FeaturePageOptionTypes';

import { isPlayableAddress } from './isPlayableAddress';
import { CategoryGamesPage, FavouritePage, PlayGamePage, SearchPage } from './routePages';

export interface RouteRequest {
  name: string;
  argument?: unknown;
  /** Where the request came from: a control of the app, or an address from outside (reload, link). */
  origin?: 'app' | 'outside';
}

/** The one place where a route request becomes a page; what it cannot serve is the error page. */
export class RouteGenerator {
  static generateRoute({ name, argument, origin = 'app' }: RouteRequest): ReactElement {
    switch (name) {
      case '/':
        return <HomePage />;
      case '/category':
        if (isGameCategoryName(argument)) return <CategoryGamesPage categoryName={argument} />;
        break;
      case '/favourite':
        if (isFeaturePageOptionType(argument)) return <FavouritePage optionType={argument} />;
        break;
      case '/play':
        if (isPlayableAddress(argument)) return <PlayGamePage url={argument} fromApp={origin === 'app'} />;
        break;
      case '/search':
        // The query is optional: anything but a text opens the page empty.
        return <SearchPage initialQuery={typeof argument === 'string' ? argument : ''} />;
    }
    return RouteGenerator._errorRoute();
  }

  static _errorRoute(): ReactElement {
    return <ErrorPage />;
  }
}
