/*
 * Runs one suite of expectations against both IM clients, so that the app can use either in the
 * same way. Each client talks to a fake of its service, and both fakes are steered through the
 * same ImService interface: a test tells the fake to refuse, lose or deliver something, then looks
 * at the client's promises, its events and what the service received. The fakes answer in later
 * microtasks or timers, so the tests let those run before they read events. A last test covers how
 * the SDK client creates its instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type ImClient, type ImEvent, ImSendRefused } from './im_client'
import { RelayImClient, type RelaySocket } from './relay_im_client'
import { TencentImClient } from './tencent_im_client'

/**
 * One behaviour for every IM client: the relay's, and the one on the IM service's web SDK with
 * the SDK module replaced by a fake that answers as the SDK's documentation says it does.
 */

const SIG_EXPIRED_CODE = 70001

/** What the suite does to the service on the other side, and what it reads back from it. */
interface ImService {
  /**
   * Makes a client that is initialised with an application id and not yet logged in.
   */
  client(): ImClient
  /** The user id and signature of the last log-in the service saw. */
  lastLogin(): { user: string; sig: string } | null
  /** The service refuses the signature of the next log-in as expired. */
  expireNextLogin(): void
  /** What reached the service: receiver, session and the custom data. */
  received(): { to: string; session: string; data: string }[]
  /** The service refuses the next send (content refused). */
  refuseNextSend(): void
  /** The next send does not reach the service. */
  loseNextSend(): void
  /** The service delivers a message with this id, as often as `times`. */
  deliver(id: string, from: string, data: string, opts?: { group?: string; times?: number }): void
  /** Another device logged in as the same user. */
  kick(): void
  /** The signature ran out during the session. */
  expireSession(): void
}

// ---- the relay, played by a fake socket that speaks the relay's frames

function relayService(): ImService {
  // The socket made last; deliver, kick and expireSession speak through it, so they do nothing
  // until the client has connected.
  let socket: FakeRelaySocket | null = null
  let login: { user: string; sig: string } | null = null
  // The three switches are one-shot: the request that meets one clears it, so the next request
  // goes through.
  let expire = false
  let refuse = false
  let lose = false
  let seq = 0
  // A message id keeps the sequence number of its first delivery, so a repeat looks like a repeat
  // on the wire.
  const seqOf = new Map<string, number>()
  const received: { to: string; session: string; data: string }[] = []

  class FakeRelaySocket implements RelaySocket {
    readyState = 0
    private readonly handlers: Record<string, ((e: { data: unknown }) => void)[]> = {}
    constructor() {
      socket = this
      // Opens in a microtask, after the constructor has returned, so the client has time to add
      // its listeners.
      queueMicrotask(() => {
        this.readyState = 1
        this.fire('open', null)
      })
    }
    addEventListener(type: string, fn: (e: { data: unknown }) => void): void {
      this.handlers[type] = [...(this.handlers[type] ?? []), fn]
    }
    send(text: string): void {
      const f = JSON.parse(text)
      if (f.type === 'login') {
        login = { user: f.user_id, sig: f.sig }
        if (expire) {
          expire = false
          this.frame({ type: 'login', ok: false, code: SIG_EXPIRED_CODE, msg: 'UserSig expired' })
        } else this.frame({ type: 'login', ok: true, seq })
      } else if (f.type === 'send') {
        if (lose) {
          lose = false
          // The connection closes with no answer to the frame, which is how the client sees a send
          // that did not get through.
          this.close()
        } else if (refuse) {
          refuse = false
          // The answer carries the id of the send it refuses, so the client can match it to the
          // pending call.
          this.frame({ type: 'sent', id: f.id, ok: false, msg: '消息内容不合规' })
        } else {
          received.push({ to: f.to, session: f.session, data: f.data })
          this.frame({ type: 'sent', id: f.id, ok: true })
        }
      }
    }
    close(): void {
      // A second close does nothing, so the close event fires once.
      if (this.readyState === 3) return
      this.readyState = 3
      this.fire('close', null)
    }
    frame(f: unknown): void {
      // Answers come in a microtask, so the client's send call finishes before its reply arrives.
      queueMicrotask(() => this.fire('message', JSON.stringify(f)))
    }
    private fire(type: string, data: unknown): void {
      for (const fn of this.handlers[type] ?? []) fn({ data })
    }
  }

  return {
    client: () => {
      const c = new RelayImClient({
        url: 'ws://relay.test/im/ws',
        socket: () => new FakeRelaySocket(),
        onNetworkBack: () => {},
        // A minute is far longer than a test lasts, so a wait of this length does not end within
        // one.
        backoffMs: () => 60_000,
        warn: () => {},
      })
      c.init('1400000001')
      return c
    },
    lastLogin: () => login,
    expireNextLogin: () => {
      expire = true
    },
    received: () => received,
    refuseNextSend: () => {
      refuse = true
    },
    loseNextSend: () => {
      lose = true
    },
    deliver: (id, from, data, { group, times = 1 } = {}) => {
      // With m1, m2 and m1 again, the numbers are 1, 2 and 1.
      if (!seqOf.has(id)) seqOf.set(id, ++seq)
      const item = {
        seq: seqOf.get(id),
        from,
        to: group ?? login?.user,
        session: group ? 'Group' : 'C2C',
        data,
        time: 1_767_225_600_000,
      }
      // Every round sends the same item with the same sequence number.
      for (let i = 0; i < times; i++) socket?.frame({ type: 'msgs', items: [item] })
    },
    kick: () => socket?.frame({ type: 'kicked' }),
    expireSession: () => socket?.frame({ type: 'sig_expired' }),
  }
}

