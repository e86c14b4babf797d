// Reports the JavaScript of a cold start: the entry script with its preloaded chunks, and the
// whole chain fetched until the main page's tabs show (the entry, the welcome page, the start-up
// services and the main page, each with every chunk it imports statically).
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { START_CHAIN } from './start-chain.mjs'

const dir = process.argv[2] ?? 'dist'
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

function measure(files) {
  let raw = 0
  let gz = 0
  for (const f of files) {
    const buf = fs.readFileSync(path.join(dir, f.replace(/^\//, '')))
    raw += buf.length
    gz += zlib.gzipSync(buf, { level: 9 }).length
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
  const chain = new Set()
  const stack = [...entry, ...START_CHAIN.filter((k) => manifest[k])]
  while (stack.length > 0) {
    const key = stack.pop()
    const file = manifest[key].file
    if (chain.has(file)) continue
    chain.add(file)
    stack.push(...(manifest[key].imports ?? []))
  }
  console.log(`JavaScript until the tabs show: ${measure(chain)}`)
}
