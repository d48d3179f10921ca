// `npm run test:prebuild`: generates the Android project from app.config.ts in a scratch copy of the app
// (offline, without installing anything) and checks that the generated project says what the config means.
// The working tree's android/ folder is never touched. Each check is one row of `checks` below.

import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { adMobSetting, checks, localServerSetting, versionSettings } from './generatedProjectChecks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Generated or machine-local folders that prebuild does not need; node_modules is linked, not copied.
const skipped = new Set(['node_modules', '.git', '.tmp', '.expo', 'android', 'ios', 'coverage']);

// Entry by entry, so that a temporary folder inside the project (TMPDIR set there) is never copied into itself.
function copyProject(target) {
  for (const entry of readdirSync(root)) {
    if (skipped.has(entry) || entry.startsWith('dist')) continue;
    cpSync(join(root, entry), join(target, entry), {
      recursive: true,
      filter: (source) => !relative(root, source).startsWith(join('tests', 'browser', 'artifacts')),
    });
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** What Gradle's autolinking will build into the app: Expo modules and React Native libraries, by package name. */
function linkedModules(dir) {
  const autolinking = createRequire(import.meta.url).resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const ask = (...args) => {
    const answer = spawnSync(process.execPath, [autolinking, ...args, '--platform', 'android', '--json'], { cwd: dir, encoding: 'utf8' });
    return answer.status === 0 ? JSON.parse(answer.stdout) : null;
  };
  const expoModules = (ask('resolve')?.modules ?? []).map((module) => module.packageName);
  const libraries = Object.keys(ask('react-native-config')?.dependencies ?? {});
  return [...expoModules, ...libraries];
}

/**
 * Reads the generated project: `file(path)` is a file's text under android/, '' when it is missing;
 * `linkedModules()` the Expo modules that autolinking finds.
 */
function generatedProject(dir) {
  const android = join(dir, 'android');
  const file = (path) => (existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : '');
  let linked;
  return { file, exists: (path) => existsSync(join(android, path)), linkedModules: () => (linked ??= linkedModules(dir)) };
}

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'tovaro-prebuild-'));
let failures = 0;
try {
  copyProject(work);
  const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const prebuild = spawnSync(process.execPath, [expoCli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: {
      ...process.env,
      ...versionSettings,
      ...localServerSetting,
      ...adMobSetting,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
    encoding: 'utf8',
  });
  if (prebuild.status !== 0) {
    console.error(`expo prebuild failed (exit ${prebuild.status}):\n${prebuild.stdout}\n${prebuild.stderr}`);
    failures = 1;
  } else {
    const project = generatedProject(work);
    for (const [name, check] of checks) {
      const result = check(project);
      if (result !== true) {
        failures++;
        console.error(`FAIL ${name}${typeof result === 'string' ? `: ${result}` : ''}`);
      }
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures > 0) {
  console.error(`Android prebuild check: ${failures} failed (${seconds} s).`);
  process.exit(1);
}
console.log(`Android prebuild check: ${checks.length} checks passed (${seconds} s).`);
