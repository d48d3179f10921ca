import { savedCatalogueStore } from '@/platform/savedCatalogue';

/** The names the online providers' saved lists are kept under (SavedCatalogueService's, the provider in lower case). */
export const savedListNames = ['gamezop', 'gamepix'] as const;

// Imported first by the app's entry: on the web the saved lists are read from here on, while the rest of the
// app's code is still being evaluated, so that the start-up finds their answer waiting. Android's store has no
// read ahead; its reads start with the catalogue load.
savedCatalogueStore.readAhead?.(savedListNames);
