/*
 * Runs three banner results through the logger and compares the exact line each prints, including
 * the two spaces after the arrow, which stay when the value is empty.
 */
import { logBannerAdResult } from './logBannerAdResult';
import { captureLog } from '../../tests/fakes/captureLog';

const log = captureLog();

test.each([
  [{ name: 'loaded', value: '1111111111111111_2222222222222222' }, 'Banner Ad: loaded -->  1111111111111111_2222222222222222'],
  [{ name: 'error', value: 'No fill' }, 'Banner Ad: error -->  No fill'],
  [{ name: 'clicked', value: '' }, 'Banner Ad: clicked -->  '],
] as const)('a banner result %j is logged as one line %j', (result, line) => {
  logBannerAdResult(result);
  expect(log.lines()).toEqual([line]);
});
