import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { PageStore } from '@/platform/page'
import { type CallWorld, callWorld, cooperation, endCallWorld } from '../call_test_kit'
import { effect, INCOMPLETE_TEXT, ringingValues, TIME_OUT_TEXT } from './effect'
import { initState, type NoCallerWaitingCallAction, type NoCallerWaitingCallState, reducer } from './state'

let w: CallWorld
const stores: PageStore<NoCallerWaitingCallState, NoCallerWaitingCallAction>[] = []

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
})
afterEach(() => {
  for (const s of stores.splice(0)) s.dispose()
  endCallWorld()
  vi.useRealTimers()
})

it('rings at once and every 5 s; unanswered it gives up after 60 s with the toast, sending nothing', async () => {
  open()
  await vi.advanceTimersByTimeAsync(0)
  expect(rings()).toBe(1)
  await vi.advanceTimersByTimeAsync(59_000)
  expect(rings()).toBe(12)
  expect(w.log).not.toContain('pop')
  await vi.advanceTimersByTimeAsync(1000)
  expect(w.log.slice(-2)).toEqual([`toast ${TIME_OUT_TEXT}`, 'pop'])
  expect(w.log.some((l) => l.startsWith('update'))).toBe(false)
})

it('answered at the 59th second opens the room in conversation, and no time-out follows', async () => {
  const store = open()
  await vi.advanceTimersByTimeAsync(59_000)
  store.dispatch({ type: 'action' })
  expect(w.nav.replace).toHaveBeenCalledWith('/VideoChatRoomOnePage', {
    uid: 1002,
    channelName: 'XZ1',
    times: 0,
    id: 'R1',
    isChat: true,
    person: store.getState().infoModel.doctorList,
  })
  store.dispose()
  await vi.advanceTimersByTimeAsync(5000)
  expect(w.log.filter((l) => l.startsWith('toast'))).toEqual([])
  expect(ringingValues.ringing).toBe(false)
})

it('"挂断" reports the refusal once', async () => {
  const store = open()
  store.dispatch({ type: 'onHangupAction' })
  expect(w.log.filter((l) => l.startsWith('update'))).toEqual(['update 6 XZ1'])
})

it('a second ringing page adds no second ring or count-down', async () => {
  open()
  await vi.advanceTimersByTimeAsync(30_000)
  open()
  await vi.advanceTimersByTimeAsync(30_000)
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
  expect(w.log.at(-1)).toBe(`toast ${INCOMPLETE_TEXT}`)
  expect(w.nav.replace).not.toHaveBeenCalled()
})
