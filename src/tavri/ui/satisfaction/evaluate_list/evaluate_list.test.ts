/*
 * Runs the list's state, reducer and effects against a fake server, without drawing the view. The
 * first tests follow paging through success, failure and retry, checking both the pages asked for
 * and the rows kept. The last group taps a row and checks the address pushed and what happens on
 * return. Each step dispatches an action and then awaits passTime before it reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { serviceOrigin } from '@/platform/app_services/app_services'
import { Preferences } from '@/platform/preferences/preferences'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { type AskedRequest, data, mainServer } from '@/tavri/ui/main_api_test_kit'
import { collectToasts, passTime } from '@/tavri/ui/smart_guidance/triage_test_kit'
import { EVALUATE_ROUTE, effect } from './effect'
import {
  type EvaluateListAction,
  type EvaluateListState,
  initState,
  reducer,
  rowTitleOf,
  titleOf,
} from './state'

const TYPE = '门诊满意度调查'
/**
 * Ids and titles carry the page and the index, so rows of different pages can be told apart: page
 * 2, index 3 gives MZ23.
 */
const rows = (page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ id: `MZ${page}${i}`, title: `问卷${page}-${i}` }))
/**
 * The page number in the answer can differ from the page its rows are made for, which lets a test
 * see which of the two the list keeps.
 */
const pageOf = (page: number, totalPages: number, answerPage = page) =>
  data({ total_records: 25, total_pages: totalPages, page: answerPage, items: rows(page) })

