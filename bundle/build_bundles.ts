/*
 * Builds the Android bundle, then the iOS one, and logs the path, size and build time of each.
 */
import path from 'node:path';
import { buildBundle, bundlePath } from './phone_bundles';

for (const platform of ['android', 'ios'] as const) {
  const { bytes, seconds } = buildBundle(platform);
  const where = path.relative(process.cwd(), bundlePath(platform));
  console.log(
    `${platform}: ${where}, ${(bytes / 1024).toFixed(0)} KiB of Hermes bytecode (${seconds.toFixed(1)} s)`,
  );
}
