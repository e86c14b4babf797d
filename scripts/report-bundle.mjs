// Reports the JavaScript the first screen loads: the entry script and its preloaded chunks.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

const dir = process.argv[2] ?? 'dist'
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
const files = new Set()
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1])
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1])

let raw = 0
let gz = 0
for (const f of files) {
  const buf = fs.readFileSync(path.join(dir, f.replace(/^\//, '')))
  raw += buf.length
  gz += zlib.gzipSync(buf, { level: 9 }).length
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
console.log(`First-load JavaScript: ${kb(raw)} (gzip ${kb(gz)}) in ${files.size} file(s)`)
