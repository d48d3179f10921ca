// Resolves the build's settings from the environment: the table (settingsTable.ts), a development build's
// fallbacks (developmentDefaults.ts) and a release build's checks (releaseChecks.ts). app.config.ts runs it in
// Node while the app is built and hands the result to the app, which only reads it (settings.ts); Jest's set-up
// and the benchmark run it to give the app what a development build carries. It imports only its neighbours.

import { defaultLocalServerUrl, developmentDefaults, numberDefaults } from './developmentDefaults';
import { isHttpsAddress, releaseChecks } from './releaseChecks';
import {
  categoryImageEnvName,
  categoryImageFiles,
  envName,
  imageHostFiles,
  plainSettings,
  type CategoryImageFile,
  type Env,
  type NumberSetting,
  type PlainSetting,
  type Settings,
} from './settingsTable';

function joinUrl(base: string, file: string): string {
  return base.replace(/\/+$/, '') + '/' + file;
}

/** Every setting that is missing or not of its form, one line each, so that a build names them all at once. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
    this.name = 'SettingsError';
  }
}

/**
 * Reads every setting from its `TOVARO_*` variable. A development build falls back to the local catalogue
 * server; a release build (`TOVARO_RELEASE=1`) has no fallback and throws a SettingsError listing every setting
 * that is missing or not of its form. The pictures on the app's image host default to `appImageHostUrl` + file
 * name; such a default is only as good as the host, so only the host's own problem is listed.
 */
export function resolveSettings(env: Env): Settings {
  const release = env.TOVARO_RELEASE === '1';
  const defaults: Record<string, string> = release ? {} : developmentDefaults(env.TOVARO_LOCAL_SERVER_URL || defaultLocalServerUrl);
  const given = (name: string): string | undefined => {
    const value = env[envName(name)];
    return value === undefined || value === '' ? undefined : value;
  };
  const appImageHostUrl = given('appImageHostUrl') ?? defaults.appImageHostUrl;

  const values: Record<string, string> = {};
  const fromHost = new Set<string>();
  for (const name of plainSettings) {
    const file = imageHostFiles[name];
    const value = given(name);
    if (value === undefined && file !== undefined) fromHost.add(name);
    values[name] = value ?? (file !== undefined ? joinUrl(appImageHostUrl ?? '', file) : (defaults[name] ?? ''));
  }
  const categoryImageUrls = {} as Record<CategoryImageFile, string>;
  for (const file of categoryImageFiles) {
    categoryImageUrls[file] = env[categoryImageEnvName(file)] || joinUrl(appImageHostUrl ?? '', file);
  }
  const problems: string[] = [];
  const numbers = {} as Record<NumberSetting, number>;
  for (const [name, fallback] of Object.entries(numberDefaults) as [NumberSetting, number][]) {
    const value = given(name);
    const isWhole = value !== undefined && /^[1-9]\d{0,11}$/.test(value);
    if (value !== undefined && !isWhole) problems.push(`${envName(name)} is "${value}"; expected a whole number above 0.`);
    numbers[name] = isWhole ? Number(value) : fallback;
  }
  const settings = { ...(values as Record<PlainSetting, string>), categoryImageUrls, ...numbers };

  const checks = releaseChecks(settings);
  const unchecked = plainSettings.filter((name) => !checks.some(([checked]) => checked === name));
  for (const [name, form, ok] of [...checks, ...unchecked.map((name) => [name, 'a value', true] as const)]) {
    if (values[name] === '') problems.push(`${envName(name)} is not set; expected ${form}.`);
    else if (release && !ok && !fromHost.has(name)) problems.push(`${envName(name)} is "${values[name]}"; expected ${form}.`);
  }
  for (const file of categoryImageFiles) {
    const value = env[categoryImageEnvName(file)];
    if (release && value && !isHttpsAddress(value))
      problems.push(`${categoryImageEnvName(file)} is "${value}"; expected an https address.`);
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
