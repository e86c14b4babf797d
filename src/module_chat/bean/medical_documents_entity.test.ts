/*
 * Pins how the consultation record, medical note and advice entities turn server JSON into members
 * and back, and how the note page's helpers read the result. Cases feed a plain map or list
 * through fromJson or JsonConvert, then check decoded members, derived texts or the map toJson
 * gives. Three rules recur: texts and numbers are converted to the declared kind, an unusable or
 * absent value leaves the member undefined, and an undefined member is written as null. Entities
 * are built afresh in each case, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { AdviceEntity, AdviceListEntity, DrugGuideEntity } from '@/module_chat/bean/advice_entity'
import {
  DiagnoseEntity,
  MedicalNoteEntity,
  MedicalNoteOrder,
  MedicalNotePatient,
} from '@/module_chat/bean/medical_note_entity'
import {
  MedicalRecordDiagnosis,
  MedicalRecordEntity,
  PatientEntity,
} from '@/module_chat/bean/medical_record_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { AdviceUtil, diagnosisLabel, isHerbalCard, requestKind } from '@/module_chat/util/advice_util'
import { intText, realText } from '@/module_chat/util/number_text'
import { type JsonMap, listOf } from '@/toolbox/json/json_engine'

/**
 * Goes through fromJson instead of setting members, so the order cases also cover conversion, such
 * as a pack count sent as text.
 */
const order = (json: JsonMap) => new MedicalNoteOrder().fromJson(json)

describe('consultation record entities', () => {
  it('decodes the record: text ids, numbers as texts, absent lists unset, the diagnosis flag', () => {
    // Wrong kinds on purpose: the id is a text and the first image a number.
    const r = new MedicalRecordEntity().fromJson({
      id: '15',
      order_no: 'R1',
      past_history: '高血压;糖尿病',
      images: [3, 'b.jpg'],
      diagnoses: [{ diag_name: 'A', items: [{ diag_name: 'A1', isOpen: false }] }],
      nurse_questionnaire: [{ title: '评估表', questionnaire_id: 'Q1' }],
    })
    expect(r.id).toBe(15)
    expect(r.pastHistory).toBe('高血压;糖尿病')
    expect(r.images).toEqual(['3', 'b.jpg'])
    // The parent has no isOpen key, so its initial true survives decoding; the child's explicit
    // false must replace that default.
    expect(r.diagnoses?.[0].isOpen).toBe(true)
    expect(r.diagnoses?.[0].items?.[0].isOpen).toBe(false)
    expect(r.nurseQuestionnaire?.[0].questionnaireId).toBe('Q1')
    // A text has to be a number as a whole: parseInt would read 1 from "1a", but the member stays
    // undefined.
    expect(new MedicalRecordEntity().fromJson({ id: '1a' }).id).toBeUndefined()
    const bare = new MedicalRecordEntity().fromJson({})
    // An absent list is undefined, not empty, so readers need their own fallback; writing turns it
    // into null.
    expect(bare.diagnoses).toBeUndefined()
    expect(bare.toJson().diagnoses).toBeNull()
  })

  it('writes a diagnosis with its twelve keys in order, children through their own form', () => {
    const d = JsonConvert.fromJsonAsT(MedicalRecordDiagnosis, { diag_name: 'A', items: [{ diag_name: 'B' }] })
    const json = d?.toJson() as JsonMap
    // Comparing the key array pins the order of the field table as well as its content, so
    // reordering or adding an entry fails here.
    expect(Object.keys(json)).toEqual([
      'diag_no',
      'diag_code',
      'diag_name',
      'diag_type',
      'diag_desc',
      'is_confirm',
      'pinyin',
      'id',
      'parent_id',
      'code',
      'items',
      'isOpen',
    ])
    // The input had no isOpen, yet the default is written out.
    expect(json.isOpen).toBe(true)
    expect((json.items as JsonMap[])[0].diag_name).toBe('B')
  })

  it('reads the patient gender from a text', () => {
    // Gender must become the number 1, since a text "1" would fail a strict comparison with it.
    expect(new PatientEntity().fromJson({ gender: '1', age: 36 }).gender).toBe(1)
  })
})

