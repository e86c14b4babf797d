// Every check of the project, in order: type-check, lint (with the wait, style and layer checks),
// unit tests, the build (the one `npm start` serves; the demo server adds the test pages when its
// test-control API is on), the end-to-end flows and the walker in Chromium against the demo
// server, then the tests that measure time, one at a time. The flows run in shards of whole files
// side by side, each shard with its own demo server and database; after its flows each shard walks
// its share of the walker's accounts.
// Ends with the time of each step and "N passed, N failed".
//
// E2E_SHARDS and E2E_WORKERS (per shard) change how the flows are spread over the machine;
// E2E_PORT_BASE makes the demo servers listen on that port and the ones after it.
import { spawn, spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { testPort } from './free-port.mjs'

const bin = (name) => path.join('node_modules', '.bin', name)
const results = { passed: 0, failed: 0 }
const failedSteps = []
/** Tests that failed, and flows that passed only when run again: named again at the very end. */
const failures = []
const flaky = []
const stepTimes = []

function timed(title, work) {
  const started = Date.now()
  const done = (ok) => {
    stepTimes.push([title, Date.now() - started, ok])
    if (!ok) failedSteps.push(title)
    return ok
  }
  const r = work()
  return r instanceof Promise ? r.then(done) : done(r)
}

function run(title, cmd, args, env = {}) {
  return timed(title, () => {
    console.log(`\n▶ ${title}`)
    return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
  })
}

function countFrom(file, read) {
  try {
    return read(JSON.parse(fs.readFileSync(file, 'utf8')))
  } catch {
    return null
  }
}

/** The first lines of an error message, without colours: enough to tell one failure from another. */
const firstLines = (text, n = 4) =>
  String(text ?? '')
    .replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '')
    .split('\n')
    .map((l) => l.trim().slice(0, 240))
    .filter(Boolean)
    .slice(0, n)
    .join('\n      ')

/** Notes the failed and the flaky tests of a Playwright JSON report. */
function noteE2e(file, step) {
  const walk = (suite, titles) => {
    for (const entry of suite.specs ?? [])
      for (const t of entry.tests ?? []) {
        const name = `${entry.file}:${entry.line} › ${[...titles, entry.title].join(' › ')}`
        const last = t.results?.at(-1)
        if (t.status === 'unexpected') {
          const at = last?.error?.location
          const where = at ? ` (${path.relative(process.cwd(), at.file)}:${at.line})` : ''
          failures.push(
            `${step}: [${t.projectName}] ${name}\n      ${firstLines(last?.error?.message)}${where}`,
          )
        } else if (t.status === 'flaky') flaky.push(`[${t.projectName}] ${name}`)
      }
    for (const s of suite.suites ?? []) walk(s, s.title && s.title !== s.file ? [...titles, s.title] : titles)
  }
  for (const s of countFrom(file, (j) => j.suites) ?? []) walk(s, [])
}

const e2eCounts = (file) =>
  countFrom(file, (j) => ({
    passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
    failed: j.stats?.unexpected ?? 0,
  }))

/** How often, and after how long a pause, the timed tests that failed are run again. */
const TIMING_ROUNDS = 2
const TIMING_PAUSE_S = 60

/** Seconds each flow file took in the last run here, to balance the shards of the next one. */
const DURATIONS = 'test-results/e2e-file-seconds.json'

/** The flow files with their weight: last run's seconds, else their number of tests. */
function flowFiles() {
  const r = spawnSync(bin('playwright'), ['test', '--project', 'flows', '--list', '--reporter', 'json'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, E2E_PORT: '1' },
  })
  const listed = new Map()
  const walk = (suite) => {
    for (const entry of suite.specs ?? [])
      listed.set(entry.file, (listed.get(entry.file) ?? 0) + entry.tests.length)
    for (const s of suite.suites ?? []) walk(s)
  }
  try {
    for (const s of JSON.parse(r.stdout).suites ?? []) walk(s)
  } catch {
    return []
  }
  const seconds = countFrom(DURATIONS, (j) => j) ?? {}
  // a file not timed before weighs as many of the timed ones' seconds per test
  const timedTests = [...listed].filter(([f]) => seconds[f] !== undefined)
  const perTest =
    timedTests.length > 0
      ? timedTests.reduce((s, [f]) => s + seconds[f], 0) / timedTests.reduce((s, [, n]) => s + n, 0)
      : 1
  return [...listed].map(([file, tests]) => ({ file, weight: seconds[file] ?? tests * perTest }))
}

