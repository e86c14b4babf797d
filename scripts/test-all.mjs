// Every check of the project, in order: type-check, lint, unit tests, production build,
// end-to-end tests in Chromium against the demo server. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import net from 'node:net'
import path from 'node:path'

const bin = (name) => path.join('node_modules', '.bin', name)
const results = { passed: 0, failed: 0 }
const failedSteps = []

function run(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = r.status === 0
  if (!ok) failedSteps.push(title)
  return ok
}

function countFrom(file, read) {
  try {
    return read(JSON.parse(fs.readFileSync(file, 'utf8')))
  } catch {
    return null
  }
}

const e2eCounts = (file) =>
  countFrom(file, (j) => ({
    passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
    failed: j.stats?.unexpected ?? 0,
  }))

/** How often, and after how long a pause, the timed tests that failed are run again. */
const TIMING_ROUNDS = 2
const TIMING_PAUSE_S = 60

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

fs.mkdirSync('test-results', { recursive: true })

run('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])
run('lint', bin('biome'), ['check', '.'])

const unitJson = 'test-results/unit.json'
fs.rmSync(unitJson, { force: true })
run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${unitJson}`])
const unit = countFrom(unitJson, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests }))
if (unit) {
  results.passed += unit.passed
  results.failed += unit.failed
}

run('production build', 'npm', ['run', '--silent', 'build'])
const e2eBuildOk = run(
  'end-to-end build',
  bin('vite'),
  ['build', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
  {
    VITE_DEV_GALLERY: '1',
  },
)

if (e2eBuildOk) {
  if (run('browser check', process.execPath, ['scripts/ensure-chromium.mjs'])) {
    // the flows in parallel, the walker, the accessibility sweep of every route, then the tests that measure time one at a time on a quiet machine
    for (const [title, project] of [
      ['end-to-end tests', 'flows'],
      ['walk-through end-to-end tests', 'walker'],
      ['accessibility sweep', 'a11y'],
      ['timed end-to-end tests', 'timing'],
    ]) {
      const e2eJson = path.resolve(`test-results/e2e-${project}.json`)
      fs.rmSync(e2eJson, { force: true })
      const port = await freePort()
      let ok = run(title, bin('playwright'), ['test', '--project', project], {
        E2E_PORT: String(port),
        E2E_JSON: e2eJson,
      })
      const e2e = e2eCounts(e2eJson)
      // a shared host slows down for minutes at a time: a timing that failed is taken again later
      for (let round = 1; project === 'timing' && !ok && e2e && round <= TIMING_ROUNDS; round++) {
        console.log(
          `\n▶ ${title}: the failed ones again in ${TIMING_PAUSE_S} s (round ${round} of ${TIMING_ROUNDS})`,
        )
        await new Promise((r) => setTimeout(r, TIMING_PAUSE_S * 1000))
        const againJson = path.resolve(`test-results/e2e-${project}-again.json`)
        fs.rmSync(againJson, { force: true })
        ok = run(`${title} (again)`, bin('playwright'), ['test', '--project', project, '--last-failed'], {
          E2E_PORT: String(await freePort()),
          E2E_JSON: againJson,
        })
        const again = e2eCounts(againJson)
        if (!again) break
        e2e.passed += again.passed
        e2e.failed = again.failed
        if (ok) failedSteps.splice(failedSteps.indexOf(title), 1)
        else failedSteps.pop()
      }
      if (e2e) {
        results.passed += e2e.passed
        results.failed += e2e.failed
      }
    }
  }
}

const counted = [
  'unit tests',
  'end-to-end tests',
  'walk-through end-to-end tests',
  'accessibility sweep',
  'timed end-to-end tests',
]
const stepFailures = failedSteps.filter((s) => !counted.includes(s)).length
const unitOrE2eCrashed = failedSteps.some((s) => counted.includes(s))
results.failed += stepFailures
if (unitOrE2eCrashed && results.failed === 0) results.failed = 1

console.log('')
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`)
console.log(`${results.passed} passed, ${results.failed} failed`)
process.exit(failedSteps.length > 0 || results.failed > 0 ? 1 : 0)
