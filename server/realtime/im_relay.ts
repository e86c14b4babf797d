import crypto from 'node:crypto'
import websocket from '@fastify/websocket'
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { Db } from '../db/schema/db'
import { type ConsultationRow, doctorImId, patientImId } from '../db/seeds/seed_consultations'
import { clock, inThisScope } from '../lib/clock'
import { serverStamped } from '../services/chat_store'
import { ImSigner } from '../services/im_sig'

export type SessionType = 'C2C' | 'Group'

/** One delivered message, as the relay hands it out. */
export interface RelayItem {
  seq: number
  /** The sender the relay stamped: the log-in of the socket it came from. */
  from: string
  to: string
  session: SessionType
  data: string
  time: number
}

export interface RelayLogEntry {
  time: number
  event:
    | 'login'
    | 'login_refused'
    | 'logout'
    | 'close'
    | 'send'
    | 'send_refused'
    | 'deliver'
    | 'kick'
    | 'expire'
  detail?: string
}

/** Error codes of a refused log-in. */
export const RelayCode = { badSig: 70003, sigExpired: 70001, badFrame: 70010 } as const

const HISTORY_PER_ID = 200
const LOG_PER_ID = 200
const MAX_DATA = 64 * 1024
/** How long a sent message id is kept to drop a resend of it. */
const SENT_ID_DAYS = 7
/** A message id longer than this is kept by its digest. */
const MAX_KEPT_ID = 64
/** What the relay's ids look like: a patient's account or a doctor's code (never longer). */
const IM_ID = /^(patient_\d{1,12}|doctor_[A-Za-z0-9]{1,16})$/
/** A socket that has not logged in after this long is closed. */
const LOGIN_WAIT_MS = 30_000
/** A socket that sent this many frames before a log-in, or failed so many log-ins, is closed. */
const MAX_ANONYMOUS_FRAMES = 20

/** What the relay asks the store on every message: may the two write, who is in the group. */
export const MAY_TALK_SQL = 'SELECT 1 FROM consultations WHERE user_id = ? AND doctor_code = ? LIMIT 1'
export const GROUP_SQL = 'SELECT * FROM consultations WHERE group_im_id = ?'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The app's message id ("body"."msg_id") of a message text; null for a text without one. */
function messageId(data: string): string | null {
  try {
    const m: unknown = JSON.parse(data)
    const id = isRecord(m) && isRecord(m.body) ? m.body.msg_id : undefined
    return typeof id === 'string' && id !== '' ? id : null
  } catch {
    return null
  }
}

/**
 * The demo IM service: signed log-ins over WebSocket, one-to-one and group messages between the
 * two sides of a consultation, the last messages of every id for a reconnect, and the controls
 * tests drive it with. Every live session of an id receives each message.
 */
export class ImRelay {
  private readonly sessions = new Map<string, Set<WebSocket>>()
  private readonly history = new Map<string, RelayItem[]>()
  private readonly logs = new Map<string, RelayLogEntry[]>()
  private readonly revoked = new Map<string, number>()
  /** The session reference each logged-in socket's signature named. */
  private readonly refs = new WeakMap<WebSocket, string>()
  /** Log-ins refused, counted (never kept by the ids they named). */
  private refusedLogins = 0
  private sentSinceSweep = 0
  /** Starts from the clock, so that numbers keep rising over a restart of the demo server. */
  private seq = Date.now()

  constructor(
    private readonly db: Db,
    private readonly signer: ImSigner,
    private readonly warn: (line: string) => void = () => {},
  ) {}

  /** Serves `/im/ws`. */
  async register(app: FastifyInstance): Promise<void> {
    await app.register(websocket, { options: { maxPayload: MAX_DATA * 2 } })
    app.get('/im/ws', { websocket: true }, (socket) => this.accept(socket))
    app.addHook('onClose', async () => {
      for (const set of this.sessions.values()) for (const s of set) s.terminate()
    })
  }