/** Whole files into `n` shards of about the same weight, heaviest first into the lightest. */
function shardsOf(files, n) {
  const shards = Array.from({ length: n }, () => ({ files: [], weight: 0 }))
  for (const f of [...files].sort((a, b) => b.weight - a.weight)) {
    const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a))
    lightest.files.push(f.file)
    lightest.weight += f.weight
  }
  return shards.filter((s) => s.files.length > 0)
}

/**
 * A file argument that matches that file only: Playwright reads one as a regular expression
 * found anywhere in the path, so "patient.e2e.ts" would also run "exam-inpatient.e2e.ts".
 */
const exactly = (file) => `(?:^|/)${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`

/** Runs a command with its output's lines prefixed; answers whether it passed. */
function runPrefixed(prefix, cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    for (const stream of [child.stdout, child.stderr]) {
      let rest = ''
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n')
        rest = lines.pop()
        for (const line of lines) console.log(`${prefix} ${line}`)
      })
      stream.on('end', () => rest && console.log(`${prefix} ${rest}`))
    }
    child.on('close', (code) => resolve(code === 0))
  })
}

/** Seconds per file from the flows' JSON reports. */
function fileSeconds(reports) {
  const out = {}
  const walk = (suite) => {
    for (const entry of suite.specs ?? [])
      for (const t of entry.tests ?? [])
        for (const r of t.results ?? []) out[entry.file] = (out[entry.file] ?? 0) + (r.duration ?? 0) / 1000
    for (const s of suite.suites ?? []) walk(s)
  }
  for (const file of reports) for (const s of countFrom(file, (j) => j.suites) ?? []) walk(s)
  return out
}

async function flows() {
  const cores = os.availableParallelism()
  // a browser with its page and the runner take about two cores, a shard's server a share of one
  const workers = Number(process.env.E2E_WORKERS ?? 2)
  const shardCount = Number(process.env.E2E_SHARDS ?? Math.max(1, Math.floor((cores * 0.4) / workers)))
  const shards = shardsOf(flowFiles(), shardCount)
  if (shards.length === 0) return false
  console.log(
    `\n▶ end-to-end tests: ${shards.length} shard(s) of whole flow files and a share of the walker, ${workers} worker(s) each`,
  )
  const reports = shards.map((_, i) => path.resolve(`test-results/e2e-flows-${i + 1}.json`))
  const walkReports = shards.map((_, i) => path.resolve(`test-results/e2e-walker-${i + 1}.json`))
  for (const r of [...reports, ...walkReports]) fs.rmSync(r, { force: true })
  const ports = []
  for (let i = 0; i < shards.length; i++) ports.push(await testPort(i))
  const oks = await Promise.all(
    shards.map(async (s, i) => {
      const prefix = `[${i + 1}/${shards.length}]`
      const env = { E2E_PORT: String(ports[i]), FORCE_COLOR: '0' }
      // each run empties its own output folder: one per shard and project
      const flowsOk = await runPrefixed(
        prefix,
        bin('playwright'),
        [
          'test',
          '--project',
          'flows',
          '--workers',
          String(workers),
          '--output',
          `test-results/e2e-${i + 1}`,
          ...s.files.map(exactly),
        ],
        { ...env, E2E_JSON: reports[i] },
      )
      // the walker's tests are long and alike: each shard takes an equal share of them
      const walkOk = await runPrefixed(
        prefix,
        bin('playwright'),
        [
          'test',
          '--project',
          'walker',
          '--shard',
          `${i + 1}/${shards.length}`,
          '--pass-with-no-tests',
          '--workers',
          String(workers),
          '--output',
          `test-results/e2e-walker-${i + 1}`,
        ],
        { ...env, E2E_JSON: walkReports[i] },
      )
      return flowsOk && walkOk
    }),
  )
  for (const r of [...reports, ...walkReports]) {
    const c = e2eCounts(r)
    if (!c) continue
    noteE2e(r, 'end-to-end tests')
    results.passed += c.passed
    results.failed += c.failed
  }
  const seconds = fileSeconds(reports)
  if (Object.keys(seconds).length > 0) fs.writeFileSync(DURATIONS, JSON.stringify(seconds, null, 1))
  return oks.every(Boolean)
}

