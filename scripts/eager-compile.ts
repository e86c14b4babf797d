import path from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import { START_CHAIN } from './start-chain.mjs'
import { loadedWith } from './start-chunks.ts'

/** Chromium's compile hint: every function of the file is compiled with the file, not on first call. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

type Chunk = Rolldown.OutputChunk

/**
 * Marks the files of a cold start (the entry and the start-up chain) for eager compiling. Run
 * lazily, V8 parses each function twice, once skimmed with the file and again in full on its first
 * call, and nearly every function of these files runs before the home page has its data. The mark
 * must be the file's first line, so it goes in after every other plugin has written the code; the
 * source map moves down one line with it.
 */
export function eagerCompile(): Plugin {
  let root = process.cwd()
  return {
    name: 'eager-compile',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const roots = new Set(START_CHAIN.map((m) => path.join(root, m)))
        const start = chunks.filter(
          (c) => c.isEntry || (c.facadeModuleId !== null && roots.has(c.facadeModuleId)),
        )
        for (const chunk of loadedWith(start, byFile)) {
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
