import { linkOpener, type LinkOpener } from '@/platform/linking';
import { log } from '@/utils/log';

/**
 * Opens a store page outside the app. Callers start it and do not wait; a page that cannot be opened is
 * logged as "Could not launch <address>" instead of surfacing as an unhandled error.
 */
export async function launchAppStoreURL(url: string, opener: LinkOpener = linkOpener): Promise<void> {
  try {
    if (!(await opener.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await opener.openURL(url);
  } catch {
    log(`Could not launch ${url}`);
  }
}
