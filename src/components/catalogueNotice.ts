import type { ProviderOutcome } from '@/services/CatalogueLoader';

export type CatalogueNotice = { kind: 'saved'; text: string } | { kind: 'missing'; text: string };

/**
 * What the browsing screens say of the load they show, if anything: games that are missing (a provider failed
 * with nothing saved to stand in) come first, since "Try again" can bring them; else that saved games stand in.
 * Players do not know the providers by name: the lines never name one (the log lines do).
 */
export function catalogueNoticeOf(providers: ProviderOutcome | null): CatalogueNotice | null {
  if (providers === null) return null;
  const missing = providers.failed.filter((provider) => !(providers.fromSaved as readonly string[]).includes(provider));
  if (missing.length > 0) return { kind: 'missing', text: "Some games couldn't be loaded" };
  const standIns = providers.fromSaved.filter((provider) => providers.failed.includes(provider));
  if (standIns.length === 0) return null;
  // Offline only when no server answered at all; servers that answered with errors are not offline.
  const reason = providers.offline === true ? 'you seem to be offline' : "some couldn't be refreshed";
  return { kind: 'saved', text: `Showing saved games — ${reason}` };
}
