/*
 * Tests the clinical cards from the raw message to the rendered card and the navigation call
 * behind its button. A test builds a message with item, renders it with draw through customCardOf
 * and a fake navigator, then checks the DOM or the recorded push calls. The role depends on the
 * shared login session as well as on the userType argument, so a doctor test must set the session
 * before it draws. The session, the DOM and the spies are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { type MessageWrapper, NetStatus } from '@/module_chat/chat/state'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import { LoginManager } from '@/tavri'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import { Toast } from '@/toolbox/ui/toast/toast'
import { customCardOf } from './custom_card'

/**
 * An object payload is stored as JSON text, as the real "msg" field is, while a string goes in
 * unchanged so that a test can send text that is not JSON. Without a payload the "msg" key is left
 * out altogether.
 */
function item(type: number, payload?: object | string): MessageWrapper {
  const body: Record<string, unknown> = { send_time: '2026-01-05 09:33:10' }
  if (payload !== undefined) body.msg = typeof payload === 'string' ? payload : JSON.stringify(payload)
  const message = new ChatMessageEntity().fromJson({ order_no: 'R1', type, body: body as never })
  return { key: `k${type}`, message, status: NetStatus.SUCCESS }
}

/**
 * The 'imgtext' type of this room is what makes the disease card's notice read 图文咨询开始.
 */
const ROOM = new ChatRoomEntity().fromJson({ order_no: 'R1', im_type: 'imgtext', dept_type: '1' })
const roomOf = (deptType: string) => new ChatRoomEntity().fromJson({ order_no: 'R1', dept_type: deptType })

/**
 * Only push is handed back for checks. It resolves to null at once, so handlers that ignore the
 * result leave nothing pending.
 */
function fakeNav() {
  const push = vi.fn((_name: string, _args?: unknown) => Promise.resolve(null))
  const nav = {
    push,
    pop: vi.fn(),
    popValue: vi.fn(),
    names: [],
    canPop: () => true,
  } as unknown as NavigatorApi
  return { nav, push }
}

/**
 * The default room applies only when the argument is left out. An explicit null stays null and
 * stands for a room record that has not arrived yet.
 */
function draw(w: MessageWrapper, userType = 'patient', room: ChatRoomEntity | null = ROOM) {
  const { nav, push } = fakeNav()
  const card = customCardOf(w, { roomInfo: room, userType })
  const view = render(<NavigatorContext.Provider value={nav}>{card}</NavigatorContext.Provider>)
  return { push, view }
}

/**
 * Two of the four entries are web addresses. The number and the file address must still take up a
 * square in the grid but must not reach the viewer.
 */
const DISEASE = {
  desc: '近一周活动后胸闷',
  history: '高血压5年',
  images: ['https://h.cn/1.thumbnail.jpg', 'https://h.cn/2.thumbnail.jpg', 42, 'file:///sdcard/x.jpg'],
}
/**
 * The id is a number on purpose: payload keys are read as text, so the page must receive '7'.
 */
const REGISTER = { order_no: 'R1', patient_id: 7, title: '入院登记', desc: '请按时办理入院。' }
/**
 * There is no fee_type here, so the to-pay test also covers the fallback to 'clinic_fee'.
 */
const PAY = { patient_id: '7', reg_no: 'P9', desc: '您有一笔处方费用待缴纳' }

beforeEach(() => {
  LoginManager.reset()
})
// The login session is shared by all tests, so a doctor session left on would change the role in
// the next one.
afterEach(() => {
  cleanup()
  setDoctorSession(false)
  LoginManager.reset()
  vi.restoreAllMocks()
})

describe('which messages are cards', () => {
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, false],
    [12, true],
    [13, true],
    [14, true],
    [18, true],
    [20, true],
    [21, true],
  ])('type %i → card %s', (type, isCard) => {
    // The element is only created, not rendered, so no navigator is needed. An empty payload is
    // enough because the message type alone decides whether there is a card.
    expect(customCardOf(item(type, {}), { roomInfo: ROOM, userType: 'patient' }) !== null).toBe(isCard)
  })
})