describe('medical note entities', () => {
  // Worked sum: 2 × 3.5 = 7, plus 10 for the line without quantity, gives 17.00; seven packs make
  // it 119.00.
  const lines: JsonMap[] = [{ quantity: 2, price: 3.5 }, { price: 10 }]
  it.each<[string, JsonMap, string]>([
    ['quantity × price, a line without quantity its price', { orders: lines }, '17.00'],
    ['times the packs', { orders: lines, total: 7 }, '119.00'],
    ['packs as text', { orders: lines, total: '7' }, '119.00'],
    ['packs 0 do not zero it', { orders: lines, total: 0 }, '17.00'],
    ['packs that are no number', { orders: lines, total: 'x' }, '17.00'],
    ['no lines', {}, '0.00'],
    ['an empty list', { orders: [] }, '0.00'],
    ['a line without price counts 0', { orders: [{ quantity: 3 }, { price: 1.5 }] }, '1.50'],
    ['rounded to cents', { orders: [{ price: 3.456 }] }, '3.46'],
    ['herbs of one pack', { orders: [{ price: 1.2 }, { price: 0.8 }], total: 7 }, '14.00'],
  ])('totalMoney: %s', (_c, json, text) => {
    // A pack count of "x" decodes to undefined and a count of 0 is skipped, so both leave the sum
    // at 17.00 instead of spoiling or clearing it.
    expect(order(json).totalMoney).toBe(text)
  })

  it.each<[string, JsonMap, string]>([
    [
      'decocted',
      { dosage_type: '颗粒', is_decoct: '1', volume: 2, total: 7, remark: '饭后服' },
      '颗粒代煎每日济型2次 7.0付\n饭后服',
    ],
    [
      'not decocted',
      { dosage_type: '饮片', is_decoct: '0', volume: 3, total: 5.5 },
      '饮片不代煎每日济型3次 5.5付\n',
    ],
    ['nothing set', {}, '不代煎每日济型次 付\n'],
  ])('chineseDes: %s', (_c, json, text) => {
    // The pack count keeps a decimal (7 reads "7.0") while the times a day do not. Unset numbers
    // become empty text, and the line break stays even without a remark.
    expect(order(json).chineseDes).toBe(text)
  })

  it.each<[unknown, string]>([
    ['1', '中医'],
    ['2', '西医'],
    ['3', ''],
    [undefined, ''],
  ])('diagnoseTypeName of %s', (type, name) => {
    // For undefined the key is left out altogether, which is how an absent type arrives.
    expect(
      new DiagnoseEntity()
        .fromJson(type === undefined ? {} : { diag_type: type as string })
        .diagnoseTypeName(),
    ).toBe(name)
  })

  it('decodes a note through the converter and writes absent keys as null, in order', () => {
    const note = JsonConvert.fromJsonAsT(MedicalNoteEntity, {
      patient: { name: '张伟', gender: '1', age: 36 },
      orders: [
        {
          order_type: 'XY',
          total: 7.0,
          orders: [{ item_name: '阿司匹林', price: '12.50', quantity: '2', used_days: 3.0 }],
        },
      ],
    }) as MedicalNoteEntity
    expect(note.patient).toBeInstanceOf(MedicalNotePatient)
    expect(note.patient?.gender).toBe(1)
    expect(note.diagnosis).toBeUndefined()
    expect(note.usedAdvice).toBeUndefined()
    const line = note.orders?.[0].orders?.[0] as AdviceEntity
    // "12.50" and "2" arrive as texts and must come out as numbers, otherwise the price arithmetic
    // would work on strings.
    expect([line.price, line.quantity, line.usedDays]).toEqual([12.5, 2, 3])
    expect(note.orders?.[0].total).toBe(7)
    // Entries are compared as an array because toEqual on two objects ignores key order.
    expect(Object.entries(note.toJson())).toEqual([
      ['patient', expect.objectContaining({ name: '张伟', card_no: null })],
      ['record', null],
      ['diagnosis', null],
      ['orders', [expect.any(Object)]],
      ['remark', null],
      ['used_advice', null],
    ])
    // All 45 keys are written though the input set only four; a new advice field changes this
    // count.
    expect(Object.keys(line.toJson())).toHaveLength(45)
    expect(new AdviceEntity().fromJson({ price: 'abc' }).price).toBeUndefined()
  })

  it('reads the drug catalogue and the guidance lines', () => {
    expect(new AdviceListEntity().fromJson({}).toJson()).toEqual({ items: null })
    // listOf tells the converter that the top level is an array, so each element becomes a
    // DrugGuideEntity.
    const list = JsonConvert.fromJsonAsT(listOf(DrugGuideEntity), [
      { name: '二甲双胍', id: 1 },
    ]) as DrugGuideEntity[]
    expect(list[0].toJson()).toEqual({
      id: '1',
      code: null,
      name: '二甲双胍',
      frequency_code: null,
      frequency_name: null,
      effect: null,
      remark: null,
    })
  })
})

