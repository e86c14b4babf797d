import fs from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import zlib from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/** Text files worth compressing; pictures, sounds and the PDF viewer's packed cmaps are packed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt|wasm)$/
/**
 * Below this a compressed copy saves less than its header costs (some twenty bytes). Small files
 * count: a cold start fetches a few chunks of under a kilobyte, which brotli halves.
 */
const MIN_BYTES = 256

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((e) => {
      const p = path.join(dir, e.name)
      return e.isDirectory() ? filesUnder(p) : Promise.resolve([p])
    }),
  )
  return nested.flat()
}

/** Writes `file.br` and `file.gz` beside `file`, each only when it is smaller than the file. */
export async function compressFile(file: string): Promise<void> {
  const body = await fs.readFile(file)
  if (body.length < MIN_BYTES) return
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: 9 }),
  ])
  if (br.length < body.length) await fs.writeFile(`${file}.br`, br)
  if (gz.length < body.length) await fs.writeFile(`${file}.gz`, gz)
}

/** Compresses every text file of `dir` (source maps stay as they are: they are not served). */
export async function precompressDir(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.test(f))
  await Promise.all(files.map(compressFile))
  return files.length
}

/**
 * Brotli and gzip copies of the built files, made once at build time at the highest settings,
 * so that the server sends them as they are instead of the full files or compressing per request.
 */
export function precompress(): Plugin {
  let outDir = ''
  let written = true
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
      written = config.build.write !== false
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (written) await precompressDir(outDir)
      },
    },
  }
}
