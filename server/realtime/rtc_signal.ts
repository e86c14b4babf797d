import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { inThisScope } from '../lib/clock'
import { RtcTokens } from '../lib/rtc_token'

/** Application id the demo video service answers to (the app's VITE_RTC_APP_ID). */
export const DEMO_RTC_APP_ID = process.env.DEMO_RTC_APP_ID ?? 'demo0000000000000000000000000000'

const CHANNEL = /^[\w-]{1,64}$/
const MAX_FRAME = 64 * 1024
const MAX_UID = 2 ** 31 - 1

interface Member {
  uid: number
  socket: WebSocket
  joinedAt: number
  /** The log-in whose token let it in; null for a token no log-in asked for. */
  session: string | null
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

  constructor(
    readonly tokens: RtcTokens = new RtcTokens(),
    private readonly appId: string = DEMO_RTC_APP_ID,
  ) {}

  register(app: FastifyInstance): void {
    app.get('/rtc/ws', { websocket: true }, (socket) => this.accept(socket))
    app.addHook('onClose', async () => {
      for (const members of this.channels.values()) for (const m of members.values()) m.socket.terminate()
    })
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
    const out: Member[] = []
    for (const members of this.channels.values())
      for (const m of members.values()) if (m.session !== null && ended.has(m.session)) out.push(m)
    for (const m of out) {
      if (m.socket.readyState === m.socket.OPEN)
        m.socket.send(JSON.stringify({ type: 'error', code: JoinRefusal.tokenExpired }))
      m.socket.close()
    }
    return out.length
  }

  /** Whether the user is in a channel (`channel`, or any). */
  isIn(uid: number, channel?: string): boolean {
    if (channel !== undefined) return this.channels.get(channel)?.has(uid) ?? false
    for (const members of this.channels.values()) if (members.has(uid)) return true
    return false
  }

  private accept(socket: WebSocket): void {
    let joined: { channel: string; member: Member } | null = null
    const send = (frame: Record<string, unknown>) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
    }
    const leave = (reason: 'quit' | 'dropped') => {
      if (!joined) return
      const { channel, member } = joined
      joined = null
      const members = this.channels.get(channel)
      if (!members || members.get(member.uid) !== member) return
      members.delete(member.uid)
      if (members.size === 0) this.channels.delete(channel)
      for (const other of members.values()) {
        other.socket.send(JSON.stringify({ type: 'user_offline', uid: member.uid, reason }))
      }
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
            leave('quit')
            const members = this.channels.get(channel) ?? new Map<number, Member>()
            // one user is in a channel once: a second device of the same user stays out
            if (members.has(uid)) return send({ type: 'error', code: JoinRefusal.uidInUse })
            const member: Member = { uid, socket, joinedAt: Date.now(), session: RtcTokens.sessionOf(token) }
            const others = [...members.values()]
            members.set(uid, member)
            this.channels.set(channel, members)
            joined = { channel, member }
            send({ type: 'joined', channel, uid, elapsed: 0 })
            // the newcomer learns who is there already; the others learn of the newcomer
            for (const other of others) {
              send({ type: 'user_joined', uid: other.uid, elapsed: Date.now() - other.joinedAt, offer: true })
              other.socket.send(JSON.stringify({ type: 'user_joined', uid, elapsed: 0, offer: false }))
            }
            return
          }
          case 'leave':
            leave('quit')
            return send({ type: 'left' })
          case 'signal': {
            if (!joined) return send({ type: 'error', code: 'not_joined' })
            const to = this.channels.get(joined.channel)?.get(frame.to as number)
            if (!to || to === joined.member) return send({ type: 'error', code: 'no_such_user' })
            to.socket.send(
              JSON.stringify({ type: 'signal', from: joined.member.uid, data: frame.data ?? null }),
            )
            return
          }
          case 'state': {
            // whether the sender's microphone and camera are on, for everyone else in the channel
            if (!joined) return send({ type: 'error', code: 'not_joined' })
            const state = JSON.stringify({
              type: 'state',
              from: joined.member.uid,
              audio_muted: frame.audio_muted === true,
              video_muted: frame.video_muted === true,
            })
            for (const other of this.channels.get(joined.channel)?.values() ?? [])
              if (other !== joined.member) other.socket.send(state)
            return
          }
          default:
            return send({ type: 'error', code: 'bad_frame' })
        }
      }),
    )
    socket.on('close', () => leave('dropped'))
  }
}
