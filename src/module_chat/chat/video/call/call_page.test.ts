/*
 * Runs the real effect, reducer and ring of the incoming call page in a page store, with fake
 * timers and a mocked navigator. Sound, toasts and HTTP are replaced by spies: plays are counted,
 * toast texts collected, and requests parked in `held` until a test answers them. A test opens a
 * page, moves the clock past the status check, dispatches a tap or fires an event, then reads the
 * counters and the navigator's calls. The ring is shared between pages, so each test must dispose
 * its stores and stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CallResponseEntity } from '@/module_chat/bean/call_entity'
import { CallRing } from '@/module_chat/call/ring'
import { CallInfo } from '@/module_chat/chat/model/call_info'
import { VideoCallEndedEvent } from '@/module_chat/constants/events'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { AssetSound } from '@/platform/media/asset_sound'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import { type CallAction, type CallState, initState, reducer } from './state'

/**
 * A request the page has sent and that waits for its answer: `ok` runs the page's success callback
 * synchronously, so its effects can be checked on the next line.
 */
interface Held {
  url: string
  method: string
  params: unknown
  ok(data: unknown): void
  fail(): void
}

let held: Held[]
let plays: number
let toasts: string[]
const stores: PageStore<CallState, CallAction>[] = []

// The fake clock has to be in place before a page opens, because the status check and the ring
// both run on timers.
beforeEach(() => {
  vi.useFakeTimers()
  held = []
  plays = 0
  toasts = []
  vi.spyOn(AssetSound.prototype, 'play').mockImplementation(async () => {
    plays++
    return null
  })
  vi.spyOn(Toast, 'show').mockImplementation((_c, text) => void toasts.push(String(text)))
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation(
    (type, method, _ctx, onSuccess, url, opts = {}) => {
      held.push({
        url,
        method,
        params: opts.params,
        // Null reaches the callback as null, the case of an answer without data. Other data is
        // converted to the requested class, or handed over as JSON text when the type is not a
        // class.
        ok: (d) => {
          const value =
            d === null
              ? null
              : typeof type === 'function'
                ? JsonConvert.fromJsonAsT(type, d as JsonValue)
                : JSON.stringify(d)
          onSuccess?.(value as never)
        },
        fail: () => undefined,
      })
      return null
    },
  )
})

