import type { ProviderOutcome } from '@/services/CatalogueLoader';

export type CatalogueNotice = { kind: 'saved'; text: string } | { kind: 'missing'; text: string };

const joined = (names: readonly string[]) =>
  names.length <= 1 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;

/**
 * What Discover says of the load it shows, if anything: games that are missing (a provider failed with nothing
 * saved to stand in) come first, since "Try again" can bring them; else that saved games stand in.
 */
export function catalogueNoticeOf(providers: ProviderOutcome | null): CatalogueNotice | null {
  if (providers === null) return null;
  const missing = providers.failed.filter((provider) => !(providers.fromSaved as readonly string[]).includes(provider));
  if (missing.length > 0) return { kind: 'missing', text: `${joined(missing)} games could not be loaded` };
  const standIns = providers.fromSaved.filter((provider) => providers.failed.includes(provider));
  if (standIns.length === 0) return null;
  // Offline only when no server answered at all; servers that answered with errors are named instead.
  const notAnswering = `${joined(standIns)} ${standIns.length > 1 ? 'are' : 'is'} not answering`;
  return { kind: 'saved', text: `Showing saved games — ${providers.offline === true ? 'you seem to be offline' : notAnswering}` };
}
