import type { BannerAdResult } from '@/platform/ads';
import { log } from '@/utils/log';

/** The console line for one banner result. */
export function bannerAdLogLine(result: BannerAdResult): string {
  return 'Banner Ad: ' + result.name + ' -->  ' + result.value;
}

/** Every banner's result callback: one log line per result, nothing else. */
export function logBannerAdResult(result: BannerAdResult): void {
  log(bannerAdLogLine(result));
}