let toasts: string[]
beforeEach(() => {
  // Set before a page is opened, so that timers the page starts are fake ones too.
  vi.useFakeTimers()
  toasts = collectToasts()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const open = (args: Record<string, unknown> = { type: TYPE }) =>
  openPage<EvaluateListState, EvaluateListAction>(
    { initState, reducer, effect },
    'satisfaction-evaluate',
    args,
    '/home',
  )
/**
 * Keeps the order and the repeats, so a page asked for twice shows up twice; requests to other
 * paths are left out.
 */
const pages = (asked: AskedRequest[]) =>
  asked.filter((r) => r.path === '/questionnaire/template').map((r) => r.params.page)

describe('satisfaction questionnaire list', () => {
  it('asks for page 1 of its kind at once; the title is the kind or "满意度调查"', async () => {
    const asked = mainServer({ '/questionnaire/template': pageOf(1, 3) })
    const { store } = open()
    await passTime(0)
    expect(asked[0].params).toEqual({ tag: TYPE, limit: 10, page: 1 })
    expect(titleOf(store.getState())).toBe(TYPE)
    expect(titleOf(initState({}))).toBe('满意度调查')
    // Object.assign changes the row inside the store itself, so this check comes after the others
    // that read the state.
    expect(rowTitleOf(Object.assign(store.getState().list.items[0], { title: undefined }))).toBe(
      '满意度调查表',
    )
    store.dispose()
  })

  it('pulls up while the answer says there are more pages; the page number is the answer’s', async () => {
    // The server callback reads this variable at each request, so assigning it changes the next
    // answer without setting up the server again.
    let answer = pageOf(1, 3)
    const asked = mainServer({ '/questionnaire/template': () => answer })
    const { store } = open()
    await passTime(0)
    expect(store.getState().list.hasMore).toBe(true)
    // the server says this answer is its last page
    answer = pageOf(2, 3, 3)
    store.dispatch({ type: 'action', kind: 2 })
    await passTime(0)
    expect(pages(asked)).toEqual([1, 2])
    expect(store.getState().list.items.map((q) => q.id)).toEqual([...rows(1), ...rows(2)].map((r) => r.id))
    // Page 2 was asked for but the answer calls itself page 3 of 3, so the list stands at 3 with
    // nothing more to load. Had it kept its own count, it would be at 2 with hasMore still true.
    expect(store.getState().list).toMatchObject({ page: 3, hasMore: false })
    store.dispose()
  })

  it('a failed pull-up steps the page back, so the same page is asked again', async () => {
    let answer = pageOf(1, 3)
    const asked = mainServer({ '/questionnaire/template': () => answer })
    const { store } = open()
    await passTime(0)
    answer = { status: 500, body: 'Internal Server Error' }
    store.dispatch({ type: 'action', kind: 2 })
    await passTime(0)
    expect(toasts).toHaveLength(1)
    // The failed request was for page 2. The list is back at page 1 with its ten rows, so the next
    // pull asks for 1 + 1 = 2 again.
    expect(store.getState().list).toMatchObject({ page: 1 })
    expect(store.getState().list.items).toHaveLength(10)
    answer = pageOf(2, 3)
    store.dispatch({ type: 'action', kind: 2 })
    await passTime(0)
    // The first 2 is the failed pull and the second its retry; the rows of page 2 are added once,
    // giving 10 + 10 = 20.
    expect(pages(asked)).toEqual([1, 2, 2])
    expect(store.getState().list.items).toHaveLength(20)
    store.dispose()
  })

  it('a failed refresh keeps the earlier rows; a pull-up before any answer acts as a first page', async () => {
    // The cast widens the variable's type, so it can start as a failure and later hold a normal
    // page.
    let answer = { status: 500, body: 'Internal Server Error' } as ReturnType<typeof pageOf>
    mainServer({ '/questionnaire/template': () => answer })
    const { store } = open()
    await passTime(0)
    expect(store.getState().list).toMatchObject({ page: 1, items: [] })
    answer = pageOf(2, 3)
    store.dispatch({ type: 'action', kind: 2 })
    await passTime(0)
    // The first load failed and left no rows, so the ten rows here all come from this pull.
    expect(store.getState().list.items).toHaveLength(10)
    answer = { status: 500, body: 'Internal Server Error' }
    store.dispatch({ type: 'action', kind: 1 })
    await passTime(0)
    // The failed refresh leaves the ten rows of the pull before it in place.
    expect(store.getState().list.items).toHaveLength(10)
    store.dispose()
  })

  describe('a row', () => {
    // The address already has a query, so anything added to it must follow with an ampersand.
    const page = `${serviceOrigin()}/web/satisfaction.html?template_id=MZ10`
    // Loads one page, taps its first row and returns the spies. The second argument is what the
    // web page hands back: a string for a filled questionnaire, null for a plain return.
    const openRow = async (authLevel: string | undefined, filled: unknown) => {
      Preferences.setString('accessToken', 'tok/en')
      const asked = mainServer({
        '/questionnaire/template': pageOf(1, 1),
        '/questionnaire/edit': data({ page_url: page, auth_level: authLevel }),
        '/user/session/web_code': data({ code: 'one/use', expires_in: 60 }),
      })
      const { store, nav } = open()
      await passTime(0)
      // The push is replaced, so no web page opens and the effect goes straight on with the given
      // value. The pop is only watched and still runs.
      const push = vi.spyOn(nav, 'push').mockResolvedValue(filled)
      const pop = vi.spyOn(nav, 'pop')
      const question = store.getState().list.items[0]
      store.dispatch({ type: 'onGetEvaluation', position: 0, question })
      await passTime(0)
      return { store, asked, push, pop, question }
    }

    it('opens its web page; a filled questionnaire is kept on the row and the list closes', async () => {
      const { store, asked, push, pop, question } = await openRow('1', 'SF1')
      // The edit request is the last but one, because the request for the one-use code follows it.
      expect(asked.at(-2)).toEqual({ path: '/questionnaire/edit', params: { template_id: 'MZ10' } })
      // the service's page is the app's own: a one-use code in place of the token
      expect(push).toHaveBeenCalledWith(EVALUATE_ROUTE, {
        url: `${page}&auth_code=one%2Fuse`,
        title: '问卷1-0',
      })
      // The effect writes to the very row object that was dispatched, so the reference taken
      // before the tap shows the new id.
      expect(question.questionnaireId).toBe('SF1')
      expect(pop).toHaveBeenCalledTimes(1)
      store.dispose()
    })

    it('a page that needs no log-in gets no token; leaving it by the back button keeps the list', async () => {
      const { store, push, pop } = await openRow('0', null)
      expect(push).toHaveBeenCalledWith(EVALUATE_ROUTE, { url: page, title: '问卷1-0' })
      expect(pop).not.toHaveBeenCalled()
      store.dispose()
    })
  })
})
