import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Android refuses plain http unless the network security config allows it for a host (since API 24 the config
// also overrides the debug manifest's cleartext switch). Advert SDKs play media from a cache served on
// 127.0.0.1, so that host is allowed in every build. A development build also reaches the bundler and the local
// catalogue server: on the device itself through `adb reverse` (localhost), from an emulator at 10.0.2.2 (the
// emulator's name for the computer), or at the host that Expo's REACT_NATIVE_PACKAGER_HOSTNAME names. Nothing
// else travels unencrypted.

export const networkSecurityConfigFile = 'network_security_config.xml';

/** The emulator's address for the computer it runs on. */
export const emulatorHost = '10.0.2.2';

/** The hosts that may be reached over plain http: 127.0.0.1 always; the bundler's and local server's in development. */
export function cleartextHosts(env: Record<string, string | undefined>, defaultLocalServerUrl: string): string[] {
  const hosts = ['127.0.0.1'];
  if (env.TOVARO_RELEASE !== '1') {
    hosts.push('localhost', emulatorHost);
    if (env.REACT_NATIVE_PACKAGER_HOSTNAME) hosts.push(env.REACT_NATIVE_PACKAGER_HOSTNAME.trim().toLowerCase());
    try {
      hosts.push(new URL(env.TOVARO_LOCAL_SERVER_URL || defaultLocalServerUrl).hostname.toLowerCase());
    } catch {
      // A malformed address is reported by the settings check; it names no host here.
    }
  }
  return [...new Set(hosts.filter((host) => host !== ''))];
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>\n`).join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
${domains}    </domain-config>
</network-security-config>
`;
}

export const withNetworkSecurityConfig: ConfigPlugin<{ hosts: string[] }> = (config, { hosts }) => {
  const withFile = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xmlFolder = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xmlFolder, { recursive: true });
      writeFileSync(join(xmlFolder, networkSecurityConfigFile), networkSecurityConfig(hosts));
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFile, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return manifest;
  });
};