describe('placement by role', () => {
  it.each([
    [12, 'patient', 'doctor'],
    [14, 'patient', 'doctor'],
    [20, 'patient', 'doctor'],
    [21, 'patient', 'doctor'],
    [13, 'wide', 'wide'],
    [18, 'notice', 'doctor-examine'],
  ])('type %i: %s in a patient room, %s in a doctor session', (type, inPatientRoom, inDoctorRoom) => {
    const patient = draw(item(type, {}), 'patient')
    expect(
      patient.view.container.querySelector('[class*="tv-card-row_"]')?.getAttribute('data-placement'),
    ).toBe(inPatientRoom)
    // the send time stands above every card, whatever came before
    expect(patient.view.container.querySelector('[class*="tv-card-time_"]')?.textContent).toBe(
      '2026-01-05 09:33:10',
    )
    // The patient card is removed before the session changes, so the second half starts from an
    // empty document.
    cleanup()
    setDoctorSession(true)
    const doctor = draw(item(type, {}), 'doctor')
    expect(
      doctor.view.container.querySelector('[class*="tv-card-row_"]')?.getAttribute('data-placement'),
    ).toBe(inDoctorRoom)
  })

  // The userType argument alone is not enough for the doctor form. This keeps a patient from
  // getting the review button when the room is opened with the wrong role.
  it('asking for the doctor role in a patient session still gives the patient form', () => {
    const { view } = draw(item(18, { examine_status: '1' }), 'doctor')
    expect(view.container.querySelector('[data-placement]')?.getAttribute('data-placement')).toBe('notice')
    expect(screen.queryByRole('button', { name: '查看详情' })).toBeNull()
  })
})

describe('disease-description card', () => {
  it('shows the description, a picture per web address and grey squares for the rest, and the notice', () => {
    const { view } = draw(item(13, DISEASE))
    expect(screen.getByText('近一周活动后胸闷')).toBeTruthy()
    expect(view.container.querySelectorAll('[class*="tv-card-pictures_"] > *')).toHaveLength(4)
    // The trailing underscore keeps the selector from matching the grid class tv-card-pictures_.
    // Grey squares carry the picture class too, so the button prefix is what leaves them out.
    expect(view.container.querySelectorAll('button[class*="tv-card-picture_"] img')).toHaveLength(2)
    expect(view.container.querySelectorAll('[class*="tv-card-picture-none_"]')).toHaveLength(2)
    expect(view.container.querySelector('[class*="tv-card-notice_"]')?.textContent).toBe(
      '互联网医院将保证您的隐私图文咨询开始',
    )
  })

  it('draws no grid without pictures', () => {
    const { view } = draw(item(13, { desc: 'x', images: [] }))
    expect(view.container.querySelector('[class*="tv-card-pictures_"]')).toBeNull()
  })

  it('opens the illness page in the room role and a picture in the viewer at its place', () => {
    const { push, view } = draw(item(13, DISEASE))
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    expect(push).toHaveBeenLastCalledWith('illness/info', {
      orderNo: 'R1',
      imType: '',
      isFromChat: true,
      userType: 'patient',
    })
    // Index 1 is the second web picture. galleryOf has already stored one address when it reaches
    // the tapped one, so the viewer gets index 1, and the ".thumbnail" marker is gone from both
    // addresses.
    fireEvent.click(view.container.querySelectorAll('button[class*="tv-card-picture_"]')[1])
    expect(push).toHaveBeenLastCalledWith('photoview/look', {
      images: ['https://h.cn/1.jpg', 'https://h.cn/2.jpg'],
      index: 1,
    })
  })
})

