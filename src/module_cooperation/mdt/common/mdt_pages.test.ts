/*
 * Runs the consultation pages without React: start() puts a page's config into a PageStore with a
 * fake navigator, then the tests dispatch actions and look at the state and the recorded
 * navigation. What a pushed page would return is queued beforehand through answer(). Service
 * calls, picture picking and toasts are replaced by spies where a test needs them. Steps that wait
 * for a pushed page need settle() before the state is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CooperAuditAgreePage } from '@/module_cooperation/mdt/audit/agree/page'
import { CooperDoctorSelectedPage } from '@/module_cooperation/mdt/audit/doctor_selected/page'
import { CooperCreatePage } from '@/module_cooperation/mdt/create/page'
import { CooperPatientSelectedPage } from '@/module_cooperation/mdt/create/patient_selected/page'
import * as upload from '@/module_cooperation/mdt/create/upload'
import { CooperationDetailPage } from '@/module_cooperation/mdt/detail/page'
import { CooperEndSuggestionPage } from '@/module_cooperation/mdt/finished/suggestion/page'
import { opinionCards } from '@/module_cooperation/mdt/finished/suggestion/state'
import { CooperEndFormPage } from '@/module_cooperation/mdt/room/end_form/page'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import type { NavigatorApi } from '@/platform/navigator/types'
import { type Action, type DefinedPage, PageStore } from '@/platform/page'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Toast } from '@/toolbox/ui/toast/toast'

const open: PageStore<unknown, never>[] = []
afterEach(() => {
  // splice(0) empties the list while handing out its stores, so each one is disposed of once and
  // the next test begins with none.
  for (const s of open.splice(0)) s.dispose()
})

/** Starts a page outside React; `pushed` answers its next push. */
function start<S, A extends Action>(page: DefinedPage<S, A>, args: Record<string, unknown> = {}) {
  // Answers are used up in the order they were queued. With none left a push resolves to null,
  // which is how the pages see a screen that was closed without a choice.
  const answers: unknown[] = []
  const nav = {
    push: vi.fn(async () => (answers.length ? answers.shift() : null)),
    replace: vi.fn(async () => null),
    pop: vi.fn(),
    popValue: vi.fn(),
  }
  const store = new PageStore(page.config, { args, routeName: '', nav: nav as unknown as NavigatorApi })
  store.start()
  open.push(store as unknown as PageStore<unknown, never>)
  return { store, nav, answer: (v: unknown) => answers.push(v) }
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so the answer of a push has
 * reached the page by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('consultation detail', () => {
  it("enters the room of the consultation's own channel with the sample call, its patient and its experts in order", () => {
    const { store, nav } = start(CooperationDetailPage, { id: '243242342', status: 2 })
    store.dispatch({ type: 'onJoinVideoChatAction' })
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives them the route name and arguments.
    const [name, args] = nav.push.mock.calls[0] as unknown as [string, Record<string, unknown>]
    expect(name).toBe('/VideoChatRoomPage')
    // The consultation's id serves twice, as the id and as the channel name, so two consultations
    // do not share a room.
    expect(args).toMatchObject({ uid: 1235, channelName: '243242342', times: 300, id: '243242342' })
    // toBe asks for the very record held in the state, not a copy; changing an application below
    // hands over a map instead.
    expect(args.patient).toBe(store.getState().patient)
    expect((args.person as PersonModel[]).map((p) => p.uid)).toEqual([1234, 1235, 1236])
  })

  it('changes the application with the patient in its map form', () => {
    const { store, nav } = start(CooperationDetailPage, { id: '243242342', status: 0 })
    store.dispatch({ type: 'onModifyAction' })
    const [name, args] = nav.push.mock.calls[0] as unknown as [
      string,
      { id: string; patient: Record<string, unknown> },
    ]
    expect(name).toBe('/CooperCreatePage')
    expect(args.id).toBe('243242342')
    expect(args.patient).toMatchObject({ gender: 2, age: '26', empi: '833304' })
  })

  it('cancel and start close the page without a request or a value', () => {
    const send = vi.spyOn(HttpUtil, 'asyncRequestNetwork3')
    // Each action gets a page of its own, so the count of one pop belongs to that action alone.
    for (const type of ['onCancelAction', 'onStartCopperAction'] as const) {
      const { store, nav } = start(CooperationDetailPage, { status: 1 })
      store.dispatch({ type })
      expect(nav.pop).toHaveBeenCalledOnce()
    }
    expect(send).not.toHaveBeenCalled()
  })

  it('asks for the case history with the patient', () => {
    const { store, nav } = start(CooperationDetailPage, { status: 2 })
    store.dispatch({ type: 'onCaseHistoryAction' })
    // The values come from samplePatient by way of caseHistoryArgs: gender 2 becomes 女, and the
    // age stays a string.
    expect(nav.push).toHaveBeenCalledWith('mr-patient-home', {
      type: 3,
      sex: '女',
      name: '赵丽',
      age: '26',
      empi: '833304',
    })
  })

  it('reads a missing status as one without a name', () => {
    // 9999 is also the fallback of statusArg, and statusBadge gives it an empty text.
    expect(start(CooperationDetailPage).store.getState().status).toBe(9999)
  })
})

describe('application form', () => {
  it('reads the patient handed over, a new or a changed application', () => {
    // as the chat's more panel hands it: the patient's id under "userId", a missing photo as null
    const patient = { userId: '12', uid: 7, userName: '李四', photo: null, age: '40', gender: 1 }
    // toMatchObject compares only the fields listed, so the name alone shows that the patient was
    // accepted in spite of the null photo.
    expect(start(CooperCreatePage, { patient }).store.getState()).toMatchObject({
      id: '',
      patient: { userName: '李四' },
    })
    expect(start(CooperCreatePage, { id: '243242342', patient }).store.getState().id).toBe('243242342')
    expect(start(CooperCreatePage).store.getState().patient).toBeNull()
  })

  it('shows an uploaded picture by its full address, and keeps the list on a failed upload', async () => {
    // Spying on the module's namespace replaces the function for those who import it; without this
    // the test would wait for a real file choice.
    vi.spyOn(upload, 'pickPicture').mockResolvedValue(new Blob(['x']))
    const sent = vi.spyOn(upload, 'uploadPicture')
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const { store } = start(CooperCreatePage)
    sent.mockResolvedValueOnce({ url: 'http://h/img/a1.jpg' })
    store.dispatch({ type: 'pushImagePicker', payload: 1 })
    // Picking and uploading are asynchronous, so the check is repeated until the picture appears;
    // read right after the dispatch, the list would still be empty.
    await vi.waitFor(() => expect(store.getState().images).toEqual(['http://h/img/a1.jpg']))
    sent.mockResolvedValueOnce({ error: '文件过大' })
    store.dispatch({ type: 'pushImagePicker', payload: 2 })
    // The toast has to be awaited first. The list is expected to stay as it was, so checking it
    // straight away would pass before the failure had been handled.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '文件过大'))
    expect(store.getState().images).toEqual(['http://h/img/a1.jpg'])
  })

  // Only the first "thumbnail." is cut out, wherever it stands: in the third case the folder loses
  // it and the file name keeps its own.
  it.each([
    ['http://h/img/thumbnail.a1.jpg', 'http://h/img/a1.jpg'],
    ['http://h/img/a1.jpg', 'http://h/img/a1.jpg'],
    ['http://h/thumbnail.x/thumbnail.y.png', 'http://h/x/thumbnail.y.png'],
  ])('an answer of %s shows %s', (url, shown) => expect(upload.fullPictureUrl(url)).toBe(shown))

  // An answer counts only when its url is a string; a missing url, a number or no answer at all
  // gives null.
  it.each([
    [{ code: 'c', url: 'http://h/a.jpg' }, 'http://h/a.jpg'],
    [{ code: 'c' }, null],
    [{ url: 7 }, null],
    [null, null],
  ])('the upload answer %j gives %j', (data, url) => expect(upload.uploadedUrl(data)).toBe(url))

  it('takes the chosen patient and keeps the one before when the picker is left', async () => {
    const { store, nav, answer } = start(CooperCreatePage)
    const chosen = PersonModel.of({ userName: '林婉清', gender: 2, age: '19' })
    // The answer is queued before the dispatch because push takes it as soon as it is called. The
    // second dispatch finds none and gets null, which must not clear the patient.
    answer(chosen)
    store.dispatch({ type: 'pushToCooperPatientSelectedPage' })
    await settle()
    expect(store.getState().patient).toBe(chosen)
    store.dispatch({ type: 'pushToCooperPatientSelectedPage' })
    await settle()
    expect(nav.push).toHaveBeenLastCalledWith('/CooperPatientSelectedPage')
    expect(store.getState().patient).toBe(chosen)
  })
})

describe('patient picker', () => {
  it('lists the three persons at once; the same search again does not refresh', () => {
    const { store } = start(CooperPatientSelectedPage)
    const first = store.getState().patientList
    expect(first.map((p) => p.uid)).toEqual([1234, 1235, 1236])
    // The keyword is still the empty one the page opened with, so the list must remain the same
    // array. A new keyword builds a new array, yet of the same three persons, since the search
    // does not narrow them.
    store.dispatch({ type: 'searched', keyword: '' })
    expect(store.getState().patientList).toBe(first)
    store.dispatch({ type: 'searched', keyword: '林' })
    expect(store.getState().patientList).not.toBe(first)
    expect(store.getState().patientList).toHaveLength(3)
  })

  it('closes with the person tapped', () => {
    const { store, nav } = start(CooperPatientSelectedPage)
    const p = store.getState().patientList[1]
    store.dispatch({ type: 'choose', patient: p as PersonModel })
    store.dispatch({ type: 'commitAction' })
    expect(nav.popValue).toHaveBeenCalledWith(p)
  })
})

describe('approval and expert picker', () => {
  it('adds the doctors picked in order, nothing after a back, and deletes the same record', async () => {
    const { store, nav, answer } = start(CooperAuditAgreePage)
    const a = PersonModel.of({ uid: 1235, userName: '李雪梅' })
    const b = PersonModel.of({ uid: 1236, userName: '张志强' })
    answer([a, b])
    store.dispatch({ type: 'addDoctor', payload: '21313' })
    await settle()
    // The page starts with expert 1234 already on it, and the uids present before the push go
    // along so that the picker knows them.
    expect(nav.push).toHaveBeenCalledWith('/CooperDoctorSelectedPage', { id: '21313', selectedUid: [1234] })
    expect(store.getState().experts.map((p) => p.uid)).toEqual([1234, 1235, 1236])
    // No answer is queued for this second visit, so it ends like a back and the three experts
    // stay.
    store.dispatch({ type: 'addDoctor', payload: '21313' })
    await settle()
    expect(store.getState().experts).toHaveLength(3)
    // This record has the same uid and name as the second expert but is another object. Deleting
    // goes by identity, so nothing is removed until the picked record itself is passed.
    store.dispatch({ type: 'deleteDoctor', payload: PersonModel.of({ uid: 1235, userName: '李雪梅' }) })
    expect(store.getState().experts).toHaveLength(3)
    store.dispatch({ type: 'deleteDoctor', payload: a })
    expect(store.getState().experts.map((p) => p.uid)).toEqual([1234, 1236])
    store.dispatch({ type: 'commitAction' })
    expect(nav.replace).toHaveBeenCalledWith('/CooperAuditListPage')
  })

  it('offers no doctor twice and returns the ticked ones in list order', () => {
    const { store, nav } = start(CooperDoctorSelectedPage, { id: '21313', selectedUid: [1234] })
    // The doctor is looked up in the current state on each call, so a list rebuilt by an earlier
    // toggle does not leave a stale record in hand.
    const tick = (uid: number) =>
      store.dispatch({
        type: 'toggle',
        doctor: store.getState().doctors.find((p) => p.uid === uid) as PersonModel,
      })
    tick(1234)
    // 1236 is ticked before 1235, yet the result is [1235, 1236]: the order of the list counts,
    // not that of the taps. Three taps on 1235 go on, off, on and leave it ticked, while 1234,
    // passed in as selected, is not returned.
    tick(1236)
    tick(1235)
    tick(1235)
    tick(1235)
    store.dispatch({ type: 'commitAction' })
    const picked = nav.popValue.mock.calls[0] as unknown as [PersonModel[]]
    expect(picked[0].map((p) => p.uid)).toEqual([1235, 1236])
  })

  it('a new search lists the doctors again, unticked', () => {
    const { store } = start(CooperDoctorSelectedPage, { selectedUid: [] })
    store.dispatch({ type: 'toggle', doctor: store.getState().doctors[0] as PersonModel })
    store.dispatch({ type: 'searched', keyword: '神经' })
    expect(store.getState().doctors.some((p) => p.isSelected)).toBe(false)
  })
})

describe('end form', () => {
  it('hands the consultation to the opinion editor in its place; without an id it hands ""', () => {
    const { store, nav } = start(CooperEndFormPage, { times: 3725 })
    store.dispatch({ type: 'onPushToCooperCreateSuggestionPage' })
    // The form was opened without an id, and the editor still receives one as an empty string
    // instead of undefined.
    expect(nav.replace).toHaveBeenCalledWith('/CooperCreateSuggestionPage', { id: '' })
  })
})

describe('expert opinions', () => {
  // Builds a doctor from the field names of the service; the opinion given here comes out as the
  // remark of the card.
  const doctor = (user_id: number, name: string, opinion: string) =>
    PersonModel.fromJsonDoctor({ user_id, name, dept_name: '心血管内科', title: '主任医师', opinion })

  it("shows each doctor's saved opinion, then the sample ones; the editor reopens the own and the list follows a save", async () => {
    const answers = [
      {
        experts: [doctor(1001, '王建国', '同意诊断。'), doctor(1003, '刘志强', '')],
        ownOpinion: '同意诊断。',
      },
      { experts: [doctor(1001, '王建国', '同意诊断，建议复查。')], ownOpinion: '同意诊断，建议复查。' },
    ]
    // The callback is answered at once and in order: the first answer serves the opening of the
    // page, the second the reading after a save.
    const asked = vi
      .spyOn(CooperVideoService, 'mdtExperts')
      .mockImplementation((_id, cb) => cb.onSuccess?.(answers.shift() as never))
    const { store, nav, answer } = start(CooperEndSuggestionPage, { id: '243242342' })
    // A function, not a value, so each call reads the cards from the state of that moment.
    const cards = () => opinionCards(store.getState()).map((p) => [p.userName, p.remark])
    // The doctor with an empty opinion gets no card: after the one saved opinion the three sample
    // ones follow directly.
    expect(cards()[0]).toEqual(['王建国', '同意诊断。'])
    expect(
      cards()
        .slice(1)
        .map(([name]) => name),
    ).toEqual(['王建明', '李雪梅', '张志强'])

    answer(null)
    store.dispatch({ type: 'onPushCooperCreateSuggestionPage' })
    await settle()
    expect(nav.push).toHaveBeenLastCalledWith('/CooperCreateSuggestionPage', {
      id: '243242342',
      content: '同意诊断。',
    })
    // closed without saving: nothing to read again
    expect(asked).toHaveBeenCalledTimes(1)
    answer('同意诊断，建议复查。')
    store.dispatch({ type: 'onPushCooperCreateSuggestionPage' })
    await settle()
    // A returned text makes the page ask the service again. The new card text and ownOpinion both
    // come from that second answer.
    expect(asked).toHaveBeenCalledTimes(2)
    expect(cards().slice(0, 2)).toEqual([
      ['王建国', '同意诊断，建议复查。'],
      ['王建明', expect.any(String)],
    ])
    expect(store.getState().ownOpinion).toBe('同意诊断，建议复查。')
  })

  it('a doctor not taking part sees the sample opinions only, and writes from an empty editor', async () => {
    vi.spyOn(CooperVideoService, 'mdtExperts').mockImplementation((_id, cb) =>
      cb.onError?.(403, '您不是该会诊的专家'),
    )
    const { store, nav } = start(CooperEndSuggestionPage, { id: '243242342' })
    // The refused request leaves the three sample cards and no opinion of one's own, so the editor
    // opens with empty content.
    expect(opinionCards(store.getState())).toHaveLength(3)
    store.dispatch({ type: 'onPushCooperCreateSuggestionPage' })
    await settle()
    expect(nav.push).toHaveBeenCalledWith('/CooperCreateSuggestionPage', { id: '243242342', content: '' })
  })
})
