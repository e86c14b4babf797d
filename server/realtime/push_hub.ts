import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'

/**
 * The demo push service: each installation connects to `/push/ws?rid=<registration id>`, the
 * app tells the API whose installation that is (PUT "/third_part/jpush/refresh"), and a notice
 * for a user goes to every installation registered for them.
 */
export class PushHub {
  private readonly sockets = new Map<string, Set<WebSocket>>()
  private readonly owners = new Map<string, number>()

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
      socket.on('close', () => {
        set.delete(socket)
        if (set.size === 0) this.sockets.delete(rid)
      })
    })
    app.addHook('onClose', async () => {
      for (const set of this.sockets.values()) for (const s of set) s.terminate()
    })
  }

  /** The installation `rid` belongs to `userId` now (a later log-in on it takes it over). */
  own(rid: string, userId: number): void {
    this.owners.set(rid, userId)
  }

  /** Sends a notification to every live installation of the user; the number reached. */
  push(userId: number, content: Record<string, unknown>): number {
    let reached = 0
    const frame = JSON.stringify({ kind: 'notification', content })
    for (const [rid, owner] of this.owners) {
      if (owner !== userId) continue
      for (const s of this.sockets.get(rid) ?? []) {
        s.send(frame)
        reached++
      }
    }
    return reached
  }
}
