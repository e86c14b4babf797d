/**
 * The stylesheets' check, part of `npm run lint`:
 * - a global class (one styled outside any module's scope: in a global stylesheet or in a module's
 *   :global(...) rule without a class of the module's own) is styled in one stylesheet only;
 * - every class of a CSS Module is used by a file that imports the module, and every class the code
 *   asks a module for is one the module has;
 * - the code reads a module's classes by name (`styles.x`, `styles['x']`), so that both hold.
 * Prints each finding and exits with 1 when there is one.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import postcss from 'postcss'
import { classKey } from './css_modules.ts'

export interface Finding {
  file: string
  message: string
}

const GLOBAL_PART = /:global\(([^)]*)\)/g
const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g

/** The classes of a selector, split into the module's own and the :global(...) ones. */
export function selectorClasses(selector: string, isModule: boolean): { local: string[]; global: string[] } {
  const plain = selector.replace(/\[[^\]]*\]/g, '').replace(/"[^"]*"|'[^']*'/g, '')
  const global: string[] = []
  const rest = plain.replace(GLOBAL_PART, (_m, inner: string) => {
    for (const c of inner.matchAll(CLASS)) global.push(c[1])
    return ' '
  })
  const local = [...rest.matchAll(CLASS)].map((m) => m[1])
  return isModule ? { local, global } : { local: [], global: [...global, ...local] }
}

interface Sheet {
  file: string
  isModule: boolean
  /** class names of the module's own */
  local: Set<string>
  /** global classes this stylesheet styles by themselves (no class of the module's own in the selector) */
  globalDefs: Set<string>
}

export function readSheet(file: string, css: string): Sheet {
  const isModule = file.endsWith('.module.css')
  const sheet: Sheet = { file, isModule, local: new Set(), globalDefs: new Set() }
  postcss.parse(css, { from: file }).walkRules((rule) => {
    const parent = rule.parent
    if (parent?.type === 'atrule' && /keyframes$/.test((parent as postcss.AtRule).name)) return
    for (const selector of rule.selectors) {
      const { local, global } = selectorClasses(selector, isModule)
      for (const c of local) sheet.local.add(c)
      if (local.length === 0) for (const c of global) sheet.globalDefs.add(c)
    }
  })
  return sheet
}

interface Use {
  file: string
  binding: string
  keys: Set<string>
  /** a use of the binding other than a read of a class by name */
  opaque: string[]
}

const IMPORT = /import\s+(\w+)\s+from\s+['"]([^'"]+\.module\.css)['"]/g

export function readUses(
  file: string,
  code: string,
  resolveSource: (source: string) => string,
): Map<string, Use> {
  const uses = new Map<string, Use>()
  const text = code.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
  for (const m of text.matchAll(IMPORT)) {
    const [statement, binding, source] = m
    const use: Use = { file, binding, keys: new Set(), opaque: [] }
    const rest = text.replace(statement, '')
    const ref = new RegExp(
      `(?<![\\w$.])${binding}(?![\\w$])(\\s*(?:\\.\\s*([\\w$]+)|\\[\\s*(['"])([^'"]+)\\3\\s*\\]))?`,
      'g',
    )
    for (const r of rest.matchAll(ref)) {
      const key = r[2] ?? r[4]
      if (key) use.keys.add(key)
      else use.opaque.push(rest.slice(r.index, r.index + 40).split('\n')[0])
    }
    uses.set(resolveSource(source), use)
  }
  return uses
}

/** The files under `src` whose names end with one of `endings`, as paths from `root`. */
function sources(root: string, endings: string[]): string[] {
  return (readdirSync(join(root, 'src'), { recursive: true }) as string[])
    .map((f) => join('src', f).split('\\').join('/'))
    .filter((f) => endings.some((e) => f.endsWith(e)))
    .sort()
}

export function checkStyles(root: string): Finding[] {
  const findings: Finding[] = []
  const sheets = sources(root, ['.css']).map((f) => readSheet(f, readFileSync(join(root, f), 'utf8')))

  const globalOwners = new Map<string, string[]>()
  for (const s of sheets)
    for (const c of s.globalDefs) globalOwners.set(c, [...(globalOwners.get(c) ?? []), s.file])
  for (const [c, files] of globalOwners)
    if (files.length > 1)
      findings.push({
        file: files[0],
        message: `global class .${c} is styled in ${files.length} stylesheets: ${files.join(', ')}`,
      })

  const usesOf = new Map<string, Use[]>()
  for (const f of sources(root, ['.ts', '.tsx'])) {
    const code = readFileSync(join(root, f), 'utf8')
    if (!code.includes('.module.css')) continue
    const resolveSource = (source: string) =>
      source.startsWith('@/')
        ? join('src', source.slice(2))
        : relative(root, resolve(root, dirname(f), source))
    for (const [sheet, use] of readUses(f, code, resolveSource))
      usesOf.set(sheet, [...(usesOf.get(sheet) ?? []), use])
  }

  for (const s of sheets.filter((x) => x.isModule)) {
    const uses = usesOf.get(s.file) ?? []
    const keys = new Map([...s.local].map((c) => [classKey(c), c]))
    const read = new Set<string>()
    for (const u of uses) {
      for (const o of u.opaque)
        findings.push({ file: u.file, message: `reads ${s.file} other than by class name: ${o.trim()}` })
      for (const k of u.keys) {
        read.add(k)
        if (!keys.has(k))
          findings.push({ file: u.file, message: `${u.binding}.${k}: no such class in ${s.file}` })
      }
    }
    for (const [k, c] of keys)
      if (!read.has(k)) findings.push({ file: s.file, message: `.${c} is not used by any file importing it` })
  }
  return findings
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const findings = checkStyles(root)
  for (const f of findings) console.log(`${f.file}: ${f.message}`)
  if (findings.length) {
    console.log(`\n${findings.length} style finding${findings.length === 1 ? '' : 's'}`)
    process.exit(1)
  }
}
