/*
 * Checks the consultation detail and the list of earlier consultations as decoded from JSON. Small
 * helpers turn a literal into an entity through JsonConvert, and the tests then read nested
 * properties or the joined diagnosis text. The main concerns are values that arrive in another
 * type than declared, and the difference between an absent part and an empty one.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { DetailClinicEntity } from './detail_clinic_entity'
import { MedicalHistoryEntity, MedicalHistoryItem } from './medical_history_entity'

/**
 * The cast removes null from the result type without checking it, so the tests rely on every
 * decoding returning an entity.
 */
const detail = (json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(DetailClinicEntity, json as JsonMap) as DetailClinicEntity

describe('consultation detail entity', () => {
  it('keeps a numeric history count as its text and takes numbers given as text', () => {
    const d = detail({
      history_online_num: 23,
      patient: { id: '7', gender: '1', age: 36 },
      reject: { order_no: '12' },
    })
    expect(d.historyOnlineNum).toBe('23')
    expect(d.patient).toMatchObject({ id: 7, gender: 1, age: 36 })
    expect(d.reject?.orderNo).toBe(12)
    // An order number that is not numeric becomes undefined without failing the decoding; no
    // digits are picked out of 'R12'.
    expect(detail({ reject: { order_no: 'R12' } }).reject?.orderNo).toBeUndefined()
  })

  // An empty list and an absent one must stay distinguishable, and numbers inside a text list are
  // turned into text, 1 into '1'.
  it.each([
    ['an empty list', { imgs: [] }, []],
    ['no list', {}, undefined],
    ['numbers among texts', { imgs: [1, 'a'] }, ['1', 'a']],
  ])('"imgs" as %s', (_c, extra, imgs) => {
    expect(detail({ resv: { extra } }).resv?.extra?.imgs).toEqual(imgs)
  })

  // Callers can rely on two separate levels: `resv` is undefined without a reservation, while a
  // reservation that lacks its form exists with `extra` undefined.
  it('tells a reservation without a form from no reservation', () => {
    expect(detail({}).resv).toBeUndefined()
    expect(detail({ resv: { code: 'R1' } }).resv?.extra).toBeUndefined()
  })

  it('reads the nursing questionnaires and the form keys as spelled', () => {
    const d = detail({
      resv: {
        extra: {
          obsterical_history: [{ name: '已婚' }],
          nurse_questionnaire: [{ title: '疼痛评估表', questionnaire_id: 5 }],
        },
      },
    })
    // The key is spelled `obsterical_history` in the JSON; with another spelling in the field
    // table this list would be undefined.
    expect(d.resv?.extra?.obstericalHistory?.[0].name).toBe('已婚')
    expect(d.resv?.extra?.nurseQuestionnaire?.[0]).toMatchObject({
      title: '疼痛评估表',
      questionnaireId: '5',
    })
  })
})

describe('earlier consultations entity', () => {
  const item = (json: Record<string, unknown>) =>
    JsonConvert.fromJsonAsT(MedicalHistoryItem, json as JsonMap) as MedicalHistoryItem

  // The presence of the list decides, not its length: an empty one gives '' even when `diag_name`
  // is set. Each entry adds its name and a ";", so a nameless entry followed by B gives ";B;".
  it.each([
    ['two diagnoses', { diagnosis: [{ diag_name: 'A' }, { diag_name: 'B' }] }, 'A;B;'],
    ['one diagnosis', { diagnosis: [{ diag_name: 'A' }] }, 'A;'],
    ['an empty list beats the name', { diagnosis: [], diag_name: 'X' }, ''],
    ['no list: the name', { diag_name: 'X' }, 'X'],
    ['nothing', {}, ''],
    ['a diagnosis without a name', { diagnosis: [{}, { diag_name: 'B' }] }, ';B;'],
  ])('diagnosis text of %s', (_c, json, text) => {
    expect(item(json).getDiagnosisDes()).toBe(text)
  })

  it('reads "total_pages" given as text', () => {
    const page = JsonConvert.fromJsonAsT(MedicalHistoryEntity, { total_pages: '3' }) as MedicalHistoryEntity
    // Compares strictly with the number 3, so text left unconverted would fail.
    expect(page.totalPages).toBe(3)
    expect(page.items).toBeUndefined()
  })
})
