// The tests on a busy machine: the unit tests three times and the end-to-end flows twice, while
// one busy loop per core keeps the processor short, with no retries. Fails on any test that did
// not pass every time, and names it with the rounds it failed in.
//
//   npm run test:stress                 everything
//   npm run test:stress -- --unit-only  the unit tests only (STRESS_UNIT_ROUNDS, STRESS_E2E_ROUNDS change the counts)
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { startCpuLoad } from './cpu-load.mjs'
import { testPort } from './free-port.mjs'

const bin = (name) => path.join('node_modules', '.bin', name)
const UNIT_ROUNDS = Number(process.env.STRESS_UNIT_ROUNDS ?? 3)
const E2E_ROUNDS = process.argv.includes('--unit-only') ? 0 : Number(process.env.STRESS_E2E_ROUNDS ?? 2)
const OUT = 'test-results/stress'

/** Test name → the outcome of each round ("passed", "failed"; skipped tests are left out). */
const outcomes = new Map()
const crashed = []

function record(suite, round, name, passed) {
  const key = `${suite} › ${name}`
  const list = outcomes.get(key) ?? []
  list[round] = passed
  outcomes.set(key, list)
}

function run(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`)
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

function readVitest(file, round) {
  const j = readJson(file)
  if (!j) return false
  for (const f of j.testResults ?? []) {
    const rel = path.relative(process.cwd(), f.name)
    // a file that could not run has no test results, only its own failure
    if ((f.assertionResults ?? []).length === 0 && f.status === 'failed') record('unit', round, rel, false)
    for (const t of f.assertionResults ?? []) {
      if (t.status === 'passed' || t.status === 'failed')
        record('unit', round, `${rel} › ${t.fullName}`, t.status === 'passed')
    }
  }
  return true
}

function readPlaywright(file, round) {
  const j = readJson(file)
  if (!j) return false
  const walk = (suite, titles) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? []) {
        if (t.status === 'skipped') continue
        record(
          'e2e',
          round,
          `${entry.file}:${entry.line} › ${[...here, entry.title].join(' › ')}`,
          t.status === 'expected',
        )
      }
    }
    for (const s of suite.suites ?? []) walk(s, here)
  }
  for (const s of j.suites ?? []) walk(s, [])
  return true
}

fs.rmSync(OUT, { recursive: true, force: true })
fs.mkdirSync(OUT, { recursive: true })

if (
  E2E_ROUNDS > 0 &&
  !(
    run('build', 'npm', ['run', '--silent', 'build']) &&
    run('browser check', process.execPath, ['scripts/ensure-chromium.mjs'])
  )
) {
  console.log('\nThe build or the browser check failed: no stress run.')
  process.exit(1)
}

const load = startCpuLoad()
console.log(`\n${load.threads} busy loops started`)
const started = Date.now()
try {
  for (let round = 0; round < UNIT_ROUNDS; round++) {
    const json = path.resolve(`${OUT}/unit-${round + 1}.json`)
    run(`unit tests, round ${round + 1} of ${UNIT_ROUNDS}`, bin('vitest'), [
      'run',
      '--retry=0',
      '--reporter=dot',
      '--reporter=json',
      `--outputFile=${json}`,
    ])
    if (!readVitest(json, round)) crashed.push(`unit round ${round + 1}`)
  }
  for (let round = 0; round < E2E_ROUNDS; round++) {
    const json = path.resolve(`${OUT}/e2e-${round + 1}.json`)
    run(
      `end-to-end flows, round ${round + 1} of ${E2E_ROUNDS}`,
      bin('playwright'),
      ['test', '--project', 'flows', '--retries', '0'],
      {
        E2E_PORT: String(await testPort(round)),
        E2E_JSON: json,
      },
    )
    if (!readPlaywright(json, round)) crashed.push(`e2e round ${round + 1}`)
  }
} finally {
  await load.stop()
}

const rounds = (key) => (key.startsWith('unit') ? UNIT_ROUNDS : E2E_ROUNDS)
const unsteady = [...outcomes].filter(([key, list]) => {
  for (let r = 0; r < rounds(key); r++) if (list[r] !== true) return true
  return false
})

const minutes = ((Date.now() - started) / 60_000).toFixed(1)
console.log(`\nStress run: ${outcomes.size} tests, ${minutes} min under ${load.threads} busy loops`)
for (const c of crashed) console.log(`  no results from ${c}`)
for (const [key, list] of unsteady) {
  const failed = Array.from({ length: rounds(key) }, (_, r) => r)
    .filter((r) => list[r] !== true)
    .map((r) => (list[r] === undefined ? `${r + 1} (not run)` : String(r + 1)))
  console.log(`  ✘ ${key}: failed in round ${failed.join(', ')}`)
}
if (unsteady.length === 0 && crashed.length === 0) console.log('Every test passed every time.')
process.exit(unsteady.length > 0 || crashed.length > 0 ? 1 : 0)
