/*
 * Pins how strictly the consultation detail is read: missing and null keys fall back to defaults,
 * nested records and lists are built in order, and a value of the wrong JSON type stops the read.
 * The tests go through fromJson and not fromData, because fromData would catch the error and
 * return undefined.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { DetailClinicModel } from './detail_clinic_model'

/**
 * The cast lets a row hold values of the wrong type, which the refusal cases below need.
 */
const read = (json: Record<string, unknown>) => DetailClinicModel.fromJson(json as JsonMap)

describe('the consultation detail of a co-consultation', () => {
  it('takes its own defaults for missing and null keys', () => {
    // pay_seconds is null rather than missing, and still ends as 300 and not 0.
    const d = read({ pay_seconds: null, patient: { name: '张伟' }, resv: { extra: { past_history: null } } })
    expect(d.paySeconds).toBe(300)
    expect(d.orderNo).toBe('')
    expect([d.patient?.gender, d.patient?.age, d.patient?.name]).toEqual([1, 0, '张伟'])
    expect(d.resv?.extra?.pastHistory).toBeUndefined()
    expect(d.resv?.extra?.desc).toBe('')
    expect([d.doctor, d.scheduleType]).toEqual([undefined, undefined])
  })

  it('reads the description, histories and pictures in order', () => {
    const d = read({
      order_no: 'R1',
      schedule_type: { code: 'video', enable: true },
      doctor: { dept_name: '心内科', consult_num: 3 },
      resv: {
        reply_count: 2,
        extra: {
          desc: '胸闷',
          allergy: [{ code: '1', name: '青霉素' }, { name: '花粉' }],
          imgs: ['https://h.test/a.png', ''],
          nurse_questionnaire: [{ id: 'Q1', title: '疼痛评估表' }],
          is_fast: true,
        },
      },
    })
    expect(d.scheduleType?.code).toBe('video')
    expect(d.doctor?.deptName).toBe('心内科')
    const extra = d.resv?.extra
    // The second entry has no code and gets '', so a partly filled item stays in the list at its
    // place.
    expect(extra?.allergy?.map((a) => [a.code, a.name])).toEqual([
      ['1', '青霉素'],
      ['', '花粉'],
    ])
    expect(extra?.imgs).toEqual(['https://h.test/a.png', ''])
    expect(extra?.nurseQuestionnaire?.[0].title).toBe('疼痛评估表')
    expect(d.toJson().order_no).toBe('R1')
  })

  // Several of the wrong values sit one or more levels deep, which shows that an error in a nested
  // record is not confined to that record.
  it.each([
    ['a numeric order number', { order_no: 12 }],
    ['a text age', { patient: { age: '36' } }],
    ['a text flag', { resv: { extra: { is_fast: 'true' } } }],
    ['a picture that is no text', { resv: { extra: { imgs: [1] } } }],
    ['a history that is no list', { resv: { extra: { allergy: { name: 'x' } } } }],
    ['a patient that is no object', { patient: 'x' }],
  ])('fails the whole read on %s', (_c, json) => {
    expect(() => read(json)).toThrow()
  })
})
