import type { Game } from '@/models/Game';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { SavedCatalogueService, type SavedProvider } from '@/services/SavedCatalogueService';

import { whenCatalogueWorkMayRun } from './catalogueWorkGate';

/**
 * Keeps, for the next start, every online provider's list that read cleanly in this load; one after the other,
 * each only while no game plays.
 */
export async function keepFreshLists(result: CatalogueResult): Promise<void> {
  if (result.kind !== 'loaded' || result.providers === undefined) return;
  for (const [provider, games] of Object.entries(result.providers.fresh) as [SavedProvider, readonly Game[]][]) {
    await whenCatalogueWorkMayRun();
    await SavedCatalogueService.save(provider, games);
  }
}
