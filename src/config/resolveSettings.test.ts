import { envName, resolveSettings } from './resolveSettings';

const release: Record<string, string> = {
  TOVARO_RELEASE: '1',
  TOVARO_GAME_ZOP_PARTNER_ID: 'ABCDEFGHI',
  TOVARO_GAME_ZOP_CATALOGUE_URL: 'https://api.gamezop.example/v3/games?id=ABCDEFGHI',
  TOVARO_GAME_ZOP_SITE_URL: 'https://play.gamezop.example',
  TOVARO_GAME_ZOP_HUB_URL: 'https://play.gamezop.example/?id=ABCDEFGHI',
  TOVARO_GAME_ZOP_IMAGE_URL: 'https://img.gamezop.example',
  TOVARO_GAME_PIX_SITE_ID: 'AB123',
  TOVARO_GAME_PIX_CATALOGUE_URL: 'https://feeds.gamepix.example/games?sid=AB123',
  TOVARO_SOFT_GAMES_SITE_URL: 'https://games.softgames.example',
  TOVARO_SOFT_GAMES_IMAGE_URL: 'https://img.softgames.example',
  TOVARO_SOFT_GAMES_SITE_ID: '1234',
  TOVARO_SOFT_GAMES_PUBLISHER_ID: 'pub-12345-67890',
  TOVARO_APP_IMAGE_HOST_URL: 'https://images.tovaro.example/app',
  TOVARO_APP_STORE_URL: 'https://play.google.com/store/apps/details?id=com.tovaro.app',
  TOVARO_GIF_APP_STORE_URL: 'https://play.google.com/store/apps/details?id=com.tovaro.gifs',
  TOVARO_COMPANION_APP_STORE_URL: 'https://play.google.com/store/apps/details?id=com.tovaro.two',
  TOVARO_ONE_SIGNAL_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
  TOVARO_BANNER_PLACEMENT_ID: '1234567890123456_1234567890123456',
  TOVARO_INTERSTITIAL_PLACEMENT_ID: '1234567890123456_6543210987654321',
  TOVARO_ANDROID_VERSION_CODE: '12',
  TOVARO_ANDROID_VERSION_NAME: '1.2.0',
};

describe('settings', () => {
  test.each([
    ['gameZopCatalogueUrl', 'TOVARO_GAME_ZOP_CATALOGUE_URL'],
    ['softGamesPublisherId', 'TOVARO_SOFT_GAMES_PUBLISHER_ID'],
    ['appImageHostUrl', 'TOVARO_APP_IMAGE_HOST_URL'],
  ])('%s is read from %s', (name, variable) => expect(envName(name)).toBe(variable));

  test('a development build points everything at the local catalogue server', () => {
    const settings = resolveSettings({ TOVARO_LOCAL_SERVER_URL: 'http://127.0.0.1:9000' });
    expect(settings.gameZopCatalogueUrl).toBe('http://127.0.0.1:9000/v3/games?id=tovaro123');
    expect(settings.placeholderImageUrl).toBe('http://127.0.0.1:9000/app-img/game_placeholder.jpg');
    expect(settings.categoryImageUrls['match_3_icon.png']).toBe('http://127.0.0.1:9000/app-img/match_3_icon.png');
  });

  test('pictures on the image host follow its address and can be overridden one by one', () => {
    const settings = resolveSettings({ ...release, TOVARO_FEATURED_PLACEHOLDER_IMAGE_URL: 'https://cdn.example/frame.png' });
    expect(settings.playAndEarnBannerUrl).toBe('https://images.tovaro.example/app/450x250.jpg');
    expect(settings.featuredPlaceholderImageUrl).toBe('https://cdn.example/frame.png');
  });

  test.each([
    ['TOVARO_GAME_ZOP_PARTNER_ID', undefined, /Missing setting gameZopPartnerId/],
    ['TOVARO_GAME_ZOP_PARTNER_ID', 'SHORT', /gameZopPartnerId/],
    ['TOVARO_GAME_PIX_SITE_ID', 'TOOLONG', /gamePixSiteId/],
    ['TOVARO_SOFT_GAMES_PUBLISHER_ID', 'pub-1234-67890', /softGamesPublisherId/],
    ['TOVARO_ONE_SIGNAL_APP_ID', 'not-a-uuid', /oneSignalAppId/],
    ['TOVARO_BANNER_PLACEMENT_ID', '123_456', /bannerPlacementId/],
    ['TOVARO_GAME_ZOP_CATALOGUE_URL', 'http://api.gamezop.example/v3/games?id=ABCDEFGHI', /gameZopCatalogueUrl/],
    ['TOVARO_GAME_PIX_CATALOGUE_URL', 'https://feeds.gamepix.example/games?sid=OTHER', /gamePixCatalogueUrl/],
    ['TOVARO_APP_STORE_URL', 'https://example.com/store/apps/details?id=com.tovaro.app', /appStoreUrl/],
    ['TOVARO_APP_IMAGE_HOST_URL', 'http://images.tovaro.example', /appImageHostUrl/],
    ['TOVARO_ANDROID_VERSION_CODE', undefined, /Missing setting androidVersionCode/],
    ['TOVARO_ANDROID_VERSION_CODE', '0', /androidVersionCode/],
    ['TOVARO_ANDROID_VERSION_CODE', '2100000001', /androidVersionCode/],
    ['TOVARO_ANDROID_VERSION_NAME', '1.0.0-dev', /androidVersionName/],
  ])('a release build refuses %s = %p', (variable, value, message) => {
    expect(() => resolveSettings({ ...release, [variable]: value })).toThrow(message);
  });

  test('catalogue limits default to 30 s, 15 s and 64 MB and can be lowered for a test build', () => {
    const limits = (env: Record<string, string>) => {
      const { catalogueTimeoutMs, catalogueIdleTimeoutMs, catalogueMaxBytes } = resolveSettings(env);
      return [catalogueTimeoutMs, catalogueIdleTimeoutMs, catalogueMaxBytes];
    };
    expect(limits(release)).toEqual([30_000, 15_000, 67_108_864]);
    expect(
      limits({ TOVARO_CATALOGUE_TIMEOUT_MS: '3000', TOVARO_CATALOGUE_IDLE_TIMEOUT_MS: '1500', TOVARO_CATALOGUE_MAX_BYTES: '1024' }),
    ).toEqual([3000, 1500, 1024]);
  });

  test.each(['0', '-5', '1.5', 'soon'])('a catalogue limit of %p is refused', (value) => {
    expect(() => resolveSettings({ TOVARO_CATALOGUE_TIMEOUT_MS: value })).toThrow(/catalogueTimeoutMs/);
  });

  test('a complete release configuration is accepted', () => {
    expect(resolveSettings(release).gameZopHubUrl).toBe('https://play.gamezop.example/?id=ABCDEFGHI');
  });
});
