import path from 'node:path';
import type { Plugin, Rollup } from 'vite';
import {
  EntryFirstScreens,
  FrameBodyFile,
  FramelessEntries,
} from '../../src/main/entry_first_screens';
import type { EntryName } from '../../src/main/main';

type Bundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

/** A chunk's file and those of every chunk it imports, transitively. */
function withImports(bundle: Bundle, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk')
    for (const imported of chunk.imports) withImports(bundle, imported, into);
  return into;
}

/**
 * Lets a page that starts the module fetch its entry's first screen while it
 * downloads the module itself: a line in the page's head reads the entry from
 * the address ("?entry=") and adds a `modulepreload` for that screen's chunk, the
 * frame's chunk where the entry draws the frame, and the chunks they import. Without it the screen's chunk is asked for only once
 * the module has run. Fetched, not run: the chunks run when the entry first
 * draws them, as before.
 */
export function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'teacher-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (bundle === undefined || chunk === undefined) return;
        const loadedWithPage = withImports(bundle, chunk.fileName);
        const screens = new Map<string, Chunk>();
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isDynamicEntry || !output.facadeModuleId) continue;
          if (!chunk.dynamicImports.includes(output.fileName)) continue;
          screens.set(path.parse(output.facadeModuleId).name, output);
        }
        const files: Record<string, string[]> = {};
        for (const [entry, screen] of Object.entries(EntryFirstScreens)) {
          const screenChunk = screens.get(screen);
          if (screenChunk === undefined) continue;
          const drawnFirst = new Set<string>();
          withImports(bundle, screenChunk.fileName, drawnFirst);
          const frameChunk = screens.get(FrameBodyFile);
          if (frameChunk !== undefined && !FramelessEntries.includes(entry as EntryName))
            withImports(bundle, frameChunk.fileName, drawnFirst);
          files[entry] = [...drawnFirst]
            .filter((file) => !loadedWithPage.has(file))
            .map((file) => base + file);
        }
        if (Object.keys(files).length === 0) return;
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children:
              `{const files=${JSON.stringify(files)}[new URLSearchParams(location.search).get("entry")??"main"]??[];` +
              'for(const href of files){const link=document.createElement("link");' +
              'link.rel="modulepreload";link.crossOrigin="";link.href=href;document.head.append(link)}}',
          },
        ];
      },
    },
  };
}
