/*
 * Checks the binding form as pure values, with no page, screen or request involved. Forms are
 * built the way the page builds them: setField for typed text, mergeRecord for picks and
 * recognition answers. The results are then read from the three places a form keeps data: the
 * field texts, the form map and the patient record. The later groups take such forms through
 * firstProblem and submissionOf, where the order of the checks and the precedence between derived
 * and chosen values matter.
 */
import { describe, expect, it } from 'vitest'
import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import {
  type BindingForm,
  type BindingType,
  emptyForm,
  firstProblem,
  isIdNoFormat,
  isMobile,
  mergeRecord,
  recognitionMap,
  setField,
  sexDatas,
  submissionOf,
} from './binding_form'

/**
 * Characters 7 to 14 carry the birth, 1990-03-07, and the 17th the sex: 1 is odd, so 男.
 */
const A = '440304199003074510'
/**
 * Ends in the check character X, which makes it the sample for upper and lower case; its 17th
 * character 2 is even, so 女.
 */
const B = '11010519491231002X'
/**
 * Passes isIdNoFormat, which admits province 83, yet its derivation gives an empty birth and sex.
 * This is how the tests reach the checks for a birth and sex chosen by hand.
 */
const C = '830000199001010012'
const WANG = '330106199308154729'
const entry = (code: string, name: string) => Object.assign(new MetadataInfoEntity(), { code, name })

/** The demo recognition of 王芳's card, as the server answers it. */
const answer = (fields: Partial<PatientInfoEntity> = {}) =>
  Object.assign(
    new PatientInfoEntity(),
    {
      name: '王芳',
      idno: WANG,
      sex: '女',
      nation: '回',
      birth: '1993-08-15',
      address: '澄川市滨江区江南大道100号',
      sexInfo: entry('2', '女'),
      nationInfo: entry('03', '回'),
    },
    fields,
  )
/**
 * Merges an answer just as the page does. A passed `form` brings its own type, so `type` only
 * counts when the form is left out.
 */
const recognised = (type: BindingType, a = answer(), form = emptyForm(type)) =>
  mergeRecord(form, recognitionMap(form, a))
const pick = (form: BindingForm, m: Record<string, unknown>) => mergeRecord(form, m)
/**
 * Sets the text and the entry together, as the relation picker does: firstProblem reads the text,
 * while recognitionMap takes both from the entry.
 */
const relation = (form: BindingForm, name = '配偶') =>
  pick(form, { relation: name, relationInfo: entry('02', name) })

describe('the number field derives birth and sex', () => {
  it('for an adult, from an accepted number; the nation is left alone', () => {
    const f = setField(pick(emptyForm(1), { nation: '回', nationInfo: entry('03', '回') }), 'idno', A)
    // The picked nation is missing from the map because picks go to the record alone; only
    // setField writes the map. The exact match also proves that the derivation adds nothing but
    // birth and sex.
    expect(f.map).toEqual({ idno: A, birth: '1990-03-07', sex: '男' })
    expect(f.patient).toMatchObject({ birth: '1990-03-07', sex: '男', nation: '回' })
    expect(f.patient.sexInfo).toMatchObject({ code: '1', name: '男' })
  })

  // Only lengths 15 to 18 are derived from, so 11 and 19 characters leave just "idno" in the map.
  // The rejected number differs: its birth and sex keys exist but hold "", and submission has to
  // tell that from a real value.
  it.each([
    ['a final lower-case x becomes X', B.toLowerCase(), B, { birth: '1949-12-31', sex: '女' }],
    ['a rejected number derives empty texts', C, C, { birth: '', sex: '' }],
    ['a short number derives nothing', '44030419900', '44030419900', {}],
    ['a long number derives nothing', `${A}1`, `${A}1`, {}],
  ])('%s', (_n, typed, kept, derived) => {
    const f = setField(emptyForm(1), 'idno', typed)
    expect(f.fields.idno).toBe(kept)
    expect(f.map).toEqual({ idno: kept, ...derived })
  })

  it('for a child, the guardian number derives nothing', () => {
    expect(setField(emptyForm(2), 'idno', A).map).toEqual({ idno: A })
  })

  it('name, phone and remark write the form map; the child fields do not', () => {
    let f = emptyForm(2)
    for (const [k, v] of [
      ['name', '李强'],
      ['phone', '13711112222'],
      ['remark', 'r'],
      ['childName', '李小米'],
      ['childIdNo', A],
    ] as const)
      f = setField(f, k, v)
    // The child's number is a full 18 characters and still leaves no "idno" or "birth" here, since
    // child fields change `fields` only. The map's number stays the guardian's.
    expect(f.map).toEqual({ name: '李强', phone_no: '13711112222', remark: 'r' })
  })
})

