import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Android's Auto Backup copies the app's files to the player's Google account (up to 25 MB) and onto a new
// phone. The saved catalogue lists (up to 32 MiB each) are only a copy of what the providers serve, fetched
// again at the next start, so they stay out of both; the favourites, history and rating (the app's key-value
// store) go along as before. Android 12 and later read the data extraction rules, older ones the backup rules.

/** The folder of the app's files (`Paths.document`, Android's filesDir) that holds the saved lists. */
export const excludedFolder = 'saved-catalogue/';

const exclude = `<exclude domain="file" path="${excludedFolder}" />`;

export const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
    ${exclude}
</full-backup-content>
`;

export const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
        ${exclude}
    </cloud-backup>
    <device-transfer>
        ${exclude}
    </device-transfer>
</data-extraction-rules>
`;

export const withBackupRules: ConfigPlugin = (config) => {
  const withFiles = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xmlFolder = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xmlFolder, { recursive: true });
      writeFileSync(join(xmlFolder, 'backup_rules.xml'), backupRules);
      writeFileSync(join(xmlFolder, 'data_extraction_rules.xml'), dataExtractionRules);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFiles, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return manifest;
  });
};
