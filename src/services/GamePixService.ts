import { onlineCatalogueService, onlineProviders } from './onlineCatalogueService';

/** The GamePix catalogue: `getGameList` for its records, `startGames` for the catalogue load. */
export const GamePixService = onlineCatalogueService(onlineProviders.GamePix);
