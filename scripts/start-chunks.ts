import path from 'node:path'
import { build, type Plugin, type Rolldown } from 'vite'
import { AFTER_START, START_CHAIN } from './start-chain.mjs'

const INNER = 'TAVRI_START_CHUNKS_PASS'

/**
 * Code that this many pages' chunks share (popups, gestures, pull-to-refresh, list widgets) goes in
 * one `common` chunk. Measured over the app's pages: left to the automatic split a first open
 * fetches 10 files at the median (40 at most); at 30 it fetches 8 (25 at most) and the same 15 kB
 * gzip at the median; at 20 or 10 the chunk takes in what few pages use and the median grows to
 * 38 or 62 kB.
 */
const COMMON_SHARE = 30

/** Style modules are emptied into their chunk's CSS file; a group must leave them where they are. */
const STYLE = /\.css($|\?)/

type Chunk = Rolldown.OutputChunk

/** Every chunk `from` loads before its code runs: itself and its static imports, transitively. */
function loadedWith(from: Chunk[], byFile: Map<string, Chunk>): Set<Chunk> {
  const seen = new Set<Chunk>()
  const stack = [...from]
  while (stack.length > 0) {
    const c = stack.pop() as Chunk
    if (seen.has(c)) continue
    seen.add(c)
    for (const f of c.imports) {
      const next = byFile.get(f)
      if (next) stack.push(next)
    }
  }
  return seen
}

/**
 * Fewer, larger files for a cold start. The default split gives the main page's graph as some
 * fifty small chunks (each module shared with some other page gets its own), and every file
 * costs the phone a request and its handling on the main thread. A first, unwritten build finds
 * what the entry and the start-up chain load; the real build puts the entry's modules in one
 * chunk and the rest of the chain in one more. The chain's own modules keep their small chunks,
 * so their lazy imports stay as they are, and every other page keeps its own, with the code that
 * only it uses; what pages share goes in shared chunks.
 */
export function startChunks(configFile: string): Plugin {
  return {
    name: 'start-chunks',
    apply: (_config, env) => env.command === 'build' && process.env[INNER] !== '1',
    async config(config, env) {
      process.env[INNER] = '1'
      let out: Awaited<ReturnType<typeof build>>
      try {
        out = await build({
          configFile,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, sourcemap: false, manifest: false, emptyOutDir: false },
        })
      } finally {
        delete process.env[INNER]
      }
      const chunks = (Array.isArray(out) ? out : [out])
        .flatMap((o) => ('output' in o ? o.output : []))
        .filter((o): o is Chunk => o.type === 'chunk')
      const root = path.resolve(config.root ?? process.cwd())
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const roots = new Set(START_CHAIN.map((m) => path.join(root, m)))
      const entry = loadedWith(
        chunks.filter((c) => c.isEntry),
        byFile,
      )
      // a chain module that another chunk imports statically too may sit in a chunk without a facade
      const chain = loadedWith(
        chunks.filter((c) => c.moduleIds.some((m) => roots.has(m))),
        byFile,
      )
      const boot = new Set([...entry].flatMap((c) => c.moduleIds))
      const start = new Set(
        [...chain].filter((c) => !entry.has(c)).flatMap((c) => c.moduleIds.filter((m) => !roots.has(m))),
      )
      // what the main page loads after the home has drawn: one chunk for each part beyond the chain
      const after = Object.entries(AFTER_START).map(([name, modules]) => {
        const own = new Set(modules.map((m) => path.join(root, m)))
        const wanted = loadedWith(
          chunks.filter((c) => c.facadeModuleId !== null && own.has(c.facadeModuleId)),
          byFile,
        )
        const ids = new Set(
          [...wanted]
            .flatMap((c) => c.moduleIds)
            .filter((m) => !boot.has(m) && !start.has(m) && !roots.has(m) && !own.has(m)),
        )
        return { name, own, ids }
      })
      // a module two parts need stays with the first
      for (let i = 1; i < after.length; i++)
        for (const id of after[i].ids)
          if (after.slice(0, i).some((a) => a.ids.has(id))) after[i].ids.delete(id)
      const loaded = new Set([...boot, ...start, ...roots, ...after.flatMap((a) => [...a.own, ...a.ids])])
      // the entry module itself stays the entry chunk's
      for (const c of entry) if (c.isEntry && c.facadeModuleId) boot.delete(c.facadeModuleId)
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'boot', includeDependenciesRecursively: false, test: (id: string) => boot.has(id) },
                  {
                    name: 'start',
                    includeDependenciesRecursively: false,
                    test: (id: string) => start.has(id),
                  },
                  ...after.map((a) => ({
                    name: a.name,
                    includeDependenciesRecursively: false,
                    test: (id: string) => a.ids.has(id),
                  })),
                  {
                    name: 'common',
                    includeDependenciesRecursively: false,
                    test: (id: string) => !loaded.has(id) && !STYLE.test(id),
                    minShareCount: COMMON_SHARE,
                  },
                ],
              },
            },
          },
        },
      }
    },
  }
}