// ---- the IM service's web SDK, played by a fake module

const sdk = vi.hoisted(() => {
  type Listener = (e: { name: string; data?: unknown }) => void
  const state = {
    created: [] as { SDKAppID: number }[],
    login: null as { user: string; sig: string } | null,
    expire: false,
    refuse: false,
    lose: false,
    received: [] as { to: string; session: string; data: string }[],
    listeners: new Map<string, Listener[]>(),
    emit(name: string, data?: unknown) {
      for (const l of state.listeners.get(name) ?? []) l({ name, data })
    },
    reset() {
      // Changes the object in place, because the fake module and the services hold a reference to
      // it.
      Object.assign(state, {
        created: [],
        login: null,
        expire: false,
        refuse: false,
        lose: false,
        received: [],
      })
      // Clients of earlier tests listen on the old map's entries and so hear no more events.
      state.listeners = new Map()
    },
  }
  const EVENT = {
    SDK_READY: 'sdkStateReady',
    SDK_NOT_READY: 'sdkStateNotReady',
    MESSAGE_RECEIVED: 'onMessageReceived',
    KICKED_OUT: 'kickedOut',
  }
  const TYPES = {
    CONV_C2C: 'C2C',
    CONV_GROUP: 'GROUP',
    MSG_CUSTOM: 'TIMCustomElem',
    MSG_TEXT: 'TIMTextElem',
    KICKED_OUT_MULT_DEVICE: 'multipleDevice',
    KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
  }
  const module = {
    EVENT,
    TYPES,
    create(options: { SDKAppID: number }) {
      // Recorded so that a test can check how many instances were made and with which application
      // id.
      state.created.push(options)
      // Each instance has its own flag, which is false until the zero timer after a log-in has
      // run.
      let ready = false
      return {
        on(name: string, l: Listener) {
          state.listeners.set(name, [...(state.listeners.get(name) ?? []), l])
        },
        // resolves, then the SDK turns ready and says so (its documented order)
        async login({ userID, userSig }: { userID: string; userSig: string }) {
          state.login = { user: userID, sig: userSig }
          if (state.expire) {
            state.expire = false
            // The fake rejects with a plain object holding a code, not with an Error, so the
            // client cannot rely on instanceof here.
            throw { code: 70001, message: 'UserSig expired' }
          }
          // Ready comes after login has resolved. A send made between the two is rejected as not
          // ready.
          setTimeout(() => {
            ready = true
            state.emit(EVENT.SDK_READY)
          }, 0)
          return { code: 0, data: { repeatLogin: false } }
        },
        async logout() {
          ready = false
          state.emit(EVENT.SDK_NOT_READY)
          return { code: 0, data: {} }
        },
        createCustomMessage(o: { to: string; conversationType: string; payload: { data: string } }) {
          return { type: TYPES.MSG_CUSTOM, ...o }
        },
        createTextMessage(o: { to: string; conversationType: string; payload: { text: string } }) {
          return { type: TYPES.MSG_TEXT, ...o }
        },
        async sendMessage(m: { to: string; conversationType: string; payload: { data: string } }) {
          if (!ready) throw { code: 2250, message: 'SDK not ready' }
          if (state.lose) {
            state.lose = false
            // A lost send and a refused one differ in their code alone: 2801 here, 80001 below.
            // The client has to tell them apart by it.
            throw { code: 2801, message: 'request timed out' }
          }
          if (state.refuse) {
            state.refuse = false
            throw { code: 80001, message: '消息内容不合规' }
          }
          state.received.push({ to: m.to, session: m.conversationType, data: m.payload.data })
          return { code: 0, data: { message: m } }
        },
      }
    },
  }
  return { state, module, TYPES, EVENT }
})

