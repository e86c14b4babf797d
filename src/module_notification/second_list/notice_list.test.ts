/*
 * Tests the notice list from route choice to read marks, with a real PageStore running the page's
 * own state, reducer and effect. HttpUtil.asyncRequestNetwork is replaced by a recorder, so a
 * request waits in `calls` until the test answers it through ok or fail; this fixes the order of
 * answers. The navigator is a bare push mock. Expectations read the store's state, the recorded
 * requests and the pushes, and one pair of cases renders the view.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetMessageListResponseEntity } from '@/module_notification/bean/get_message_list_entity'
import { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import { UnreadCountEvent } from '@/module_notification/constants/events'
import { HttpUtil } from '@/module_notification/tool/http_util'
import { NavigatorContext } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import { openNoticeTarget, readExtras } from './notice_route'
import { initState, reducer } from './state'
import { view } from './view'

/**
 * Builds a real entity instance, with only the fields a case cares about set.
 */
const notice = (fields: Partial<MessageListInfoEntity>) => Object.assign(new MessageListInfoEntity(), fields)

describe('where a notice leads', () => {
  // The order and patient every routed case shares; fields given by a case are spread last, so
  // they would win over these.
  const x = (extras: Record<string, unknown>) =>
    JSON.stringify({ order_no: 'N1', patient_id: '7', ...extras })
  // Each row holds a type code, the extras text and the one expected push; null means nothing may
  // open. The script address is refused because its protocol is neither http nor https, and
  // "report" matches neither entity type that the register branch handles.
  it.each([
    ['chat', x({}), ['/reservation/receipt', { orderNo: 'N1', patientId: '7', from: 0 }]],
    [
      'register',
      x({ entity_type: 'reservation' }),
      ['/reservation/receipt', { orderNo: 'N1', patientId: '7', from: 0 }],
    ],
    [
      'register',
      x({ entity_type: 'survey', url: 'https://h.test/web/survey.html' }),
      ['webview', { title: '满意度评价', url: 'https://h.test/web/survey.html' }],
    ],
    ['register', x({ entity_type: 'survey', url: 'javascript:alert(1)' }), null],
    ['register', x({ entity_type: 'report' }), null],
    [
      'payment',
      x({ fee_type: 'clinic_fee' }),
      [
        '/pay/detail',
        {
          entity: expect.objectContaining({ orderNo: 'N1', patientId: '7', feeType: 'clinic_fee' }),
          from: 0,
        },
      ],
    ],
    [
      'medicine',
      x({ his_bill_no: '8800012345' }),
      ['/fetch_medicine_receipt', { orderNo: 'N1', hisBillNo: '8800012345', patientId: '7' }],
    ],
    ['news', x({}), null],
  ])('%s %s', (typeCode, extras, opened) => {
    // A push of its own, hiding the shared one, so a row counts only its own calls.
    const push = vi.fn(() => Promise.resolve())
    const n = notice({ typeCode, extras })
    const read = readExtras(n)
    expect(read).toBeDefined()
    if (read) openNoticeTarget({ push } as unknown as NavigatorApi, n, read)
    // Comparing the whole call list also catches a second push, and for null demands an empty
    // list.
    expect(push.mock.calls).toEqual(opened ? [opened] : [])
  })

  // The first two end before parsing, "not json" throws in the parser, and the array and the
  // string parse but are no maps. The last one is a map, so only the converter stage can turn it
  // down.
  it.each([undefined, '', 'not json', '[1]', '"text"', '{"online": true}'])(
    'extras %j cannot be read',
    (extras) => {
      vi.spyOn(Log, 'error').mockImplementation(() => {})
      expect(readExtras(notice({ extras }))).toBeUndefined()
    },
  )
})

/**
 * One captured request; calling ok or fail plays the server's answer at a moment the test picks.
 */
type Call = { method: string; query: unknown; params: unknown; ok: (d?: unknown) => void; fail: () => void }
let calls: Call[]
const push = vi.fn(() => Promise.resolve())
const stores: PageStore<never, never>[] = []

