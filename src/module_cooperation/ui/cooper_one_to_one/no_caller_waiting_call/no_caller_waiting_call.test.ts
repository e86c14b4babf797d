/*
 * Runs the ringing page's real state, reducer and effect in a `PageStore` against the fake world
 * of the call test kit, and judges them by the order of entries in `w.log`, by the token requests
 * and by calls of `w.nav.replace`. Time is faked, so the ring and the 60 s count-down move when a
 * test advances the clock. Both live in module-level values of the effect, shared by every page
 * opened here, so each store has to be disposed before the next test starts.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { CooperCallEndEvent, type CooperEndReason } from '@/module_chat'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { CALLER_CANCELLED_TEXT } from '@/module_cooperation/tool/cooper_call_texts'
import { PageStore } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type CallWorld, callWorld, cooperation, endCallWorld } from '../call_test_kit'
import { effect, INCOMPLETE_TEXT, REFUSED_SELF_TEXT, ringingValues, TIME_OUT_TEXT } from './effect'
import { initState, type NoCallerWaitingCallAction, type NoCallerWaitingCallState, reducer } from './state'

let w: CallWorld
const stores: PageStore<NoCallerWaitingCallState, NoCallerWaitingCallAction>[] = []

/**
 * The default record stands in for `undefined` alone: `open(null)` really hands null to
 * `initState`, which the test without a co-consultation relies on.
 */
function open(infoModel: unknown = cooperation()) {
  const store = new PageStore(
    { initState, reducer, effect },
    { args: { infoModel }, routeName: '/NoCallerWaitingCallPage', nav: w.nav },
  )
  store.start()
  stores.push(store)
  return store
}

const rings = () => w.log.filter((l) => l.startsWith('ring')).length

beforeEach(() => {
  vi.useFakeTimers()
  w = callWorld()
  // the page's user is the invited doctor
  w.token.uid = 1002
})
afterEach(() => {
  // `splice(0)` hands over the stores and empties the array in one step, so no store is disposed
  // again after a later test. Disposal also clears the shared interval; left set, it would make
  // `startTimeOut` return early for the next page.
  for (const s of stores.splice(0)) s.dispose()
  endCallWorld()
  vi.useRealTimers()
})

it('rings at once and every 5 s; unanswered it gives up after 60 s with the toast, sending nothing', async () => {
  open()
  await vi.advanceTimersByTimeAsync(0)
  expect(rings()).toBe(1)
  await vi.advanceTimersByTimeAsync(59_000)
  // Rings fall at 0, 5, 10 ... 55 s, which makes 12; the count-down stands at 1, so the page is
  // still open.
  expect(rings()).toBe(12)
  expect(w.log).not.toContain('pop')
  await vi.advanceTimersByTimeAsync(1000)
  expect(w.log.slice(-2)).toEqual([`toast ${TIME_OUT_TEXT}`, 'pop'])
  expect(w.log.some((l) => l.startsWith('update'))).toBe(false)
})

it("answered at the 59th second opens the room in conversation with the call's token, and no time-out follows", async () => {
  const store = open()
  await vi.advanceTimersByTimeAsync(59_000)
  store.dispatch({ type: 'action' })
  // The second tap comes while the token is still being fetched. It finds the same state object in
  // `answering`, since the reducer returns its state unchanged, and so adds no request.
  store.dispatch({ type: 'action' })
  await w.settle()
  expect(w.tokenRequests).toEqual(['XZ1'])
  expect(w.nav.replace).toHaveBeenCalledTimes(1)
  expect(w.nav.replace).toHaveBeenCalledWith('/VideoChatRoomOnePage', {
    uid: 1002,
    channelName: 'XZ1',
    times: 0,
    id: 'R1',
    isChat: true,
    person: store.getState().infoModel.doctorList,
    rtcGrant: { channel: 'XZ1', uid: 1002, token: 'tk-XZ1' },
  })
  // Disposing clears the interval; otherwise the count-down would reach 0 within the next 5 s and
  // toast.
  store.dispose()
  await vi.advanceTimersByTimeAsync(5000)
  expect(w.log.filter((l) => l.startsWith('toast'))).toEqual([])
  expect(ringingValues.ringing).toBe(false)
})

it('answered after the inviting doctor left, it says so and opens no room', async () => {
  w.token.refusal = '对方已取消呼叫'
  const store = open()
  store.dispatch({ type: 'action' })
  await w.settle()
  expect(w.log.slice(-2)).toEqual(['toast 对方已取消呼叫', 'pop'])
  expect(w.nav.replace).not.toHaveBeenCalled()
})

it.each<[CooperEndReason, string[]]>([
  ['cancelled', [`toast ${CALLER_CANCELLED_TEXT}`, 'pop']],
  ['timeout', [`toast ${TIME_OUT_TEXT}`, 'pop']],
  ['refused', []],
  // answered on another of the doctor's devices: closed without a word and nothing reported
  ['answered', ['pop']],
])("the call's end (%s) closes the ringing page with its word", async (reason, seen) => {
  open()
  // Another call's order number comes first and must be ignored; if it were not, the toast or pop
  // would show up twice in the log.
  EventBusUtils.fire(new CooperCallEndEvent('XZ9', reason))
  EventBusUtils.fire(new CooperCallEndEvent('XZ1', reason))
  await vi.advanceTimersByTimeAsync(0)
  expect(w.log.filter((l) => l.startsWith('toast') || l === 'pop' || l.startsWith('update'))).toEqual(seen)
})

it('"挂断" reports the refusal once and says so', async () => {
  const store = open()
  store.dispatch({ type: 'onHangupAction' })
  expect(w.log.filter((l) => l.startsWith('update') || l.startsWith('toast'))).toEqual([
    'update 6 XZ1',
    `toast ${REFUSED_SELF_TEXT}`,
  ])
})

it('a second ringing page adds no second ring or count-down', async () => {
  open()
  await vi.advanceTimersByTimeAsync(30_000)
  open()
  await vi.advanceTimersByTimeAsync(30_000)
  // Rings at 0, 5 ... 60 s make 13. A second ring would add more from 30 s on, and a count-down
  // restarted by the second page would not have popped yet.
  expect(rings()).toBe(13)
  expect(w.log.filter((l) => l === 'pop')).toHaveLength(1)
})

it.each<[string, Record<string, unknown>, [string, string]]>([
  ['the list in any order', {}, ['王建国', '陈晓燕']],
  [
    'no one matching doctor_id: the caller is blank, the last one the callee',
    { doctor_id: '9' },
    ['', '陈晓燕'],
  ],
])('caller and callee: %s', (_n, json, [caller, callee]) => {
  const s = initState({ infoModel: cooperation(json) })
  expect([s.caller.userName, s.callee.userName]).toEqual([caller, callee])
})

it('without a co-consultation the page shows a blank doctor, still rings, and refuses to answer', async () => {
  const store = open(null)
  await vi.advanceTimersByTimeAsync(0)
  expect(store.getState().caller).toEqual(new PersonModel())
  expect(rings()).toBe(1)
  store.dispatch({ type: 'action' })
  // The toast can be checked without settling because `answer` turns the call down before its
  // first await.
  expect(w.log.at(-1)).toBe(`toast ${INCOMPLETE_TEXT}`)
  expect(w.nav.replace).not.toHaveBeenCalled()
})
