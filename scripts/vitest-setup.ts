// Every test file starts here. A wait for a state is a hang guard too: its one-second default is
// short for a lazy module's first import on a machine shared with other runs, so the waits that
// name no limit of their own stretch like the test time-outs.
import { configure } from '@testing-library/dom'
import { inject, vi } from 'vitest'

/** A wait that names no limit gives up after this long on a quiet machine. */
export const WAIT_MS = 3_000

const limit = WAIT_MS * inject('slowdown')

configure({ asyncUtilTimeout: limit })

const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: limit, ...options },
  )) as typeof vi.waitFor
