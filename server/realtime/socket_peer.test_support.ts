import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll } from 'vitest'
import { WebSocket } from 'ws'
import { issueSession, userSessionRef } from '../services/auth'
import { demoServer } from '../test_support'

/** A test client of one of the demo server's sockets that collects every frame it receives. */
export class SocketPeer {
  readonly frames: Record<string, unknown>[] = []
  private arrived: (() => void)[] = []

  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      this.frames.push(JSON.parse(String(raw)))
      for (const wake of this.arrived.splice(0)) wake()
    })
  }

  send(frame: unknown): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
  }

  /**
   * Takes the first frame whose `key` (default "type") is `type`, waiting for it as long as the test
   * may run.
   */
  async next(type: string, key = 'type'): Promise<Record<string, unknown>> {
    for (;;) {
      const at = this.frames.findIndex((f) => f[key] === type)
      if (at >= 0) return this.frames.splice(at, 1)[0]
      if (this.ws.readyState === WebSocket.CLOSED) throw new Error(`no "${type}" frame: the socket closed`)
      await new Promise<void>((wake) => {
        this.arrived.push(wake)
        this.ws.once('close', () => wake())
      })
    }
  }

  get closed(): boolean {
    return this.ws.readyState === WebSocket.CLOSED
  }

  close(): void {
    this.ws.close()
  }

  /** Until the socket is closed (by either end, the closing handshake done). */
  async untilClosed(): Promise<void> {
    if (!this.closed) await new Promise((done) => this.ws.once('close', done))
  }
}

/**
 * A demo server (test control on) listening on a free local port for the tests of this file, and
 * closed after them with every peer `peer()` opened on its socket at `path`.
 */
export function liveSocketServer<P extends SocketPeer>(path: string, Peer: new (ws: WebSocket) => P) {
  const peers: P[] = []
  let url = ''
  const live = {
    app: undefined as unknown as FastifyInstance,
    /** Opens a socket; `query` ("?rid=…") joins the path. */
    async peer(query = ''): Promise<P> {
      const ws = new WebSocket(url + query)
      // listening from the start: a server may speak first, in the same packet as the upgrade
      const p = new Peer(ws)
      await new Promise((resolve, reject) => {
        ws.once('open', resolve)
        ws.once('error', reject)
      })
      peers.push(p)
      return p
    },
  }
  beforeAll(async () => {
    live.app = await demoServer({ faults: true })
    await live.app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = live.app.server.address() as { port: number }
    url = `ws://127.0.0.1:${port}${path}`
  })
  afterAll(async () => {
    for (const p of peers) p.close()
    await live.app.close()
  })
  return live
}

/**
 * A signature of `imId` as the server issues it, named after a fresh session (of the first demo
 * account: the relay checks that the named session lives, the server signs only its own ids).
 */
export function liveSig(app: FastifyInstance, imId: string, nowMs = Date.now()): string {
  return app.imSigner.sign(imId, userSessionRef(issueSession(app.db, 1)), nowMs)
}
