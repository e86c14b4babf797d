/*
 * Plays scripted relay conversations against RelayImClient, with no network or server behind them.
 * setup() swaps in a fake socket factory that stores each connection the client opens in
 * `sockets`, so the array's length counts connection attempts. A test then acts as the relay
 * through open(), frame() and close() on one of those sockets, and checks the frames sent, the
 * events emitted and how the promises settle. login() has to be called before sockets[0] exists,
 * and open() has to run before the log-in frame appears in `sent`.
 */
import { describe, expect, it, vi } from 'vitest'
import { type ImEvent, ImSendRefused } from './im_client'
import { RelayImClient, type RelaySocket, relayBackoffMs } from './relay_im_client'

/** A socket the test drives: it records what the client sends and plays the relay's frames. */
class FakeSocket implements RelaySocket {
  /**
   * Follows the WebSocket numbering: 0 connecting, 1 open, 3 closed. The client refuses to send a
   * message unless it reads 1.
   */
  readyState = 0
  readonly sent: Record<string, unknown>[] = []
  private readonly handlers: Record<string, ((e: { data: unknown }) => void)[]> = {}

  addEventListener(type: 'open' | 'close' | 'error' | 'message', fn: (e: { data: unknown }) => void): void {
    this.handlers[type] = [...(this.handlers[type] ?? []), fn]
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data))
  }

  /**
   * Runs the close handlers synchronously, and only on the first call, so one lost connection is
   * reported once.
   */
  close(): void {
    if (this.readyState === 3) return
    this.readyState = 3
    for (const fn of this.handlers.close ?? []) fn({ data: null })
  }

  open(): void {
    this.readyState = 1
    for (const fn of this.handlers.open ?? []) fn({ data: null })
  }

  /**
   * A string goes through untouched, which lets a test send text that is not JSON; other values
   * are serialised first.
   */
  frame(data: unknown): void {
    for (const fn of this.handlers.message ?? [])
      fn({ data: typeof data === 'string' ? data : JSON.stringify(data) })
  }
}

function setup() {
  const sockets: FakeSocket[] = []
  const waits: number[] = []
  const warn = vi.fn()
  const client = new RelayImClient({
    // Ignores the hook, so reconnects in tests built on setup() come from the retry timer alone.
    onNetworkBack: () => {},
    url: 'ws://relay.test/im/ws',
    socket: () => {
      const s = new FakeSocket()
      sockets.push(s)
      return s
    },
    // Records the real wait but returns 1 ms, so a retry happens within one tick().
    backoffMs: (n) => {
      waits.push(relayBackoffMs(n))
      return 1
    },
    warn,
  })
  client.init('app')
  const events: ImEvent[] = []
  client.addListener((e) => events.push(e))
  return { client, sockets, waits, warn, events }
}

/**
 * The default 5 ms outlasts the 1 ms retry wait set in setup().
 */
const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms))

async function loggedIn() {
  const t = setup()
  // login() opens its socket synchronously, so sockets[0] is there on the next line. The promise
  // is awaited only after the answer has been played, or the test would hang.
  const done = t.client.login('patient_1', 'sig')
  t.sockets[0].open()
  // Starts the session at sequence 10: items numbered 10 or lower count as already seen, so the
  // tests use 11 and up.
  t.sockets[0].frame({ type: 'login', ok: true, seq: 10 })
  await done
  return t
}

