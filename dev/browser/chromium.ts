import { accessSync, constants, createReadStream, createWriteStream, statSync } from 'node:fs';
import { mkdir, readFile, rename, rm } from 'node:fs/promises';
import { homedir } from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';
import { chooseChromium, type FileState, type Machine } from './chromium_choice';

const nodeModules = path.resolve(import.meta.dirname, '../../node_modules');
/** A Linux x64 Chromium (its headless shell) inside a registry package, brotli-compressed. */
const shippedPackage = path.join(nodeModules, '@sparticuz/chromium');
const shippedArchive = path.join(shippedPackage, 'bin/chromium.br');

function fileState(file: string): FileState {
  try {
    if (!statSync(file).isFile()) return 'not executable';
    accessSync(file, constants.X_OK);
    return 'executable';
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'missing' : 'not executable';
  }
}

function thisMachine(): Machine {
  return {
    setting: process.env.CHROMIUM_PATH,
    platform: process.platform,
    arch: process.arch,
    pathDirs: (process.env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== ''),
    home: homedir(),
    fileState,
    shippedInstalled: fileState(shippedArchive) !== 'missing',
  };
}

/**
 * The shipped Chromium, unpacked once per package version into node_modules/.cache.
 * It is written under a name of its own and renamed into place when complete, so
 * that an interrupted or parallel unpack never leaves a broken browser to be reused.
 */
async function unpackShippedChromium(): Promise<string> {
  const { version } = JSON.parse(await readFile(path.join(shippedPackage, 'package.json'), 'utf8'));
  const dir = path.join(nodeModules, '.cache/chromium', String(version));
  const file = path.join(dir, 'chromium');
  if (fileState(file) === 'executable') return file;
  await mkdir(dir, { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  try {
    await pipeline(
      createReadStream(shippedArchive),
      createBrotliDecompress(),
      createWriteStream(partial, { mode: 0o755 }),
    );
    await rename(partial, file);
  } finally {
    await rm(partial, { force: true });
  }
  return file;
}

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
}

/**
 * How the browser tests and the bench launch Chromium, never downloaded. Where
 * there is none, or CHROMIUM_PATH names nothing runnable, the run stops here
 * with one line that says what to do.
 */
export async function chromiumForRun(): Promise<ChromiumLaunch> {
  const choice = chooseChromium(thisMachine());
  if (choice.kind === 'stop') {
    console.error(choice.line);
    process.exit(1);
  }
  return {
    executablePath: choice.kind === 'file' ? choice.file : await unpackShippedChromium(),
    // A headless shell rounds each glyph's advance to whole pixels unless told
    // not to hint; a full Chromium lays text out unhinted, and so do both then.
    args: ['--font-render-hinting=none'],
  };
}
