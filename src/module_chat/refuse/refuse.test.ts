/*
 * Drives the decline page's reducer and effect through a test page whose toasts and requests are
 * recorded instead of performed. Each recorded post keeps an ok callback, so a test decides when
 * the server answers and can look at the page before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { initState, reducer } from './state'

let posts: { url: string; params: unknown; ok(): void }[]
let toasts: string[]

beforeEach(() => {
  posts = []
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, ok, url, opts = {}) => {
    // Success waits until a test calls ok; null can stand for the answer's data because the
    // decline does not read it.
    posts.push({ url, params: opts.params, ok: () => ok?.(null as never) })
    return null
  })
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

function open() {
  const { store, nav } = openPage({ initState, reducer, effect }, { orderNo: 'R1' })
  const popValue = vi.fn()
  // Replaced before anything is dispatched, so the close and its value can be observed.
  Object.assign(nav, { popValue })
  return { store, popValue }
}

describe('declining a consultation', () => {
  it('asks for the advice first and sends nothing without it', () => {
    const { store } = open()
    // Three spaces trim to nothing, so the effect returns before it posts.
    store.dispatch({ type: 'typed', text: '   ' })
    store.dispatch({ type: 'submit' })
    expect([posts, toasts]).toEqual([[], ['请填写拒诊理由']])
  })

  it('sends the advice with the consultation and closes with true once declined', () => {
    const { store, popValue } = open()
    store.dispatch({ type: 'typed', text: ' 建议线下就诊 ' })
    store.dispatch({ type: 'submit' })
    expect(posts[0].url).toBe('/side-doctor/clinic/reject')
    expect(posts[0].params).toMatchObject({ advice: '建议线下就诊', order_no: 'R1' })
    expect(popValue).not.toHaveBeenCalled()
    posts[0].ok()
    expect(toasts).toEqual(['拒绝成功'])
    expect(popValue).toHaveBeenCalledWith(true)
  })
})