describe('relay IM client', () => {
  it('waits 1, 2, 4 … up to 30 s between reconnects', () => {
    // Attempt 5 would give 2 ** 5 = 32 s and is the first one cut to 30 s.
    expect([0, 1, 2, 3, 4, 5, 9].map(relayBackoffMs)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
  })

  it('logs in with the signature and resumes after the sequence it last saw', async () => {
    const { client, sockets, events } = await loggedIn()
    expect(sockets[0].sent[0]).toEqual({ type: 'login', user_id: 'patient_1', sig: 'sig', since: null })
    expect(client.getLoginUser()).toBe('patient_1')
    sockets[0].frame({
      type: 'msgs',
      items: [{ seq: 11, from: 'doctor_D1', to: 'patient_1', session: 'C2C', data: 'a', time: 1 }],
    })
    sockets[0].close()
    await tick()
    sockets[1].open()
    // The log-in answer set the position to 10 and the item moved it to 11, which is what the
    // second connection asks to resume after.
    expect(sockets[1].sent[0]).toMatchObject({ type: 'login', since: 11 })
    // The second log-in has not been answered yet; the user stays set through a lost connection.
    expect(client.getLoginUser()).toBe('patient_1')
    expect(events).toEqual([
      {
        type: 'NewMessages',
        messages: [
          {
            sender: 'doctor_D1',
            receiver: 'patient_1',
            sessionType: 'C2C',
            nodes: [{ kind: 'custom', data: 'a' }],
            time: 1,
          },
        ],
      },
    ])
  })

  it('after a relay restart with lower numbers nothing new is taken for a repeat', async () => {
    const { sockets, events } = await loggedIn()
    const item = (seq: number) => ({ seq, from: 'd', to: 'patient_1', session: 'C2C', data: 'x' })
    sockets[0].frame({ type: 'msgs', items: [item(11)] })
    sockets[0].close()
    await tick()
    sockets[1].open()
    // An answer of 0 is below the 11 already seen, so the position drops to 0 and item 1 passes.
    // Kept at 11, the client would skip item 1 as a repeat.
    sockets[1].frame({ type: 'login', ok: true, seq: 0 })
    sockets[1].frame({ type: 'msgs', items: [item(1)] })
    expect(events).toHaveLength(2)
  })

  it('a relay that is down fails the log-in, then keeps retrying until it answers', async () => {
    const { client, sockets, waits } = setup()
    const done = client.login('patient_1', 'sig')
    // Closing before the socket opens rejects the waiting log-in, yet the session stays wanted and
    // the retries go on.
    sockets[0].close()
    await expect(done).rejects.toThrow('IM服务连接失败')
    await tick()
    sockets[1].close()
    await tick()
    sockets[2].open()
    sockets[2].frame({ type: 'login', ok: true, seq: 0 })
    expect(waits).toEqual([1000, 2000])
    expect(client.getLoginUser()).toBe('patient_1')
  })

  it('drops unreadable frames and items, keeps the rest of a batch and repeats nothing', async () => {
    const { sockets, events, warn } = await loggedIn()
    const item = (seq: number, data: unknown = 'x') => ({
      seq,
      from: 'd',
      to: 'patient_1',
      session: 'C2C',
      data,
    })
    sockets[0].frame('not json')
    sockets[0].frame({ type: 'msgs', items: 'x' })
    // Item 12 carries a number as data and 'x' is no record, so both are dropped with a warning;
    // 11 and 13 form one batch of two.
    sockets[0].frame({ type: 'msgs', items: [item(11), item(12, 5), 'x', item(13)] })
    // A repeated 13 is skipped without a warning, and the empty batch emits no event.
    sockets[0].frame({ type: 'msgs', items: [item(13)] })
    const batches = events.map((e) => (e.type === 'NewMessages' ? e.messages.length : e.type))
    expect(batches).toEqual([2])
    // One warning for the bad JSON, one for `items` not being an array and two for the unreadable
    // items.
    expect(warn).toHaveBeenCalledTimes(4)
  })

  it.each([
    ['kicked', 'ForceOffline'],
    ['sig_expired', 'UserSigExpired'],
  ])('"%s" ends the session with %s and no reconnect', async (frame, type) => {
    const { client, sockets, events } = await loggedIn()
    sockets[0].frame({ type: frame })
    await tick()
    expect(events).toEqual([{ type }])
    expect(client.getLoginUser()).toBe('')
    expect(sockets).toHaveLength(1)
  })

  it('answers each send by its id; a refused one rejects with the reason', async () => {
    const { client, sockets } = await loggedIn()
    const a = client.sendMessage({ kind: 'custom', data: 'a' }, 'doctor_D1', 'C2C')
    const b = client.sendMessage({ kind: 'custom', data: 'b' }, 'group_1', 'Group')
    // The first frame on the socket is the log-in, so the sends start at index 1.
    const [fa, fb] = sockets[0].sent.slice(1)
    expect(fb).toMatchObject({ type: 'send', to: 'group_1', session: 'Group', data: 'b' })
    // Answered in reverse order, which shows that answers are matched by id and not by position.
    sockets[0].frame({ type: 'sent', id: fb.id, ok: false, msg: '无权向该用户发送消息' })
    sockets[0].frame({ type: 'sent', id: fa.id, ok: true })
    await expect(a).resolves.toBeUndefined()
    await expect(b).rejects.toThrow('无权向该用户发送消息')
    await expect(b).rejects.toBeInstanceOf(ImSendRefused)
  })

  it('a send that reaches no relay rejects with no refusal: not connected, or the connection lost', async () => {
    const { client, sockets } = await loggedIn()
    const lost = client.sendMessage({ kind: 'custom', data: 'a' }, 'doctor_D1', 'C2C')
    sockets[0].close()
    const reason = await lost.catch((e: unknown) => e)
    expect(reason).toBeInstanceOf(Error)
    expect(reason).not.toBeInstanceOf(ImSendRefused)
    // The user is still set here but the socket is gone, so the send is rejected at once and not
    // queued.
    const offline = await client
      .sendMessage({ kind: 'custom', data: 'b' }, 'doctor_D1', 'C2C')
      .catch((e) => e)
    expect(offline).not.toBeInstanceOf(ImSendRefused)
  })

  it('reconnects at once when the network comes back, not only after its wait', async () => {
    const sockets: FakeSocket[] = []
    let networkBack = () => {}
    const client = new RelayImClient({
      url: 'ws://relay.test/im/ws',
      socket: () => {
        const s = new FakeSocket()
        sockets.push(s)
        return s
      },
      // A minute's wait cannot run out during the test, so a second socket can only come from
      // networkBack().
      backoffMs: () => 60_000,
      onNetworkBack: (fn) => {
        networkBack = fn
      },
    })
    client.init('app')
    const done = client.login('patient_2', 'sig')
    sockets[0].open()
    sockets[0].frame({ type: 'login', ok: true, seq: 1 })
    await done
    sockets[0].close()
    expect(sockets).toHaveLength(1)
    networkBack()
    expect(sockets).toHaveLength(2)
    sockets[1].open()
    expect(sockets[1].sent[0]).toMatchObject({ type: 'login', user_id: 'patient_2' })
    // a connection under way is left alone
    networkBack()
    expect(sockets).toHaveLength(2)
  })

  it('a refused signature ends the log-in without retrying', async () => {
    const { client, sockets } = setup()
    const done = client.login('patient_1', 'bad')
    sockets[0].open()
    sockets[0].frame({ type: 'login', ok: false, code: 70003, msg: '用户签名无效' })
    await expect(done).rejects.toThrow('用户签名无效')
    await tick()
    expect(sockets).toHaveLength(1)
  })
})
