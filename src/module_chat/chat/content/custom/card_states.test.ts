/*
 * Checks how a chat message becomes the state of a clinical card, and how a tapped picture becomes
 * a gallery. Each case wraps a payload in a list item, runs it through buildCardState, and
 * compares the texts that the getters derive on reading. The cases centre on the borders between a
 * missing payload, a missing key, a null and an empty string, because the cards treat these
 * differently. Blanks and line breaks in the expected texts are exact.
 */
import { describe, expect, it } from 'vitest'
import { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { type MessageWrapper, NetStatus } from '@/module_chat/chat/state'
import {
  buildCardState,
  type CardKind,
  type ChatPrescriptionState,
  type DiseaseDescriptionState,
  decodePayload,
  type HospitalRegisterState,
  type MedicalRecordState,
  type SurveyState,
  type ToPayState,
} from './card_states'
import { galleryOf } from './gallery'

/**
 * Typed as a full Record, so a new card kind does not compile here until it has a number.
 * buildCardState picks the class by the kind it is passed, not by this number.
 */
const TYPE_OF: Record<CardKind, number> = {
  medical_record: 12,
  disease_description: 13,
  survey: 14,
  prescription_examine: 18,
  'to-Pay': 20,
  hospitalizationRegister: 21,
}

/** A list item of the given card kind; `msg` as it comes in the body (undefined leaves it out). */
function item(kind: CardKind, msg?: string | object): MessageWrapper {
  const body: Record<string, unknown> = { send_time: '2026-01-05 09:20:00' }
  // A string goes in as it is, which lets a case send broken JSON; an object is encoded first.
  // Leaving msg out differs from sending an empty text.
  if (msg !== undefined) body.msg = typeof msg === 'string' ? msg : JSON.stringify(msg)
  const message = new ChatMessageEntity().fromJson({
    order_no: 'R1',
    type: TYPE_OF[kind],
    from: 'doctor_D1',
    to: 'patient_1',
    body: body as never,
  })
  return { key: 'k', message, status: NetStatus.SUCCESS }
}

const room = (json: Record<string, string>) => new ChatRoomEntity().fromJson(json)

/**
 * The cast to S is not checked, so the type argument has to match the kind. By default there is no
 * room yet, and the role is always the patient.
 */
function state<S>(
  kind: CardKind,
  msg?: string | object,
  r: ChatRoomEntity | null = null,
  role = 'patient' as const,
) {
  return buildCardState(kind, item(kind, msg), r, role) as S
}

describe('decoding a card payload', () => {
  // Lists, null and plain texts parse without error but are not objects, so they are turned away
  // after parsing; text that is not JSON ends in the catch. Both ways give undefined.
  it.each([
    ['an object', '{"desc":"x"}', { desc: 'x' }],
    ['no msg at all', undefined, undefined],
    ['text that is not JSON', '请查看', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON text', '"desc"', undefined],
  ])('%s', (_name, msg, expected) => {
    expect(decodePayload(msg)).toEqual(expected)
  })

  it.each([
    ['no msg', undefined],
    ['not JSON', '{desc:'],
    ['a JSON list', '[{"survey_title":"x"}]'],
  ])('leaves every card at its defaults for %s', (_name, msg) => {
    const record = state<MedicalRecordState>('medical_record', msg, room({ dept_type: '1' }))
    // Without a payload the patient line is empty, so the text starts with the line break.
    expect(record.des).toBe('\n主诉：暂无\n诊断：暂无')
    const disease = state<DiseaseDescriptionState>('disease_description', msg)
    expect([disease.bodyText, disease.image]).toEqual(['患者暂未填写描述', undefined])
    const survey = state<SurveyState>('survey', msg)
    expect([survey.title, survey.url, survey.pageTitle]).toEqual([undefined, undefined, '满意度评价'])
    const examine = state<ChatPrescriptionState>('prescription_examine', msg)
    // "-1" marks a missing payload; a payload without a status gives an empty string instead.
    expect([examine.checkStatus, examine.orderNo]).toEqual(['-1', undefined])
    const pay = state<ToPayState>('to-Pay', msg)
    expect([pay.regNo, pay.patientId, pay.feeType, pay.content]).toEqual([
      undefined,
      undefined,
      'clinic_fee',
      '',
    ])
    const register = state<HospitalRegisterState>('hospitalizationRegister', msg)
    expect([register.titleLine, register.bodyLine, register.patientId]).toEqual([
      '  入院登记',
      ' 医生已开具入院登记',
      '',
    ])
  })

  it('reads JSON null values as missing keys', () => {
    const register = state<HospitalRegisterState>('hospitalizationRegister', {
      title: null,
      desc: null,
      patient_id: null,
    })
    expect([register.titleLine, register.bodyLine, register.patientId]).toEqual([
      '  入院登记',
      ' 医生已开具入院登记',
      '',
    ])
    const record = state<MedicalRecordState>('medical_record', { subjective: null, diagnose: null }, null)
    // Here a payload exists but names nobody, so the patient line keeps its separators: three
    // blanks, no sex, three blanks. That makes six, where a missing payload gives none.
    expect(record.des).toBe('      \n主诉：暂无\n诊断：暂无')
  })

  it('keeps the send time exactly as stored and the message order number', () => {
    const s = state<SurveyState>('survey', {})
    expect([s.sendTime, s.messageOrderNo]).toEqual(['2026-01-05 09:20:00', 'R1'])
  })
})

describe('disease-description card', () => {
  // The placeholder depends on history and description joined by a blank, and shows only when the
  // result is that single blank. A history alone makes "高血压 ", so the body is the empty
  // description.
  it.each([
    ['a description alone', { desc: '胸闷', history: '' }, '胸闷'],
    ['a history alone: an empty body, not the placeholder', { desc: '', history: '高血压' }, ''],
    ['neither key', {}, '患者暂未填写描述'],
    ['both', { desc: '胸闷', history: '高血压' }, '胸闷'],
  ])('%s', (_name, payload, body) => {
    expect(state<DiseaseDescriptionState>('disease_description', payload).bodyText).toBe(body)
  })

  // Any non-empty kind other than "imgtext" is named 视频; an empty kind and a missing room both
  // give an empty name.
  it.each([
    ['a picture consultation', { im_type: 'imgtext' }, '图文'],
    ['a video consultation', { im_type: 'video' }, '视频'],
    ['an empty kind', { im_type: '' }, ''],
    ['no room yet', null, ''],
  ])('names %s in the notice', (_name, r, typeName) => {
    const s = state<DiseaseDescriptionState>('disease_description', {}, r ? room(r) : null)
    expect(s.typeName).toBe(typeName)
  })

  // The list is taken from the decoded map untouched, so numbers and nulls survive; a value that
  // is not an array gives undefined.
  it('keeps the pictures as sent, entries of any type', () => {
    const s = state<DiseaseDescriptionState>('disease_description', { images: ['http://a/1.jpg', 3, null] })
    expect(s.image).toEqual(['http://a/1.jpg', 3, null])
    expect(state<DiseaseDescriptionState>('disease_description', { images: 'http://a/1.jpg' }).image).toBe(
      undefined,
    )
  })
})

describe('gallery of a tapped picture', () => {
  const a = 'https://h.cn/a.thumbnail.jpg'
  const b = 'https://h.cn/b.jpg'
  // The index refers to the returned list, not the one sent: in the last case the tapped picture
  // is third in the input but 0 in the result. A repeated address resolves to its last position.
  it.each([
    ['the first of two: marker removed from it only', [a, b], a, ['https://h.cn/a.jpg', b], 0],
    ['the second', [a, b], b, ['https://h.cn/a.jpg', b], 1],
    [
      'a marker twice stays',
      ['https://h.cn/x.thumbnail.thumbnail.jpg'],
      'https://h.cn/x.thumbnail.thumbnail.jpg',
      ['https://h.cn/x.thumbnail.thumbnail.jpg'],
      0,
    ],
    ['a repeated address: the later one', [b, a, b], b, [b, 'https://h.cn/a.jpg', b], 2],
    ['entries that are no web address are left out', ['file:///etc/p.jpg', 7, b], b, [b], 0],
  ])('%s', (_name, images, tapped, list, index) => {
    expect(galleryOf(images, tapped)).toEqual({ images: list, index })
  })

  it('opens nothing for an empty address', () => {
    // The empty address is in the list too, so finding it there is not enough to open a gallery.
    expect(galleryOf(['', b], '')).toBeNull()
  })
})

describe('medical-record card', () => {
  // Gender and age are numbers here, while the card compares the gender with the text "1"; the
  // cases below also send them as text.
  const payload = {
    patient_name: '张伟',
    patient_gender: 1,
    patient_age: 36,
    subjective: '活动后胸闷1周',
    diagnose: '稳定型心绞痛',
  }
  // Only the ordinary consultation adds complaint and diagnosis; department types 2 and 3 stop
  // after the patient line. The title is two blanks and the name the room supplies.
  it.each([
    [
      'an ordinary consultation',
      '1',
      '  云诊病历',
      '张伟   男   36\n主诉：活动后胸闷1周\n诊断：稳定型心绞痛',
    ],
    ['a drug consultation', '2', '  用药指导', '张伟   男   36'],
    ['a nursing consultation', '3', '  云诊小结', '张伟   男   36'],
  ])('%s', (_name, deptType, title, des) => {
    const s = state<MedicalRecordState>('medical_record', payload, room({ dept_type: deptType }))
    expect([s.title, s.des, s.isHuli]).toEqual([title, des, deptType === '3'])
  })

  // "1" reads 男 and any other given value 女. A missing key leaves the sex empty, so the blanks on
  // both sides of it meet: six between name and age.
  it.each([
    ['gender 2 and a text age', { patient_name: '李', patient_gender: 2, patient_age: '30' }, '李   女   30'],
    ['gender as text "1"', { patient_name: '李', patient_gender: '1', patient_age: 30 }, '李   男   30'],
    ['no gender key: no sex named', { patient_name: '李', patient_age: 30 }, '李      30'],
  ])('patient line with %s', (_name, p, line) => {
    expect(state<MedicalRecordState>('medical_record', p).patientInfo).toBe(line)
  })

  // An empty complaint or diagnosis falls back as a missing one does, unlike the admission card,
  // which keeps empty texts.
  it('says 暂无 for an empty complaint and diagnosis; no payload in a nursing room gives an empty body', () => {
    const empty = state<MedicalRecordState>('medical_record', { ...payload, subjective: '', diagnose: '' })
    expect([empty.subjective, empty.diagnose]).toEqual(['主诉：暂无', '诊断：暂无'])
    expect(state<MedicalRecordState>('medical_record', undefined, room({ dept_type: '3' })).des).toBe('')
  })

  // The title needs the room's name for it, so a null room falls back to the fixed one.
  it('titles a card that came before the room as a consultation record', () => {
    expect(state<MedicalRecordState>('medical_record', payload, null).title).toBe('  云诊病历')
  })
})

describe('prescription-review card', () => {
  const waiting = '医生已为您开具处方，待药师审核通过后，您可进行购药。'
  const passed = '处方审核通过，您可下方卡片前往购药。服药期间如有不适请及时线下就诊。'
  const refused = '处方审核不通过，请等待医生重新开具处方。'
  const failTips = '处方审核不通过，请修改处方并重新提交审核。'
  // Only status 1 passes, as text or number. The patient's text has its own wording for "0";
  // everything else, including a missing status or payload, gets the refusal wording.
  it.each([
    ['waiting', { examine_status: '0' }, waiting, '处方审核不通过', failTips],
    ['passed', { examine_status: '1' }, passed, '处方审核通过', '处方审核通过，可发送病历给患者并结束就诊。'],
    [
      'a number 1 counts as passed',
      { examine_status: 1 },
      passed,
      '处方审核通过',
      '处方审核通过，可发送病历给患者并结束就诊。',
    ],
    ['refused', { examine_status: '2' }, refused, '处方审核不通过', failTips],
    ['no status key', {}, refused, '处方审核不通过', failTips],
    ['no payload', undefined, refused, '处方审核不通过', failTips],
  ])('%s', (_name, payload, patientDes, title, tips) => {
    const s = state<ChatPrescriptionState>('prescription_examine', payload)
    expect([s.patientDes, s.title, s.getTips]).toEqual([patientDes, title, tips])
  })

  it('names the pharmacist and the reason, 无 without one', () => {
    const full = state<ChatPrescriptionState>('prescription_examine', {
      examine_status: '1',
      examine_doctor_name: '李药师',
      opinion: '用药合理',
      order_no: 'R9',
    })
    expect(full.des).toBe('处方审核通过，可发送病历给患者并结束就诊。\n审核药师：李药师\n审核说明：用药合理')
    // This order number comes from the payload, R9, and not from the message, which carries R1.
    expect(full.orderNo).toBe('R9')
    const bare = state<ChatPrescriptionState>('prescription_examine', { examine_status: '2' })
    // A missing pharmacist leaves the line empty after its label, while a missing reason is
    // written out as 无.
    expect(bare.des).toBe(`${failTips}\n审核药师：\n审核说明：无`)
  })
})

describe('survey, to-pay and admission cards', () => {
  // The page title treats an empty survey title as none.
  it.each([
    ['an empty title', { survey_title: '', survey_url: 'https://h/s' }, '满意度评价'],
    ['its own title', { survey_title: '服务评价', survey_url: 'https://h/s' }, '服务评价'],
  ])('survey page title for %s', (_name, payload, title) => {
    expect(state<SurveyState>('survey', payload).pageTitle).toBe(title)
  })

  // The numeric patient id is expected as text, and the clinic fee applies only when the payload
  // names no fee type.
  it('pays the bill of the card, by clinic fee unless it names another kind', () => {
    const pay = state<ToPayState>('to-Pay', { patient_id: 3, reg_no: 'P1', desc: '待缴费' })
    expect([pay.patientId, pay.regNo, pay.feeType, pay.content]).toEqual(['3', 'P1', 'clinic_fee', '待缴费'])
    expect(state<ToPayState>('to-Pay', { fee_type: 'reg_fee' }).feeType).toBe('reg_fee')
  })

  it.each([
    [
      'a number patient id as text',
      { patient_id: 12, title: '入院', desc: '请办理' },
      '12',
      '  入院',
      ' 请办理',
    ],
    ['empty title and text keep only their blanks', { patient_id: '', title: '', desc: '' }, '', '  ', ' '],
  ])('admission: %s', (_name, payload, patientId, titleLine, bodyLine) => {
    const s = state<HospitalRegisterState>('hospitalizationRegister', payload)
    expect([s.patientId, s.titleLine, s.bodyLine]).toEqual([patientId, titleLine, bodyLine])
  })
})
