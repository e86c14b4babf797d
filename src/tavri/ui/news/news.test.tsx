/*
 * Runs the page definitions of the news list, the home news block and the important news in a real
 * PageStore, with the network replaced by a fake transport and the toast and overlay by spies. A
 * test sets `reply` to choose the answers, starts a page with `open`, dispatches actions or fires
 * bus events, then compares the store's state and the recorded requests. `t`, `reply` and
 * `overlays` are shared by the whole module and set anew before each test. The article row needs
 * no store and is rendered straight to the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { type Action, type PageDefinition, PageStore } from '@/platform/page'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { InformationEntity } from '@/tavri/bean/information_entity'
import { RefreshNewsEvent } from '@/tavri/constants/events'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestOverlay } from '@/toolbox/tool/http/overlay_control'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect as homeEffect } from './home_news/effect'
import { initState as homeInit, reducer as homeReducer } from './home_news/state'
import { effect as importantEffect } from './important_news/effect'
import { initState as importantInit, reducer as importantReducer } from './important_news/state'
import { buildInformation, informationByline } from './information_row'
import { effect as newsEffect } from './news_page/effect'
import { initState as newsInit, reducer as newsReducer } from './news_page/state'

/**
 * Resolves in a later macrotask, after the promise callbacks already queued have run. It uses the
 * global setTimeout, so a test on fake timers has to return to real ones before awaiting it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let t: ReturnType<typeof fakeTransport>
/**
 * Looked up at the moment of each request, so a test may assign a new function between two loads
 * and the next request gets the new answer.
 */
let reply: (query: Record<string, unknown>) => FakeReply
let overlays: number
const ok = (data: unknown): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code: 200, msg: 'ok', data }),
})
/**
 * The HTTP status is 200 and only the code in the body says 500, so it is the body's code that has
 * to send a load down its failure path.
 */
const failure: FakeReply = { status: 200, body: JSON.stringify({ code: 500, msg: '服务器繁忙', data: null }) }
const article = (id: number) => ({ id, title: `文章${id}`, content_type: 'html' })
/**
 * Ids are built from the page number, e.g. page 2 gives 200 to 209, so rows of different pages do
 * not share an id.
 */
const newsPage = (page: number, totalPages: number, n = 10) =>
  ok({ total_pages: totalPages, page, items: Array.from({ length: n }, (_, i) => article(page * 100 + i)) })

/**
 * The cast lets the same object serve as the navigator and as a mock whose `push` calls can be
 * checked.
 */
function fakeNav() {
  return { push: vi.fn(async () => null), pop: vi.fn() } as unknown as NavigatorApi & {
    push: ReturnType<typeof vi.fn>
  }
}

/**
 * The store comes back already started, so a first load set off by `init` may be under way. The
 * navigator is returned too, for checks on what was pushed.
 */
function open<S, A extends Action>(def: PageDefinition<S, A>, nav = fakeNav()) {
  const s = new PageStore<S, A>(def, { args: {}, routeName: 'x', nav })
  s.start()
  return { s, nav }
}

/**
 * Merges the url and the query parameters into one flat object, so a toEqual on it also fails when
 * a request carries a parameter the test does not expect.
 */
const queries = (): Array<Record<string, unknown>> =>
  t.requests.map((r) => ({ url: r.url, ...(r.params as Record<string, unknown>) }))

// The transport has to exist before DioUtils is built, since its adapter is what carries the
// requests. The default answer is a success with null data, for tests that set no reply of their
// own.
beforeEach(async () => {
  await Preferences.use(memoryBackend({}))
  overlays = 0
  reply = () => ok(null)
  t = fakeTransport((req) => reply(req.params as Record<string, unknown>))
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  vi.spyOn(RequestToast, 'show').mockImplementation(() => {})
  vi.spyOn(RequestOverlay, 'show').mockImplementation(() => {
    overlays += 1
  })
  vi.spyOn(RequestOverlay, 'dismiss').mockImplementation(() => {})
})
// Real timers are restored here as well as inside the test: a test that fails between the two
// switches would otherwise leave the next one on fake time.
afterEach(() => {
  vi.useRealTimers()
  DioUtils.replaceInstance(null)
  EventBusUtils.reset()
  vi.restoreAllMocks()
})

