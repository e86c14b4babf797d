/*
 * Checks the pure form functions without a page, store or requests. The helpers build forms the
 * way the page does, typed texts through `setSocialField` and picks through `mergeSocialRecord`,
 * so the tests can tell the fields, the form map and the record apart. The first group covers
 * merging a recognition answer; the second covers the order of the checks and the final merge.
 */
import { describe, expect, it } from 'vitest'
import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import {
  emptySocialForm,
  mergeSocialRecord,
  type SocialCardForm,
  type SocialFieldKey,
  setSocialField,
  socialProblem,
} from './social_card_form'

const SSN = '330106198209091916'
const entry = (code: string | undefined, name: string | undefined) =>
  Object.assign(new MetadataInfoEntity(), { code, name })

/** The demo recognition of 刘洋's card, in its JSON form as the page merges it. */
const recognition = (fields: Partial<PatientInfoEntity> = {}) =>
  Object.assign(
    new PatientInfoEntity(),
    { name: '刘洋', ssn: SSN, personNo: '1000234567', sex: '男', sexInfo: entry('1', '男') },
    { relationInfo: new MetadataInfoEntity(), nationInfo: new MetadataInfoEntity() },
    fields,
  ).toJson() as Record<string, unknown>

/**
 * Applies the texts one after another as typing would: fields and map change, the record does not.
 */
const typed = (form: SocialCardForm, values: Partial<Record<SocialFieldKey, string>>) =>
  Object.entries(values).reduce((f, [k, v]) => setSocialField(f, k as SocialFieldKey, v ?? ''), form)
/**
 * Merges the four picks into the record and leaves the text fields alone. `reduce` also hands over
 * an index and the array, which `mergeSocialRecord` ignores because it takes two parameters.
 */
const picked = (form: SocialCardForm) =>
  [
    { relation: '配偶', relationInfo: entry('02', '配偶') },
    { birth: '1982-09-09' },
    { sex: '男', sexInfo: entry('1', '男') },
    { nation: '汉', nationInfo: entry('01', '汉') },
  ].reduce(mergeSocialRecord, form)

describe('insurance-card form: recognition', () => {
  it('fills name, number and personal number into fields and map; a typed phone stays', () => {
    // The phone is typed first to show that an answer without one cannot wipe it: the merge writes
    // `phone_no` to the record but never to the field or map.
    const before = typed(emptySocialForm(), { phone: '13711112222' })
    const f = mergeSocialRecord(before, recognition())
    expect(f.fields).toEqual({
      name: '刘洋',
      ssn: SSN,
      personNo: '1000234567',
      phone: '13711112222',
      remark: '',
    })
    // There is no `remark` key, because a map key appears once its field has been set, not from
    // the start.
    expect(f.map).toEqual({ phone_no: '13711112222', name: '刘洋', SSN, person_no: '1000234567' })
    // the record takes the answer's phone (none) until "下一步" merges the form map
    expect(f.patient).toMatchObject({ name: '刘洋', ssn: SSN, sex: '男', phoneNo: undefined })
  })

  it('replaces a picked relation, and keeps a typed name when the answer has none', () => {
    // Relation and name react differently to an empty answer. The relation lives in the record
    // alone, so it is lost; the name is cleared there too, but its field and map keep the typed
    // text.
    const before = typed(picked(emptySocialForm()), { name: '刘小洋' })
    const f = mergeSocialRecord(before, recognition({ name: undefined }))
    expect(f.patient.relation).toBeUndefined()
    expect(f.patient.relationInfo?.name).toBeUndefined()
    expect([f.fields.name, f.map.name]).toEqual(['刘小洋', '刘小洋'])
    // Relation is the first check, so its loss is what the user hears about.
    expect(socialProblem(f)).toBe('请选择关系')
  })

  it('reads entries given as JSON maps, named by the payload’s texts', () => {
    // The entries' names differ from the texts on purpose: 'M' must give way to '男' while the code
    // '1' survives.
    const f = mergeSocialRecord(emptySocialForm(), {
      sex: '男',
      sexInfo: { code: '1', name: 'M' },
      nation: '汉',
      nationInfo: { code: '01', name: 'Han' },
    })
    expect(f.patient.sexInfo).toMatchObject({ code: '1', name: '男' })
    expect(f.patient.nationInfo).toMatchObject({ code: '01', name: '汉' })
  })
})

describe('insurance-card form: the checks at "下一步"', () => {
  // Passes all the checks, so a row that spoils one value gets the message for that value.
  const full = typed(picked(emptySocialForm()), {
    name: '刘洋',
    ssn: SSN,
    personNo: '1000234567',
    phone: '13711112222',
  })

  // The first failing check wins. `picked` supplies relation, birth date, sex and nation, which
  // leaves the name as the first gap. A name of two blanks counts as filled since nothing is
  // trimmed, so the next gap, the social security number, is reported. '137 1111222' is eleven
  // characters long, so a length test alone would let it through.
  it.each([
    ['an untouched form', emptySocialForm(), '请选择关系'],
    ['only a relation', picked(emptySocialForm()), '请输入姓名'],
    ['a name of blanks passes', typed(picked(emptySocialForm()), { name: '  ' }), '请输入社会保障号码'],
    ['no personal number', typed(full, { personNo: '' }), '请输入个人编号'],
    ['no phone', typed(full, { phone: '' }), '请输入手机号码'],
    ['ten digits', typed(full, { phone: '1371111222' }), '您输入的手机号码格式有误，请重新输入！'],
    ['twelve digits', typed(full, { phone: '137111122223' }), '您输入的手机号码格式有误，请重新输入！'],
    ['a first 2', typed(full, { phone: '23711112222' }), '您输入的手机号码格式有误，请重新输入！'],
    ['a blank inside', typed(full, { phone: '137 1111222' }), '您输入的手机号码格式有误，请重新输入！'],
    ['everything', full, null],
  ])('%s → %s', (_n, form, problem) => {
    expect(socialProblem(form)).toBe(problem)
  })

  // The picks are checked on the record, so merging an empty value over a complete form undoes
  // one. Both null and an empty string count as unfilled.
  it.each([
    ['birth', { birth: null }, '请选择出生日期'],
    ['sex', { sex: null }, '请选择性别'],
    ['nation', { nation: '' }, '请选择民族'],
  ])('a cleared %s is asked for', (_n, m, problem) => {
    expect(socialProblem(mergeSocialRecord(full, m))).toBe(problem)
  })

  it('the form map carries the typed texts into the record; an untouched remark stays unset', () => {
    // The same merge "下一步" performs: before it, `full.patient` holds the picks but none of the
    // typed texts. The number lands under `SSN` and leaves `idno` null.
    const f = mergeSocialRecord(full, full.map)
    expect(f.patient.toJson()).toMatchObject({
      name: '刘洋',
      SSN,
      person_no: '1000234567',
      phone_no: '13711112222',
      remark: null,
      idno: null,
      card_type: null,
      id_source: '1',
      patient_type: '1',
    })
    // Typing creates the `remark` key, and with it the merge has something to carry over.
    const remarked = typed(full, { remark: '复诊' })
    expect(mergeSocialRecord(remarked, remarked.map).patient.remark).toBe('复诊')
  })
})
