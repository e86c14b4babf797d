/*
 * Runs the add page's state, reducer and effect together, with the network and the toasts replaced
 * by recorders. Each request is parked in `held` and stays unanswered until the test calls its ok
 * or fail, so a test decides when answers come and in which order. `open` starts a page for
 * department A0102 and hands back its store with a spy for the value it closes with. Both
 * recorders are emptied before each test; pages and mocks are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'

interface Held {
  method: string
  query: unknown
  params: unknown
  ok(data: unknown): void
  fail(): void
}
let held: Held[]
let toasts: string[]

beforeEach(() => {
  held = []
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, _c, ok, _url, opts = {}) => {
    held.push({
      method,
      query: opts.queryParameters,
      params: opts.params,
      ok: (d) => ok?.(d as never),
      fail: () => opts.onError?.(400, '失败'),
    })
    return null
  })
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

function open() {
  const { store, nav } = openPage({ initState, reducer, effect }, { deptId: 'A0102' })
  const popValue = vi.fn()
  Object.assign(nav, { popValue })
  return { store, popValue }
}

describe('adding a reply phrase', () => {
  it("offers the department's groups, the first one picked; without any, a group of its own", () => {
    const { store } = open()
    expect(held[0]).toMatchObject({ method: 'GET', query: { dept_id: 'A0102', type: '0' } })
    expect(store.getState().groupName).toBe('常用语')
    // The nameless third group is left out, while the second, which has no items, stays. The name
    // moves from the default to 复诊, the first of the two that remain.
    held[0].ok([
      { id: 1, name: '复诊', items: [] },
      { id: 2, name: '用药' },
      { id: 3, name: '' },
    ])
    expect(store.getState()).toMatchObject({ groups: ['复诊', '用药'], groupName: '复诊' })
    // a group already named is kept when they come late
    const other = open().store
    other.dispatch({ type: 'GroupTypedAction', text: '术后' })
    // Index 1 is the second page's GET; index 0 belongs to the page opened above.
    held[1].ok([{ id: 1, name: '复诊' }])
    expect(other.getState().groupName).toBe('术后')
  })

  // The long rows sit one past the limit: a group name of 11 characters against 10, and a phrase
  // of 201 against 200.
  it.each([
    ['  ', '按时服药', '请填写分组名称'],
    ['复诊', ' \n ', '请填写常用语'],
    ['一二三四五六七八九十一', '按时服药', '分组名称不能超过10个字'],
    ['复诊', '字'.repeat(201), '常用语不能超过200个字'],
  ])('group %j with phrase %j is refused with %j and nothing is sent', (group, content, complaint) => {
    const { store } = open()
    store.dispatch({ type: 'GroupTypedAction', text: group })
    store.dispatch({ type: 'ContentTypedAction', text: content })
    store.dispatch({ type: 'submit' })
    expect(toasts).toEqual([complaint])
    expect(held.filter((h) => h.method === 'POST')).toEqual([])
  })

  it('sends the trimmed phrase once and closes with true when saved; a refusal keeps the text to mend', () => {
    const { store, popValue } = open()
    store.dispatch({ type: 'GroupTypedAction', text: ' 复诊 ' })
    store.dispatch({ type: 'ContentTypedAction', text: ' 一周后复诊\n带上检查单 ' })
    expect(hasUnsavedInput(store.getState())).toBe(true)
    store.dispatch({ type: 'submit' })
    // The first POST is still unanswered here, so this second submit must not send another.
    store.dispatch({ type: 'submit' })
    const posts = held.filter((h) => h.method === 'POST')
    expect(posts.map((p) => p.params)).toEqual([
      { dept_id: 'A0102', group_name: '复诊', content: '一周后复诊\n带上检查单' },
    ])
    posts[0].fail()
    // Trimming applies to the request only; the field keeps its outer spaces.
    expect(store.getState().content).toBe(' 一周后复诊\n带上检查单 ')
    expect(hasUnsavedInput(store.getState())).toBe(true)
    expect(popValue).not.toHaveBeenCalled()

    store.dispatch({ type: 'submit' })
    held.filter((h) => h.method === 'POST')[1].ok([])
    expect(toasts).toEqual(['添加成功'])
    expect(popValue).toHaveBeenCalledWith(true)
  })

  it('asks before leaving only with a phrase typed', () => {
    const s = initState({ deptId: 'A0102' })
    expect(hasUnsavedInput(s)).toBe(false)
    expect(hasUnsavedInput({ ...s, groupName: '术后' })).toBe(false)
    expect(hasUnsavedInput({ ...s, content: '按时服药' })).toBe(true)
  })
})
