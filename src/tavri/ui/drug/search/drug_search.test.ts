/*
 * Drives the search page's state, reducer and effect against a fake server and a fake clock, with
 * no view rendered. A page test sets up the server, opens the page, moves the clock, then reads
 * the recorded requests, the store or the toasts. The clock must be faked before a page opens,
 * because opening it already starts the timer of the first search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { data, mainServer } from '@/tavri/ui/main_api_test_kit'
import { collectToasts, passTime } from '@/tavri/ui/smart_guidance/triage_test_kit'
import { effect, FIRST_SEARCH_MS, TYPING_PAUSE_MS } from './effect'
import { type DrugSearchAction, type DrugSearchState, initState, kindTagOf, reducer } from './state'

const drug = (name: string, itemClass = 'xy') => ({
  item_name: name,
  item_class: itemClass,
  manufacture: '石药集团',
  specification: '0.25g*24粒',
})
/**
 * Called with no names it answers an empty `items` list, enough for tests that only look at the
 * requests.
 */
const catalogue = (...names: string[]) => data({ items: names.map((n) => drug(n)) })

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers()
  toasts = collectToasts()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const open = () => openPage<DrugSearchState, DrugSearchAction>({ initState, reducer, effect }, 'patient_drug')
const names = (s: DrugSearchState) => s.items?.map((d) => d.itemName)
const keywords = (asked: { params: Record<string, unknown> }[]) => asked.map((r) => r.params.keyword)

describe('drug catalogue search', () => {
  it('lists the whole catalogue 300 ms after opening, without typing', async () => {
    const asked = mainServer({ '/drug/items': catalogue('阿莫西林胶囊', '板蓝根颗粒') })
    const { store } = open()
    await passTime(FIRST_SEARCH_MS - 10)
    // At 290 ms the request must still be unsent; the next 10 ms reach the 300 ms delay exactly.
    expect(asked).toEqual([])
    await passTime(10)
    expect(keywords(asked)).toEqual([''])
    expect(names(store.getState())).toEqual(['阿莫西林胶囊', '板蓝根颗粒'])
    store.dispose()
  })

  // The second row ends on the text that was already searched at opening. A search is still sent,
  // since the effect never compares the keyword with the previous one.
  it.each([
    ['three characters within the pause', ['阿', '阿莫', '阿莫西'], '阿莫西'],
    ['typed and deleted back to the start', ['阿', ''], ''],
  ])('%s: one search, with the text at the end', async (_what, texts, sent) => {
    const asked = mainServer({ '/drug/items': catalogue() })
    const { store } = open()
    await passTime(FIRST_SEARCH_MS)
    // Drops the opening search from the record. The array is emptied in place because the fake
    // server goes on adding to this same one.
    asked.length = 0
    for (const text of texts) {
      store.dispatch({ type: 'changed', text })
      await passTime(100)
    }
    // The loop already let 100 ms pass after the last change, so 370 ms more make 470, still short
    // of the 500 ms pause. The 30 ms that follow complete it.
    await passTime(TYPING_PAUSE_MS - 100 - 30)
    expect(asked).toEqual([])
    await passTime(30)
    expect(keywords(asked)).toEqual([sent])
    store.dispose()
  })

  it("shows only the latest search's answer, however late an older one comes", async () => {
    mainServer({
      '/drug/items': (req) =>
        req.params.keyword === '阿'
          ? { ...catalogue('板蓝根颗粒'), delayMs: 2000 }
          : catalogue('阿莫西林胶囊'),
    })
    const { store } = open()
    await passTime(FIRST_SEARCH_MS)
    store.dispatch({ type: 'changed', text: '阿' })
    // The search for '阿' leaves after 500 ms, so 100 ms of its 2000 ms delay are gone here. The
    // opening search was number 1, this one is 2 and the next is 3.
    await passTime(TYPING_PAUSE_MS + 100)
    store.dispatch({ type: 'changed', text: '阿莫' })
    await passTime(TYPING_PAUSE_MS)
    expect(names(store.getState())).toEqual(['阿莫西林胶囊'])
    // The answer to search 2 arrives within this wait. Its number no longer equals `searchNo`, so
    // the reducer drops it.
    await passTime(2000)
    expect(names(store.getState())).toEqual(['阿莫西林胶囊'])
    store.dispose()
  })

  it('a failed search is toasted and keeps the list; the next change searches again', async () => {
    let fail = false
    const asked = mainServer({
      '/drug/items': () =>
        fail ? { status: 500, body: 'Internal Server Error' } : catalogue('阿莫西林胶囊'),
    })
    const { store } = open()
    await passTime(FIRST_SEARCH_MS)
    fail = true
    store.dispatch({ type: 'changed', text: '板' })
    await passTime(TYPING_PAUSE_MS)
    expect(toasts).toHaveLength(1)
    // `items` is replaced only by a `loaded` action, so the list from the opening search stays.
    expect(names(store.getState())).toEqual(['阿莫西林胶囊'])
    fail = false
    store.dispatch({ type: 'changed', text: '板蓝' })
    await passTime(TYPING_PAUSE_MS)
    expect(keywords(asked)).toEqual(['', '板', '板蓝'])
    store.dispose()
  })

  it('a page closed before its timers fire sends nothing', async () => {
    const asked = mainServer({ '/drug/items': catalogue() })
    const { store } = open()
    store.dispatch({ type: 'changed', text: '阿' })
    store.dispose()
    // 1000 ms would cover both timers pending at the close: the opening one at 300 ms and the
    // typing one at 500 ms.
    await passTime(TYPING_PAUSE_MS * 2)
    expect(asked).toEqual([])
  })

  it.each([
    ['xy', '西药'],
    ['cy', '中成药'],
    ['zy', null],
    [undefined, null],
  ])('kind %s is tagged %s', (itemClass, text) => {
    expect(kindTagOf(itemClass)?.text ?? null).toBe(text)
  })
})
