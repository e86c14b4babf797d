/*
 * Checks the text and display rules of the illness page as plain functions, without a page, store
 * or request. Tables pair inputs with exact results, so labels, separators and runs of spaces are
 * all part of what is fixed here.
 */
import { describe, expect, it } from 'vitest'
import { DetailClinicEntity, DictionaryEntity } from '@/module_chat/bean/detail_clinic_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { _getDes, headerTexts, historyLinkText, mainAction, showsDoctorRow } from './illness_texts'

/**
 * Accepts undefined as a name to build an entry that exists but carries no text.
 */
const entries = (...names: (string | undefined)[]) =>
  names.map((name) => Object.assign(new DictionaryEntity(), { name }))

describe('history texts', () => {
  // A nameless first entry leaves no separator behind, while one in the middle keeps its empty
  // slot, giving two semicolons in a row.
  it.each([
    [undefined, '无'],
    [[], '无'],
    [entries('高血压'), '高血压'],
    [entries('高血压', '糖尿病'), '高血压;糖尿病'],
    [entries(undefined, '糖尿病'), '糖尿病'],
    [entries('高血压', undefined, '糖尿病'), '高血压;;糖尿病'],
  ])('%j gives %s', (list, text) => {
    expect(_getDes(list)).toBe(text)
  })

  it.each([
    [undefined, '暂无历史病例'],
    ['0', '暂无历史病例'],
    ['5', '5条历史病历'],
  ])('history count %s reads %s', (n, text) => {
    expect(historyLinkText(n)).toBe(text)
  })
})

describe('header', () => {
  // Goes through the JSON converter so that the raw key schedule_type reaches the entity as it
  // would from an answer.
  const of = (json: Record<string, unknown>) =>
    headerTexts(JsonConvert.fromJsonAsT(DetailClinicEntity, json as JsonMap) as DetailClinicEntity)
  // Three spaces precede each of the three parts even when a part is empty, so an unloaded entity
  // gives nine spaces. Gender 0 reads 女 just as 2 does, but a missing gender stays blank.
  it.each([
    [
      'a man, text',
      { patient: { name: '张伟', gender: 1, age: 36 }, schedule_type: { code: 'imgtext' } },
      '张伟',
      '   男   36   图文问诊',
    ],
    [
      'a woman, video',
      { patient: { name: '李娜', gender: 2, age: 30 }, schedule_type: { code: 'video' } },
      '李娜',
      '   女   30   视频问诊',
    ],
    ['no kind', { patient: { name: '李娜', gender: 0 } }, '李娜', '   女      '],
    ['nothing loaded', {}, '', '         '],
  ])('%s', (_c, json, name, line) => {
    expect(of(json)).toEqual({ name, line })
  })
})

describe("the doctor's buttons", () => {
  // For a video consultation, status '2' selects the reminder with code 6, and status '3' or none
  // selects the start with code 2. Image-and-text consultations send 7 in both statuses.
  it.each([
    ['video', '2', 6, '提醒患者报到'],
    ['video', '3', 2, '开诊'],
    ['video', undefined, 2, '开诊'],
    ['imgtext', '2', 7, '开诊'],
    ['imgtext', '3', 7, '开诊'],
    [undefined, '2', 7, '提醒患者报到'],
    ['', '3', 7, '开诊'],
  ])('%s in status %s sends %i, labelled %s', (imType, status, code, label) => {
    expect(mainAction(imType, status)).toEqual({ code, label })
  })

  // This base shows the row, and each case changes at most one member, so a false result can be
  // traced to that member. An unset status still shows it; '-2' and '-1' hide it.
  const base = { isFromChat: false, isPatient: false, isToday: true, status: '2' as string | undefined }
  it.each([
    ['a doctor today', {}, true],
    ['status unset', { status: undefined }, true],
    ['from the chat', { isFromChat: true }, false],
    ['a patient', { isPatient: true }, false],
    ['not today', { isToday: false }, false],
    ['rejected', { status: '-2' }, false],
    ['cancelled', { status: '-1' }, false],
  ])('%s: %s', (_c, change, shown) => {
    expect(showsDoctorRow({ ...base, ...change })).toBe(shown)
  })
})
