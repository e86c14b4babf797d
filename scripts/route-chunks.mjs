// What each route's first open fetches: the chunk of its page and every chunk that chunk imports
// statically, less what a cold start has already loaded. Route names are read from the route
// tables (a name literal, or a member of a names object, followed by its page's `import()`).
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

/** Every chunk that the manifest entries `keys` load before their code runs, by file. */
export function loadedWith(manifest, keys) {
  const files = new Set()
  const stack = [...keys]
  while (stack.length > 0) {
    const key = stack.pop()
    const item = manifest[key]
    if (!item || files.has(item.file)) continue
    files.add(item.file)
    stack.push(...(item.imports ?? []))
  }
  return files
}

/**
 * The manifest key of the chunk that holds each source module. A page that another chunk also
 * imports statically has no chunk of its own; the source maps tell where it went.
 */
export function chunkKeys(dir, manifest, root = process.cwd()) {
  const keyOf = new Map(Object.entries(manifest).map(([key, item]) => [item.file, key]))
  const holder = new Map()
  for (const [key, item] of Object.entries(manifest)) {
    const mapFile = path.join(dir, `${item.file}.map`)
    if (!item.file.endsWith('.js') || !fs.existsSync(mapFile)) continue
    const { sources = [] } = JSON.parse(fs.readFileSync(mapFile, 'utf8'))
    for (const s of sources) {
      const source = path
        .relative(root, path.resolve(dir, path.dirname(item.file), s))
        .split(path.sep)
        .join('/')
      if (!holder.has(source)) holder.set(source, key)
    }
  }
  return (module) => (manifest[module]?.file ? keyOf.get(manifest[module].file) : holder.get(module))
}

const SOURCE = /\.(ts|tsx)$/

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name)
    if (d.isDirectory()) return sourceFiles(p)
    return SOURCE.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [p] : []
  })
}

/** Members of `export const X = { a: 'b', … }` objects of names: "X.a" → "b". */
function nameConstants(files) {
  const names = new Map()
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8')
    for (const block of text.matchAll(/export const (\w+) = \{([^}]*)\}/g)) {
      for (const m of block[2].matchAll(/(\w+): '([^']+)'/g)) names.set(`${block[1]}.${m[1]}`, m[2])
    }
  }
  return names
}