describe('news page', () => {
  const def = { initState: newsInit, reducer: newsReducer, effect: newsEffect }

  // With three pages of ten the list grows 10, 20, 30, and `hasMore` turns false after the third
  // answer.
  it('pages through all articles without the overlay, then stops', async () => {
    reply = (q) => newsPage(Number(q.page), 3)
    const { s } = open(def)
    // each page's answer lands before the next pull-up; a busy machine may take longer than any fixed wait
    await vi.waitFor(() => expect(s.getState().list.items).toHaveLength(10))
    expect(queries()).toEqual([{ url: '/information/list', limit: 10, page: 1 }])
    s.dispatch({ type: 'LoadAction' })
    await vi.waitFor(() => expect(s.getState().list.items).toHaveLength(20))
    s.dispatch({ type: 'LoadAction' })
    await vi.waitFor(() => expect(s.getState().list.items).toHaveLength(30))
    // Page 3 was the last of 3, so this pull-up must send nothing. The flush gives a wrongly sent
    // request the time to be recorded before the check.
    s.dispatch({ type: 'LoadAction' })
    await flush()
    expect(queries().map((q) => q.page)).toEqual([1, 2, 3])
    expect(s.getState().list).toMatchObject({ hasMore: false, isEmpty: false })
    expect(s.getState().list.items).toHaveLength(30)
    expect(overlays).toBe(0)
    s.dispose()
  })

  it('a failed next page keeps the rows and the next pull-up asks for it again', async () => {
    reply = (q) => (q.page === 2 ? failure : newsPage(Number(q.page), 3))
    const { s } = open(def)
    await vi.waitFor(() => expect(s.getState().list.items).toHaveLength(10))
    // `done` is called on failure too, with false, so waiting for it tells when the failed load is
    // over; the row count alone would not change.
    const done = vi.fn()
    s.dispatch({ type: 'LoadAction', done })
    await vi.waitFor(() => expect(done).toHaveBeenCalled())
    expect(done).toHaveBeenCalledWith(false)
    expect(s.getState().list.items).toHaveLength(10)
    reply = (q) => newsPage(Number(q.page), 3)
    s.dispatch({ type: 'LoadAction' })
    await vi.waitFor(() => expect(s.getState().list.items).toHaveLength(20))
    // The page number did not advance on the failure: page 2 is asked for twice and page 3 not at
    // all.
    expect(queries().map((q) => q.page)).toEqual([1, 2, 2])
    expect(s.getState().list.items).toHaveLength(20)
    s.dispose()
  })

  it('a failed refresh shows the empty view; an empty first page too', async () => {
    reply = () => failure
    const { s } = open(def)
    await vi.waitFor(() => expect(s.getState().list).toMatchObject({ isEmpty: true, items: [] }))
    reply = () => ok({ total_pages: 0, page: 1, items: [] })
    s.dispatch({ type: 'RefreshAction' })
    // `isEmpty` is still true from the failed load, so waiting for it would succeed at once. The
    // second request is awaited instead, and the flush lets its answer reach the state.
    await vi.waitFor(() => expect(t.requests).toHaveLength(2))
    await flush()
    expect(s.getState().list.isEmpty).toBe(true)
    expect(queries().map((q) => q.page)).toEqual([1, 1])
    s.dispose()
  })
})

