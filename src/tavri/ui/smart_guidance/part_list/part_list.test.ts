/*
 * Runs the part list's state, reducer and effects together through openPage, without drawing the
 * view. Fake timers step through the start delay, and guidanceServer answers by path and returns
 * the list of paths asked, which the tests compare. The parts come from the male body-map asset,
 * so the expected paths depend on the ids in that file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { loadBodyParts } from '@/tavri/ui/smart_guidance/assets'
import type { BodyPart } from '@/tavri/ui/smart_guidance/model'
import {
  collectToasts,
  guidanceServer,
  passTime,
  result,
  serverError,
} from '@/tavri/ui/smart_guidance/triage_test_kit'
import type { FakeReply } from '@/toolbox/tool/http/fake_transport'
import { effect, PART_LIST_START_MS } from './effect'
import { initState, type PartListAction, type PartListState, reducer } from './state'

/**
 * The 1 is the default gender of open below; 4 and the 5 in the next path are the ids of 胸部 and
 * 上腹部 in the body map.
 */
const CHEST = '/api/zndz/1/part/4/symptom'
const BELLY = '/api/zndz/1/part/5/symptom'
const chestSymptoms = result([{ id: 'S0401', name: '胸痛', partId: '4', question: 0, man: 1, women: 1 }])
const bellySymptoms = result([{ id: 'S0501', name: '上腹痛' }])

let parts: BodyPart[]
let toasts: string[]
beforeEach(async () => {
  // Read before the fake timers are installed, so this await does not hang on a clock that nobody
  // moves.
  parts = await loadBodyParts('assets/data/male.json')
  vi.useFakeTimers()
  toasts = collectToasts()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The `!` hides a miss: a misspelt name gives undefined, and open would then start the page
 * without a part and fall back to the first one.
 */
const byName = (name: string) => parts.find((p) => p.partName === name)!
const open = (part: BodyPart | undefined, gender = '1') =>
  openPage<PartListState, PartListAction>({ initState, reducer, effect }, 'smart_guidance/part_list', {
    data: 'assets/data/male.json',
    gender,
    part,
  })
const names = (s: PartListState) => s.symptoms?.map((x) => x.name)

describe('part list', () => {
  it('waits, then lists both sides with the pressed part chosen and its symptoms', async () => {
    const asked = guidanceServer({ [CHEST]: chestSymptoms })
    const { store } = open(byName('胸部'))
    // Stops at 490 of the 500 ms, where nothing may have been loaded or asked; the next 10 ms
    // reach the start.
    await passTime(PART_LIST_START_MS - 10)
    expect(store.getState().parts).toBeNull()
    expect(asked).toEqual([])
    await passTime(10)
    const s = store.getState()
    expect(s.parts?.map((p) => p.side)).toEqual(expect.arrayContaining(['font', 'back']))
    expect(s.part?.partName).toBe('胸部')
    expect(asked).toEqual([CHEST])
    expect(names(s)).toEqual(['胸痛'])
    store.dispose()
  })

  it('without a part it chooses the first of the file', async () => {
    const asked = guidanceServer({ '/api/zndz/1/part/1/symptom': result([]) })
    const { store } = open(undefined)
    await passTime(PART_LIST_START_MS)
    expect(store.getState().part?.id).toBe('1')
    expect(asked).toEqual(['/api/zndz/1/part/1/symptom'])
    expect(store.getState().symptoms).toEqual([])
    store.dispose()
  })

  it('path segments are encoded', async () => {
    // No reply is set up because the path asked is what counts: the slashes in the gender must
    // become %2F so that it remains one segment.
    const asked = guidanceServer({})
    const { store } = open(byName('胸部'), '1/../x')
    await passTime(PART_LIST_START_MS)
    expect(asked).toEqual(['/api/zndz/1%2F..%2Fx/part/4/symptom'])
    store.dispose()
  })

  it('a failed request for another part keeps the earlier symptoms; a symptom then carries the new part', async () => {
    guidanceServer({ [CHEST]: chestSymptoms, [BELLY]: serverError })
    const { store, nav } = open(byName('胸部'))
    await passTime(PART_LIST_START_MS)
    // Choosing a part changes the state alone; the request is an action of its own and follows, in
    // the order the view uses.
    store.dispatch({ type: 'selectPart', part: byName('上腹部') })
    store.dispatch({ type: 'onLoadSymptom' })
    await passTime(10)
    expect(toasts).toEqual(['服务器内部错误！'])
    expect(store.getState().part?.partName).toBe('上腹部')
    expect(names(store.getState())).toEqual(['胸痛'])
    const push = vi.spyOn(nav, 'push')
    // The part id is read from the state at the press. The chest symptom S0401 is still listed,
    // yet it leaves with partId 5, the part chosen since.
    store.dispatch({ type: 'openSymptom', symptom: store.getState().symptoms![0] })
    expect(push).toHaveBeenCalledWith('smart_guidance/result/department', {
      gender: '1',
      symptomId: 'S0401',
      symptom: '胸痛',
      partId: '5',
    })
    store.dispose()
  })

  it('a late answer for a part left meanwhile is dropped', async () => {
    // A stand-by function until the Promise constructor, which runs its callback at once, puts the
    // real resolver in its place.
    let release: (r: FakeReply) => void = () => {}
    const slowChest = new Promise<FakeReply>((r) => {
      release = r
    })
    guidanceServer({ [CHEST]: () => slowChest, [BELLY]: bellySymptoms })
    const { store } = open(byName('胸部'))
    await passTime(PART_LIST_START_MS)
    store.dispatch({ type: 'selectPart', part: byName('上腹部') })
    store.dispatch({ type: 'onLoadSymptom' })
    await passTime(10)
    // The belly's answer is already in the state when the chest's arrives. A reducer that did not
    // compare the parts would now replace 上腹痛 with 胸痛.
    release(chestSymptoms)
    await passTime(10)
    expect(names(store.getState())).toEqual(['上腹痛'])
    store.dispose()
  })

  it.each([
    ['no "result"', { status: 200, body: JSON.stringify({ error: { code: 0, message: 'success' } }) }],
    ['a "result" of the wrong shape', result([{ id: 5, name: '上腹痛' }])],
  ])('%s changes nothing and says nothing', async (_what, reply) => {
    // The chest loads properly first, so "changes nothing" is checked against a filled list. In
    // the second case the id is the number 5 where text is declared, which the strict rules
    // refuse.
    guidanceServer({ [CHEST]: chestSymptoms, [BELLY]: reply })
    const { store } = open(byName('胸部'))
    await passTime(PART_LIST_START_MS)
    store.dispatch({ type: 'selectPart', part: byName('上腹部') })
    store.dispatch({ type: 'onLoadSymptom' })
    await passTime(10)
    expect(names(store.getState())).toEqual(['胸痛'])
    expect(toasts).toEqual([])
    store.dispose()
  })

  it('closed before it starts: nothing is asked', async () => {
    const asked = guidanceServer({ [CHEST]: chestSymptoms })
    const { store } = open(byName('胸部'))
    // Disposed while the start timer is still pending; letting the full delay pass afterwards
    // shows that no request follows.
    store.dispose()
    await passTime(PART_LIST_START_MS)
    expect(asked).toEqual([])
  })
})
