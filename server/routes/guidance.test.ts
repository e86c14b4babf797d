// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DeptDisease, Question, ResultDepart, Symptom } from '../../src/tavri/ui/smart_guidance/model'
import { buildServer } from '../app'
import { contentIdsOf } from './guidance'

/**
 * Asks the smart guidance API the questions the app asks, from body part to symptoms to
 * departments, then from a symptom's questions to diseases. Answers are compared with literal
 * values and also run through the app's own model parsers, so a change of field type on either
 * side shows up here. Every request is a GET, and one server with an in-memory database serves all
 * tests.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', staticDir: null })
})
afterAll(() => app.close())

/**
 * Returns the parsed body only, so refusals are read from its error field and the HTTP status is
 * not checked. Passing undefined as appId selects the default, which the refusal table uses.
 */
const get = async (url: string, appId = '0123456789abcdef0123456789abcdef') =>
  (await app.inject({ method: 'GET', url: `/api/zndz${url}`, headers: { 'x-appid': appId } })).json()

/**
 * Gives undefined for an answer without groups or departments instead of throwing, so a table row
 * fails on its comparison.
 */
const firstDept = (groups: { list: Record<string, unknown>[] }[]) => groups[0]?.list[0]

describe('smart guidance', () => {
  it('the chest’s symptoms, with the types the app reads strictly', async () => {
    const body = await get('/1/part/4/symptom')
    expect(body.error).toEqual({ code: 0, message: 'success' })
    expect(body.result.map((s: { name: string }) => s.name)).toEqual(['胸痛', '胸闷', '心悸', '咳嗽'])
    // toEqual fixes the types as well: partId is a string, while question, man and women are
    // numbers.
    expect(body.result[0]).toEqual({ id: 'S0401', name: '胸痛', partId: '4', question: 0, man: 1, women: 1 })
    expect(Symptom.parseList(body.result)).toHaveLength(4)
  })

  // The same part differs by gender: part 9 has two symptoms for '1' and none for '0', part 12 the
  // reverse. An unknown part such as 99 gives an empty list, not an error.
  it.each([
    ['0', '9', 0],
    ['1', '9', 2],
    ['0', '12', 2],
    ['3', '12', 0],
    ['3', '11', 2],
    ['1', '99', 0],
  ])('gender %s, part %s: %i symptoms', async (gender, part, n) => {
    expect((await get(`/${gender}/part/${part}/symptom`)).result).toHaveLength(n)
  })

  it('胸痛: a matching open department and where to go if it gets worse', async () => {
    const body = await get('/1/symptom/S0401/dept')
    // The emergency department has an empty id and is fast but not open; the bookable one is the
    // opposite in all three.
    expect(body.result).toEqual([
      {
        type: 'match',
        typeName: '根据您的症状',
        list: [
          {
            id: 'A0101',
            name: '心血管内科',
            address: '门诊楼3层东区',
            remark: '',
            isFast: false,
            isOpen: true,
          },
        ],
      },
      {
        type: 'other',
        typeName: '若症状突然加重',
        list: [
          { id: '', name: '急诊科', address: '门诊楼1层急诊科', remark: '', isOpen: false, isFast: true },
        ],
      },
    ])
    expect(ResultDepart.parseList(body.result)).toHaveLength(2)
  })

  // Each row has a symptom, a function picking one detail from the answer, and its expected value.
  // A department that takes no bookings may say false, say null or leave isOpen out. The last two
  // rows differ as well: no groups at all, against a group with an empty list.
  it.each([
    // a department with open schedules takes bookings, whichever symptom leads to it
    ['S0402', (g: never) => firstDept(g)?.isOpen, true],
    ['S0403', (g: never) => firstDept(g)?.isOpen, true],
    ['S0404', (g: never) => firstDept(g)?.isOpen, true],
    // one without is not open, in each of the forms the app reads
    ['S0202', (g: never) => firstDept(g)?.isOpen, false],
    ['S0302', (g: never) => firstDept(g)?.isOpen, null],
    ['S1402', (g: never) => Object.hasOwn(firstDept(g) ?? {}, 'isOpen'), false],
    ['S1702', (g: never) => firstDept(g)?.isOpen, false],
    ['S0103', (g: { list: { remark: string }[] }[]) => g[1].list[0].remark !== '', true],
    ['S1302', (g: unknown[]) => g.length, 0],
    ['S1102', (g: { list: unknown[] }[]) => g[0].list.length, 0],
  ])('%s covers a variant', async (id, look, expected) => {
    // Ids beginning with S11 are asked with gender '3', the others with '1'; with an unfitting
    // gender a symptom can be answered as not existing.
    const gender = id.startsWith('S11') ? '3' : '1'
    const body = await get(`/${gender}/symptom/${id}/dept`)
    // toBe is strict, so null, false and a missing value are told apart.
    expect(look(body.result as never)).toBe(expected)
    expect(() => ResultDepart.parseList(body.result)).not.toThrow()
  })

  // S0901 asked with gender 0 gets the same 404 as the unknown S9999. The last row lacks the
  // braces around the ids, which alone makes the set text invalid.
  it.each([
    ['/1/part/4/symptom', 'nope', { code: 403, message: '应用标识无效' }],
    ['/2/part/4/symptom', undefined, { code: 400, message: '性别参数有误' }],
    ['/1/symptom/S9999/dept', undefined, { code: 404, message: '症状不存在' }],
    ['/0/symptom/S0901/dept', undefined, { code: 404, message: '症状不存在' }],
    ['/symptom/S0401/diseases?gender=1&content_ids=3,8', undefined, { code: 400, message: '选项参数有误' }],
  ])('%s is refused', async (url, appId, error) => {
    expect((await get(url, appId)).error).toEqual(error)
  })
})

