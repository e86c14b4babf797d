/*
 * Runs the chat outbox against a fake server, network, account and timer, with an in-memory store.
 * A message moves through the steps upload (pictures only), im and save; the tests read which
 * steps reached the server, what the subscribers were told and what the store still holds. They
 * cover order, waiting offline, retries, refusals, reloads and account changes. Since sending goes
 * on after add has resolved, each test lets the pending work settle before it looks.
 */
import { describe, expect, it } from 'vitest'
import { memoryStore, type OfflineStore } from '@/platform/offline_store/offline_store'
import {
  ChatOutbox,
  type OutboxChange,
  type OutboxPorts,
  retryWaitMs,
  type StepOutcome,
  type WaitingMessage,
} from './chat_outbox'

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a whole chain of fake steps can finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * A server the test opens and closes: while down every step is unreachable; `refuse` makes it
 * refuse the named steps of a message. It records each step that reached it.
 */
function fakeWorld(store: OfflineStore<WaitingMessage> = memoryStore<WaitingMessage>()) {
  // The ports read this object at call time, so a test can change the connection, the account or
  // the refusals midway.
  const world = {
    up: true,
    account: 'u1' as string | null,
    refuse: new Set<string>(),
    reached: [] as string[],
    timers: [] as { fn: () => void; ms: number }[],
    // Stands in until the outbox registers its listener; calling it then plays the network's
    // return.
    networkBack: () => {},
    store,
  }
  // An unreachable step leaves no trace, while a refused one is recorded, because it did reach the
  // server.
  const step = (what: string, text: string): StepOutcome => {
    if (!world.up) return 'unreachable'
    world.reached.push(`${what} ${text}`)
    return world.refuse.has(`${what} ${text}`) ? 'refused' : 'ok'
  }
  // A picture's body has no msg, so its url names it: the address the upload returned, once that
  // has replaced the local one.
  const textOf = (wire: Record<string, unknown>) => {
    const body = wire.body as { msg?: string; url?: string }
    return body.msg ?? body.url ?? ''
  }
  const ports: OutboxPorts = {
    store,
    account: () => world.account,
    online: () => world.up,
    onNetworkBack: (fn) => {
      world.networkBack = fn
    },
    upload: async (file) => {
      const outcome = step('upload', file.name)
      return outcome === 'ok' ? { outcome, url: `http://h/${file.name}` } : { outcome }
    },
    sendIm: async (_to, wire) => step('im', textOf(wire)),
    save: async (_order, wire) => step('save', textOf(wire)),
    // Timers are kept, not run: a test reads the wait and calls fn itself. The object doubles as
    // the handle that clearTimeout removes.
    setTimeout: (fn, ms) => {
      const t = { fn, ms }
      world.timers.push(t)
      return t
    },
    clearTimeout: (h) => {
      world.timers = world.timers.filter((t) => t !== h)
    },
  }
  return { world, ports }
}

let n = 0
/**
 * The counter is shared by the whole file, so no two messages get the same id. Without a file
 * there is nothing to upload, and a text starts at "im".
 */
const text = (msg: string, orderNo = 'R1') => ({
  msgId: `m${++n}`,
  orderNo,
  to: 'doctor_D1',
  session: 'C2C' as const,
  wire: { order_no: orderNo, type: 0, body: { msg } },
  file: null,
  step: 'im' as const,
})
const picture = (name: string) => ({
  ...text(''),
  wire: { order_no: 'R1', type: 1, body: { url: 'blob:local' } },
  file: { blob: new Blob(['p']), name },
  step: 'upload' as const,
})

function watch(outbox: ChatOutbox) {
  const changes: OutboxChange[] = []
  outbox.subscribe((c) => changes.push(c))
  return changes
}

