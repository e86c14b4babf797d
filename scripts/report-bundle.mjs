// Reports the JavaScript of a cold start: the entry script with its preloaded chunks, and the
// whole chain fetched until the main page's tabs show (the entry, the welcome page, the start-up
// services and the main page, each with every chunk it imports statically), and the route table
// that comes after. Then each route's first open, and fails when one goes over its budget.
import fs from 'node:fs'
import path from 'node:path'
import { chunkKeys, gzipSize, loadedWith, routeReport } from './route-chunks.mjs'
import { ROUTE_TABLE, START_CHAIN } from './start-chain.mjs'

const dir = process.argv[2] ?? 'dist'
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

function measure(files) {
  let raw = 0
  let gz = 0
  for (const f of files) {
    raw += fs.statSync(path.join(dir, f.replace(/^\//, ''))).size
    gz += gzipSize(dir, f.replace(/^\//, ''))
  }
  return `${kb(raw)} (gzip ${kb(gz)}) in ${files.size} file(s)`
}

const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
const first = new Set()
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) first.add(m[1])
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) first.add(m[1])
console.log(`First-load JavaScript: ${measure(first)}`)

const manifestFile = path.join(dir, '.vite', 'manifest.json')
if (fs.existsSync(manifestFile)) {
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'))
  const entry = Object.keys(manifest).filter((k) => manifest[k].isEntry)
  // a chain module that shares a chunk has no manifest entry of its own: its chunk stands for it
  const keyOf = chunkKeys(dir, manifest)
  const chain = loadedWith(manifest, [...entry, ...START_CHAIN.map((m) => keyOf(m) ?? m)])
  console.log(`JavaScript until the tabs show: ${measure(chain)}`)
  // every page but the first ones opens once the route table has loaded: its chunks are there
  const table = [...loadedWith(manifest, [ROUTE_TABLE])].filter((f) => !chain.has(f))
  console.log(`The route table, loaded after the start: ${measure(new Set(table))}`)
  const { text, over } = routeReport(dir, manifest, new Set([...chain, ...table]))
  console.log(text)
  if (over.length > 0) {
    console.error(`\nOver the budget of a page's first open:\n${over.map((o) => `  ${o}`).join('\n')}`)
    process.exit(1)
  }
}
