/*
 * Runs the Kotlin check as a separate process on temporary copies of the module's sources, and
 * judges it by exit status and output. The unchanged copy must pass, while two copies with one
 * altered signature each must fail, which shows that the stubs are strict enough to catch such
 * mistakes.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The Kotlin check runs kotlinc (a JVM start and a compile take a few seconds each).
jest.setTimeout(90_000);

const moduleSources = join(__dirname, '..', '..', 'modules', 'tovaro-audience-network', 'android', 'src');
const interstitialModule = join('main', 'java', 'com', 'tovaro', 'audiencenetwork', 'TovaroAudienceNetworkModule.kt');

function runCheck(folder: string): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(__dirname, 'checkKotlin.mjs'), folder]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // "close" comes after both output streams have ended, so the collected text is complete.
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** A copy of the module's sources with `from` replaced by `to` in the interstitial module. */
function copyWith(from: string, to: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'tovaro-kotlin-test-'));
  cpSync(moduleSources, folder, { recursive: true });
  const file = join(folder, interstitialModule);
  const text = readFileSync(file, 'utf8');
  // Without this guard, a signature reworded in the module would leave the copy unaltered, and the
  // compile would pass for no visible reason.
  if (!text.includes(from)) throw new Error(`the module no longer contains ${from}`);
  writeFileSync(file, text.replace(from, to));
  return folder;
}

test('the check passes the module as it is, and fails it on an override or a call with a wrong signature', async () => {
  // Every text contains the empty string, and replacing it with itself changes nothing, so this is
  // a plain copy.
  const unchanged = copyWith('', '');
  const wrongOverride = copyWith(
    'override fun onInterstitialDisplayed(ad: Ad)',
    'override fun onInterstitialDisplayed(ad: Ad, shownAt: Long)',
  );
  const wrongArgument = copyWith('InterstitialAd(context, placementId)', 'InterstitialAd(placementId, context)');
  try {
    const [good, override, argument] = await Promise.all([runCheck(unchanged), runCheck(wrongOverride), runCheck(wrongArgument)]);
    // The 2 is the module's number of Kotlin files, so adding or removing one means changing this
    // pattern.
    expect(good).toEqual({ status: 0, output: expect.stringMatching(/^Kotlin check: 2 Kotlin files compile/) });
    expect(override.status).toBe(1);
    expect(override.output).toMatch(/onInterstitialDisplayed.*overrides nothing|overrides nothing/);
    expect(argument.status).toBe(1);
    expect(argument.output).toMatch(/TovaroAudienceNetworkModule\.kt:\d+:\d+: error: argument type mismatch/);
  } finally {
    for (const folder of [unchanged, wrongOverride, wrongArgument]) rmSync(folder, { recursive: true, force: true });
  }
});