describe('a recognition answer', () => {
  it('fills an adult form; the card decides sex and nation, the number the birth', () => {
    // The answer's birth is merged first and the number after it. As the number is new to the
    // field, its derivation replaces 1900-01-01 with 1993-08-15.
    const f = recognised(1, answer({ birth: '1900-01-01' }), relation(emptyForm(1)))
    expect(f.fields).toMatchObject({ name: '王芳', idno: WANG })
    expect(f.patient).toMatchObject({
      name: '王芳',
      idno: WANG,
      birth: '1993-08-15',
      sex: '女',
      nation: '回',
      relation: '配偶',
      address: '澄川市滨江区江南大道100号',
    })
    expect(f.patient.nationInfo).toMatchObject({ code: '03', name: '回' })
    expect(f.patient.relationInfo).toMatchObject({ code: '02', name: '配偶' })
  })

  it('with the number already in the field, keeps the answer’s birth', () => {
    const once = recognised(1)
    // The merge skips setField when the field already holds the same number, so nothing is derived
    // and the 16th from the answer stands.
    expect(recognised(1, answer({ birth: '1993-08-16' }), once).patient.birth).toBe('1993-08-16')
  })

  it('without a nation leaves the nation to be chosen', () => {
    const f = setField(
      relation(recognised(1, answer({ nation: undefined, nationInfo: undefined }))),
      'phone',
      '13711112222',
    )
    expect(f.patient.nation).toBeUndefined()
    // Phone and relation are already filled, so the missing nation is the only thing left that can
    // stop the form.
    expect(firstProblem(f)).toBe('请选择民族')
  })

  it('for a child fills only the guardian and the address; the nation is the child’s to choose', () => {
    const f = recognised(2)
    expect(f.fields).toMatchObject({ name: '王芳', idno: WANG })
    // The number goes through its field here as well, but for type 2 the derivation stops before
    // birth and sex, so the guardian's data cannot end up in the child's record.
    expect(f.patient).toMatchObject({ birth: undefined, sex: undefined, nation: undefined })
    expect(f.patient.nationInfo?.name).toBeUndefined()
    expect(f.patient.address).toBe('澄川市滨江区江南大道100号')
  })
})

/** An adult form that passes every check. */
const complete = () => setField(relation(recognised(1)), 'phone', '13711112222')

/** A child form that passes every check. */
const completeChild = () => {
  // Birth, sex and nation have to be picked: the recognition leaves them out for a child, and the
  // child's number derives none of them.
  let f = recognised(2)
  f = pick(f, { birth: '2019-05-20' })
  f = pick(f, { sex: '女', sexInfo: entry('2', '女') })
  f = pick(f, { nation: '汉', nationInfo: entry('01', '汉') })
  f = setField(f, 'phone', '13711112222')
  f = setField(f, 'childName', '李小米')
  f = setField(f, 'childIdNo', '330106201905200025')
  return relation(f, '子女')
}

