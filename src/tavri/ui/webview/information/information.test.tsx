/*
 * Tests the article page in two ways: effects through a `PageStore` with a fake HTTP transport,
 * and the view by rendering it straight from an initial state. Answers are queued in `replies` and
 * taken in request order, while the transport records the requests for comparison. Toasts,
 * overlays and logging are silenced, and the HTTP instance is put back after each test so that
 * nothing leaks into the next one.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { InformationEntity } from '@/tavri/bean/information_entity'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestOverlay } from '@/toolbox/tool/http/overlay_control'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { effect, informationServices, shareOf } from './effect'
import { type InformationWebviewAction, type InformationWebviewState, initState, reducer } from './state'
import { view } from './view'

// The rendering tests mount the view without an app around it, so the navigator it would look up
// is replaced by a stub.
vi.mock('@/platform/navigator/navigator_context', () => ({
  useNavigator: () => ({ pop: vi.fn() }),
  getAppNavigator: () => ({ pop: vi.fn() }),
}))

/**
 * A zero timeout lets pending promise callbacks run first, so a fake answer has reached the state
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const nav = { pop: vi.fn(), push: vi.fn() } as unknown as NavigatorApi

let replies: Array<(url: string, body: unknown) => FakeReply>
let t: ReturnType<typeof fakeTransport>
const ok = (data: unknown): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code: 200, msg: 'ok', data }),
})

beforeEach(() => {
  replies = []
  t = fakeTransport((req) => {
    // With the queue empty, the server accepts the request with null data; the like and share
    // tests rely on this and queue nothing.
    const next = replies.shift()
    return next ? next(String(req.url), req.data) : ok(null)
  })
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  vi.spyOn(RequestToast, 'show').mockImplementation(() => {})
  vi.spyOn(RequestOverlay, 'show').mockImplementation(() => {})
  vi.spyOn(RequestOverlay, 'dismiss').mockImplementation(() => {})
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
})

const entity = (fields: Partial<InformationEntity>) => Object.assign(new InformationEntity(), fields)

/**
 * `start` also sets off the delayed article fetch. Tests that use `flush` dispose of the store
 * long before 300 ms, so that GET does not turn up among their recorded requests.
 */
function open(info: InformationEntity) {
  const s = new PageStore<InformationWebviewState, InformationWebviewAction>(
    { initState, reducer, effect },
    { args: { information: info }, routeName: 'information-webview', nav },
  )
  s.start()
  return s
}

