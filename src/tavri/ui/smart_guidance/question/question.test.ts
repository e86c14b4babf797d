/*
 * Checks the question page on two levels: the reducer and the two display helpers directly, then
 * the effects through openPage with fake timers and a fake server. The second part follows a whole
 * visit, from the delayed load over ticks on two questions to the arguments pushed for the result
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { Question } from '@/tavri/ui/smart_guidance/model'
import { collectToasts, guidanceServer, passTime, result } from '@/tavri/ui/smart_guidance/triage_test_kit'
import { effect, QUESTIONS_START_MS } from './effect'
import {
  controlsOf,
  dotsOf,
  initState,
  reducer,
  type SymptomQuestionAction,
  type SymptomQuestionState,
} from './state'

const ARGS = { symptom: '胸痛', partId: '4', gender: '1', symptomId: 'S0401' }
const question = (content: string, ...ids: string[]) => ({
  content,
  options: ids.map((id) => ({ id, name: `选项${id}` })),
})
/**
 * Built through parseList so that the helpers get real records. questions(2) holds 问题1 with the
 * options 0a and 0b and 问题2 with 1a and 1b, so no option id repeats.
 */
const questions = (n: number) =>
  Question.parseList(Array.from({ length: n }, (_, i) => question(`问题${i + 1}`, `${i}a`, `${i}b`)))

describe('question reducers', () => {
  // Feeds the ids through the reducer one after another, each step starting from the state the
  // last one left.
  const tick = (s: SymptomQuestionState, ...ids: string[]) =>
    ids.reduce((state, id) => reducer(state, { type: 'selectOptions', id }), s)

  it('ticks keep their order over the questions; a second tick takes an option out', () => {
    // 1, 8 and 3 are added and the second 8 takes the first out, leaving 1 and 3. The set is
    // spread into an array because toEqual ignores the order of a Set.
    const s = tick(initState(ARGS), '1', '8', '3', '8')
    expect([...s.chosenOptions]).toEqual(['1', '3'])
  })

  it.each([
    ['no questions', 0, 0, { previous: false, next: false, check: false }],
    ['one question', 1, 0, { previous: false, next: false, check: true }],
    ['the first of three', 3, 0, { previous: false, next: true, check: false }],
    ['the middle of three', 3, 1, { previous: true, next: true, check: false }],
    ['the last of three', 3, 2, { previous: true, next: false, check: true }],
  ])('%s', (_what, n, pageIndex, controls) => {
    // With no questions the last index is -1, and 0 < -1 keeps next off. With three it is 2, so
    // index 1 allows both directions and index 2 allows previous and check.
    expect(controlsOf({ questions: questions(n), pageIndex })).toEqual(controls)
  })

  it('four questions on the second: two white dots, the second large, two in the bar colour', () => {
    expect(dotsOf(4, 1)).toEqual([
      { current: false, reached: true },
      { current: true, reached: true },
      { current: false, reached: false },
      { current: false, reached: false },
    ])
  })
})

describe('symptom questions', () => {
  const PATH = '/api/zndz/1/symptom/S0401/questions'
  beforeEach(() => {
    vi.useFakeTimers()
    collectToasts()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
  const open = () =>
    openPage<SymptomQuestionState, SymptomQuestionAction>(
      { initState, reducer, effect },
      'smart_guidance/question',
      ARGS,
    )

  it('loads 500 ms after opening; the check button passes the ticks on', async () => {
    const asked = guidanceServer({ [PATH]: result([question('Q1', '1', '2'), question('Q2', '3')]) })
    const { store, nav } = open()
    await passTime(QUESTIONS_START_MS - 10)
    expect(asked).toEqual([])
    await passTime(10)
    expect(store.getState().questions.map((q) => q.content)).toEqual(['Q1', 'Q2'])
    store.dispatch({ type: 'selectOptions', id: '2' })
    // A jump has to reach both the state's index and the controller's page, hence the two
    // expectations that follow.
    store.dispatch({ type: 'jump', index: 1 })
    expect(store.getState().pageIndex).toBe(1)
    expect(store.getState().pageController.page).toBe(1)
    store.dispatch({ type: 'selectOptions', id: '3' })
    const push = vi.spyOn(nav, 'push')
    store.dispatch({ type: 'check' })
    // Option 2 was ticked on the first question and 3 on the second, so the ticks must outlive the
    // change of page.
    expect(push).toHaveBeenCalledWith('smart_guidance/result', {
      symptomId: 'S0401',
      gender: '1',
      options: new Set(['2', '3']),
      partId: '4',
    })
    store.dispose()
  })

  it.each([
    ['a question without options', result([{ content: 'Q' }])],
    ['"result" not a list', result({})],
  ])('%s changes nothing', async (_what, reply) => {
    // The first reply lacks the required options and the second has an object in place of the
    // list; parseList throws on both, and the list keeps its initial empty value.
    guidanceServer({ [PATH]: reply })
    const { store } = open()
    await passTime(QUESTIONS_START_MS)
    expect(store.getState().questions).toEqual([])
    store.dispose()
  })
})
