import path from 'node:path';
import { buildBundle, bundlePath, sourceMapPath } from './phone_bundles';
import { missingReleaseSettings, missingReleaseSettingsLine } from './release_settings';

// `npm run bundle` builds release bundles; `-- --development` lets the backend addresses not given
// default to the development backend (a host's debug build, and the check of the build in `npm test`).
const args = process.argv.slice(2);
const development = args.includes('--development');
const unknown = args.filter((arg) => arg !== '--development');
if (unknown.length > 0) {
  console.error(`npm run bundle: unknown argument ${unknown.join(' ')} (only --development)`);
  process.exit(1);
}
const missing = missingReleaseSettings(process.env);
if (!development && missing.length > 0) {
  console.error(missingReleaseSettingsLine(missing));
  process.exit(1);
}
if (development && missing.length > 0) {
  console.log(
    `development bundles: ${missing.join(', ')} not given, so the development backend on this ` +
      'phone or emulator (127.0.0.1:8360) is used: not for release',
  );
}

const relative = (file: string) => path.relative(process.cwd(), file);
for (const platform of ['android', 'ios'] as const) {
  const { bytes, seconds } = buildBundle(platform, (step) => console.log(`${platform}: ${step}`));
  console.log(
    `${platform}: ${relative(bundlePath(platform))}, ${(bytes / 1024).toFixed(0)} KiB of Hermes ` +
      `bytecode (${seconds.toFixed(1)} s); source map ${relative(sourceMapPath(platform))}`,
  );
}