  accept(socket: WebSocket): void {
    let user: string | null = null
    // frames of a socket not logged in: junk from nobody is bounded per socket, and so is its time
    let anonymous = 0
    const waiting = setTimeout(() => {
      if (user === null) socket.terminate()
    }, LOGIN_WAIT_MS)
    waiting.unref()
    const strike = () => {
      anonymous += 1
      if (anonymous >= MAX_ANONYMOUS_FRAMES) socket.terminate()
    }
    socket.on(
      'message',
      inThisScope((raw) => {
        let frame: unknown
        try {
          frame = JSON.parse(String(raw))
        } catch {
          frame = null
        }
        if (!isRecord(frame) || typeof frame.type !== 'string') {
          this.warn('im relay: unreadable frame dropped')
          if (user === null) strike()
          return
        }
        if (frame.type === 'login') {
          const refused = this.refusedLogins
          user = this.login(socket, frame, user)
          if (this.refusedLogins > refused) strike()
          return
        }
        if (user === null) {
          this.warn('im relay: a frame before log-in dropped')
          strike()
          return
        }
        if (frame.type === 'send') this.send(socket, user, frame)
        else if (frame.type === 'logout') {
          this.record(user, 'logout')
          this.drop(user, socket)
          user = null
        } else this.warn(`im relay: unknown frame "${frame.type}" dropped`)
      }),
    )
    socket.on('close', () => {
      clearTimeout(waiting)
      if (user === null) return
      this.record(user, 'close')
      this.drop(user, socket)
    })
  }

  /**
   * Hands `items` to every live session of `receiver` as one batch, and keeps them for a
   * reconnect. An item's `to` is the user or the group it was addressed to.
   */
  deliver(receiver: string, items: Omit<RelayItem, 'seq' | 'time'>[]): RelayItem[] {
    const now = clock.now()
    const to = receiver
    const stamped = items.map((i) => ({ ...i, seq: ++this.seq, time: now }))
    const kept = this.history.get(to) ?? []
    kept.push(...stamped)
    if (kept.length > HISTORY_PER_ID) kept.splice(0, kept.length - HISTORY_PER_ID)
    this.history.set(to, kept)
    const frame = JSON.stringify({ type: 'msgs', items: stamped })
    const live = this.sessions.get(to)
    for (const s of live ?? []) s.send(frame)
    this.record(to, 'deliver', `${stamped.length} item(s) to ${live?.size ?? 0} session(s)`)
    return stamped
  }

  /** Sends `data` as `from` to a user or a consultation group. */
  relay(from: string, to: string, session: SessionType, data: string): void {
    const receivers = session === 'Group' ? this.groupMembers(to).filter((m) => m !== from) : [to]
    for (const r of receivers) this.deliver(r, [{ from, to, session, data }])
  }

  /** Another log-in took the id over: every session of it is told and closed. */
  kick(imId: string): number {
    this.record(imId, 'kick')
    return this.tellAndClose(imId, 'kicked')
  }

  /** The id's signatures run out now: its sessions are told, and old signatures no longer log in. */
  expire(imId: string): number {
    this.revoked.set(imId, Math.floor(clock.now() / 1000))
    this.record(imId, 'expire')
    return this.tellAndClose(imId, 'sig_expired')
  }

  /** The sessions named ended: the sockets logged in with their signatures are told and closed. */
  endSessions(refs: string[]): number {
    const ended = new Set(refs)
    let closed = 0
    for (const [imId, set] of this.sessions) {
      for (const s of [...set]) {
        if (!ended.has(this.refs.get(s) ?? '')) continue
        set.delete(s)
        s.send(JSON.stringify({ type: 'sig_expired' }))
        s.close()
        closed++
        this.record(imId, 'expire', 'session ended')
      }
      if (set.size === 0) this.sessions.delete(imId)
    }
    return closed
  }

  log(imId: string): RelayLogEntry[] {
    return [...(this.logs.get(imId) ?? [])]
  }

  /** How many log-ins were refused since the relay started. */
  refusedLogInCount(): number {
    return this.refusedLogins
  }

  liveSessions(imId: string): number {
    return this.sessions.get(imId)?.size ?? 0
  }

  private login(socket: WebSocket, frame: Record<string, unknown>, current: string | null): string | null {
    const imId = typeof frame.user_id === 'string' && IM_ID.test(frame.user_id) ? frame.user_id : ''
    const sig = typeof frame.sig === 'string' ? frame.sig : ''
    const check = imId === '' ? 'bad' : this.signer.check(imId, sig, clock.now(), this.revoked.get(imId) ?? 0)
    if (check !== 'ok') {
      const [code, msg] =
        check === 'expired' ? [RelayCode.sigExpired, '用户签名已过期'] : [RelayCode.badSig, '用户签名无效']
      this.refusedLogins += 1
      // only an id the relay already keeps a log of gets the refusal in it: no id is kept for a refusal
      if (this.logs.has(imId)) this.record(imId, 'login_refused', msg)
      socket.send(JSON.stringify({ type: 'login', ok: false, code, msg }))
      return current
    }
    if (current !== null && current !== imId) this.drop(current, socket)
    const set = this.sessions.get(imId) ?? new Set<WebSocket>()
    set.add(socket)
    this.sessions.set(imId, set)
    this.refs.set(socket, ImSigner.refOf(sig) ?? '')
    this.record(imId, 'login', `${set.size} live session(s)`)
    socket.send(JSON.stringify({ type: 'login', ok: true, seq: this.seq }))
    const since = frame.since
    if (typeof since === 'number') {
      const missed = (this.history.get(imId) ?? []).filter((i) => i.seq > since)
      if (missed.length > 0) socket.send(JSON.stringify({ type: 'msgs', items: missed }))
    }
    return imId
  }