describe('the buttons', () => {
  // The three record-card rows differ only in the room's department type. The survey row sends an
  // empty title and expects the default page title.
  it.each([
    [
      'a record card in an ordinary room → the read-only note',
      12,
      {},
      roomOf('1'),
      'medical/look',
      { orderNo: 'R1' },
    ],
    ['a record card in a nursing room', 12, {}, roomOf('3'), 'medical/record', { orderNo: 'R1' }],
    ['a record card in a drug room', 12, {}, roomOf('2'), 'drug/guide/look', { orderNo: 'R1' }],
    [
      'a to-pay card → the bill',
      20,
      PAY,
      ROOM,
      '/pay/detail',
      { from: 1, orderNo: 'P9', patientId: '7', feeType: 'clinic_fee' },
    ],
    [
      'an admission card → the registration, read-only',
      21,
      REGISTER,
      ROOM,
      'doctor/hospital/register',
      { patientId: '7', orderNo: 'R1', isLook: true },
    ],
    [
      'a survey card → the questionnaire page',
      14,
      { survey_title: '', survey_url: 'https://h.cn/survey.html?o=R1' },
      ROOM,
      'webview',
      { title: '满意度评价', url: 'https://h.cn/survey.html?o=R1' },
    ],
  ])('%s', (_name, type, payload, room, route, args) => {
    const { push } = draw(item(type, payload), 'patient', room)
    // Without a name the query fails unless the card has exactly one button, which suits cards
    // whose buttons have different labels.
    fireEvent.click(screen.getByRole('button'))
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith(route, args)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/survey.html'],
    ['a relative address', '/web/survey.html'],
    ['no address', undefined],
  ])('a survey card with %s opens nothing', (_name, url) => {
    // JSON.stringify drops a key whose value is undefined, so the last case sends a payload with
    // no survey_url at all.
    const { push } = draw(item(14, { survey_title: '满意度评价', survey_url: url }))
    fireEvent.click(screen.getByRole('button', { name: '前往评价' }))
    expect(push).not.toHaveBeenCalled()
  })

  it('a record card before the room record opens nothing', () => {
    const { push } = draw(item(12, {}), 'patient', null)
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['without a patient id', { order_no: 'R1' }],
    ['with an empty one', { order_no: 'R1', patient_id: '' }],
    ['without a payload', '不是JSON'],
  ])('an admission card %s says so', (_name, payload) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const { push } = draw(item(21, payload))
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    expect(push).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.anything(), '患者id为空')
  })

  it('in a doctor session: the to-pay button does nothing, the review opens the editor of the note', () => {
    setDoctorSession(true)
    const pay = draw(item(20, PAY), 'doctor')
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    expect(pay.push).not.toHaveBeenCalled()
    // Both cards have a button named 查看详情, so the first must be gone or the next query would find
    // two and throw.
    cleanup()
    // The payload's order number R8 differs from the message's R1, which proves that the editor is
    // opened with the number from the payload.
    const review = draw(item(18, { examine_status: '1', order_no: 'R8' }), 'doctor')
    expect(screen.getByText('处方审核通过')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    expect(review.push).toHaveBeenCalledWith('/MedicalNoteNewPage', {
      orderNo: 'R8',
      isFromChat: true,
      userType: 'doctor',
    })
  })

  it('takes the focus away from the input box before acting', () => {
    const input = document.createElement('input')
    // An element can take the focus only while it is in the document. fireEvent.click does not
    // move the focus by itself, so if the input loses it, the card's handler did that.
    document.body.append(input)
    input.focus()
    draw(item(14, { survey_url: 'https://h.cn/s' }))
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '前往评价' }))
    })
    expect(document.activeElement).not.toBe(input)
    // cleanup removes only what render added, so this input has to be taken out by hand.
    input.remove()
  })
})

describe('a card drawn before the room record', () => {
  it('takes the room values when the room arrives', () => {
    const { nav } = fakeNav()
    // The same item and navigator are used for both renders, so the room is the only thing that
    // changes. This fails if the memoised card state does not depend on the room.
    const w = item(12, { patient_name: '张伟', patient_gender: 1, patient_age: 36 })
    const at = (room: ChatRoomEntity | null) => (
      <NavigatorContext.Provider value={nav}>
        {customCardOf(w, { roomInfo: room, userType: 'patient' })}
      </NavigatorContext.Provider>
    )
    const view = render(at(null))
    expect(view.container.querySelector('[class*="tv-card-title_"]')?.textContent).toBe('  云诊病历')
    // Department type '3' changes the title from 云诊病历 to 云诊小结. The body comes from the payload,
    // with gender 1 shown as 男 and the numeric age as text.
    view.rerender(at(roomOf('3')))
    expect(view.container.querySelector('[class*="tv-card-title_"]')?.textContent).toBe('  云诊小结')
    expect(view.container.querySelector('[class*="tv-card-body_"]')?.textContent).toBe('张伟   男   36')
  })
})

describe('patient notice of a prescription review', () => {
  it('is a grey text without a button', () => {
    const { view } = draw(item(18, { examine_status: '1' }))
    expect(view.container.querySelector('[class*="tv-card-examine-notice_"]')?.textContent).toBe(
      '处方审核通过，您可下方卡片前往购药。服药期间如有不适请及时线下就诊。',
    )
    expect(screen.queryByRole('button')).toBeNull()
  })
})
