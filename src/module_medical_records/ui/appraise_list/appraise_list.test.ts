/*
 * Drives the survey list through a real `PageStore`, with its network requests held open until a
 * test answers or fails them. Starting the store already asks for page 1, so `held[0]` exists
 * before any dispatch, and later requests are addressed by their order. The address rewriting of
 * `getSurveyUrl` is checked separately, without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetSurveyListEntity } from '@/module_medical_records/bean/get_survey_list_entity'
import { UpdateAppraiseEvent } from '@/module_medical_records/constants/events'
import { type HeldRequest, holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page/page_store'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import {
  AppraiseListActionCreator as A,
  type AppraiseListAction,
  type AppraiseListState,
  getSurveyUrl,
  initState,
  reducer,
} from './state'

describe('survey address', () => {
  // Where "Web" occurs, each "Web" is replaced and a lower-case "web" in the host stays; without
  // one, "web" is replaced everywhere, host included. An empty word changes nothing.
  it.each([
    ['https://h.test/Web/survey?id=1', 'android', 'https://h.test/android/survey?id=1'],
    ['https://web.h.test/Web/a?p=Web', 'ios', 'https://web.h.test/ios/a?p=ios'],
    ['https://web.h.test/web/a', 'ios', 'https://ios.h.test/ios/a'],
    ['https://h.test/survey', 'android', 'https://h.test/survey'],
    ['https://h.test/web/survey.html?id=1', '', 'https://h.test/web/survey.html?id=1'],
  ])('%s with "%s" → %s', (url, word, expected) => {
    expect(getSurveyUrl(url, word)).toBe(expected)
  })
})

/**
 * `extra` is spread last, so it can override the status or the address of the items.
 */
const answer = (ids: number[], totalPages: number, extra: Record<string, unknown> = {}) =>
  new GetSurveyListEntity().fromJson({
    total_pages: totalPages,
    items: ids.map((id) => ({
      id,
      status: '1',
      survey_url: `https://h.test/web/survey.html?id=${id}`,
      ...extra,
    })),
  })

let held: HeldRequest[]
let store: PageStore<AppraiseListState, AppraiseListAction>
let nav: RouteStack

beforeEach(() => {
  // Must come before `store.start()`, which sends the first request.
  held = holdMedRequests()
  nav = new RouteStack('/')
  store = new PageStore<AppraiseListState, AppraiseListAction>(
    { initState, reducer, effect },
    { args: {}, routeName: '/appraise/list', nav },
  )
  store.start()
})
afterEach(() => {
  store.dispose()
  vi.restoreAllMocks()
})

const ids = () => store.getState().list.items.map((i) => i.id)

describe('survey list', () => {
  it('pages ten at a time; a failed page is asked again; the survey event reloads page 1 silently', async () => {
    expect(held[0].query).toEqual({ limit: 10, page: 1 })
    held[0].ok(answer([1, 2], 3))
    store.dispatch(A.onLoadAction())
    // The failure keeps the rows and does not advance the page, so the next load asks for page 2
    // again.
    held[1].fail(500, '服务器内部错误！')
    expect(ids()).toEqual([1, 2])
    store.dispatch(A.onLoadAction())
    expect(held[2].query).toEqual({ limit: 10, page: 2 })
    held[2].ok(answer([3], 3))
    expect(ids()).toEqual([1, 2, 3])
    EventBusUtils.fire(new UpdateAppraiseEvent())
    // Three requests are held already; the fourth is the event's reload, waited for rather than
    // expected at once.
    await vi.waitFor(() => expect(held).toHaveLength(4))
    expect(held[3].query).toEqual({ limit: 10, page: 1 })
    expect(held.map((r) => r.isShow)).toEqual([true, true, true, false])
    // Page 1 replaces the rows instead of joining them: [1, 2, 3] becomes [9], and one page in
    // total ends the list.
    held[3].ok(answer([9], 1))
    expect(ids()).toEqual([9])
    expect(store.getState().list.hasMore).toBe(false)
  })

  it('opens the questionnaire by its state; one without an address opens nothing', () => {
    // The stub records the calls without opening a page.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    held[0].ok(answer([1], 1, { status: '0' }))
    const [open] = store.getState().list.items
    store.dispatch(A.onClickItemAction(open))
    const done = answer([2], 1).items![0]
    store.dispatch(A.onClickItemAction(done))
    store.dispatch(A.onClickItemAction(answer([3], 1, { survey_url: null }).items![0]))
    // Three clicks, two calls: the item with a null address pushed nothing. Status 0 and 1 differ
    // only in the title.
    expect(push.mock.calls).toEqual([
      ['webview', { title: '满意度评价', url: 'https://h.test/web/survey.html?id=1' }],
      ['webview', { title: '满意度评价详情', url: 'https://h.test/web/survey.html?id=2' }],
    ])
  })
})