describe('drug items and orders as the note page reads them', () => {
  it.each<[string | undefined, JsonMap, string]>([
    ['JY', { sample_type_name: '静脉血', body_part: '手臂' }, '静脉血'],
    ['jy', { body_part: '手臂' }, ''],
    ['JC', { sample_type_name: '静脉血', body_part: '心脏' }, '心脏'],
    [undefined, {}, ''],
  ])('getPartName under %s', (type, json, part) => {
    // The type alone picks the source: a "jy" item with only a body part gives empty text and does
    // not fall back to that part.
    expect(new AdviceEntity().fromJson(json).getPartName(type)).toBe(part)
  })

  it.each<[string | undefined, 'drug' | 'jyList', boolean, string]>([
    ['XY', 'drug', false, '检查'],
    ['CY', 'drug', true, '检查'],
    ['cy', 'drug', false, '检查'],
    ['JY', 'jyList', false, '检验'],
    ['jy', 'jyList', false, '检验'],
    ['JC', 'jyList', false, '检查'],
    [undefined, 'jyList', false, '检查'],
  ])('an order of type %s: list %s, herbal card %s, request %s', (type, list, herbal, kind) => {
    const o = order(type === undefined ? {} : { order_type: type })
    const split = AdviceUtil.filterDrug([o])
    // Lower-case "cy" still counts as a drug order, although the herbal card below accepts only
    // "CY". A missing type lands in jyList.
    expect(split[list]).toEqual([o])
    expect(isHerbalCard(o)).toBe(herbal)
    // Only the two spellings of JY give 检验; everything else, drug orders included, gives 检查.
    expect(requestKind(o)).toBe(kind)
  })

  it('keeps the order of both lists', () => {
    const [a, b, c, d] = ['XY', 'JC', 'CY', 'JY'].map((t) => order({ order_type: t }))
    // Splitting must be stable: a comes before c and b before d, as in the input. An undefined
    // list yields two empty lists, so callers can loop without a check.
    expect(AdviceUtil.filterDrug([a, b, c, d])).toEqual({ drug: [a, c], jyList: [b, d] })
    expect(AdviceUtil.filterDrug(undefined)).toEqual({ drug: [], jyList: [] })
  })

  it('labels diagnoses in numerals to twenty, then in digits', () => {
    // The argument is a zero-based index: 0 gives 一, 19 gives 二十, and 20 is the first in digits,
    // "21".
    const labels = Array.from({ length: 22 }, (_, i) => diagnosisLabel(i))
    expect(labels.slice(0, 3)).toEqual(['一', '二', '三'])
    expect(labels.slice(9, 12)).toEqual(['十', '十一', '十二'])
    expect(labels.slice(18)).toEqual(['十九', '二十', '21', '22'])
  })

  it.each<[number | undefined, string, string]>([
    [7, '7.0', '7'],
    [0.25, '0.25', ''],
    [12.5, '12.5', ''],
    [0, '0.0', '0'],
    [undefined, '', ''],
  ])('the number %s reads %s', (n, real, int) => {
    expect(realText(n)).toBe(real)
    // An empty third column means intText is not checked for that row. The zero row is still
    // checked, because the text "0" is truthy.
    if (int) expect(intText(n)).toBe(int)
  })
})