describe('home news block', () => {
  const def = { initState: homeInit, reducer: homeReducer, effect: homeEffect }

  it('loads five home articles 300 ms after start and follows the refresh events', async () => {
    reply = () => ok({ items: [article(1), article(2)] })
    // Just these two functions are faked, so the start delay can be stepped exactly: nothing at
    // 299 ms, the request at 300 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { s } = open(def)
    await vi.advanceTimersByTimeAsync(299)
    expect(t.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(s.getState().news.items?.map((i) => i.id)).toEqual([1, 2]))
    expect(queries()).toEqual([{ url: '/information/list', limit: 5, page: 1, home: '1' }])

    // Index 0 was loaded at the start, so an unforced event for it sends nothing. Index 1 is new
    // and sends one request, and the later event with true asks for it again although it is
    // cached.
    EventBusUtils.fire(new RefreshNewsEvent(0, false))
    await flush()
    expect(t.requests).toHaveLength(1)
    EventBusUtils.fire(new RefreshNewsEvent(1, false))
    await flush()
    expect(t.requests).toHaveLength(2)
    expect([...s.getState().newsCache.keys()]).toEqual(['0', '1'])
    EventBusUtils.fire(new RefreshNewsEvent(1, true))
    await flush()
    expect(t.requests).toHaveLength(3)
    // One overlay for each of the three requests, unlike the news page, which loads without any.
    expect(overlays).toBe(3)

    s.dispose()
    // Forced and for a new index, so this event would send a request if the disposed page were
    // still listening.
    EventBusUtils.fire(new RefreshNewsEvent(2, true))
    await flush()
    expect(t.requests).toHaveLength(3)
  })

  it('a failed load keeps what the block shows', async () => {
    reply = () => ok({ items: [article(1)] })
    const { s } = open(def)
    // Real timers run here, so the 300 ms start delay really passes before the request goes out.
    await vi.waitFor(() => expect(s.getState().news.items?.map((i) => i.id)).toEqual([1]), { timeout: 5000 })
    reply = () => failure
    EventBusUtils.fire(new RefreshNewsEvent(0, true))
    await flush()
    expect(s.getState().news.items?.map((i) => i.id)).toEqual([1])
    s.dispose()
  })
})

describe('article row', () => {
  it('shows no picture, zero counts and empty byline parts when they are absent', () => {
    const info = Object.assign(new InformationEntity(), { id: 1, title: '标题' })
    const nav = fakeNav()
    const { container } = render(buildInformation(nav, info))
    // The two images are the read and like icons; an article picture would make it three.
    expect(container.querySelectorAll('img')).toHaveLength(2)
    // The trailing spaces belong to the row's text, and the byline keeps its two separating spaces
    // even when both parts are missing.
    expect([...container.querySelectorAll('span')].map((e) => e.textContent)).toEqual(['  ', '0   ', '0 '])
    expect(informationByline(info)).toBe('  ')
    expect(
      informationByline(Object.assign(new InformationEntity(), { author: '王', deptName: '心内科' })),
    ).toBe('王  心内科')
    fireEvent.click(screen.getByTestId('news-row'))
    expect(nav.push).toHaveBeenCalledWith('information-webview', { information: info })
  })

  it('shows the picture when there is one', () => {
    const info = Object.assign(new InformationEntity(), { id: 1, title: '标题', imageUrl: '/p.png' })
    const { container } = render(buildInformation(fakeNav(), info))
    expect(container.querySelector('img[src="/p.png"]')).not.toBeNull()
  })
})

describe('important news', () => {
  const def = { initState: importantInit, reducer: importantReducer, effect: importantEffect }

  it('opens the visit process text', () => {
    const { s, nav } = open(def)
    s.dispatch({ type: 'openProcess' })
    expect(nav.push).toHaveBeenCalledWith('richtext', { title: '就诊流程说明', url: '', code: '' })
  })

  it('with the pre-screening switch off, the form is not open yet', async () => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const { s } = open(def)
    s.dispatch({ type: 'openPreScreen' })
    // The message is the second argument of Toast.show, hence `c[1]`.
    await vi.waitFor(() => expect(shown.mock.calls.map((c) => c[1])).toEqual(['功能暂未开放，敬请期待！']), {
      timeout: 10_000,
    })
    expect(t.requests).toHaveLength(0)
  })
})
