/** @jest-environment node */
import { execFileSync } from 'child_process';
import path from 'path';
import { getConfig } from 'expo/config';

/**
 * Three levels up from src/app/__tests__.
 */
const projectRoot = path.resolve(__dirname, '../../..');

/**
 * The XML parser keeps an element's attributes under `$`.
 */
interface ManifestApplication {
  $: Record<string, string>;
}

/** The Android manifest's application element that a phone build would get, as `expo config --type introspect` shows it. */
function introspectedApplication(): Record<string, string> {
  // Runs the CLI in a process of its own with the same Node. Its error output is dropped so that
  // `out` holds only the JSON to parse, and a non-zero exit throws, failing the test.
  const out = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const config = JSON.parse(out) as {
    _internal: { modResults: { android: { manifest: { manifest: { application: ManifestApplication[] } } } } };
  };
  // The first `manifest` is the native file's entry, the second the root element. Repeatable
  // elements are parsed as arrays, hence the index.
  return config._internal.modResults.android.manifest.manifest.application[0].$;
}

describe('app config', () => {
  it('keeps the app out of Android backups and applies the secure store plugin', () => {
    // This reads the config without running the native-file modifiers, so the manifest's
    // attributes need the test below.
    const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
    expect(exp.android?.allowBackup).toBe(false);
    expect(exp.plugins).toContain('expo-secure-store');
    // The plugin must not replace the app's own Face ID text.
    expect(exp.ios?.infoPlist?.NSFaceIDUsageDescription).toBe('Allow Paxora Member App to use Face ID.');
  });

  it('gives the phone build a manifest without backups and without the secure store in a device transfer', () => {
    // Attribute values are text, so backup is the string 'false', not a boolean.
    expect(introspectedApplication()).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
  });
});