// Replaces the SDK module for the whole file; the client finds the fake as its default export.
vi.mock('@tencentcloud/chat', () => ({ default: sdk.module }))

function tencentService(): ImService {
  const s = sdk.state
  // The state is shared by all tests of this fake, so it is cleared before a client is made.
  s.reset()
  return {
    client: () => {
      const c = new TencentImClient({ warn: () => {} })
      c.init('1400000001')
      return c
    },
    lastLogin: () => s.login,
    expireNextLogin: () => {
      s.expire = true
    },
    // The SDK's word for a group is "GROUP"; it is mapped to the app's "Group" so both services
    // compare alike.
    received: () => s.received.map((r) => ({ ...r, session: r.session === 'GROUP' ? 'Group' : r.session })),
    refuseNextSend: () => {
      s.refuse = true
    },
    loseNextSend: () => {
      s.lose = true
    },
    deliver: (id, from, data, { group, times = 1 } = {}) => {
      // The time is in seconds here and in milliseconds on the relay. The suite expects
      // 1_767_225_600_000 from both, so the SDK client has to multiply by 1000.
      const message = {
        ID: id,
        type: sdk.TYPES.MSG_CUSTOM,
        payload: { data, description: '', extension: '' },
        conversationType: group ? sdk.TYPES.CONV_GROUP : sdk.TYPES.CONV_C2C,
        from,
        to: group ?? s.login?.user,
        time: 1_767_225_600,
      }
      // Repeats carry the same ID, which is what marks them as one message.
      for (let i = 0; i < times; i++) s.emit(sdk.EVENT.MESSAGE_RECEIVED, [message])
    },
    kick: () => s.emit(sdk.EVENT.KICKED_OUT, { type: sdk.TYPES.KICKED_OUT_MULT_DEVICE }),
    // The same event as a kick; the type in its data is what tells an expired signature from a
    // second device.
    expireSession: () => s.emit(sdk.EVENT.KICKED_OUT, { type: sdk.TYPES.KICKED_OUT_USERSIG_EXPIRED }),
  }
}

