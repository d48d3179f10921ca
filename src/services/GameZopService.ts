import { onlineCatalogueService, onlineProviders } from './onlineCatalogueService';

/** The GameZop catalogue: `getGameList` for its records, `startGames` for the catalogue load. */
export const GameZopService = onlineCatalogueService(onlineProviders.GameZop);