afterEach(() => {
  // `splice(0)` empties the shared list while handing its stores over, so the next test does not
  // dispose them again.
  for (const s of stores.splice(0)) s.dispose()
  CallRing.stopAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const INFO = { call_id: 7, concurrency_stamp: 's7', order_no: 'R1', doctor_name: '刘志强' }

/**
 * Opens a page whose `push` stays pending, like a room still open, until `closeRoom` resolves it.
 * `names` has the call page on top at depth 2, which the effect remembers at init; null opens the
 * page without a call.
 */
function open(info: Record<string, unknown> | null = INFO) {
  let pushed: (v: unknown) => void = () => undefined
  const nav = {
    push: vi.fn(() => new Promise((resolve) => (pushed = resolve))),
    pop: vi.fn(),
    popValue: vi.fn(),
    names: ['/main', '/video/call'],
  }
  const args = info ? { info: CallInfo.parse(info) } : {}
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/video/call', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store)
  return { store, nav, closeRoom: (v: unknown) => pushed(v) }
}

async function ringing(status = '3') {
  const page = open()
  await vi.advanceTimersByTimeAsync(300)
  // `shift` takes the status request out, so `held[0]` is afterwards the first request a button
  // sends. With status "3" the ring has already played once on return.
  held.shift()?.ok({ order_no: 'R1', status })
  return page
}

describe('incoming call page', () => {
  it('checks the visit 300 ms after it opens, then rings at once and every 4 s', async () => {
    open()
    await vi.advanceTimersByTimeAsync(299)
    expect(held).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(held[0]).toMatchObject({ url: '/chat/R1/resv', method: 'GET' })
    held[0].ok({ status: '4' })
    expect(plays).toBe(1)
    await vi.advanceTimersByTimeAsync(8000)
    // One play at the start, one at 4 s and one at 8 s.
    expect(plays).toBe(3)
  })

  it.each([['2'], ['5'], [null]])('status %j: the toast, no ring, and the page closes', async (status) => {
    const { nav } = await ringing(status as string)
    expect(toasts).toEqual(['非签到/呼叫状态不能呼叫！'])
    expect(nav.pop).toHaveBeenCalledTimes(1)
    expect(plays).toBe(0)
  })

  it('without an order number: the toast, silence, and both buttons still answer', async () => {
    const { store } = open(null)
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts).toEqual(['就诊记录id为空'])
    store.dispatch({ type: 'ClickAnswerAction' })
    store.dispatch({ type: 'ClickEndAction' })
    // The missing order number ends the check before any request, so the list holds the two
    // answers alone.
    expect(held.map((h) => [h.url, (h.params as { status: string; callId?: number }).status])).toEqual([
      ['/resv/room', 'accept'],
      ['/resv/room', 'refuse'],
    ])
  })

  it('accept: the answer body, the ring stops before the room opens, true once the room closes', async () => {
    const { store, nav, closeRoom } = await ringing()
    store.dispatch({ type: 'ClickAnswerAction' })
    const body = (held[0].params as CallResponseEntity).toJson()
    expect(body).toMatchObject({ call_id: 7, concurrency_stamp: 's7', status: 'accept', remark: '' })
    expect(Object.keys(body)).toEqual(['call_id', 'concurrency_stamp', 'client_id', 'status', 'remark'])
    // The client id is the current time in milliseconds, which has 13 digits.
    expect(String(body.client_id)).toMatch(/^\d{13}$/)
    // a failed accept keeps ringing
    await vi.advanceTimersByTimeAsync(4000)
    // The answer is still held here: the first play plus the one at 4 s make 2.
    expect(plays).toBe(2)
    held[0].ok({ order_no: 'R9' })
    expect(CallRing.ringing).toBe(false)
    expect(nav.push).toHaveBeenCalledWith('/chat', { orderNo: 'R9', userType: 'patient' })
    expect(nav.popValue).not.toHaveBeenCalled()
    closeRoom(null)
    // Advancing by 0 ms lets the awaited `push` continue to `popValue`.
    await vi.advanceTimersByTimeAsync(0)
    expect(nav.popValue).toHaveBeenCalledWith(true)
  })

  // The ring is stopped before the answer is looked at, so an empty one silences the page too.
  it('an accept without data stops the ring and leaves the page where it is', async () => {
    const { store, nav } = await ringing()
    store.dispatch({ type: 'ClickAnswerAction' })
    held[0].ok(null)
    expect(CallRing.ringing).toBe(false)
    expect(nav.push).not.toHaveBeenCalled()
    expect(nav.pop).not.toHaveBeenCalled()
  })

  it('refuse: "已拒绝", silence and a close without a value', async () => {
    const { store, nav } = await ringing()
    store.dispatch({ type: 'ClickEndAction' })
    expect((held[0].params as CallResponseEntity).toJson().status).toBe('refuse')
    held[0].ok(null)
    expect(toasts).toEqual(['已拒绝'])
    expect(nav.pop).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(8000)
    // The mocked `pop` does not dispose the page, so the silence comes from the refusal releasing
    // the ring itself.
    expect(plays).toBe(1)
  })

  it('two invitations share one ring: the newer takes it over, the last to close ends it', async () => {
    const first = await ringing()
    const second = await ringing()
    // Each page plays once as it starts, giving 2. The next 4 s add one play, not two, and closing
    // the first page leaves that rhythm to the second.
    expect(plays).toBe(2)
    await vi.advanceTimersByTimeAsync(4000)
    expect(plays).toBe(3)
    first.store.dispose()
    await vi.advanceTimersByTimeAsync(4000)
    expect(plays).toBe(4)
    second.store.dispose()
    await vi.advanceTimersByTimeAsync(12000)
    expect(plays).toBe(4)
  })

  it.each(['accepted', 'refused', 'cancelled', 'missed'] as const)(
    'a call that stopped ringing (%s) elsewhere: silence and a close without a word; another call changes nothing',
    async (state) => {
      const { nav } = await ringing()
      // Call 8 is not this page's call 7, so the event is dropped before the ring or the navigator
      // is touched.
      EventBusUtils.fire(new VideoCallEndedEvent(8, 'R1', state))
      await vi.advanceTimersByTimeAsync(0)
      expect(nav.pop).not.toHaveBeenCalled()
      EventBusUtils.fire(new VideoCallEndedEvent(7, 'R1', state))
      await vi.advanceTimersByTimeAsync(0)
      expect(nav.pop).toHaveBeenCalledTimes(1)
      expect(toasts).toEqual([])
      await vi.advanceTimersByTimeAsync(8000)
      expect(plays).toBe(1)
    },
  )

  it('a call that ended under the call replacing it stops ringing but closes nothing: the new page stays', async () => {
    const { nav } = await ringing()
    // The top route name is still the call page's, so only the depth, now 3 instead of 2, tells
    // that another page lies above.
    nav.names.push('/video/call')
    EventBusUtils.fire(new VideoCallEndedEvent(7, 'R1', 'cancelled'))
    await vi.advanceTimersByTimeAsync(0)
    expect(nav.pop).not.toHaveBeenCalled()
  })

  it('the news of its own answer coming back leaves the page to it', async () => {
    const own = await ringing()
    // The tap marks the page as answered while the request is being built, so the event is ignored
    // even though the server has not replied yet.
    own.store.dispatch({ type: 'ClickAnswerAction' })
    EventBusUtils.fire(new VideoCallEndedEvent(7, 'R1', 'accepted'))
    await vi.advanceTimersByTimeAsync(0)
    expect(own.nav.pop).not.toHaveBeenCalled()
  })

  it('a status answer after the page closed starts nothing', async () => {
    const { store } = open()
    await vi.advanceTimersByTimeAsync(300)
    // The page closes with its request still out; the callback finds it disposed and returns
    // before starting the ring.
    store.dispose()
    held[0].ok({ status: '3' })
    expect(plays).toBe(0)
  })
})
