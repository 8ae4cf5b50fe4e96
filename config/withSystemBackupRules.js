const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * Android's Auto Backup stays on, and its rules name the one file that holds the person's data: expo-sqlite
 * keeps its databases in <files>/SQLite. The journal files come along so that a copy taken in the middle of a
 * write is still restored whole. Nothing else the app or its libraries write is backed up.
 */
const DATABASE_FILES = ['meals.db', 'meals.db-journal', 'meals.db-wal'].map((file) => `SQLite/${file}`);

const FULL_BACKUP_RULES = 'mesaroda_backup_rules';
const DATA_EXTRACTION_RULES = 'mesaroda_data_extraction_rules';

const includes = (indent) =>
  DATABASE_FILES.map((file) => `${indent}<include domain="file" path="${file}" />`).join('\n');

// Android 11 and older read the full-backup rules; Android 12 and newer the data extraction rules, which
// cover the cloud backup and a transfer to a new device separately.
const FILES = {
  [FULL_BACKUP_RULES]: ['<full-backup-content>', includes('  '), '</full-backup-content>'],
  [DATA_EXTRACTION_RULES]: [
    '<data-extraction-rules>',
    '  <cloud-backup>',
    includes('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    includes('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
  ],
};

function withRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, lines] of Object.entries(FILES)) {
        const text = ['<?xml version="1.0" encoding="utf-8"?>', ...lines, ''].join('\n');
        fs.writeFileSync(path.join(folder, `${name}.xml`), text);
      }
      return modConfig;
    },
  ]);
}

function withRulesInManifest(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$ = {
      ...application.$,
      'android:allowBackup': 'true',
      'android:fullBackupContent': `@xml/${FULL_BACKUP_RULES}`,
      'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES}`,
    };
    return modConfig;
  });
}

module.exports = (config) => withRulesInManifest(withRuleFiles(config));
module.exports.DATABASE_FILES = DATABASE_FILES;