/** Every route in both themes, one run, so that its teardown can print the counts of the whole sweep. */
async function sweep() {
  const e2eJson = path.resolve('test-results/e2e-a11y.json')
  fs.rmSync(e2eJson, { force: true })
  console.log('\n▶ accessibility sweep')
  const ok =
    spawnSync(bin('playwright'), ['test', '--project', 'a11y'], {
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(await testPort(0)), E2E_JSON: e2eJson },
    }).status === 0
  const e2e = e2eCounts(e2eJson)
  if (e2e) {
    results.passed += e2e.passed
    results.failed += e2e.failed
  }
  noteE2e(e2eJson, 'accessibility sweep')
  return ok
}

async function timing() {
  const title = 'timed end-to-end tests'
  console.log(`\n▶ ${title}`)
  const e2eJson = path.resolve('test-results/e2e-timing.json')
  fs.rmSync(e2eJson, { force: true })
  let ok =
    spawnSync(bin('playwright'), ['test', '--project', 'timing'], {
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(await testPort(0)), E2E_JSON: e2eJson },
    }).status === 0
  const e2e = e2eCounts(e2eJson)
  let lastJson = e2eJson
  // a shared host slows down for minutes at a time: a timing that failed is taken again later
  for (let round = 1; !ok && e2e && round <= TIMING_ROUNDS; round++) {
    console.log(
      `\n▶ ${title}: the failed ones again in ${TIMING_PAUSE_S} s (round ${round} of ${TIMING_ROUNDS})`,
    )
    await new Promise((r) => setTimeout(r, TIMING_PAUSE_S * 1000))
    const againJson = path.resolve('test-results/e2e-timing-again.json')
    fs.rmSync(againJson, { force: true })
    ok =
      spawnSync(bin('playwright'), ['test', '--project', 'timing', '--last-failed'], {
        stdio: 'inherit',
        env: { ...process.env, E2E_PORT: String(await testPort(1)), E2E_JSON: againJson },
      }).status === 0
    const again = e2eCounts(againJson)
    if (!again) break
    lastJson = againJson
    e2e.passed += again.passed
    e2e.failed = again.failed
  }
  noteE2e(lastJson, 'timed end-to-end tests')
  if (e2e) {
    results.passed += e2e.passed
    results.failed += e2e.failed
  }
  return ok
}

fs.mkdirSync('test-results', { recursive: true })
const started = Date.now()

run('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])
run('lint', 'npm', ['run', '--silent', 'lint'])

const unitJson = 'test-results/unit.json'
fs.rmSync(unitJson, { force: true })
run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${unitJson}`])
const unit = countFrom(unitJson, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests }))
if (unit) {
  results.passed += unit.passed
  results.failed += unit.failed
}
for (const file of countFrom(unitJson, (j) => j.testResults) ?? [])
  for (const t of file.assertionResults ?? [])
    if (t.status === 'failed')
      failures.push(
        `unit tests: ${path.relative(process.cwd(), file.name)} › ${t.fullName}\n      ${firstLines(t.failureMessages?.[0])}`,
      )

if (run('build', 'npm', ['run', '--silent', 'build'])) {
  run('phone projects', process.execPath, ['scripts/check-native.mjs'])
  if (run('browser check', process.execPath, ['scripts/ensure-chromium.mjs'])) {
    await timed('end-to-end tests', flows)
    await timed('accessibility sweep', sweep)
    // after the flows, on a quiet machine: the suite's own browsers would stretch what they time
    await timed('timed end-to-end tests', timing)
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

const clock = (ms) => {
  const s = Math.round(ms / 1000)
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}
console.log('\nTime of each step (min:s):')
for (const [title, ms, ok] of stepTimes)
  console.log(`  ${clock(ms).padStart(6)}  ${title}${ok ? '' : ' (failed)'}`)
console.log(`  ${clock(Date.now() - started).padStart(6)}  in all`)
console.log('')
if (flaky.length > 0) console.log(`Passed only when run again (${flaky.length}):\n  ${flaky.join('\n  ')}\n`)
if (failures.length > 0) console.log(`Failed (${failures.length}):\n  ${failures.join('\n  ')}\n`)
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`)
console.log(`${results.passed} passed, ${results.failed} failed`)
process.exit(failedSteps.length > 0 || results.failed > 0 ? 1 : 0)
