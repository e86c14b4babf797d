/*
 * Checks the quick replies from three sides: how the JSON answer becomes phrase entities, how the
 * reducer turns them into a list or the empty view, and which requests the effects send. The first
 * two parts need no page. The effects part runs a real PageStore with a recorded network and faked
 * timers, so no answer ever arrives there and only the requests and the closing values are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PhraseEntity } from '@/module_chat/bean/phrase_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { type JsonValue, listOf } from '@/toolbox/json/json_engine'
import { effect } from './effect'
import { initState, reducer } from './state'

const phrases = (json: unknown) =>
  JsonConvert.fromJsonAsT(listOf(PhraseEntity), json as JsonValue) as PhraseEntity[]
/**
 * The three groups differ on purpose: the first leaves out isOpen, the second sets it to false
 * with an empty list, and the third has no items at all.
 */
const GROUPS = [
  { id: 1, name: '常用问候', items: [{ id: 11, content: '您好' }] },
  { id: 2, name: '用药指导', isOpen: false, items: [] },
  { id: 3, name: '空组' },
]

describe('quick replies', () => {
  it('groups open unless the answer says otherwise; phrases are never selected at first', () => {
    const [a, b, c] = phrases(GROUPS)
    expect([a.isOpen, b.isOpen, c.isOpen]).toEqual([true, false, true])
    // A missing items list stays undefined and does not become an empty array, so readers of the
    // entity must allow for it.
    expect([a.isSelect, a.items?.[0].isSelect, c.items]).toEqual([false, false, undefined])
    expect(Object.keys(a.toJson())).toEqual(['id', 'name', 'items', 'isOpen', 'isSelect'])
  })

  // A null answer counts as empty just like an empty list; a group without phrases still counts as
  // a group.
  it.each([
    [[], true],
    [null, true],
    [GROUPS, false],
  ])('an answer of %j shows the empty view: %s', (answer, empty) => {
    const s = reducer(initState({ deptId: 'D1' }), {
      type: 'PhrasesLoadedAction',
      list: answer === null ? null : phrases(answer),
    })
    expect(s.isNoData).toBe(empty)
  })

  it('a header tap closes its group, a second opens it again', () => {
    let s = reducer(initState({}), { type: 'PhrasesLoadedAction', list: phrases(GROUPS) })
    s = reducer(s, { type: 'ToggleGroupAction', index: 0 })
    expect(s.phraseList[0].isOpen).toBe(false)
    s = reducer(s, { type: 'ToggleGroupAction', index: 0 })
    expect(s.phraseList[0].isOpen).toBe(true)
    // An index outside the list gives back the very same state object, not a copy, hence toBe.
    expect(reducer(s, { type: 'ToggleGroupAction', index: 9 })).toBe(s)
  })

  describe('effects', () => {
    const calls: { method: string; url: string; query?: Record<string, unknown> }[] = []
    beforeEach(() => {
      // Only the two timeout functions are faked; the rest of the clock stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      calls.length = 0
      vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, _c, _ok, url, opts = {}) => {
        calls.push({ method, url, query: opts.queryParameters })
        return null
      })
    })
    afterEach(() => {
      vi.restoreAllMocks()
      vi.useRealTimers()
    })

    it('asks for the department phrases 300 ms after opening; a tapped phrase counts once and goes back', () => {
      const route = { pop: vi.fn() }
      const store = new PageStore(
        { initState, reducer, effect },
        { args: { deptId: 'D1', route }, routeName: '', nav: {} as NavigatorApi },
      )
      store.start()
      // Starting the page sends nothing by itself; the request leaves only once the 300 ms have
      // passed.
      expect(calls).toHaveLength(0)
      vi.advanceTimersByTime(300)
      expect(calls).toEqual([
        { method: 'GET', url: '/side-doctor/phrase', query: { dept_id: 'D1', type: '0' } },
      ])
      store.dispatch({ type: 'onUse', id: 11, content: '您好' })
      // The PUT is never answered in this test, yet the phrase has already gone back through pop.
      expect(calls.at(-1)).toMatchObject({ method: 'PUT', url: '/side-doctor/phrase/times/11' })
      expect(route.pop).toHaveBeenCalledWith('您好')
      store.dispatch({ type: 'onBack' })
      expect(route.pop).toHaveBeenLastCalledWith(null)
      store.dispose()
    })
  })
})