/** Route name → the source of its page module (as in the manifest, "src/…/page.ts"). */
export function routePages(root = process.cwd()) {
  const src = path.join(root, 'src')
  const files = sourceFiles(src)
  const names = nameConstants(files)
  const resolve = (source) => {
    const base = path.join(src, source.replace(/^@\//, ''))
    const hit = ['.ts', '.tsx', '/index.ts'].map((e) => base + e).find((f) => fs.existsSync(f))
    return hit ? path.relative(root, hit).split(path.sep).join('/') : null
  }
  const routes = new Map()
  const name = `(?:'([^']+)'|(\\w+\\.\\w+))`
  // ['name', () => import('@/…/page')…] and ['name', loadSomePage] with the loader defined apart
  const inline = new RegExp(`\\[\\s*${name}\\s*,\\s*\\(\\)\\s*=>\\s*import\\('(@/[^']+)'\\)`, 'g')
  const named = new RegExp(`\\[\\s*${name}\\s*,\\s*(?:\\w+\\.)?(\\w+)\\s*,?\\s*\\]`, 'g')
  const loader = /(\w+)(?::\s*PageLoader)?\s*[:=]\s*\(\)\s*=>\s*import\('(@\/[^']+)'\)/g
  const texts = files.map((f) => fs.readFileSync(f, 'utf8')).filter((t) => t.includes('PageLoader'))
  const loaders = new Map(texts.flatMap((t) => [...t.matchAll(loader)].map((m) => [m[1], m[2]])))
  for (const text of texts) {
    for (const m of text.matchAll(inline)) {
      const page = resolve(m[3])
      const route = m[1] ?? names.get(m[2])
      if (route && page) routes.set(route, page)
    }
    for (const m of text.matchAll(named)) {
      const source = loaders.get(m[3])
      const page = source && resolve(source)
      const route = m[1] ?? names.get(m[2])
      if (route && page) routes.set(route, page)
    }
  }
  return routes
}

/** The part of the app a page belongs to: its module folder, or the shell's or toolkit's. */
export const moduleOf = (page) => page.split('/')[1]

export function gzipSize(dir, file) {
  return zlib.gzipSync(fs.readFileSync(path.join(dir, file)), { level: 9 }).length
}

/** Budgets of a page's first open, in gzip bytes beyond what a cold start loaded. */
export const BUDGET = {
  /** The first page a person opens of a module: its own code and the module's shared code. */
  moduleFirst: 120 * 1024,
  /** A page of a module already open (the shell is open from the start). */
  moduleOpen: 60 * 1024,
}

/** The shell's pages: its module is open from the start. */
const SHELL = 'tavri'

/**
 * Each route's first-open JavaScript against the budgets. "first": what the route fetches after a
 * cold start; "module open": less what the module's other pages also load, as when one of them
 * was opened first. A chunk that a page imports only with `import()` (the PDF library of the PDF
 * viewer) is not part of its first open.
 */
export function routeReport(dir, manifest, startChain, root = process.cwd()) {
  const keyOf = chunkKeys(dir, manifest, root)
  const sizes = new Map()
  const gz = (f) => {
    if (!sizes.has(f)) sizes.set(f, gzipSize(dir, f))
    return sizes.get(f)
  }
  const rows = []
  const missing = []
  for (const [name, page] of routePages(root)) {
    const key = keyOf(page)
    if (!key) {
      missing.push(`${name} (${page}): no chunk holds its page`)
      continue
    }
    const files = [...loadedWith(manifest, [key])].filter((f) => !startChain.has(f))
    rows.push({ name, module: moduleOf(page), files })
  }
  const usedBy = new Map()
  for (const r of rows) {
    for (const f of r.files) {
      const users = usedBy.get(f) ?? new Set()
      users.add(r)
      usedBy.set(f, users)
    }
  }
  const sum = (files) => files.reduce((s, f) => s + gz(f), 0)
  const over = [...missing]
  const lines = [
    `Routes' first-open JavaScript, gzip, beyond the start-up chain (budget ${BUDGET.moduleFirst / 1024} kB a module's first page, ${BUDGET.moduleOpen / 1024} kB with its module open; the shell is open from the start):`,
  ]
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(9)
  let module = ''
  for (const r of [...rows].sort((a, b) => a.module.localeCompare(b.module))) {
    if (r.module !== module) {
      module = r.module
      lines.push(`  ${module}`)
    }
    const first = sum(r.files)
    // what no other page of its module loads
    const own = sum(r.files.filter((f) => ![...usedBy.get(f)].some((o) => o !== r && o.module === r.module)))
    const shell = r.module === SHELL
    lines.push(
      `    ${r.name.padEnd(40)} first ${kb(first)} in ${String(r.files.length).padStart(2)} files   module open ${kb(own)}`,
    )
    if (first > (shell ? BUDGET.moduleOpen : BUDGET.moduleFirst))
      over.push(`${r.name}: first open ${kb(first).trim()}`)
    if (own > BUDGET.moduleOpen) over.push(`${r.name}: with its module open ${kb(own).trim()}`)
  }
  const libraries = [
    [/node_modules\/pdfjs-dist\/build\/pdf\.mjs$/, "the PDF viewer's library, loaded when it shows a file"],
    [
      /node_modules\/@tencentcloud\/chat\//,
      "the IM service's SDK, loaded at the first log-in where a deployment chooses it",
    ],
    [
      /node_modules\/agora-rtc-sdk-ng\//,
      "the video service's SDK, loaded with the engine where a deployment chooses it",
    ],
  ]
  for (const [src, what] of libraries)
    for (const m of Object.values(manifest).filter((m) => m.isDynamicEntry && src.test(m.src ?? '')))
      lines.push(`  ${what}: ${kb(gz(m.file)).trim()}`)
  return { text: lines.join('\n'), over }
}