describe('article page', () => {
  it('fetches the full article 300 ms after it opens', async () => {
    replies.push(() => ok({ id: 7, title: 'T', content_type: 'html', content: '<p>正文</p>', like_count: 5 }))
    // Only the timeout functions are faked; promises and other clocks keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = open(entity({ id: 7, contentType: 'html' }))
    // One millisecond before the limit nothing may have been sent; the next step reaches 300
    // exactly.
    await vi.advanceTimersByTimeAsync(299)
    expect(t.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // Real timers return here so that `waitFor` can poll normally while the answer makes its way
    // through the transport.
    vi.useRealTimers()
    await vi.waitFor(() => expect(s.getState().information.content).toBe('<p>正文</p>'))
    expect(t.requests.map((r) => [r.method, r.url])).toEqual([['get', '/information/7']])
    s.dispose()
  })

  it('likes, unlikes and collects as the server accepts them', async () => {
    const s = open(entity({ id: 7, contentType: 'url', likeCount: 5, isLiked: false }))
    s.dispatch({ type: 'onClick', word: 'like' })
    await flush()
    // Each accepted like flips the flag and moves the count by one: 5 to 6, then back to 5.
    // Collecting sets its own flag and leaves the like count alone.
    expect(s.getState().information).toMatchObject({ isLiked: true, likeCount: 6 })
    s.dispatch({ type: 'onClick', word: 'like' })
    await flush()
    expect(s.getState().information).toMatchObject({ isLiked: false, likeCount: 5 })
    s.dispatch({ type: 'onClick', word: 'collect' })
    await flush()
    expect(s.getState().information).toMatchObject({ isCollected: true, likeCount: 5 })
    // Liking and unliking send the same word; the direction is worked out from the article in the
    // state, not sent along.
    expect(t.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['put', '/information/7', '{"action":"like"}'],
      ['put', '/information/7', '{"action":"like"}'],
      ['put', '/information/7', '{"action":"collect"}'],
    ])
    s.dispose()
  })

  it('a refused action changes nothing', async () => {
    // The refusal sits in the body: HTTP status 200, but code 500. The page must treat it as a
    // failure all the same.
    replies.push(() => ({ status: 200, body: JSON.stringify({ code: 500, msg: '失败', data: null }) }))
    const s = open(entity({ id: 7, contentType: 'url', likeCount: 5 }))
    s.dispatch({ type: 'onClick', word: 'like' })
    await flush()
    expect(s.getState().information).toMatchObject({ likeCount: 5 })
    // Still undefined rather than false, which shows that the article was not touched at all.
    expect(s.getState().information.isLiked).toBeUndefined()
    s.dispose()
  })

  it.each([
    [
      'an outside article as a web page',
      { contentType: 'url', referenceUrl: 'https://x.cn/a', title: 'T' },
      { kind: 'web', url: 'https://x.cn/a', title: 'T', description: 'T' },
    ],
    [
      'a text article as text',
      { contentType: 'text', content: '正文' },
      { kind: 'text', text: '正文', title: '', description: '' },
    ],
    ['an article without content as nothing', { contentType: 'html' }, null],
  ])('shares %s', async (_n, fields, expected) => {
    expect(shareOf(entity(fields))).toEqual(expected)
  })

  it('shares after the server took the report', async () => {
    // The effect reads `share` from this object when it calls it, so the spy takes effect although
    // the module is already loaded.
    const share = vi.spyOn(informationServices, 'share').mockResolvedValue()
    const s = open(entity({ id: 7, contentType: 'text', content: '正文', title: 'T' }))
    s.dispatch({ type: 'onClick', word: 'share' })
    // Sharing happens in the answer's callback, hence the wait before looking at the spy.
    await flush()
    expect(share).toHaveBeenCalledWith(nav, { kind: 'text', text: '正文', title: 'T', description: 'T' })
    s.dispose()
  })

  it('keeps the title bar while an article is loading or failed to load', () => {
    // An article with an id but no content stands for both situations, since a failed fetch leaves
    // the state as it was.
    const state = initState({ information: entity({ id: 7, contentType: 'html' }) })
    render(view(state, () => {}))
    expect(screen.getByText('关闭')).toBeTruthy()
    expect(screen.getByText('加载中...')).toBeTruthy()
    // The like button waits for the article; title bar and loading text are all there is until
    // then.
    expect(screen.queryByText(/点赞/)).toBeNull()
  })

  it('shows an HTML article in a sandboxed frame that runs none of its scripts', () => {
    // The image's `onerror` would set a flag on the parent window if it ran. The test does not
    // wait for that; it checks the frame's attributes and its document instead.
    const content = '<h2 style="color:#c00">标题</h2><img src="x" onerror="parent.hacked=1">'
    const state = initState({ information: entity({ id: 7, contentType: 'html', content }) })
    const { unmount } = render(view(state, () => {}))
    const frame = screen.getByTitle('详情') as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).toBe('')
    expect(frame.getAttribute('allow')).toBeNull()
    // Markup and inline style have to arrive unchanged: scripts are stopped by the frame and its
    // policy, not by stripping the article.
    expect(frame.srcdoc).toContain('<h2 style="color:#c00">标题</h2>')
    expect(frame.srcdoc).toContain("script-src 'none'")
    unmount()
  })

  it('shows the counts, with an absent count as 0', () => {
    // No `likeCount` is given here, so the 0 expected below comes from the view's handling of an
    // absent count.
    const state = initState({ information: entity({ id: 7, contentType: 'text', content: '正文' }) })
    render(view(state, () => {}))
    expect(screen.getByText('正文')).toBeTruthy()
    expect(screen.getByText(/点赞 0/)).toBeTruthy()
  })
})
