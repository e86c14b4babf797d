/*
 * Covers the detail page without its view: the rules on whose opinion is shown and who may write
 * it, then the loading sequence. Loading takes two steps, the co-consultation first and its
 * description second, and the stubs record both requests so that each test answers them in its own
 * order. Stored login records are removed after each opinion test, and pages and spies after each
 * loading test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { Preferences } from '@/platform/preferences/preferences'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { canEditOpinion, opinionOf } from './detail_rules'
import { effect, loginUid } from './effect'
import { initState, reducer } from './state'

/**
 * Goes through `fromJson`, so the tests feed the server's field names and not the model's own.
 */
const info = (json: Record<string, unknown>) => new CooperInfoModel().fromJson(json as never)

describe('the opinion', () => {
  afterEach(() => {
    Preferences.remove('DoctorInfo')
    Preferences.remove('key_user')
  })

  it.each([
    [
      'the invited doctor',
      [
        { user_id: 7, opinion: '发起' },
        { user_id: 8, opinion: '建议手术' },
      ],
      '建议手术',
    ],
    [
      'the initiator listed last',
      [
        { user_id: 8, opinion: '建议手术' },
        { user_id: 7, opinion: '发起' },
      ],
      '建议手术',
    ],
    [
      'two invited doctors: the later',
      [
        { user_id: 8, opinion: 'a' },
        { user_id: 9, opinion: 'b' },
      ],
      'b',
    ],
    ['only the initiator', [{ user_id: 7, opinion: '发起' }], ''],
    ['no list', undefined, ''],
  ])('with %s is %j', (_c, list, opinion) => {
    // The initiator is given as the string '7' while the list holds the number 7; the rule
    // compares them as strings. Position in the list does not matter, only who is the initiator.
    expect(opinionOf(info({ doctor_id: '7', doctor_list: list }))).toBe(opinion)
  })

  it.each([
    [7, false],
    [8, true],
    [9, false],
    [undefined, false],
  ])('may be written by user %s: %s', (uid, edit) => {
    // User 7 is listed but started the consultation, 9 is not listed, and undefined stands for no
    // login; 8 alone passes both conditions.
    const invited = info({ doctor_id: '7', doctor_list: [{ user_id: 7 }, { user_id: 8 }] })
    expect(canEditOpinion(uid, invited)).toBe(edit)
  })

  it.each([
    ['a doctor record', '{"name":"王"}', '{"id":8}', 8],
    ['only the user record', '', '{"id":8}', undefined],
    ['no user', '', '', undefined],
    ['an unreadable user record', '', '{id:8', undefined],
  ])('the logged-in doctor with %s is %s', (_c, doctor, user, uid) => {
    // The user id comes from `key_user`, yet it counts only when a doctor record is stored too:
    // with `DoctorInfo` empty, id 8 is not returned.
    Preferences.setString('DoctorInfo', doctor)
    Preferences.setString('key_user', user)
    expect(loginUid()).toBe(uid)
  })
})

