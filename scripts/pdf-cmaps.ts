import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import type { Plugin } from 'vite'

/** Where the PDF renderer finds its character maps (Chinese text in the reports needs them). */
export const PDF_CMAPS_PATH = 'pdfjs/cmaps/'

const cmapsDir = () =>
  path.join(path.dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'cmaps')

/** Serves the renderer's character maps in development and ships them with the build. */
export function pdfCmaps(): Plugin {
  return {
    name: 'pdf-cmaps',
    configureServer(server) {
      server.middlewares.use(`/${PDF_CMAPS_PATH}`, (req, res, next) => {
        const name = path.basename((req.url ?? '').split('?')[0])
        if (!/^[\w.-]+\.bcmap$/.test(name)) return next()
        try {
          res.setHeader('content-type', 'application/octet-stream')
          res.end(readFileSync(path.join(cmapsDir(), name)))
        } catch {
          next()
        }
      })
    },
    generateBundle() {
      for (const name of readdirSync(cmapsDir()))
        if (name.endsWith('.bcmap'))
          this.emitFile({
            type: 'asset',
            fileName: `${PDF_CMAPS_PATH}${name}`,
            source: readFileSync(path.join(cmapsDir(), name)),
          })
    },
  }
}