/**
 * A timer turn: pending microtasks, and zero timers set earlier, have run when it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe.each<[string, () => ImService]>([
  ['the relay', relayService],
  ["the IM service's SDK", tencentService],
])('IM client over %s', (_name, makeService) => {
  let service: ImService
  let client: ImClient
  let events: ImEvent[]

  beforeEach(() => {
    service = makeService()
    client = service.client()
    events = []
    // Collects events in order from before the log-in, so an unexpected one also fails the exact
    // comparisons below.
    client.addListener((e) => events.push(e))
  })

  const loggedIn = async () => {
    await client.login('patient_7', 'sig-7')
    // Lets the SDK fake turn ready, without which its sends are rejected.
    await tick()
  }

  it('logs in with the user id and signature it was given, and refuses to without them', async () => {
    // An empty signature must fail and leave no user set.
    await expect(client.login('patient_7', '')).rejects.toThrow()
    expect(client.getLoginUser()).toBe('')
    await client.login('patient_7', 'sig-7')
    expect(service.lastLogin()).toEqual({ user: 'patient_7', sig: 'sig-7' })
    expect(client.getLoginUser()).toBe('patient_7')
  })

  it('sends custom messages to a user and to a group, and hands received ones to the listeners', async () => {
    await loggedIn()
    // The data is JSON text that has to arrive unchanged; both fakes record it as received.
    const data = JSON.stringify({ order_no: 'R1', type: 0, from: 'patient_7', to: 'doctor_D1003', body: {} })
    await client.sendMessage({ kind: 'custom', data }, 'doctor_D1003', 'C2C')
    await client.sendMessage({ kind: 'custom', data }, 'group_R1', 'Group')
    expect(service.received()).toEqual([
      { to: 'doctor_D1003', session: 'C2C', data },
      { to: 'group_R1', session: 'Group', data },
    ])
    service.deliver('m1', 'doctor_D1003', '{"type":0}')
    // With a group the receiver is the group's id, not the logged-in user.
    service.deliver('m2', 'doctor_D1003', '{"type":10}', { group: 'group_R1' })
    await tick()
    expect(events).toEqual([
      {
        type: 'NewMessages',
        messages: [
          {
            sender: 'doctor_D1003',
            receiver: 'patient_7',
            sessionType: 'C2C',
            nodes: [{ kind: 'custom', data: '{"type":0}' }],
            time: 1_767_225_600_000,
          },
        ],
      },
      {
        type: 'NewMessages',
        messages: [expect.objectContaining({ receiver: 'group_R1', sessionType: 'Group' })],
      },
    ])
  })

  it('hands a message the service delivers twice to the listeners once', async () => {
    await loggedIn()
    service.deliver('m1', 'doctor_D1003', 'a', { times: 2 })
    service.deliver('m2', 'doctor_D1003', 'b')
    // The third arrival of m1 comes after m2, so comparing with the latest message alone would not
    // catch it.
    service.deliver('m1', 'doctor_D1003', 'a')
    await tick()
    const delivered = events.flatMap((e) => (e.type === 'NewMessages' ? e.messages : []))
    expect(delivered.map((m) => m.nodes[0])).toEqual([
      { kind: 'custom', data: 'a' },
      { kind: 'custom', data: 'b' },
    ])
  })

  it('tells a send the service refused from one that did not reach it', async () => {
    // Not logged in yet, so there is no session to send over.
    await expect(client.sendMessage({ kind: 'custom', data: 'x' }, 'doctor_D1003', 'C2C')).rejects.toThrow()
    await loggedIn()
    service.refuseNextSend()
    await expect(
      client.sendMessage({ kind: 'custom', data: 'x' }, 'doctor_D1003', 'C2C'),
    ).rejects.toBeInstanceOf(ImSendRefused)
    service.loseNextSend()
    // The promise is kept so that two checks can be made on one failure: that it rejects, and that
    // it is not ImSendRefused.
    const lost = client.sendMessage({ kind: 'custom', data: 'x' }, 'doctor_D1003', 'C2C')
    await expect(lost).rejects.toThrow()
    await expect(lost).rejects.not.toBeInstanceOf(ImSendRefused)
    // Neither the refused nor the lost send was recorded as received.
    expect(service.received()).toEqual([])
  })

  it('a log-in on another device logs this one out', async () => {
    await loggedIn()
    service.kick()
    await tick()
    // The exact list also shows that a kick raises no second event, such as UserSigExpired.
    expect(events).toEqual([{ type: 'ForceOffline' }])
    expect(client.getLoginUser()).toBe('')
    await expect(client.sendMessage({ kind: 'custom', data: 'x' }, 'doctor_D1003', 'C2C')).rejects.toThrow()
  })

  it('a signature that runs out ends the session; an expired one fails the log-in', async () => {
    await loggedIn()
    service.expireSession()
    await tick()
    expect(events).toEqual([{ type: 'UserSigExpired' }])
    expect(client.getLoginUser()).toBe('')
    // Applies to the next log-in only; the failed attempt clears it, so sig-new is accepted
    // afterwards.
    service.expireNextLogin()
    await expect(client.login('patient_7', 'sig-old')).rejects.toThrow()
    expect(client.getLoginUser()).toBe('')
    await client.login('patient_7', 'sig-new')
    expect(client.getLoginUser()).toBe('patient_7')
  })
})

describe("the IM client on the service's SDK", () => {
  it('loads the SDK at the first log-in and makes one instance for the numeric application id', async () => {
    // Called for its reset of the shared SDK state; the service it returns is not needed.
    tencentService()
    const client = new TencentImClient({ warn: () => {} })
    client.init('1400000001')
    // init alone creates no instance.
    expect(sdk.state.created).toEqual([])
    await client.login('patient_7', 'sig')
    await client.logout()
    await client.login('patient_7', 'sig')
    // One entry after two log-ins with a log-out between them, and the id text has become a
    // number.
    expect(sdk.state.created).toEqual([{ SDKAppID: 1400000001 }])
  })
})