describe('the checks, in their order', () => {
  // Each case fills the form just far enough to reach the check it names, so moving a check in
  // firstProblem shows up here. A number without a name gives the same message as an untouched
  // form, because the format check lies between the two card checks. The province 83 number passes
  // that format check and is first stopped at the empty birth.
  it.each<[string, () => BindingForm, string | null]>([
    ['untouched', () => emptyForm(1), '请上传个人身份证进行校验'],
    [
      'a number of 11 characters',
      () => setField(emptyForm(1), 'idno', '44030419900'),
      '请输入正确格式的身份证号',
    ],
    ['a number without a name', () => setField(emptyForm(1), 'idno', A), '请上传个人身份证进行校验'],
    [
      'a rejected number asks for the birth',
      () => setField(setField(emptyForm(1), 'idno', C), 'name', 'x'),
      '请选择出生日期',
    ],
    [
      'then for the sex',
      () => pick(setField(setField(emptyForm(1), 'idno', C), 'name', 'x'), { birth: '1990-01-01' }),
      '请选择性别',
    ],
    ['the phone comes before the relation', () => recognised(1), '请输入手机号码'],
    [
      'a phone of 10 digits',
      () => setField(complete(), 'phone', '1371111222'),
      '您输入的手机号码格式有误，请重新输入！',
    ],
    ['no relation', () => setField(recognised(1), 'phone', '13711112222'), '请选择关系'],
    ['complete', complete, null],
    ['a child without name', () => setField(completeChild(), 'childName', ''), '请输入儿童姓名'],
    ['a child without number', () => setField(completeChild(), 'childIdNo', ''), '请输入儿童身份证号码'],
    [
      'a child number of bad form',
      () => setField(completeChild(), 'childIdNo', `${A.slice(0, 17)}1`),
      '请输入正确格式的身份证号',
    ],
    ['a complete child', completeChild, null],
  ])('%s', (_n, make, problem) => {
    expect(firstProblem(make())).toBe(problem)
  })

  // The 15-character form is tested by pattern alone. At 18 characters the pattern, the province
  // and the check character must all agree. The pattern itself lets a lower-case x through; the
  // comparison with the computed upper-case X is what turns it down, which is why setField raises
  // the x first.
  it.each([
    ['15 characters', '110105491231002', true],
    ['15 characters, month 13', '110105491331002', false],
    ['18 characters', A, true],
    ['province 83', C, true],
    ['province 99', '990000199001010015', false],
    ['wrong check character', `${A.slice(0, 17)}1`, false],
    ['lower-case x where X is due', B.toLowerCase(), false],
    ['"|" at the day, 15 characters', '11010549123|002', false],
    ['"|" at the day, 18 characters', '1101051949123|002X', false],
    ['letters', 'abcdefghijklmnopqr', false],
    ['16 characters', '1101051949123100', false],
    ['no value', undefined, false],
  ])('format check: %s', (_n, v, ok) => {
    expect(isIdNoFormat(v)).toBe(ok)
  })

  it.each([
    ['13711112222', true],
    ['19900000000', true],
    ['23711112222', false],
    ['1371111222', false],
    ['137111122223', false],
    ['137 1111222', false],
    ['+3711112222', false],
    ['', false],
  ])('mobile check %j', (v, ok) => {
    expect(isMobile(v)).toBe(ok)
  })
})

describe('the submission', () => {
  it('posts an adult with the derived birth and sex, the card’s nation and an upper-case X', () => {
    let f = setField(relation(recognised(1, answer({ idno: B.toLowerCase() }))), 'phone', '13711112222')
    f = setField(f, 'remark', '过敏')
    // This pick changes the record but not the form map, which still holds the 女 derived from the
    // number. Submission merges the map over the record, so the derived sex and its entry with
    // code 2 win.
    f = pick(f, { sex: '未知', sexInfo: sexDatas()[2] })
    const json = submissionOf(f).patient.toJson()
    expect(json).toMatchObject({
      name: '王芳',
      idno: B,
      birth: '1949-12-31',
      sex: '女',
      sexInfo: { code: '2', name: '女' },
      nation: '回',
      nationInfo: { name: '回' },
      phone_no: '13711112222',
      remark: '过敏',
      relation: '配偶',
      patient_type: '1',
      id_source: '1',
      guardian_name: null,
    })
  })

  it('keeps the chosen birth and sex when the number derives none', () => {
    // The map now holds "" for birth and sex. At submission an empty map value is passed over, so
    // the picks below survive.
    let f = setField(setField(emptyForm(1), 'idno', C), 'name', '陈一')
    f = pick(f, { birth: '1990-01-01' })
    f = pick(f, { sex: '男', sexInfo: sexDatas()[0] })
    f = pick(f, { nation: '汉', nationInfo: entry('01', '汉') })
    f = relation(setField(f, 'phone', '13711112222'))
    expect(firstProblem(f)).toBeNull()
    const p = submissionOf(f).patient
    expect(p).toMatchObject({ birth: '1990-01-01', sex: '男', nation: '汉' })
    expect(p.sexInfo?.name).toBe(p.sex)
  })

  it('posts a child under the child’s name and number, the guardian aside', () => {
    // The guardian's name and number are copied out of the form map before the child's replace
    // them in the record.
    const f = submissionOf(completeChild())
    expect(f.patient.toJson()).toMatchObject({
      name: '李小米',
      idno: '330106201905200025',
      guardian_name: '王芳',
      guardian_id_no: WANG,
      birth: '2019-05-20',
      sex: '女',
      nation: '汉',
      patient_type: '2',
      id_source: '1',
      relation: '子女',
    })
    // the guardian stays in the fields for another try
    expect(f.fields).toMatchObject({ name: '王芳', idno: WANG })
    // A second submission starts from the first one's result. It gives the same child because name
    // and number are read from the child fields again, and the map's guardian name is not merged
    // over them.
    expect(submissionOf(f).patient.name).toBe('李小米')
  })
})