describe('loading', () => {
  let reads: Parameters<typeof CooperVideoService.videoGetCooperationInfo>[]
  // One entry per description request, with `ok` and `fail` to end it at a chosen moment.
  let gets: { url: string; isShow?: boolean; ok(data: unknown): void; fail(): void }[]
  beforeEach(() => {
    reads = []
    gets = []
    vi.spyOn(CooperVideoService, 'videoGetCooperationInfo').mockImplementation((...a) => void reads.push(a))
    vi.spyOn(HttpUtil, 'asyncRequestNetwork3').mockImplementation((_m, url, o = {}) => {
      gets.push({
        url,
        isShow: o.isShow,
        // Wraps the data in the envelope shape the effect reads, `env.map.data`.
        ok: (data) => o.onSuccess?.(Object.assign({ map: { code: 200, data } })),
        fail: () => o.onError?.(500, 'x'),
      })
    })
    vi.spyOn(HttpUtil, 'closeProgress').mockImplementation(() => {})
  })
  afterEach(() => {
    disposePages()
    vi.restoreAllMocks()
  })

  const CO = {
    order_no: 'C1',
    reservation_no: 'R 1',
    status: '2',
    doctor_id: '7',
    patient: { name: '张伟' },
    doctor_list: [{ user_id: 7 }, { user_id: 8, opinion: '建议手术' }],
  }

  function open(id = 'C1') {
    const { store, nav } = openPage({ initState, reducer, effect }, { id })
    // Init has already asked by the time `openPage` returns, so the first read exists here.
    const [onSuccess, opts] = reads[0]
    // `isClose: false` keeps the progress overlay up after the first answer, because the
    // description request still follows.
    expect([opts?.orderNo, opts?.isClose]).toEqual([id, false])
    return { store, nav, answer: (json: unknown) => onSuccess?.(json === null ? null : info(json as never)) }
  }

  it('shows every block at once, after the description was asked for without a second overlay', () => {
    const { store, answer } = open()
    answer(CO)
    // The co-consultation is already in the state, but `ready` waits for the second answer, so the
    // blocks do not appear one after another.
    expect(store.getState().ready).toBe(false)
    // The space in 'R 1' must be escaped in the path, giving R%201.
    expect([gets[0].url, gets[0].isShow]).toEqual(['/chat/R%201/resv', false])
    gets[0].ok({ resv: { extra: { desc: '胸闷', imgs: ['https://h.test/a.png'] } } })
    const s = store.getState()
    expect([s.ready, s.diagnose, s.images, s.opinion]).toEqual([
      true,
      '胸闷',
      ['https://h.test/a.png'],
      '建议手术',
    ])
  })

  it.each([
    ['fails', (g: (typeof gets)[0]) => g.fail()],
    ['cannot be read', (g: (typeof gets)[0]) => g.ok({ patient: { age: '3' } })],
  ])('draws the co-consultation when the description %s', (_c, end) => {
    const { store, answer } = open()
    answer(CO)
    end(gets[0])
    // Either ending sets `ready`. The patient in `CO` has no text of its own, so the description
    // stays empty.
    expect([store.getState().ready, store.getState().images, store.getState().diagnose]).toEqual([
      true,
      [],
      '',
    ])
  })

  it('ends the wait when there is no co-consultation', () => {
    const { store, answer } = open('')
    answer(null)
    // No description request will follow to end the overlay, so the effect has to close it here.
    expect(HttpUtil.closeProgress).toHaveBeenCalled()
    expect(gets).toHaveLength(0)
    expect(store.getState().cooperInfo).toBeUndefined()
    expect(store.getState().failed).toBe('unknown')
  })

  it.each<[string, (o: (typeof reads)[0][1]) => void, 'load' | 'unknown']>([
    ['a failed load offers to load again', (o) => o?.onError?.(500, '服务器内部错误！'), 'load'],
    ['an unknown number says so', (o) => o?.onError?.(404, '未找到该协诊'), 'unknown'],
  ])('%s', (_c, end, failed) => {
    const { store } = open()
    end(reads[0][1])
    expect(store.getState().failed).toBe(failed)
    // The action reaches both the reducer, which clears `failed`, and the effect, which sends the
    // second read.
    store.dispatch({ type: 'retry' })
    expect(store.getState().failed).toBeUndefined()
    expect(reads).toHaveLength(2)
  })

  it('takes the saved opinion from the editor and keeps the old one when it was left unsaved', async () => {
    const { store, nav, answer } = open()
    answer(CO)
    // The value `push` resolves to is what the editor hands back when it closes.
    nav.push.mockResolvedValueOnce('改后意见' as never)
    store.dispatch({ type: 'onModifySuggestionAction' })
    expect(nav.push).toHaveBeenLastCalledWith('/CooperCreateSuggestionPage', {
      id: 'C1',
      type: 'SuggestionType_cooper_one',
      content: '建议手术',
    })
    // The effect dispatches only after awaiting `push`, so the new opinion is not there right
    // after the dispatch.
    await vi.waitFor(() => expect(store.getState().opinion).toBe('改后意见'))
    // Null is not a string, so the effect dispatches nothing and the opinion saved before stays.
    nav.push.mockResolvedValueOnce(null)
    store.dispatch({ type: 'onModifySuggestionAction' })
    await Promise.resolve()
    expect(store.getState().opinion).toBe('改后意见')
    store.dispatch({ type: 'onCaseHistoryAction' })
    // `orderNo` carries the reservation number 'R 1' here, not the co-consultation's number C1.
    expect(nav.push).toHaveBeenLastCalledWith('/IllnessInfoPage', { orderNo: 'R 1' })
  })
})
