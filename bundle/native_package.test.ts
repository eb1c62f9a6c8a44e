/*
 * Holds package.json to what the phone code needs from a host app. One test walks the imports
 * under `src` through installed dependencies, collects the packages with native code and compares
 * them with the peer dependencies; the other asks npm which files it would pack.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Tests and `.web` variants are left out, so a library imported only there is not demanded of
    // a host.
    return /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file) ? [file] : [];
  });
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return parts.slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
}

function packageDir(name: string): string | null {
  try {
    return path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
  } catch {
    return null; // a Node built-in, or an optional dependency that is not installed
  }
}

/** Installed packages with Android or iOS code that the phone code reaches, directly or through its libraries. */
function nativeLibrariesReached(): string[] {
  // Only single-quoted specifiers are seen, and a first character of `.` or `#` rules one out,
  // which skips relative imports.
  const imports = /(?:from |import\(|require\()'([^.#'][^']*)'/g;
  const queue = sourceFiles(path.join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(imports)].map((m) => packageName(m[1])),
  );
  const seen = new Set<string>();
  const native: string[] = [];
  while (queue.length > 0) {
    const name = queue.pop()!;
    // React Native itself is the host's; its own packages are not libraries a host links.
    if (seen.has(name) || name === 'react-native') continue;
    // Marked before its dependencies are queued, so packages that depend on each other do not loop
    // forever.
    seen.add(name);
    const dir = packageDir(name);
    if (dir === null) continue;
    const { dependencies = {}, peerDependencies = {} } = JSON.parse(
      readFileSync(path.join(dir, 'package.json'), 'utf8'),
    );
    const hasPodspec = readdirSync(dir).some((file) => file.endsWith('.podspec'));
    if (hasPodspec || existsSync(path.join(dir, 'android', 'build.gradle'))) native.push(name);
    queue.push(...Object.keys(dependencies), ...Object.keys(peerDependencies));
  }
  return native.sort();
}

test('every native library the module needs is a peer dependency, at the version installed here', () => {
  const peers: Record<string, string> = manifest.peerDependencies;
  // The comparison is order-sensitive and the right side is sorted, so package.json must list
  // these peers in sorted order.
  expect(Object.keys(peers).filter((name) => !['react', 'react-native'].includes(name))).toEqual(
    nativeLibrariesReached(),
  );
  for (const [name, version] of Object.entries(peers)) {
    // Peer versions must be exact: `^1.2.0` fails even with 1.2.0 installed. The name is paired in
    // so that a failure shows which package differs.
    expect([name, require(`${name}/package.json`).version]).toEqual([name, version]);
  }
});

test('the packed module carries what a host build autolinks and generates from', () => {
  // `--dry-run` writes no archive, and `--ignore-scripts` keeps lifecycle scripts from running
  // during the test.
  const [{ files }] = JSON.parse(
    execFileSync('npm', ['pack', '--dry-run', '--json', '--ignore-scripts'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }),
  );
  const packed = new Set(files.map((file: { path: string }) => file.path));
  const needed = [
    'package.json',
    'teacher-module.podspec',
    'android/build.gradle',
    'android/src/main/AndroidManifest.xml',
    'android/src/main/java/com/kindergarten/teacher/TeacherModulePackage.kt',
    'ios/TeacherModule.h',
    'ios/TeacherModule.mm',
    'src/utils/host/NativeHostChannels.ts',
    'src/utils/host/NativeSystemNavigator.ts',
    'src/utils/analytics/NativeAnalytics.ts',
  ];
  // Comparing the leftovers with an empty list makes a failure print the missing paths themselves.
  expect(needed.filter((file) => !packed.has(file))).toEqual([]);
  expect([...packed].filter((file) => /\.test\.tsx?$|^build\//.test(String(file)))).toEqual([]);
}, 60_000);
