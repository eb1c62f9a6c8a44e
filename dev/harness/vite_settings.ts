import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { InlineConfig, Plugin, ProxyOptions } from 'vite';
import { teacherEnv } from '../../bundle/inline_teacher_env';
import { firstScreenPreload } from './first_screen_preload';
import { backendPath } from './src/backend_path';

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * The module names its pictures with `require('./x.png')`, as React Native's
 * bundler wants; in the browser a picture's source is its URL.
 */
function pictureRequires(): Plugin {
  return {
    name: 'teacher-picture-requires',
    transform(code, id) {
      if (!/\.(tsx?|jsx?)$/.test(id) || !code.includes('.png')) return null;
      const imports: string[] = [];
      const out = code.replace(/require\((['"])([^'"]+\.png)\1\)/g, (_all, _quote, file) => {
        const name = `__picture${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return `{ uri: ${name} }`;
      });
      return imports.length === 0 ? null : { code: `${imports.join('\n')}\n${out}`, map: null };
    },
  };
}

/**
 * The builds run under tsx, which compiles Vite's own code keeping function
 * names and rewriting `import.meta`; the chunk preload helper that Vite writes
 * into the pages as source text then names tsx's `__name` and
 * `define_import_meta_default`, which no page defines.
 */
function tsxNamesInPreloadHelper(): Plugin {
  const helpers: [name: string, definition: string][] = [
    ['__name', 'const __name = (f) => f;'],
    ['define_import_meta_default', 'const define_import_meta_default = import.meta;'],
  ];
  return {
    name: 'teacher-tsx-names-in-preload-helper',
    transform(code, id) {
      if (id !== '\0vite/preload-helper.js') return null;
      const missing = helpers.filter(([name]) => code.includes(name));
      if (missing.length === 0) return null;
      return {
        code: `${missing.map(([, definition]) => definition).join('\n')}\n${code}`,
        map: null,
      };
    },
  };
}

// Relative base URLs: the same build talks to whichever backend the serving proxy points at.
const moduleEnv: Record<string, string> = {
  TEACHER_BASE_URL_0: `${backendPath}/prod/`,
  TEACHER_BASE_URL_1: `${backendPath}/test/`,
  TEACHER_BASE_URL_2: `${backendPath}/stress/`,
  TEACHER_PLACEHOLDER_URL: `${backendPath}/pictures/placeholder.png`,
};

/** What every react-native-web page of this project is built with (simulator, benchmark pages). */
export function reactNativeWebConfig(options: {
  root: string;
  pages: Record<string, string>;
  outDir: string;
  dev?: boolean;
  /** Address prefix the pages are served under; "/" by default. */
  base?: string;
}): InlineConfig {
  const dev = options.dev ?? false;
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(dev),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
  };
  // Every TEACHER_* variable of the build's environment, as the phone bundles inline them.
  const env = { ...moduleEnv, ...teacherEnv() };
  for (const [key, value] of Object.entries(env)) {
    define[`process.env.${key}`] = JSON.stringify(value);
  }
  define['process.env'] = '{}';
  return {
    configFile: false,
    root: options.root,
    mode: dev ? 'development' : 'production',
    base: options.base ?? '/',
    logLevel: 'warn',
    plugins: [pictureRequires(), tsxNamesInPreloadHelper(), react(), firstScreenPreload()],
    define,
    assetsInclude: ['**/*.png'],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // The module's own imports: "#/utils/..." is "src/utils/...".
        { find: /^#\/(.*)$/, replacement: `${moduleSource}/$1` },
      ],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: options.outDir,
      emptyOutDir: true,
      // One bundle per page, as a host loads it, with a chunk per screen loaded on first use.
      chunkSizeWarningLimit: 4096,
      // Pictures are files beside the code, as in the phone bundles: inlined, each screen's
      // chunk would carry every picture the kit knows.
      assetsInlineLimit: 0,
      rolldownOptions: {
        input: options.pages,
        // React Navigation's core declares no `sideEffects` in its package, unlike the rest of
        // React Navigation, so its whole index would be kept in the first chunk for the root
        // navigator's ref alone, even by the entry that never draws the navigator.
        treeshake: {
          moduleSideEffects: [
            { test: /[\\/]node_modules[\\/]@react-navigation[\\/]core[\\/]/, sideEffects: false },
          ],
        },
      },
    },
  };
}

const moduleSource = path.resolve(import.meta.dirname, '../../src');

/** Passes "/backend/..." on to the development backend at `backendUrl`. */
export function backendProxy(backendUrl: string): Record<string, ProxyOptions> {
  return {
    [backendPath]: {
      target: backendUrl,
      changeOrigin: true,
      rewrite: (p) => p.slice(backendPath.length) || '/',
    },
  };
}
