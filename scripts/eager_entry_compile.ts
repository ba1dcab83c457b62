import type { Plugin } from 'vite';

/**
 * V8's mark for a script whose functions are all compiled at once, on a background thread
 * while the script streams in. It counts only as the file's first line, before any code.
 */
export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad';

/**
 * Marks the entry chunk for eager compiling. The entry is what the first screen runs (React's
 * first render, MobX, the start-up); compiled lazily, each of its functions is compiled on the
 * page's own thread the first time it runs, and together they hold the start page's paint back.
 * The chunks fetched later stay lazy. The mark goes in once the bundle is complete, as the
 * build's own additions to the entry's head (its table of preloaded chunks) come before it
 * otherwise; the entry's source map moves down by the one line.
 */
export function eagerEntryCompilePlugin(): Plugin {
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = `${EAGER_COMPILE_MARK}\n${file.code}`;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
