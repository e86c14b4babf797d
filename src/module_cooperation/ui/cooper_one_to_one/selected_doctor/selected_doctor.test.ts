/*
 * Checks the doctor list and the calling of a doctor through a real page store, with both ways to
 * the server replaced. List requests are kept in `lists` and creations in `creates`, each with its
 * callbacks, so a test answers them by hand and can look at the state in between. Error toasts are
 * gathered in `errors`, in order of appearance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { doctorsOf, effect } from './effect'
import { initState, reducer } from './state'

/**
 * Derived from the service method itself, so the recorded options keep its type when its signature
 * changes.
 */
type Create = Parameters<typeof CooperVideoService.videoCreateCooperation>[0]
let lists: { query: unknown; ok(data: unknown): void; fail(): void }[]
let creates: Create[]
let errors: string[]

beforeEach(() => {
  lists = []
  creates = []
  errors = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork3').mockImplementation((_m, _url, o = {}) => {
    lists.push({
      query: o.queryParameters,
      ok: (data) => o.onSuccess?.(Object.assign({ map: { code: 200, data } })),
      fail: () => o.onError?.(500, '服务器内部错误！'),
    })
  })
  vi.spyOn(CooperVideoService, 'videoCreateCooperation').mockImplementation((o) => void creates.push(o))
  vi.spyOn(Toast, 'showError').mockImplementation((_c, m) => void errors.push(String(m)))
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

const doctor = (json: Record<string, unknown>) => PersonModel.fromJsonDoctor(json as never)

describe('the doctor list', () => {
  it('loads page 1 of 15 at once; a failed reload keeps the doctors shown', () => {
    const { store } = openPage({ initState, reducer, effect }, { orderNo: 'R1' })
    expect(lists.map((l) => l.query)).toEqual([{ page: 1, limit: 15 }])
    // Ids are accepted as text or as a number and end up as numbers, '1024' as 1024; the missing
    // gender of the second doctor becomes 0.
    lists[0].ok({
      items: [
        { user_id: '1024', name: '王医生', gender: 2 },
        { user_id: 8, name: '李医生' },
      ],
    })
    expect(store.getState().doctors.items.map((d) => [d.uid, d.userName, d.gender])).toEqual([
      [1024, '王医生', 2],
      [8, '李医生', 0],
    ])
    store.dispatch({ type: 'refreshDataAction', refreshType: 'refresh' as never })
    // The failed reload leaves both doctors in place and is silent: `errors` stays empty, as the
    // refresh path shows no error toast.
    lists[1].fail()
    expect(store.getState().doctors.items).toHaveLength(2)
    expect(errors).toEqual([])
  })

  // An absent list is a normal answer with no doctors, in contrast to the wrong shapes below,
  // which must throw so that the load counts as failed.
  it.each([
    ['no data', null, []],
    ['no list', {}, []],
    ['an empty list', { items: [] }, []],
  ])('%s lists no doctor', (_c, data, rows) => {
    expect(doctorsOf(data)).toEqual(rows)
  })

  it.each([
    ['a list that is no list', { items: {} }],
    ['a doctor whose id is no number', { items: [{ user_id: 'x1' }] }],
    ['a name that is no text', { items: [{ name: 3 }] }],
  ])('%s cannot be read', (_c, data) => {
    expect(() => doctorsOf(data)).toThrow()
  })
})

describe('calling a doctor', () => {
  // Doctor 7 invites and doctor 1024 is invited. The id in `doctor_id` is text, and it reaches the
  // room's `uid` as the text '7'.
  const answer = () =>
    new CooperInfoModel().fromJson({
      order_no: 'C9',
      reservation_no: 'R1',
      doctor_id: '7',
      patient: { id: 3, name: '张伟' },
      doctor_list: [{ user_id: 7 }, { user_id: 1024 }],
    })

  it('creates the co-consultation with the id as decimal text and opens the room on top', () => {
    const { store, nav } = openPage({ initState, reducer, effect }, { orderNo: 'R1' })
    store.dispatch({ type: 'onVideoChatAction', doctor: doctor({ user_id: 1024, name: '王医生' }) })
    expect([creates[0].doctorIds, creates[0].reservationNo]).toEqual([['1024'], 'R1'])
    const info = answer()
    // The answer is given by hand; until then the creation has been sent but no room is open.
    creates[0].onSuccess?.(info)
    expect(nav.push).toHaveBeenCalledWith('/VideoChatRoomOnePage', {
      uid: '7',
      channelName: 'C9',
      times: 0,
      id: 'R1',
      isChat: false,
      patient: info.patient,
      person: info.doctorList,
    })
  })

  it('without a consultation sends no reservation number; a refusal or an empty answer opens nothing', () => {
    const { store, nav } = openPage({ initState, reducer, effect }, {})
    store.dispatch({ type: 'onVideoChatAction', doctor: doctor({ user_id: 8 }) })
    expect(creates[0].reservationNo).toBeNull()
    creates[0].onError?.(403, '无权发起协诊')
    // Null stands for a creation that succeeded without a record. There is no order number to use
    // as the channel, so the page shows its own text instead of the server's.
    creates[0].onSuccess?.(null)
    expect(errors).toEqual(['无权发起协诊', '协诊创建失败，请稍后重试'])
    expect(nav.push).not.toHaveBeenCalled()
  })

  it('a doctor without a user id is never sent', () => {
    const { store } = openPage({ initState, reducer, effect }, { orderNo: 'R1' })
    // This doctor has a name but no id, so the effect returns before it reaches the service.
    store.dispatch({ type: 'onVideoChatAction', doctor: doctor({ name: '无编号' }) })
    expect(creates).toHaveLength(0)
  })
})
