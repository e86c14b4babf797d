/*
 * Starts the demo hospital server from command-line flags and environment variables, sets the
 * clock, builds the app, listens, and closes it on a stop signal. The clock is set before
 * `buildServer`, so whatever reads it while building sees the chosen time.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { startClockAt } from './lib/clock'

const here = path.dirname(fileURLToPath(import.meta.url))
/**
 * Default paths hang on this file's place, not on the directory the process was started from.
 */
const root = path.resolve(here, '..')

const args = process.argv.slice(2)
const reset = args.includes('--reset')
const apiOnly = args.includes('--api-only')
const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 8080)
const dbFile = process.env.DEMO_DB ?? path.join(root, 'server', 'data', 'demo.sqlite')

startClockAt(process.env.DEMO_CLOCK)

const app = await buildServer({
  dbFile,
  reset,
  faults: process.env.DEMO_FAULTS === '1',
  staticDir: apiOnly ? null : path.resolve(root, process.env.DEMO_STATIC ?? 'dist'),
})

try {
  await app.listen({ host, port })
  // The wildcard host means every interface, so the printed link shows the loopback host instead.
  console.log(`演示医院服务已启动: http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`)
} catch (e) {
  console.error(e)
  process.exit(1)
}

// The process exits only once `close` has resolved.
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0))
  })
}
