// Android lets the app fetch plain http only from the hosts its network security config names (the advert
// SDK's local cache, and in development builds the local catalogue server). A game at an http address of
// any other host is asked for over https instead, rather than showing Android's error page.

/** `url` with http turned into https unless its host may be reached over plain http. */
export function upgradeCleartext(url: string, cleartextHosts: readonly string[]): string {
  if (!/^http:/i.test(url)) return url;
  try {
    if (cleartextHosts.includes(new URL(url).hostname.toLowerCase())) return url;
    return 'https:' + url.slice('http:'.length);
  } catch {
    return url;
  }
}
