import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { inThisScope } from '../lib/clock'
import { RtcTokens } from '../lib/rtc_token'

/** Application id the demo video service answers to (the app's VITE_RTC_APP_ID). */
export const DEMO_RTC_APP_ID = process.env.DEMO_RTC_APP_ID ?? 'demo0000000000000000000000000000'

const CHANNEL = /^[\w-]{1,64}$/
const MAX_FRAME = 64 * 1024
const MAX_UID = 2 ** 31 - 1
/**
 * How long a member whose socket dropped keeps its place: a phone that changes network loses its
 * socket, and coming back within this time it goes on in the call as if it had never been away.
 */
export const REJOIN_GRACE_MS = 12_000
/** Signals held for a member that is away, the oldest dropped beyond this. */
const MAX_HELD = 200

interface Member {
  uid: number
  socket: WebSocket
  joinedAt: number
  /** Order of arrival in the service. */
  seq: number
  /** The token it joined with: the same token again is the same device coming back. */
  token: string
  /** The log-in whose token let it in; null for a token no log-in asked for. */
  session: string | null
  /** While its socket is gone: the last arrival before, the timer that ends its place, the frames held for it. */
  away: { after: number; timer: NodeJS.Timeout; held: string[] } | null
}

/** Sends a frame to a member, or holds it while the member is away. */
function deliver(member: Member, text: string): void {
  if (member.away) {
    member.away.held.push(text)
    if (member.away.held.length > MAX_HELD) member.away.held.shift()
  } else if (member.socket.readyState === member.socket.OPEN) member.socket.send(text)
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** Why a join was refused. */
export const JoinRefusal = {
  noToken: 'no_token',
  badToken: 'bad_token',
  tokenExpired: 'token_expired',
  uidInUse: 'uid_in_use',
} as const

/**
 * The demo real-time video service's signalling: a socket joins one channel under its uid with
 * a token the API issued for that channel and uid, the others of the channel hear of its arrival
 * and departure and of its microphone and camera switches, and it passes session descriptions
 * and candidates to one member at a time. Media flows between the browsers themselves.
 */
export class RtcSignal {
  private readonly channels = new Map<string, Map<number, Member>>()
  private arrivals = 0

  constructor(
    readonly tokens: RtcTokens = new RtcTokens(),
    private readonly appId: string = DEMO_RTC_APP_ID,
    /** How long a dropped member keeps its place (`REJOIN_GRACE_MS`). */
    public graceMs: number = REJOIN_GRACE_MS,
  ) {}

  register(app: FastifyInstance): void {
    app.get('/rtc/ws', { websocket: true }, (socket) => this.accept(socket))
    app.addHook('onClose', async () => {
      for (const members of this.channels.values())
        for (const m of members.values()) {
          if (m.away) clearTimeout(m.away.timer)
          m.socket.terminate()
        }
      this.channels.clear()
    })
  }

  /** Takes a member out of its channel and tells the others it went. */
  private remove(channel: string, member: Member, reason: 'quit' | 'dropped'): void {
    if (member.away) clearTimeout(member.away.timer)
    member.away = null
    const members = this.channels.get(channel)
    if (!members || members.get(member.uid) !== member) return
    members.delete(member.uid)
    if (members.size === 0) this.channels.delete(channel)
    const offline = JSON.stringify({ type: 'user_offline', uid: member.uid, reason })
    for (const other of members.values()) deliver(other, offline)
  }

  /** The uids in a channel, in order of arrival. */
  uidsOf(channel: string): number[] {
    return [...(this.channels.get(channel)?.values() ?? [])].map((m) => m.uid)
  }

  /**
   * The log-ins named ended: every member their tokens let in is told its token ran out and is
   * put out of its channel (the others hear it left). Answers how many were put out.
   */
  endSessions(refs: string[]): number {
    const ended = new Set(refs)
    const out: [string, Member][] = []
    for (const [channel, members] of this.channels)
      for (const m of members.values()) if (m.session !== null && ended.has(m.session)) out.push([channel, m])
    for (const [channel, m] of out) {
      // put out for good: the others hear of it now, not after the grace of a dropped socket
      this.remove(channel, m, 'dropped')
      if (m.socket.readyState === m.socket.OPEN)
        m.socket.send(JSON.stringify({ type: 'error', code: JoinRefusal.tokenExpired }))
      m.socket.close()
    }
    return out.length
  }

  /** The uids in a channel whose socket dropped, within the grace to come back. */
  awayIn(channel: string): number[] {
    return [...(this.channels.get(channel)?.values() ?? [])].filter((m) => m.away).map((m) => m.uid)
  }

  /** Whether the user is in a channel (`channel`, or any). */
  /**
   * Whether `uid` is in `channel` (in any channel without one). A member whose socket dropped
   * keeps its place for the grace; `busy` counts only members still connected, so that a phone
   * closed without leaving does not hold its user busy for a new call.
   */
  isIn(uid: number, channel?: string, { busy = false } = {}): boolean {
    const holds = (members: Map<number, Member> | undefined) => {
      const m = members?.get(uid)
      return m !== undefined && !(busy && m.away)
    }
    if (channel !== undefined) return holds(this.channels.get(channel))
    for (const members of this.channels.values()) if (holds(members)) return true
    return false
  }

  private accept(socket: WebSocket): void {
    let joined: { channel: string; member: Member } | null = null
    const send = (frame: Record<string, unknown>) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
    }
    /** The place this socket holds, unless another socket of the member took it over. */
    const current = () => (joined && joined.member.socket === socket ? joined : null)
    const leave = (reason: 'quit' | 'dropped') => {
      const place = current()
      joined = null
      if (!place) return
      const { channel, member } = place
      if (reason === 'quit') return this.remove(channel, member, 'quit')
      // the socket dropped: the member keeps its place for a while, should it come back
      if (this.channels.get(channel)?.get(member.uid) !== member) return
      const timer = setTimeout(() => this.remove(channel, member, 'dropped'), this.graceMs)
      timer.unref?.()
      member.away = { after: this.arrivals, timer, held: [] }
    }
    socket.on(
      'message',
      inThisScope((raw) => {
        const text = String(raw)
        if (text.length > MAX_FRAME) return send({ type: 'error', code: 'frame_too_large' })
        let frame: unknown
        try {
          frame = JSON.parse(text)
        } catch {
          return send({ type: 'error', code: 'bad_frame' })
        }
        if (!isRecord(frame)) return send({ type: 'error', code: 'bad_frame' })
        switch (frame.type) {
          case 'join': {
            if (frame.app_id !== this.appId) return send({ type: 'error', code: 'bad_app_id' })
            const channel = frame.channel
            if (typeof channel !== 'string' || !CHANNEL.test(channel))
              return send({ type: 'error', code: 'bad_channel' })
            const uid = frame.uid
            if (typeof uid !== 'number' || !Number.isInteger(uid) || uid < 1 || uid > MAX_UID)
              return send({ type: 'error', code: 'bad_uid' })
            const token = typeof frame.token === 'string' ? frame.token : ''
            if (token === '') return send({ type: 'error', code: JoinRefusal.noToken })
            const check = this.tokens.check(token, channel, uid)
            if (check !== 'ok')
              return send({
                type: 'error',
                code: check === 'bad' ? JoinRefusal.badToken : JoinRefusal.tokenExpired,
              })
            const session = RtcTokens.sessionOf(token)
            const place = this.channels.get(channel)?.get(uid)
            if (place && place.socket !== socket) {
              // the same device back on a new socket (its old one dropped, or lingers on a network
              // it left): it takes its place over, and the others do not hear it went
              if (place.token === token || (place.away && place.session === session)) {
                leave('quit')
                return this.resume(channel, place, socket, (m) => (joined = { channel, member: m }))
              }
              // one user is in a channel once: a second device of the same user stays out
              if (!place.away) return send({ type: 'error', code: JoinRefusal.uidInUse })
              this.remove(channel, place, 'dropped')
            }
            leave('quit')
            const members = this.channels.get(channel) ?? new Map<number, Member>()
            if (members.has(uid)) return send({ type: 'error', code: JoinRefusal.uidInUse })
            const member: Member = {
              uid,
              socket,
              joinedAt: Date.now(),
              seq: ++this.arrivals,
              token,
              session,
              away: null,
            }
            // a member away hears of the newcomer when it is back
            const others = [...members.values()].filter((m) => !m.away)
            members.set(uid, member)
            this.channels.set(channel, members)
            joined = { channel, member }
            send({ type: 'joined', channel, uid, elapsed: 0 })
            // the newcomer learns who is there already; the others learn of the newcomer
            for (const other of others) {
              send({ type: 'user_joined', uid: other.uid, elapsed: Date.now() - other.joinedAt, offer: true })
              deliver(other, JSON.stringify({ type: 'user_joined', uid, elapsed: 0, offer: false }))
            }
            return
          }
          case 'leave':
            leave('quit')
            return send({ type: 'left' })
          case 'signal': {
            const me = current()
            if (!me) return send({ type: 'error', code: 'not_joined' })
            const to = this.channels.get(me.channel)?.get(frame.to as number)
            if (!to || to === me.member) return send({ type: 'error', code: 'no_such_user' })
            deliver(to, JSON.stringify({ type: 'signal', from: me.member.uid, data: frame.data ?? null }))
            return
          }
          case 'state': {
            // whether the sender's microphone and camera are on, for everyone else in the channel
            const me = current()
            if (!me) return send({ type: 'error', code: 'not_joined' })
            const state = JSON.stringify({
              type: 'state',
              from: me.member.uid,
              audio_muted: frame.audio_muted === true,
              video_muted: frame.video_muted === true,
            })
            for (const other of this.channels.get(me.channel)?.values() ?? [])
              if (other !== me.member) deliver(other, state)
            return
          }
          default:
            return send({ type: 'error', code: 'bad_frame' })
        }
      }),
    )
    socket.on('close', () => leave('dropped'))
  }

  /**
   * A member back on `socket`: its old socket (should it linger) is closed, it hears who is in the
   * channel now and gets the signals held for it; those who came while it was away hear of it as
   * of a newcomer. Both ends then renegotiate over the new socket.
   */
  private resume(channel: string, member: Member, socket: WebSocket, bind: (m: Member) => void): void {
    const old = member.socket
    const away = member.away
    if (away) clearTimeout(away.timer)
    member.away = null
    member.socket = socket
    bind(member)
    if (old !== socket) old.terminate()
    const others = [...(this.channels.get(channel)?.values() ?? [])].filter((m) => m !== member)
    const send = (frame: Record<string, unknown>) => deliver(member, JSON.stringify(frame))
    send({
      type: 'joined',
      channel,
      uid: member.uid,
      elapsed: 0,
      resumed: true,
      others: others.map((m) => m.uid),
    })
    for (const other of others) {
      send({ type: 'user_joined', uid: other.uid, elapsed: Date.now() - other.joinedAt, offer: true })
      if (away && other.seq > away.after && !other.away)
        deliver(other, JSON.stringify({ type: 'user_joined', uid: member.uid, elapsed: 0, offer: false }))
    }
    for (const text of away?.held ?? []) if (socket.readyState === socket.OPEN) socket.send(text)
  }
}
