/*
 * Checks how resolveSettings turns environment variables into settings, for development and
 * release builds. Most release cases start from one complete, valid environment and lay a few
 * overrides over it, so a reported problem can be traced to the override. Failures are compared as
 * the exact lines carried by SettingsError, which fixes their wording, number and order. The
 * remaining cases cover variable names, fallbacks, derived picture addresses and the numeric
 * limits. The environment is passed in as an argument, so no case touches process.env.
 */
import { resolveSettings, SettingsError } from './resolveSettings';
import { envName, type Env } from './settingsTable';

/**
 * A complete release environment whose parts must agree: the partner id recurs in the catalogue
 * and hub addresses, the hub shares its host with the site address, and the site id recurs in its
 * catalogue address. Pictures and number limits are left out on purpose of having defaults in
 * release builds as well. The test with nothing set uses these keys as the list of required
 * variables, so a newly required setting must be added here and an optional one must not.
 */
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
  TOVARO_AD_MOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  TOVARO_BANNER_PLACEMENT_ID: 'ca-app-pub-1234567890123456/1234567890',
  TOVARO_INTERSTITIAL_PLACEMENT_ID: 'ca-app-pub-1234567890123456/0987654321',
  TOVARO_ANDROID_VERSION_CODE: '12',
  TOVARO_ANDROID_VERSION_NAME: '1.2.0',
};

/**
 * Gives the problem lines as data, with an empty list standing for an accepted environment, so
 * that success and failure can both be compared with toEqual.
 */
