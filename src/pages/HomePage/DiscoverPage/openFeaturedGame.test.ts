import { resolveSettings } from '@/config/resolveSettings';
import type { Settings } from '@/config/settingsTable';
import { pushRoute } from '@/routing/navigation';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';

import { openFeaturedGame } from './openFeaturedGame';

jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn() }));
jest.mock('@/services/launchAppStoreURL', () => ({ launchAppStoreURL: jest.fn(() => Promise.resolve()) }));

const s: Settings = {
  ...resolveSettings({}),
  gameZopImageUrl: 'https://gz-img',
  gameZopSiteUrl: 'https://gz',
  gameZopPartnerId: 'PARTNER01',
  gameZopHubUrl: 'https://gz/?id=PARTNER01',
  softGamesImageUrl: 'https://sg-img',
  softGamesSiteUrl: 'https://sg',
  softGamesSiteId: '4321',
  softGamesPublisherId: 'pub-11111-22222',
  playAndEarnBannerUrl: 'https://app/450x250.jpg',
  gifAppBannerUrl: 'https://app/promotional-1.png',
  companionAppBannerUrl: 'https://app/feature_graphic_cropped.png',
  gifAppStoreUrl: 'https://store/?id=gif',
  companionAppStoreUrl: 'https://store/?id=companion',
};

const gif = 'https://store/?id=gif';
const companion = 'https://store/?id=companion';
const gz = (code: string) => `https://gz/g/${code}?id=PARTNER01`;

describe('openFeaturedGame', () => {
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['a game page plays', gz('r10-NLT86bx'), 'play'],
    ["the GIF app's store page opens outside", gif, 'store'],
    ["the companion app's store page opens outside", companion, 'store'],
  ])('%s', (_, linkUrl, target) => {
    openFeaturedGame({ imageUrl: 'x', linkUrl }, s);
    if (target === 'store') {
      expect(launchAppStoreURL).toHaveBeenCalledWith(linkUrl);
      expect(pushRoute).not.toHaveBeenCalled();
    } else {
      expect(pushRoute).toHaveBeenCalledWith('/play', linkUrl);
      expect(launchAppStoreURL).not.toHaveBeenCalled();
    }
  });

  test('a store address is recognised only by its exact text', () => {
    openFeaturedGame({ imageUrl: 'x', linkUrl: gif + '&hl=en' }, s);
    expect(pushRoute).toHaveBeenCalledWith('/play', gif + '&hl=en');
    expect(launchAppStoreURL).not.toHaveBeenCalled();
  });
});
