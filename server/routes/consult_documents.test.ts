// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn, logInDoctor } from '../test_support'

/**
 * The consultation with a filled-in form, used by most checks; it also has both questionnaires
 * attached.
 */
const ORDER = 'R202600010001'
let app: FastifyInstance
let zhang: string
let zhao: string
let doctor: string

/**
 * The default token is read at call time, after beforeAll has set it. The fixed host makes the
 * full addresses in answers predictable.
 */
const get = (url: string, auth: string = zhang) => apiBody(app, 'GET', url, { auth, host: 'demo.test' })

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  zhao = await logIn(app, '13300000000')
  doctor = await logInDoctor(app, 'D1001')
})
afterAll(() => app.close())

describe('consultation detail', () => {
  it('answers the form 张伟 filled in, pictures as full addresses', async () => {
    const r = await get(`/chat/${ORDER}/resv`)
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({
      order_no: ORDER,
      schedule_type: { code: 'imgtext' },
      patient: { name: '张伟', gender: 1 },
      history_online_num: '23',
    })
    const extra = r.data.resv.extra
    expect(extra.past_history.map((e: { name: string }) => e.name)).toEqual(['高血压'])
    expect(extra.allergy.map((e: { name: string }) => e.name)).toEqual(['青霉素过敏'])
    // Histories the patient left blank are answered as empty lists, not null.
    expect([extra.obsterical_history, extra.genetic_history, extra.personal_history]).toEqual([[], [], []])
    expect(extra.imgs).toHaveLength(3)
    // The stored picture paths must come back with the request's own host in front.
    for (const u of extra.imgs)
      expect(u).toMatch(/^http:\/\/demo\.test\/web\/img\/chat\/illness-\d\.thumbnail\.svg$/)
    expect(extra.nurse_questionnaire.map((q: { title: string }) => q.title)).toEqual([
      '跌倒风险评估表',
      '疼痛评估表',
    ])
  })

  it('answers a consultation without a form with a reservation alone', async () => {
    // Without a form extra is null as a whole, unlike the empty lists inside a form that exists.
    const r = await get('/chat/R202600010004/resv')
    expect(r.data.resv.extra).toBeNull()
    expect(r.data.schedule_type.code).toBe('video')
  })

  it('answers the doctor of the consultation', async () => {
    expect((await get(`/chat/${ORDER}/resv`, doctor)).data.patient.name).toBe('张伟')
  })

  it.each([
    ['another account', `/chat/${ORDER}/resv`],
    ['another account, questionnaire', `/questionnaire/query?questionnaire_id=QN-PAIN&order_no=${ORDER}`],
    ['another account, history', '/side-doctor/clinic/history/1'],
  ])('%s gets nothing', async (_n, url) => {
    // The answer is 404 and not 403, so another account cannot tell a foreign consultation from
    // one that does not exist.
    expect((await get(url, zhao)).code).toBe(404)
  })
})

describe('questionnaire addresses', () => {
  it.each([
    ['QN-FALL', '0'],
    ['QN-PAIN', '1'],
  ])('%s answers its page with auth level %s', async (id, level) => {
    const r = await get(`/questionnaire/query?questionnaire_id=${id}&order_no=${ORDER}`)
    expect(r.data.auth_level).toBe(level)
    expect(r.data.page_url).toBe(
      `http://demo.test/web/questionnaire.html?questionnaire_id=${id}&order_no=${ORDER}`,
    )
  })

  it('answers only questionnaires attached to the consultation', async () => {
    // The questionnaire exists but is not attached to this consultation; the next line tries an id
    // that does not exist at all.
    expect((await get('/questionnaire/query?questionnaire_id=QN-PAIN&order_no=R202600010004')).code).toBe(404)
    expect((await get(`/questionnaire/query?questionnaire_id=QN-X&order_no=${ORDER}`)).code).toBe(404)
  })
})

describe('earlier consultations', () => {
  it('pages the 23 of 张伟 newest first', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => get(`/side-doctor/clinic/history/1?page=${p}&limit=10`)),
    )
    // 23 entries at 10 a page leave 3 for the last one.
    expect(pages.map((p) => p.data.items.length)).toEqual([10, 10, 3])
    expect(pages[0].data).toMatchObject({ total_records: 23, total_pages: 3, page: 1 })
    // The times of the three pages are joined before the comparison, so the order is checked
    // across page borders too. They sort correctly as text.
    const times = pages.flatMap((p) => p.data.items.map((i: { resv_time: string }) => i.resv_time))
    expect([...times].sort().reverse()).toEqual(times)
    expect(pages[0].data.items[0].patient).toMatchObject({ name: '张伟', gender_name: '男' })
  })

  it('answers a doctor for a patient of that doctor', async () => {
    expect((await get('/side-doctor/clinic/history/1', doctor)).data.total_records).toBe(23)
  })

  // 'abc' and '-1' fail the route's digits-only pattern, while '99999' passes it and then finds no
  // patient.
  it.each(['abc', '99999', '-1'])('refuses the patient id %s', async (id) => {
    expect((await get(`/side-doctor/clinic/history/${id}`)).code).toBe(404)
  })
})