function problemsOf(env: Env): string[] {
  try {
    resolveSettings(env);
    return [];
  } catch (error) {
    // Only a SettingsError counts as a result; anything else is thrown on, so a crash in the
    // resolver fails the test under its own message.
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('settings', () => {
  // An underscore goes in wherever a capital follows a small letter or a digit, and the whole is
  // then put in capitals: appImageHostUrl becomes app_Image_Host_Url first.
  test.each([
    ['gameZopCatalogueUrl', 'TOVARO_GAME_ZOP_CATALOGUE_URL'],
    ['softGamesPublisherId', 'TOVARO_SOFT_GAMES_PUBLISHER_ID'],
    ['appImageHostUrl', 'TOVARO_APP_IMAGE_HOST_URL'],
  ])('%s is read from %s', (name, variable) => expect(envName(name)).toBe(variable));

  // Without TOVARO_RELEASE the build is a development one, and the given server address replaces
  // the default base in each fallback.
  test('a development build points everything at the local catalogue server', () => {
    const settings = resolveSettings({ TOVARO_LOCAL_SERVER_URL: 'http://127.0.0.1:9000' });
    expect(settings.gameZopCatalogueUrl).toBe('http://127.0.0.1:9000/v3/games?id=tovaro123');
    // Two steps lead here: the image host falls back to the base plus /app-img, and the picture's
    // file name is then joined to that host.
    expect(settings.placeholderImageUrl).toBe('http://127.0.0.1:9000/app-img/game_placeholder.jpg');
    expect(settings.categoryImageUrls['match_3_icon.png']).toBe('http://127.0.0.1:9000/app-img/match_3_icon.png');
  });

  // The banner has no variable of its own here and is built from the image host plus 450x250.jpg;
  // the featured placeholder has one, which wins over the derived address.
  test('pictures on the image host follow its address and can be overridden one by one', () => {
    const settings = resolveSettings({ ...release, TOVARO_FEATURED_PLACEHOLDER_IMAGE_URL: 'https://cdn.example/frame.png' });
    expect(settings.playAndEarnBannerUrl).toBe('https://images.tovaro.example/app/450x250.jpg');
    expect(settings.featuredPlaceholderImageUrl).toBe('https://cdn.example/frame.png');
  });

  // Each row holds a title, the overrides and the full list of expected lines. One override can
  // yield several lines, as the short partner id does: its own form fails, and so do the two
  // addresses compared with it. An image host at fault yields one line only, because pictures
  // derived from it are exempt from the form check.
  test.each<[string, Env, string[]]>([
    [
      'a short partner id, which the addresses carrying it no longer match',
      { TOVARO_GAME_ZOP_PARTNER_ID: 'SHORT' },
      [
        'TOVARO_GAME_ZOP_PARTNER_ID is "SHORT"; expected a 9-character partner id.',
        'TOVARO_GAME_ZOP_CATALOGUE_URL is "https://api.gamezop.example/v3/games?id=ABCDEFGHI"; expected an https address with the path /v3/games and the one query key id = gameZopPartnerId.',
        'TOVARO_GAME_ZOP_HUB_URL is "https://play.gamezop.example/?id=ABCDEFGHI"; expected the GameZop site address with the path / and the one query key id = gameZopPartnerId.',
      ],
    ],
    [
      'a catalogue address over http',
      { TOVARO_GAME_ZOP_CATALOGUE_URL: 'http://api.gamezop.example/v3/games?id=ABCDEFGHI' },
      [
        'TOVARO_GAME_ZOP_CATALOGUE_URL is "http://api.gamezop.example/v3/games?id=ABCDEFGHI"; expected an https address with the path /v3/games and the one query key id = gameZopPartnerId.',
      ],
    ],
    [
      'several faults at once, in the order of the settings',
      {
        TOVARO_GAME_PIX_SITE_ID: 'TOOLONG',
        TOVARO_SOFT_GAMES_PUBLISHER_ID: 'pub-1234-67890',
        TOVARO_ONE_SIGNAL_APP_ID: 'not-a-uuid',
        TOVARO_AD_MOB_APP_ID: 'ca-app-pub-1234567890123456/1234567890',
        TOVARO_BANNER_PLACEMENT_ID: '1234567890123456_1234567890123456',
        TOVARO_INTERSTITIAL_PLACEMENT_ID: undefined,
      },
      [
        'TOVARO_GAME_PIX_SITE_ID is "TOOLONG"; expected a 5-character site id.',
        'TOVARO_GAME_PIX_CATALOGUE_URL is "https://feeds.gamepix.example/games?sid=AB123"; expected an https address with the path /games and the one query key sid = gamePixSiteId.',
        'TOVARO_SOFT_GAMES_PUBLISHER_ID is "pub-1234-67890"; expected pub-NNNNN-NNNNN.',
        'TOVARO_ONE_SIGNAL_APP_ID is "not-a-uuid"; expected a 36-character UUID.',
        'TOVARO_AD_MOB_APP_ID is "ca-app-pub-1234567890123456/1234567890"; expected an AdMob app id (ca-app-pub-, 16 digits, ~, 10 digits).',
        'TOVARO_BANNER_PLACEMENT_ID is "1234567890123456_1234567890123456"; expected an AdMob ad unit id (ca-app-pub-, 16 digits, /, 10 digits).',
        'TOVARO_INTERSTITIAL_PLACEMENT_ID is not set; expected an AdMob ad unit id (ca-app-pub-, 16 digits, /, 10 digits).',
      ],
    ],
    [
      'an empty value, which counts as not set',
      { TOVARO_GAME_PIX_SITE_ID: '', TOVARO_GAME_PIX_CATALOGUE_URL: 'https://feeds.gamepix.example/games?sid=AB123' },
      [
        'TOVARO_GAME_PIX_SITE_ID is not set; expected a 5-character site id.',
        'TOVARO_GAME_PIX_CATALOGUE_URL is "https://feeds.gamepix.example/games?sid=AB123"; expected an https address with the path /games and the one query key sid = gamePixSiteId.',
      ],
    ],
    [
      'a store page on another host',
      { TOVARO_APP_STORE_URL: 'https://example.com/store/apps/details?id=com.tovaro.app' },
      [
        'TOVARO_APP_STORE_URL is "https://example.com/store/apps/details?id=com.tovaro.app"; expected https://play.google.com/store/apps/details?id=<package id>.',
      ],
    ],
    [
      'an image host over http: only the host, not every picture on it',
      { TOVARO_APP_IMAGE_HOST_URL: 'http://images.tovaro.example' },
      ['TOVARO_APP_IMAGE_HOST_URL is "http://images.tovaro.example"; expected an https address.'],
    ],
    [
      'no image host: only the host, not every picture on it',
      { TOVARO_APP_IMAGE_HOST_URL: undefined },
      ['TOVARO_APP_IMAGE_HOST_URL is not set; expected an https address.'],
    ],
    [
      'a catalogue time-out that is not a whole number',
      { TOVARO_CATALOGUE_TIMEOUT_MS: '0' },
      ['TOVARO_CATALOGUE_TIMEOUT_MS is "0"; expected a whole number above 0.'],
    ],
    [
      'Android versions out of their forms',
      { TOVARO_ANDROID_VERSION_CODE: '0', TOVARO_ANDROID_VERSION_NAME: '1.0.0-dev' },
      [
        'TOVARO_ANDROID_VERSION_CODE is "0"; expected a whole number from 1 to 2100000000.',
        'TOVARO_ANDROID_VERSION_NAME is "1.0.0-dev"; expected a version such as 1.2.0 (digits and dots).',
      ],
    ],
    [
      'pictures set one by one over http',
      {
        TOVARO_PLACEHOLDER_IMAGE_URL: 'http://cdn.example/p.jpg',
        TOVARO_CATEGORY_IMAGE_URL_MATCH_3_ICON: 'ftp://cdn.example/m.png',
      },
      [
        'TOVARO_PLACEHOLDER_IMAGE_URL is "http://cdn.example/p.jpg"; expected an https address.',
        'TOVARO_CATEGORY_IMAGE_URL_MATCH_3_ICON is "ftp://cdn.example/m.png"; expected an https address.',
      ],
    ],
  ])('a release build with %s lists each problem on its own line', (_, overrides, lines) => {
    // Overrides are spread last so that they win; one of undefined takes the variable away, since
    // the resolver treats undefined and empty alike. toEqual also compares order: number problems
    // come first, then the rows of releaseChecks, then category pictures.
    expect(problemsOf({ ...release, ...overrides })).toEqual(lines);
  });

  test('a release build with nothing set lists every setting it needs at once', () => {
    const lines = problemsOf({ TOVARO_RELEASE: '1' });
    const needed = Object.keys(release).filter((variable) => variable !== 'TOVARO_RELEASE');
    // The first word of each line is its variable name. Both sides are sorted because the fixture
    // and releaseChecks list the settings in different orders. Derived pictures stay out of the
    // list: with no host they become a slash plus the file name, which is not empty.
    expect(lines.map((line) => line.split(' ')[0]).sort()).toEqual(needed.sort());
    expect(lines.every((line) => / is not set; expected \S/.test(line))).toBe(true);
    expect(lines).toContain('TOVARO_SOFT_GAMES_SITE_ID is not set; expected 4 decimal digits.');
  });

  test('a development build takes what it is given without checking forms', () => {
    // Both values would fail in a release build; here the failed checks are ignored, and only
    // missing values or malformed numbers would be reported.
    expect(problemsOf({ TOVARO_GAME_ZOP_PARTNER_ID: 'SHORT', TOVARO_APP_IMAGE_HOST_URL: 'http://10.0.2.2:8765/app-img' })).toEqual([]);
  });

  // Unlike the addresses, these limits have fallbacks in release builds too, which is why the
  // release fixture can omit them.
  test('catalogue limits default to 30 s, 15 s and 64 MB and can be lowered for a test build', () => {
    const limits = (env: Record<string, string>) => {
      const { catalogueTimeoutMs, catalogueIdleTimeoutMs, catalogueMaxBytes } = resolveSettings(env);
      return [catalogueTimeoutMs, catalogueIdleTimeoutMs, catalogueMaxBytes];
    };
    // The last figure is 64 * 1024 * 1024 bytes.
    expect(limits(release)).toEqual([30_000, 15_000, 67_108_864]);
    expect(
      limits({ TOVARO_CATALOGUE_TIMEOUT_MS: '3000', TOVARO_CATALOGUE_IDLE_TIMEOUT_MS: '1500', TOVARO_CATALOGUE_MAX_BYTES: '1024' }),
    ).toEqual([3000, 1500, 1024]);
  });

  test('a saved catalogue is kept up to 32 MiB per provider unless the build says otherwise', () => {
    expect(resolveSettings(release).savedCatalogueMaxBytes).toBe(33_554_432);
    expect(resolveSettings({ TOVARO_SAVED_CATALOGUE_MAX_BYTES: '4096' }).savedCatalogueMaxBytes).toBe(4096);
    // The value must be digits alone, so a unit suffix is refused and not cut off; this holds in a
    // development build as well.
    expect(() => resolveSettings({ TOVARO_SAVED_CATALOGUE_MAX_BYTES: '32MB' })).toThrow(/TOVARO_SAVED_CATALOGUE_MAX_BYTES/);
  });

  // The pattern wants a first digit from 1 to 9 and then digits only: 0 fails at the first digit,
  // -5 at the sign, 1.5 at the point and soon at its letters.
  test.each(['0', '-5', '1.5', 'soon'])('a catalogue limit of %p is refused', (value) => {
    expect(() => resolveSettings({ TOVARO_CATALOGUE_TIMEOUT_MS: value })).toThrow(/TOVARO_CATALOGUE_TIMEOUT_MS/);
  });

  test('a complete release configuration is accepted', () => {
    // Reading one setting is enough, since any problem would have thrown before the settings were
    // returned.
    expect(resolveSettings(release).gameZopHubUrl).toBe('https://play.gamezop.example/?id=ABCDEFGHI');
  });
});
