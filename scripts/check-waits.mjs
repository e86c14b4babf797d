// Fails on a fixed wait in a test: `waitForTimeout`, a `sleep`, or a promise that a timer of some
// milliseconds resolves. A test waits for a state instead (`findBy…`, `vi.waitFor`, Playwright's
// auto-waiting assertions, the helpers of e2e/waits.ts) or fakes the clock (`vi.useFakeTimers`,
// `page.clock`). One turn of the task queue (`setTimeout(r, 0)`) is no wait for time and passes.
//
// A wait that has to stay names its reason on its line or the line above: `// fixed wait: why`.
import fs from 'node:fs'
import path from 'node:path'

const ROOTS = ['e2e', 'src', 'server', 'scripts']
const isTestFile = (file) =>
  /\.(test|e2e)\.tsx?$/.test(file) || /\.test_support\.ts$/.test(file) || file.startsWith(`e2e${path.sep}`)

const RULES = [
  { what: 'waitForTimeout', re: /\bwaitForTimeout\s*\(/ },
  { what: 'a sleep', re: /\bsleep\s*\(/ },
  // new Promise((r) => setTimeout(r, 5)), setTimeout(resolve, ms), setTimeout(() => r(), 100)
  {
    what: 'a timer that resolves a promise',
    re: /new Promise[^\n]*setTimeout\(\s*(?:\w+|\(\)\s*=>\s*\w+\(\))\s*,(?!\s*0\s*\))[^)]+\)/,
  },
]
const REASON = /\/\/\s*fixed wait:\s*\S/

function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) yield* files(full)
    else if (/\.(ts|tsx|mjs)$/.test(entry.name) && isTestFile(full)) yield full
  }
}

const found = []
for (const root of ROOTS) {
  if (!fs.existsSync(root)) continue
  for (const file of files(root)) {
    const lines = fs.readFileSync(file, 'utf8').split('\n')
    lines.forEach((line, i) => {
      if (/^\s*(\/\/|\*)/.test(line)) return
      const rule = RULES.find((r) => r.re.test(line))
      if (!rule) return
      if (REASON.test(line) || REASON.test(lines[i - 1] ?? '')) return
      found.push(`${file}:${i + 1}: ${rule.what}: ${line.trim()}`)
    })
  }
}

if (found.length > 0) {
  console.error(`${found.length} fixed wait(s) in tests; wait for a state or fake the clock:`)
  for (const f of found) console.error(`  ${f}`)
  console.error('(a wait that must stay says why: "// fixed wait: <reason>" on its line or the one above)')
  process.exit(1)
}
console.log('No fixed waits in tests.')
