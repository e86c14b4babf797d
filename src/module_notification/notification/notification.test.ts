/*
 * Tests the message centre without a network: first the badge text and the counting of unread
 * events, then the page's state, reducer and effect in a real PageStore. The spy on
 * HttpUtil.asyncRequestNetwork records requests in calls, in the order they are made, and a test
 * answers one by running its ok or fail. Events travel over the shared EventBusUtils, so tests
 * flush after firing, and the stores are disposed after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import { RefreshNoticeHomeEvent, UnreadCountEvent } from '@/module_notification/constants/events'
import { HttpUtil } from '@/module_notification/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { effect } from './effect'
import { initState, reducer } from './state'
import { applyUnreadEvent, unreadBadgeText } from './unread_counts'

const kind = (code: string, unreads?: number) => Object.assign(new MessageTypeInfoEntity(), { code, unreads })

describe('unread badges', () => {
  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%s unread → %s', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text)
  })

  // 9999 takes 3 down to 0, not to a negative number; an unset count plus 2 gives 2. The 'readAll'
  // row keeps its 3, which is why readAll zeroes the counts itself.
  it.each([
    ['all of a kind, never below 0', 3, new UnreadCountEvent(false, 'chat', 9999, ''), 0],
    ['one more', 0, new UnreadCountEvent(true, 'chat', 1, ''), 1],
    ['one read', 3, new UnreadCountEvent(false, 'chat', 1, '12'), 2],
    ['another kind', 3, new UnreadCountEvent(false, 'payment', 1, ''), 3],
    ['readAll names no kind', 3, new UnreadCountEvent(false, 'readAll', 1, ''), 3],
    ['a kind without a count starts from 0', undefined, new UnreadCountEvent(true, 'chat', 2, ''), 2],
  ])('%s', (_, before, e, after) => {
    const kinds = [kind('chat', before)]
    applyUnreadEvent(kinds, e)
    expect(kinds[0].unreads).toBe(after)
  })
})

type Call = {
  method: string
  url: string
  params: unknown
  context: unknown
  ok: (d?: unknown) => void
  fail: () => void
}
let calls: Call[]

beforeEach(() => {
  calls = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, onSuccess, url, opts = {}) => {
    calls.push({
      method,
      url,
      params: opts.params,
      context: opts.context ?? null,
      // Passes no kept stamp, so the effect treats the answer as a fresh one and asks for the
      // summary; missing data becomes null.
      ok: (d) => onSuccess?.((d ?? null) as never),
      fail: () => opts.onError?.(500, 'x'),
    })
    return null
  })
})
const stores: PageStore<never, never>[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its stores, so a store is not disposed again
  // after the next test. Disposal also takes its handlers off the shared bus.
  for (const s of stores.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

/**
 * A zero timeout runs after the pending promise callbacks, which lets readAll go on past its
 * awaited dialog.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const push = vi.fn()
const open = () => {
  const store = new PageStore(
    { initState, reducer, effect },
    { args: {}, routeName: '/notification', nav: { push } as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store as never)
  return store
}
const urls = () => calls.map((c) => `${c.method} ${c.url}`)

describe('message centre', () => {
  it('loads the kinds, then the summary; a tap opens the list with the same entity', () => {
    const store = open()
    const kinds = [kind('chat', 3), kind('register', 1)]
    calls[0].ok(kinds)
    expect(urls()).toEqual(['GET /msg/type', 'GET /msg/summary'])
    expect(store.getState()).toMatchObject({ items: kinds, refreshing: false })
    store.dispatch({ type: 'ClickItemAction', info: kinds[1] })
    expect(push).toHaveBeenCalledWith('/notification/list', { info: kinds[1] })
    // toHaveBeenCalledWith compares by value; this checks that it is the same object.
    expect(push.mock.calls[0][1].info).toBe(kinds[1])
  })

  it('a failed load ends the header and keeps the last kinds; no data empties the list', () => {
    const store = open()
    calls[0].ok([kind('chat', 3)])
    store.dispatch({ type: 'OnRefreshAction' })
    // Calls 0 and 1 are the first load and its summary, 2 is this refresh; a failure asks for no
    // summary, so the next refresh is call 3.
    calls[2].fail()
    expect(store.getState().items?.map((k) => k.code)).toEqual(['chat'])
    expect(store.getState().refreshing).toBe(false)
    store.dispatch({ type: 'OnRefreshAction' })
    calls[3].ok()
    expect(store.getState().items).toBeNull()
    expect(urls().at(-1)).toBe('GET /msg/summary')
  })

  it('hears the unread events after the first load only, and reloads on the tab event', async () => {
    const store = open()
    // Dropped, because items is still null.
    EventBusUtils.fire(new UnreadCountEvent(true, 'chat', 1, ''))
    await flush()
    calls[0].ok([kind('chat', 3)])
    EventBusUtils.fire(new UnreadCountEvent(false, 'chat', 9999, ''))
    await flush()
    expect(store.getState().items?.[0].unreads).toBe(0)
    EventBusUtils.fire(new RefreshNoticeHomeEvent())
    await flush()
    // The second GET /msg/type is left unanswered, so no second summary follows it.
    expect(urls()).toEqual(['GET /msg/type', 'GET /msg/summary', 'GET /msg/type'])
    store.dispose()
    EventBusUtils.fire(new RefreshNoticeHomeEvent())
    await flush()
    // Still three: the event fired after dispose reached no handler.
    expect(calls).toHaveLength(3)
  })

  it.each([
    ['取消', false, []],
    ['确定', true, ['readAll']],
  ])('"全部设为已读" → %s', async (_, answer, fired) => {
    vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(answer as never)
    const seen: string[] = []
    const sub = EventBusUtils.on(UnreadCountEvent, (e) => seen.push(e.code))
    const store = open()
    calls[0].ok([kind('chat', 3), kind('payment', 120)])
    store.dispatch({ type: 'onRead' })
    await flush()
    const post = calls.find((c) => c.method === 'POST')
    if (answer) {
      // readAll passes no context, which the spy records as null.
      expect(post).toMatchObject({ url: '/msg', params: {}, context: null })
      post?.ok()
    } else expect(post).toBeUndefined()
    await flush()
    EventBusUtils.off(sub)
    expect(seen).toEqual(fired)
    expect(store.getState().items?.map((k) => k.unreads)).toEqual(answer ? [0, 0] : [3, 120])
    // The one load is from opening the page; marking read changes the counts locally and does not
    // fetch the kinds again.
    expect(urls().filter((u) => u === 'GET /msg/type')).toHaveLength(1)
  })
})
