import { log } from '@/utils/log';

// The path (and search) of the app's own address, as the router reads it to choose the pages: the address bar on
// the web, a tovaro:// link on Android. A path that begins with two slashes, "//evil.example/" or "///x" (the
// browser reads "/\evil.example" as "//evil.example"), names another host wherever it is used as an address: the
// router's history.replaceState with it throws a SecurityError and leaves the web app blank. No page of the app
// has such a path, so the home screen opens instead.
const namesAHost = /^[/\\]{2}/;

/** The path the router is to follow: `path` itself, or the home screen's for a path that names a host. */
export function appPagePath(path: string): string {
  if (!namesAHost.test(path)) return path;
  log(`[Error] The address ${JSON.stringify(path.slice(0, 200))} is not a page of the app; the home screen opens instead`);
  return '/';
}