beforeEach(() => {
  calls = []
  push.mockClear()
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
  // Records instead of sending. Returning null is enough here, as the effect does not use the
  // returned token.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, onSuccess, _url, opts = {}) => {
    calls.push({
      method,
      query: opts.queryParameters,
      params: opts.params,
      // Called without an argument, ok answers with null, the form an answer without data takes.
      ok: (d) => onSuccess?.((d ?? null) as never),
      fail: () => opts.onError?.(500, 'x'),
    })
    return null
  })
})
afterEach(() => {
  cleanup()
  // splice(0) empties the list while handing out its stores. Disposing them ends their
  // UnreadCountEvent subscriptions, which would otherwise react to events fired in later tests.
  for (const s of stores.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

/**
 * Lets one timer turn pass, so event handlers that run later than the fire are done before the
 * expectations.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const kind = Object.assign(new MessageTypeInfoEntity(), { code: 'payment', name: '缴费消息' })
const open = (args: Record<string, unknown> = { info: kind }) => {
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/notification/list', nav: { push } as unknown as NavigatorApi },
  )
  // start runs the init effect, which asks for page 1 at once: calls[0] is there as soon as open
  // returns, unless the kind has no code.
  store.start()
  stores.push(store as never)
  return store
}

/**
 * Ids are "page-index", so page 2 starts with "2-0". Only the row at index 0 is unread, and n = 0
 * makes an answer without notices.
 */
function pageOf(page: number, totalPages: number | undefined, n = 10) {
  return Object.assign(new GetMessageListResponseEntity(), {
    page,
    totalPages,
    items: Array.from({ length: n }, (_, i) =>
      notice({ id: `${page}-${i}`, typeCode: 'payment', isRead: i !== 0, extras: '{"order_no":"P1"}' }),
    ),
  })
}
const ids = (s: ReturnType<typeof open>) => s.getState().notices.items.map((n) => n.id)
/**
 * Page numbers of the GETs in the order sent; POSTs that mark notices read are left out.
 */
const pages = () => calls.filter((c) => c.method === 'GET').map((c) => (c.query as { page: number }).page)

describe('notice list', () => {
  it('pages through three pages and stops; a pull-down starts over from page 1', () => {
    const store = open()
    expect(calls[0].query).toEqual({ limit: 10, page: 1, type: 'payment' })
    calls[0].ok(pageOf(1, 3))
    store.dispatch({ type: 'OnLoadMoreAction' })
    calls[1].ok(pageOf(2, 3))
    store.dispatch({ type: 'OnLoadMoreAction' })
    calls[2].ok(pageOf(3, 3, 3))
    expect(store.getState().notices.hasMore).toBe(false)
    // hasMore is false by now, so this fourth pull sends nothing: pages stay 1, 2, 3 and the rows
    // number 10 + 10 + 3 = 23.
    store.dispatch({ type: 'OnLoadMoreAction' })
    expect(pages()).toEqual([1, 2, 3])
    expect(ids(store)).toHaveLength(23)
    store.dispatch({ type: 'OnRefreshAction' })
    calls[3].ok(pageOf(1, 3))
    expect(ids(store)).toEqual(pageOf(1, 3).items?.map((n) => n.id))
  })

  it('a failed next page keeps the rows, and the next pull asks for it again', () => {
    const store = open()
    calls[0].ok(pageOf(1, 3))
    store.dispatch({ type: 'OnLoadMoreAction' })
    // The page counter must stay at 1 after the failure, so the next pull asks for page 2 again
    // and skips no rows.
    calls[1].fail()
    expect(ids(store)).toHaveLength(10)
    store.dispatch({ type: 'OnLoadMoreAction' })
    expect(pages()).toEqual([1, 2, 2])
  })

  it('an answer page without notices does not count: the next pull-up asks for it again', () => {
    const store = open()
    calls[0].ok(pageOf(1, 3))
    store.dispatch({ type: 'OnLoadMoreAction' })
    // The answer claims three pages but brings no rows. With emptyPageRepeats the page is not
    // counted, hence 1, 2, 2.
    calls[1].ok(pageOf(2, 3, 0))
    expect(ids(store)).toHaveLength(10)
    store.dispatch({ type: 'OnLoadMoreAction' })
    expect(pages()).toEqual([1, 2, 2])
  })

  it.each([
    ['a failed first load offers a retry, not "暂无消息"', false, '加载失败，点击重试', '暂无消息'],
    ['a first answer without notices says "暂无消息"', true, '暂无消息', '加载失败，点击重试'],
  ])('%s', (_, answered, shown, absent) => {
    const store = open()
    // Both branches leave an empty list; the view has to tell a failure from an empty answer.
    if (answered) calls[0].ok(pageOf(1, 1, 0))
    else calls[0].fail()
    const nav = { push, pop: vi.fn() } as unknown as NavigatorApi
    // view runs inside a component under the navigator's provider. Nothing subscribes to the
    // store, so the later tap is judged by the request it sends, not by a new drawing.
    render(
      createElement(
        NavigatorContext.Provider,
        { value: nav },
        createElement(() => view(store.getState(), store.dispatch)),
      ),
    )
    expect(screen.getByText(shown)).toBeTruthy()
    expect(screen.queryByText(absent)).toBeNull()
    fireEvent.click(screen.getByText(shown))
    expect(pages()).toEqual([1, 1])
  })

  it.each([
    ['no items and no page count', Object.assign(new GetMessageListResponseEntity(), {})],
    ['no data at all', null],
  ])('%s: the empty view, and no more pages', (_, answer) => {
    const store = open()
    calls[0].ok(answer)
    expect(store.getState()).toMatchObject({ loaded: true, refreshing: false })
    expect(store.getState().notices).toMatchObject({ isEmpty: true, hasMore: false })
  })

  it.each([[{}], [{ info: Object.assign(new MessageTypeInfoEntity(), { code: '' }) }]])(
    'without a kind code: "类型code为空", nothing sent, the header ends',
    (args) => {
      // The spy has to be in place before open, because the toast already appears while the store
      // starts.
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
      const store = open(args)
      expect(toast).toHaveBeenCalledWith(expect.anything(), '类型code为空')
      expect(calls).toEqual([])
      expect(store.getState().refreshing).toBe(false)
    },
  )

  it('an unread notice opens its page, is marked read, and loses its dot when the mark succeeds', async () => {
    const seen: UnreadCountEvent[] = []
    const sub = EventBusUtils.on(UnreadCountEvent, (e) => seen.push(e))
    const store = open()
    calls[0].ok(pageOf(1, 1))
    // These references stay useful after the event, since the listener sets isRead on the same
    // entities instead of replacing them.
    const [unread, read] = store.getState().notices.items
    store.dispatch({ type: 'ClickItemAction', notice: read })
    store.dispatch({ type: 'ClickItemAction', notice: unread })
    expect(push).toHaveBeenCalledTimes(2)
    const posts = calls.filter((c) => c.method === 'POST')
    expect(posts.map((c) => c.params)).toEqual([{ ids: '1-0' }])
    // Success fires the event, and the store's own listener then clears the dot; the tap alone
    // does not.
    posts[0].ok()
    await flush()
    EventBusUtils.off(sub)
    expect(seen).toEqual([new UnreadCountEvent(false, 'payment', 1, '1-0')])
    expect(unread.isRead).toBe(true)
  })

  it('a failed mark keeps the dot; unreadable extras open nothing and send nothing', async () => {
    vi.spyOn(Log, 'error').mockImplementation(() => {})
    const store = open()
    calls[0].ok(pageOf(1, 1))
    const [unread] = store.getState().notices.items
    store.dispatch({ type: 'ClickItemAction', notice: unread })
    // The latest request is the POST from the tap, as the page 1 GET came before it.
    calls.at(-1)?.fail()
    await flush()
    expect(unread.isRead).toBe(false)
    // This notice is not in the list, which does not matter: the click effect works on the notice
    // carried by the action.
    const broken = notice({ id: 'b', typeCode: 'payment', isRead: false, extras: '{oops' })
    const before = calls.length
    store.dispatch({ type: 'ClickItemAction', notice: broken })
    expect(calls).toHaveLength(before)
    // The single push belongs to the first notice, which opened even though marking it read
    // failed.
    expect(push).toHaveBeenCalledTimes(1)
  })
})