  private send(socket: WebSocket, user: string, frame: Record<string, unknown>): void {
    const id = frame.id
    const answer = (ok: boolean, msg: string) => socket.send(JSON.stringify({ type: 'sent', id, ok, msg }))
    const { to, session, data } = frame
    if (typeof to !== 'string' || (session !== 'C2C' && session !== 'Group') || typeof data !== 'string') {
      this.record(user, 'send_refused', 'malformed')
      answer(false, '消息格式错误')
      return
    }
    if (data.length > MAX_DATA) {
      answer(false, '消息过长')
      return
    }
    const allowed = session === 'Group' ? this.groupMembers(to).includes(user) : this.mayTalk(user, to)
    if (!allowed) {
      // the log keeps a refused receiver's name short: it is whatever the sender wrote
      this.record(user, 'send_refused', `to ${to.slice(0, 64)}`)
      answer(false, '无权向该用户发送消息')
      return
    }
    // the app sends a message again when the answer to it never came: it reaches the receiver once
    if (this.seenBefore(user, messageId(data))) {
      this.record(user, 'send', `${session} to ${to}, a repeat dropped`)
      answer(true, '')
      return
    }
    this.record(user, 'send', `${session} to ${to}`)
    // the receiver reads the server's time of the message, not the sender's device's
    this.relay(user, to, session, serverStamped(data))
    answer(true, '')
  }

  /**
   * Whether `sender` has sent a message of this id already; remembers it otherwise. The ids live
   * in the store, so that a resend after a restart of the relay is dropped too; a week's are kept.
   */
  private seenBefore(sender: string, id: string | null): boolean {
    if (id === null) return false
    const kept = id.length > MAX_KEPT_ID ? `#${crypto.createHash('sha256').update(id).digest('hex')}` : id
    const now = clock.now()
    const added = this.db
      .prepare('INSERT OR IGNORE INTO im_sent_ids (sender, msg_id, sent_at) VALUES (?, ?, ?)')
      .run(sender, kept, now).changes
    if (++this.sentSinceSweep >= 1000) {
      this.sentSinceSweep = 0
      this.db.prepare('DELETE FROM im_sent_ids WHERE sent_at < ?').run(now - SENT_ID_DAYS * 86_400_000)
    }
    return added === 0
  }

  /** Both sides of one consultation may write to each other. */
  private mayTalk(a: string, b: string): boolean {
    const [patient, doctor] = a.startsWith('patient_') ? [a, b] : [b, a]
    const userId = Number(patient.slice('patient_'.length))
    if (!patient.startsWith('patient_') || !doctor.startsWith('doctor_') || !Number.isInteger(userId))
      return false
    const row = this.db.prepare(MAY_TALK_SQL).get(userId, doctor.slice('doctor_'.length))
    return row !== undefined
  }

  private groupMembers(groupImId: string): string[] {
    const c = this.db.prepare(GROUP_SQL).get(groupImId) as ConsultationRow | undefined
    return c ? [patientImId(c.user_id), doctorImId(c.doctor_code)] : []
  }

  private tellAndClose(imId: string, type: string): number {
    const set = this.sessions.get(imId)
    this.sessions.delete(imId)
    for (const s of set ?? []) {
      s.send(JSON.stringify({ type }))
      s.close()
    }
    return set?.size ?? 0
  }

  private drop(imId: string, socket: WebSocket): void {
    const set = this.sessions.get(imId)
    set?.delete(socket)
    if (set?.size === 0) this.sessions.delete(imId)
  }

  private record(imId: string, event: RelayLogEntry['event'], detail?: string): void {
    const list = this.logs.get(imId) ?? []
    list.push({ time: Date.now(), event, detail })
    if (list.length > LOG_PER_ID) list.splice(0, list.length - LOG_PER_ID)
    this.logs.set(imId, list)
  }
}
