import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { Db } from '../db/schema/db'
import { clock, inThisScope } from '../lib/clock'
import { familyLives, type Session } from '../services/auth'

interface Owner {
  userId: number
  /** The log-in that registered the installation; it holds it until that log-in ends. */
  family: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The demo push service: each installation connects to `/push/ws?rid=<registration id>` and
 * proves whose it is with its session's token (the server asks with `{"kind": "auth"}`, the
 * app answers `{"kind": "auth", "token"}`); the app tells the API that the installation is the
 * account's (PUT "/third_part/jpush/refresh"). A notice for a user goes to the sockets of the
 * installations registered for them that proved to be that user's.
 */
export class PushHub {
  private readonly sockets = new Map<string, Set<WebSocket>>()
  private readonly owners = new Map<string, Owner>()
  /** The user each socket proved to be. */
  private readonly users = new WeakMap<WebSocket, number>()

  constructor(private readonly db: Db) {}

  /** Serves `/push/ws`; needs the websocket plugin registered. */
  register(app: FastifyInstance): void {
    app.get('/push/ws', { websocket: true }, (socket, req) => {
      const rid = String((req.query as Record<string, unknown>)?.rid ?? '')
      if (!/^[\w-]{8,64}$/.test(rid)) {
        socket.close(1008, 'bad registration id')
        return
      }
      const set = this.sockets.get(rid) ?? new Set<WebSocket>()
      set.add(socket)
      this.sockets.set(rid, set)
      socket.on(
        'message',
        inThisScope((raw) => this.onFrame(socket, rid, String(raw))),
      )
      socket.on('close', () => {
        set.delete(socket)
        if (set.size === 0) this.sockets.delete(rid)
      })
      socket.send(JSON.stringify({ kind: 'auth' }))
    })
    app.addHook('onClose', async () => {
      for (const set of this.sockets.values()) for (const s of set) s.terminate()
    })
  }

  private onFrame(socket: WebSocket, rid: string, raw: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(raw)
    } catch {
      return
    }
    if (!isRecord(frame) || frame.kind !== 'auth') return
    const token = typeof frame.token === 'string' ? frame.token : ''
    const session =
      token === '' || token.includes(':')
        ? undefined
        : (this.db.prepare('SELECT * FROM sessions WHERE access_token = ?').get(token) as Session | undefined)
    const owner = this.liveOwner(rid)
    const ok =
      session !== undefined && session.expire_at > clock.now() && (!owner || owner.userId === session.user_id)
    if (ok) this.users.set(socket, session.user_id)
    else this.users.delete(socket)
    socket.send(JSON.stringify({ kind: 'auth_result', ok }))
  }

  private liveOwner(rid: string): Owner | undefined {
    const owner = this.owners.get(rid)
    if (owner && !familyLives(this.db, owner.family)) {
      this.owners.delete(rid)
      return undefined
    }
    return owner
  }

  /**
   * The installation `rid` is the user's from this log-in on; false when another account's
   * log-in holds it. Its sockets are asked to prove their user again.
   */
  own(rid: string, userId: number, family: string): boolean {
    const owner = this.liveOwner(rid)
    if (owner && owner.userId !== userId) return false
    this.owners.set(rid, { userId, family })
    for (const s of this.sockets.get(rid) ?? []) {
      if (this.users.get(s) !== userId) s.send(JSON.stringify({ kind: 'auth' }))
    }
    return true
  }

  /** The log-ins ended: their installations are free, and their sockets receive nothing more. */
  release(families: string[]): void {
    const ended = new Set(families)
    for (const [rid, owner] of this.owners) {
      if (!ended.has(owner.family)) continue
      this.owners.delete(rid)
      for (const s of this.sockets.get(rid) ?? []) this.users.delete(s)
    }
  }

  /** Sends a notification to every live installation of the user; the number reached. */
  push(userId: number, content: Record<string, unknown>): number {
    let reached = 0
    const frame = JSON.stringify({ kind: 'notification', content })
    for (const [rid, owner] of this.owners) {
      if (owner.userId !== userId) continue
      for (const s of this.sockets.get(rid) ?? []) {
        if (this.users.get(s) !== userId) continue
        s.send(frame)
        reached++
      }
    }
    return reached
  }
}
