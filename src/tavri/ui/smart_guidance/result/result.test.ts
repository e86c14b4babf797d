/*
 * Drives the diagnosis page through its store, without rendering the view. A fake guidance service
 * answers by path and records what was asked, while fake timers decide when the delayed request
 * leaves. The cases open the page with route arguments, let time pass, then read the state, the
 * recorded requests and the collected toasts. They pin down the request's timing and parameters,
 * the record handed to the disease page, and the answers that must leave the card list empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { initState as diseaseState } from '@/tavri/ui/smart_guidance/disease/state'
import { Disease } from '@/tavri/ui/smart_guidance/model'
import {
  collectToasts,
  guidanceRequests,
  passTime,
  result,
  serverError,
} from '@/tavri/ui/smart_guidance/triage_test_kit'
import { DISEASES_START_MS, effect } from './effect'
import { initState, reducer, type SymptomResultAction, type SymptomResultState } from './state'

const PATH = '/api/zndz/symptom/S0401/diseases'
/**
 * Called with a name alone, this gives a department with an empty `disease_list`, which still
 * makes a card; a department lacking the list altogether is a failing case further down.
 */
const dept = (name: string, ...diseases: string[]) => ({
  id: name,
  name,
  disease_list: diseases.map((d) => ({ name: d, symptom_desc: `${d}的症状`, harry: 0 })),
})

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers()
  toasts = collectToasts()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const open = (options: ReadonlySet<string> = new Set(['3', '8'])) =>
  openPage<SymptomResultState, SymptomResultAction>({ initState, reducer, effect }, 'smart_guidance/result', {
    symptomId: 'S0401',
    gender: '0',
    options,
    partId: '12',
  })

describe('diagnosis reference', () => {
  it('asks 500 ms after opening with the chosen options as a set text; one card per department', async () => {
    const asked = guidanceRequests({
      [PATH]: result([dept('心血管内科', '冠心病'), dept('呼吸内科', '胸膜炎', '肺炎'), dept('胸外科')]),
    })
    const { store, nav } = open()
    // `passTime` adds five steps of 1 ms, so this stops at 490 + 5 = 495 ms, just before the
    // request is due at 500.
    await passTime(DISEASES_START_MS - 10)
    expect(asked).toEqual([])
    await passTime(10)
    expect(asked).toEqual([{ path: PATH, params: { gender: '0', content_ids: '{3, 8}', part_id: '12' } }])
    const cards = store.getState().deptDiseases
    expect(cards.map((c) => [c.name, c.diseaseList.length])).toEqual([
      ['心血管内科', 1],
      ['呼吸内科', 2],
      ['胸外科', 0],
    ])
    store.dispatch({ type: 'changePage', page: 1 })
    expect(store.getState().page).toBe(1)

    // the disease page gets the record itself
    const push = vi.spyOn(nav, 'push')
    const disease = cards[1].diseaseList[0]
    store.dispatch({ type: 'openDisease', disease })
    expect(push.mock.calls[0]).toEqual(['smart_guidance/disease', disease])
    // `toBe` compares identity: the disease page must take over the very object from the card, not
    // a copy. Without arguments it falls back to a blank `Disease`.
    expect(diseaseState(push.mock.calls[0][1] as never).disease).toBe(disease)
    expect(diseaseState({}).disease).toBeInstanceOf(Disease)
    store.dispose()
  })

  it.each([
    ['no options', new Set<string>(), '{}'],
    ['one option', new Set(['3']), '{3}'],
  ])('%s: content_ids %s', async (_what, options, text) => {
    const asked = guidanceRequests({ [PATH]: result([]) })
    const { store } = open(options)
    await passTime(DISEASES_START_MS)
    expect(asked[0].params).toMatchObject({ content_ids: text })
    store.dispose()
  })

  // Only the failed request tells the user something; an answer that arrives but cannot be read
  // leaves no toast.
  it.each([
    ['a server error', serverError, ['服务器内部错误！']],
    ['a department without its list', result([{ name: '心血管内科' }]), []],
    ['a disease name that is a number', result([{ name: 'x', disease_list: [{ name: 7 }] }]), []],
  ])('%s leaves the page empty', async (_what, reply, said) => {
    guidanceRequests({ [PATH]: reply })
    const { store } = open()
    await passTime(DISEASES_START_MS)
    expect(store.getState().deptDiseases).toEqual([])
    expect(toasts).toEqual(said)
    store.dispose()
  })
})
