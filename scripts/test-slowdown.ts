// How much slower than a quiet machine this one runs now, for the tests' hang guards: a test
// that hashes twenty passwords or imports every page takes a few seconds here and many times
// that on a machine shared with other runs. The guards stretch by this factor; what a test
// measures against its own yardstick is not affected.
import crypto from 'node:crypto'

/** One password hash at the demo server's cost takes about this long on a quiet machine. */
const QUIET_MS = 40
const ROUNDS = 5
const MOST = 8

function measure(): number {
  const times: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now()
    crypto.scryptSync('yardstick', 'salt', 64, { N: 16384, r: 8, p: 1 })
    times.push(performance.now() - started)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(ROUNDS / 2)]
}

/**
 * The factor (1 to 8, one decimal) by which this machine is slower than a quiet one: measured
 * once per run and handed to the runner's workers through TEST_SLOWDOWN, which also sets it.
 */
export function testSlowdown(): number {
  const given = Number(process.env.TEST_SLOWDOWN)
  if (given >= 1) return given
  const factor = Math.min(MOST, Math.max(1, Math.round((measure() / QUIET_MS) * 10) / 10))
  process.env.TEST_SLOWDOWN = String(factor)
  return factor
}
