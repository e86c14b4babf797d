import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

/** `import { a, type B } from '@/module_x'`, `export { a } from '@/tavri'`: an import of a face. */
const FACE_IMPORT =
  /^(import|export)(\s+type)?\s*\{([^}]*)\}\s*from\s*(['"])(@\/|(?:\.\.?\/)+)(module_[a-z_]+|tavri)\4;?/gm
/** A line of a face: `export { a, b } from './inner/file'` or `export type { C } from './x'`. */
const FACE_LINE = /^export(\s+type)?\s*\{([^}]*)\}\s*from\s*['"]\.\/([^'"]+)['"]/gm

const names = (list: string) =>
  list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/**
 * Reads a feature's face (its index.ts) through at build time: `import { PayHttpUtil } from
 * '@/module_pay'` becomes an import of the file the face takes `PayHttpUtil` from. The code names
 * the face, as the layer check asks; the bundler sees the file graph the code had before faces, so
 * a page's chunk holds only what it uses (a face imported by the start-up code would otherwise
 * pull every file it re-exports into the first chunks).
 */
export function readThroughFaces(srcDir: string): Plugin {
  const cache = new Map<string, { mtime: number; from: Map<string, string> }>()
  const faceOf = (feature: string): Map<string, string> | null => {
    const file = path.join(srcDir, feature, 'index.ts')
    let mtime: number
    try {
      mtime = fs.statSync(file).mtimeMs
    } catch {
      return null
    }
    const hit = cache.get(file)
    if (hit && hit.mtime === mtime) return hit.from
    const from = new Map<string, string>()
    for (const m of fs.readFileSync(file, 'utf8').matchAll(FACE_LINE)) {
      for (const n of names(m[2])) from.set(n.split(/\s+as\s+/).pop() as string, `@/${feature}/${m[3]}`)
    }
    cache.set(file, { mtime, from })
    return from
  }

  return {
    name: 'read-through-faces',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) || !id.startsWith(srcDir) || !/module_|tavri/.test(code))
        return null
      let changed = false
      const out = code.replace(
        FACE_IMPORT,
        (whole, kw: string, typeAll: string | undefined, list: string, _q, lead: string, feature: string) => {
          // a relative specifier names a face when it leads to a folder of src/
          if (lead !== '@/' && path.resolve(path.dirname(id.split('?')[0]), lead) !== srcDir) return whole
          const face = faceOf(feature)
          if (!face) return whole
          this.addWatchFile(path.join(srcDir, feature, 'index.ts'))
          const byFile = new Map<string, string[]>()
          for (const entry of names(list)) {
            const local = entry.replace(/^type\s+/, '').split(/\s+as\s+/)[0]
            const file = face.get(local)
            if (!file) return whole
            byFile.set(file, [...(byFile.get(file) ?? []), entry])
          }
          changed = true
          // on as many lines as before, so that the rewritten code keeps its line numbers
          const lines = [...byFile].map(
            ([file, specs]) => `${kw}${typeAll ?? ''} { ${specs.join(', ')} } from '${file}';`,
          )
          return lines.join(' ') + '\n'.repeat(whole.split('\n').length - 1)
        },
      )
      return changed ? { code: out, map: null } : null
    },
  }
}
