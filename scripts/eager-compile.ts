import type { Plugin } from 'vite'

/** Chromium's compile hint: every function of the file is compiled with the file, not on first call. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks every script of the app for eager compiling. Run lazily, V8 parses each function twice,
 * once skimmed with the file and again in full on its first call; a chunk of this app is loaded
 * when its page opens (or at start-up), and most of its functions run then. Marked, the browser
 * compiles the file on its streaming thread as it arrives. The mark must be the file's first
 * line, so it goes in after every other plugin has written the code; the source map moves down
 * one line with it.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const mapAsset = bundle[`${chunk.fileName}.map`]
          if (mapAsset?.type === 'asset') {
            const map = JSON.parse(String(mapAsset.source)) as { mappings: string }
            map.mappings = `;${map.mappings}`
            mapAsset.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
