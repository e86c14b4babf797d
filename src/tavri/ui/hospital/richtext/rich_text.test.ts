/*
 * Checks the helpers of './state' through tables first, then the page's store on a fake clock with
 * a stubbed server. The page tests run the reducer and effect without the view, so showsRichView
 * on the state tells which body would be drawn. Each of them sets the server's answers before
 * opening the page and moves the clock by hand before reading what came back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  afterStart,
  answer,
  collectToasts,
  guideServer,
  refusal,
} from '@/tavri/ui/hospital/common/guide_test_kit'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { effect } from './effect'
import {
  createHtml,
  initState,
  type RichTextAction,
  type RichTextState,
  reducer,
  richTextName,
  showsRichView,
  webAddress,
} from './state'

const open = (args: Record<string, unknown>) =>
  openPage<RichTextState, RichTextAction>({ initState, reducer, effect }, 'richtext', args)

// The fake clock has to be in place before a page opens, or its 300 ms delay would run in real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('rich-text document', () => {
  // The prefix is compared exactly and at index 0, so "<HTML>" or a leading blank does not count
  // and the content is wrapped once more.
  it.each([
    ['', '<html></html>'],
    ['<p>x</p>', '<html><p>x</p></html>'],
    ['<html><p>x</p></html>', '<html><p>x</p></html>'],
    ['<HTML><p>x</p></HTML>', '<html><HTML><p>x</p></HTML></html>'],
    [' <html><p>x</p></html>', '<html> <html><p>x</p></html></html>'],
  ])('%j → %j', (content, doc) => {
    expect(createHtml(content)).toBe(doc)
  })

  // Only a title equal to the short one gets the hospital's name in front; a longer title that
  // merely contains it passes unchanged, and null stays distinct from ''.
  it.each([
    ['就诊流程说明', '澄川市第一人民医院就诊流程说明'],
    ['隐私政策', '隐私政策'],
    ['医院就诊流程说明', '医院就诊流程说明'],
    ['', ''],
    [null, null],
  ])('the title %j is asked for as %j', (title, name) => {
    expect(richTextName(title)).toBe(name)
  })

  // A relative path is resolved against the base, a full address ignores it, and a scheme other
  // than http(s) gives ''.
  it.each([
    ['/web/manual.html', 'http://svc.test/web/manual.html'],
    ['https://h.example/a?b=1', 'https://h.example/a?b=1'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
  ])('the web view may load %j as %j', (url, shown) => {
    expect(webAddress(url, 'http://svc.test')).toBe(shown)
  })
})

describe('rich-text page', () => {
  it('asks for the text 300 ms after opening, under the mapped name, and draws its HTML', async () => {
    const asked = guideServer({ '/hospital/rich-text': answer({ content: '<p>流程</p>', h5_url: '' }) })
    const { store } = open({ title: '就诊流程说明', url: '', code: '' })
    // One millisecond short of the delay, which shows that nothing is sent early.
    await vi.advanceTimersByTimeAsync(299)
    expect(asked).toEqual([])
    await afterStart()
    expect(asked).toEqual([
      { path: '/hospital/rich-text', query: { code: '', name: '澄川市第一人民医院就诊流程说明' } },
    ])
    const s = store.getState()
    // The bar keeps the title it was opened with; the longer name goes into the query only.
    expect(s.title).toBe('就诊流程说明')
    expect(showsRichView(s)).toBe(true)
    expect(s.richTextInfo.content).toBe('<p>流程</p>')
    store.dispose()
  })

  it('an answer with a web address switches to the web view for good, even beside content', async () => {
    guideServer({ '/hospital/rich-text': answer({ content: '<p>x</p>', h5_url: '/web/manual.html' }) })
    const { store } = open({ title: '用户操作手册', url: '', code: '' })
    await afterStart()
    // The reducer stores the address and clears isRichText, so the content is kept in richTextInfo
    // but not drawn.
    expect(showsRichView(store.getState())).toBe(false)
    // The state holds the address as the server gave it; webAddress makes it absolute when the
    // view is drawn.
    expect(store.getState().url).toBe('/web/manual.html')
    store.dispose()
  })

  it('opened with an address: no request, the web view at once', async () => {
    const asked = guideServer({})
    const { store } = open({ title: '交通指引', url: '/web/traffic.html', code: 'traffic_guide' })
    // Read before the clock moves: initState has already chosen the web view from the non-empty
    // url.
    expect(showsRichView(store.getState())).toBe(false)
    await afterStart()
    expect(asked).toEqual([])
    store.dispose()
  })

  it('without arguments asks with empty code and name; a refusal is toasted and the page stays empty', async () => {
    const toasts = collectToasts()
    const asked = guideServer({ '/hospital/rich-text': refusal(404, '文档不存在') })
    const { store } = open({})
    await afterStart()
    expect(asked[0].query).toEqual({ code: '', name: '' })
    expect(toasts).toEqual(['文档不存在'])
    expect(showsRichView(store.getState())).toBe(true)
    // A refusal leaves the entity made by initState in place, whose content is undefined.
    expect(store.getState().richTextInfo.content).toBeUndefined()
    store.dispose()
  })

  it('leaving before the answer cancels it: nothing is drawn, nothing toasted', async () => {
    const toasts = collectToasts()
    guideServer({ '/hospital/rich-text': { ...answer({ content: '<p>late</p>' }), delayMs: 1000 } })
    const { store } = open({ title: '隐私政策', url: '', code: '' })
    await afterStart()
    // The request is out by now, but its answer takes 1000 ms; the 1500 ms below pass the moment
    // it would have arrived.
    store.dispose()
    await vi.advanceTimersByTimeAsync(1500)
    expect(store.getState().richTextInfo.content).toBeUndefined()
    expect(toasts).toEqual([])
  })
})