describe('questions and diseases', () => {
  it('胸痛 has three questions, 咳嗽 one, each read by the app strictly', async () => {
    const chest = (await get('/1/symptom/S0401/questions')).result
    // Checks the number of questions and their options at once: three entries of three options
    // each.
    expect(Question.parseList(chest).map((q) => q.options?.length)).toEqual([3, 3, 3])
    expect(chest[0].options[0]).toEqual({
      id: '1',
      name: '压榨样、闷痛',
      question_id: 'S0401-Q1',
      content_id: '1',
      sequence: 1,
    })
    expect(Question.parseList((await get('/0/symptom/S0404/questions')).result)).toHaveLength(1)
    // A symptom without questions answers an empty list, not an error.
    expect((await get('/1/symptom/S0402/questions')).result).toEqual([])
  })

  it('the departments of the chosen answers, one of them without diseases', async () => {
    // The braces, comma and space must be percent-encoded to travel in a query: '{3, 8}' becomes
    // '%7B3%2C%208%7D'.
    const q = (ids: string) =>
      `/symptom/S0401/diseases?gender=1&content_ids=${encodeURIComponent(ids)}&part_id=4`
    const depts = DeptDisease.parseList((await get(q('{3, 8}'))).result)
    // 心血管内科 has nothing for these answers; 胸外科 lists no diseases at all
    expect(depts.map((d) => [d.name, d.diseaseList?.map((x) => x.name)])).toEqual([
      ['呼吸内科', ['胸膜炎', '社区获得性肺炎']],
      ['消化内科', ['反流性食管炎']],
      ['胸外科', []],
    ])
    // nothing chosen: every disease of the symptom
    const all = DeptDisease.parseList((await get(q('{}'))).result)
    // Counts over all departments: five diseases without a choice, against the three left by
    // answers 3 and 8.
    expect(all.flatMap((d) => d.diseaseList ?? [])).toHaveLength(5)
  })

  // An empty set and unreadable text must stay distinct: [] leads to every disease of the symptom,
  // while null stands for the text refused with 400 above.
  it.each([
    ['{3, 8}', ['3', '8']],
    ['{3}', ['3']],
    ['{}', []],
    ['3, 8', null],
  ])('the set text %s', (text, ids) => expect(contentIdsOf(text)).toEqual(ids))
})
