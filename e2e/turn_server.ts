import { type ChildProcess, spawn } from 'node:child_process'
import crypto from 'node:crypto'
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'

/**
 * The TURN server of the end-to-end runs: Debian's coturn on loopback, checking the credentials
 * the demo server hands out with its video tokens by the secret both are given. The relay-only
 * call flows go through it.
 */

/** Where the TURN server of a run listens: E2E_TURN_PORT, else 25 above the demo server's port. */
export const turnPortOf = (webPort: number): number => Number(process.env.E2E_TURN_PORT) || webPort + 25

/** The secret of this run, made once in the runner and read by the demo server and the TURN server. */
export function turnSecret(): string {
  process.env.E2E_TURN_SECRET ||= crypto.randomBytes(24).toString('hex')
  return process.env.E2E_TURN_SECRET
}

/** The installed `turnserver`, or null. */
export function turnserverBinary(): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, 'turnserver')
    if (dir && fs.existsSync(file)) return file
  }
  return null
}

export const isRoot = (): boolean => process.getuid?.() === 0

/** The demo server's settings that hand out this TURN server (none when it is not installed). */
export function turnServerEnv(webPort: number): Record<string, string> {
  if (!turnserverBinary()) return {}
  const port = turnPortOf(webPort)
  return {
    DEMO_STUN_URLS: `stun:127.0.0.1:${port}`,
    DEMO_TURN_URLS: `turn:127.0.0.1:${port}?transport=udp,turn:127.0.0.1:${port}?transport=tcp`,
    DEMO_TURN_SECRET: turnSecret(),
  }
}

const listening = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })

/** Starts the TURN server on loopback; resolves once it takes connections. */
export async function startTurnServer(webPort: number): Promise<ChildProcess | null> {
  const binary = turnserverBinary()
  if (!binary) return null
  const port = turnPortOf(webPort)
  if (await listening(port)) throw new Error(`port ${port} of the TURN server is taken: set E2E_TURN_PORT`)
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavri-turn-'))
  // prettier-ignore
  const args = [
    '-n',
    '--listening-ip=127.0.0.1',
    '--relay-ip=127.0.0.1',
    `--listening-port=${port}`,
    '--use-auth-secret',
    `--static-auth-secret=${turnSecret()}`,
    '--realm=tavri.test',
    '--no-tls',
    '--no-dtls',
    '--no-cli',
    '--fingerprint',
    '--relay-threads=2',
    // the browsers of the tests are on this machine: the peers' relayed addresses are loopback ones
    '--allow-loopback-peers',
    `--pidfile=${path.join(dir, 'turnserver.pid')}`,
    `--userdb=${path.join(dir, 'turndb')}`,
    `--log-file=${path.join(dir, 'turn.log')}`,
    '--simple-log',
  ]
  const child = spawn(binary, args, { stdio: 'ignore' })
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`turnserver exited (${code}); see ${dir}/turn.log`))),
  )
  const deadline = Date.now() + 10_000
  while (!(await Promise.race([listening(port), exited]))) {
    if (Date.now() > deadline) {
      child.kill()
      throw new Error(`turnserver did not listen on ${port} within 10 s; see ${dir}/turn.log`)
    }
    // fixed wait: a starting process tells nothing when its port opens; it is tried every 100 ms
    await new Promise((r) => setTimeout(r, 100))
  }
  child.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }))
  return child
}