describe('chat outbox', () => {
  it('sends each message through IM then into the history, in the order written', async () => {
    const { world, ports } = fakeWorld()
    const outbox = new ChatOutbox(ports)
    const changes = watch(outbox)
    await outbox.add(text('a'))
    await outbox.add(text('b'))
    await settle()
    // Message a is saved before b goes to IM, so the outbox does not interleave messages.
    expect(world.reached).toEqual(['im a', 'save a', 'im b', 'save b'])
    expect(changes.map((c) => c.state)).toEqual(['delivered', 'delivered'])
    expect(await world.store.entries()).toEqual([])
  })

  it('offline nothing goes out; when the network is back the messages go in order, each step once', async () => {
    const { world, ports } = fakeWorld()
    world.up = false
    const outbox = new ChatOutbox(ports)
    await outbox.add(text('a'))
    await outbox.add(picture('p.jpg'))
    await outbox.add(text('c'))
    await settle()
    expect(world.reached).toEqual([])
    // Offline, no retry is scheduled; the network's return is what sets the queue going.
    expect(world.timers).toEqual([])
    expect(outbox.hasWaiting()).toBe(true)
    world.up = true
    world.networkBack()
    await settle()
    expect(world.reached).toEqual([
      'im a',
      'save a',
      'upload p.jpg',
      'im http://h/p.jpg',
      'save http://h/p.jpg',
      'im c',
      'save c',
    ])
    expect(outbox.hasWaiting()).toBe(false)
  })

  it('a step that got no answer is tried again later from that step, with growing waits', async () => {
    const { world, ports } = fakeWorld()
    const outbox = new ChatOutbox(ports)
    let failing = 2
    const save = ports.save
    // Fails twice (failing is 2, then 1), then lets the real step through. It is swapped in after
    // the outbox was built, so it counts only if the outbox looks up ports.save when it calls it.
    ports.save = async (o, w) => (failing-- > 0 ? 'unreachable' : save(o, w))
    await outbox.add(text('a'))
    await settle()
    expect(world.reached).toEqual(['im a'])
    expect(world.timers.map((t) => t.ms)).toEqual([retryWaitMs(0)])
    // Taking the timer off the list before firing it leaves just the newly scheduled wait for the
    // next check.
    world.timers.shift()?.fn()
    await settle()
    expect(world.timers.map((t) => t.ms)).toEqual([retryWaitMs(1)])
    world.timers.shift()?.fn()
    await settle()
    // "im a" appears once although save needed three tries: a retry does not repeat the steps
    // already done.
    expect(world.reached).toEqual(['im a', 'save a'])
    expect(world.timers).toEqual([])
  })

  it('a refusal stops that message only, marks it failed, and a tap sends it again from the refused step', async () => {
    const { world, ports } = fakeWorld()
    world.refuse.add('im a')
    const outbox = new ChatOutbox(ports)
    const changes = watch(outbox)
    await outbox.add(text('a'))
    await outbox.add(text('b'))
    await settle()
    // The refused "im a" is listed without a "save a", and b still goes out behind it.
    expect(world.reached).toEqual(['im a', 'im b', 'save b'])
    expect(changes.filter((c) => c.state === 'failed').map((c) => c.msgId)).toHaveLength(1)
    expect((await outbox.waitingOf('R1')).map((m) => m.refused)).toEqual([true])
    world.refuse.clear()
    const [failed] = await outbox.waitingOf('R1')
    outbox.resend(failed.msgId)
    await settle()
    // Skips the three steps recorded before the resend.
    expect(world.reached.slice(3)).toEqual(['im a', 'save a'])
    expect(changes.at(-1)).toMatchObject({ msgId: failed.msgId, state: 'delivered' })
  })

  it('what waits survives a reload: a new outbox on the same store goes on from the step it reached', async () => {
    const store = memoryStore<WaitingMessage>()
    const first = fakeWorld(store)
    const outbox = new ChatOutbox(first.ports)
    // This save records nothing and gets no answer, so the message halts after im with its
    // progress stored.
    first.ports.save = async () => 'unreachable'
    await outbox.add(picture('q.jpg'))
    await settle()
    expect(first.world.reached).toEqual(['upload q.jpg', 'im http://h/q.jpg'])

    const second = fakeWorld(store)
    // Keeps the second outbox offline so that the stored message can be inspected before it moves
    // on.
    second.world.up = false
    const reloaded = new ChatOutbox(second.ports)
    const [kept] = await reloaded.waitingOf('R1')
    // After the upload the file is dropped, as the wire now carries the uploaded address.
    expect(kept).toMatchObject({ step: 'save', file: null, refused: false })
    second.world.up = true
    second.world.networkBack()
    await settle()
    expect(second.world.reached).toEqual(['save http://h/q.jpg'])
  })

  it("keeps each account's messages to itself, and a log-out drops them all", async () => {
    const { world, ports } = fakeWorld()
    world.up = false
    const outbox = new ChatOutbox(ports)
    await outbox.add(text('of u1'))
    world.account = 'u2'
    expect(await outbox.waitingOf('R1')).toEqual([])
    world.up = true
    world.networkBack()
    await settle()
    // The network is back, but the waiting message belongs to u1 while u2 is logged in, so it
    // stays put.
    expect(world.reached).toEqual([])
    world.account = null
    // With no account there is no owner to keep the message for, and add answers false.
    expect(await outbox.add(text('nobody'))).toBe(false)
    await outbox.clear()
    // Back as u1 and online, the old message would go out now if clear had left it in the store.
    world.account = 'u1'
    world.networkBack()
    await settle()
    expect(world.reached).toEqual([])
    expect(await world.store.entries()).toEqual([])
  })
})
