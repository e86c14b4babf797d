// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bookingDate } from '../lib/hospital_time'
import { scheduleCode, slotsOf, type TemplateRow } from '../services/booking'
import { callApi, demoServer, logIn } from '../test_support'

/**
 * One server and two sessions serve all tests here, so a booking made in one test is still there
 * for the next. The second session plays the outsider who must not see the first account's
 * patients.
 */
let app: FastifyInstance
let zhang: string
let li: string

/**
 * A null auth sends the call without a session. The result carries both the HTTP status and the
 * body, and the tests check one or the other depending on where a route reports its refusal.
 */
const call = (method: 'GET' | 'POST', url: string, auth: string | null, payload?: object) =>
  callApi(app, method, url, { auth, payload })

beforeAll(async () => {
  app = await demoServer()
  zhang = await logIn(app)
  li = await logIn(app, '13900000000')
})
afterAll(async () => {
  await app.close()
})

/**
 * Patients are looked up by name through the API, so the tests do not rely on fixed ids.
 */
const patientsOf = async (auth: string) =>
  (await call('GET', '/patient', auth)).body.data as Array<{ id: string; name: string }>

describe('code lists', () => {
  it('answers the five history kinds, the marriage list with its exclusive names', async () => {
    for (const kind of ['PastHistory', 'ObstericalHistory', 'Allergy', 'GeneticHistory', 'PersonalHistory']) {
      const { body } = await call('GET', `/cv/${kind}`, zhang)
      expect(body.code).toBe(200)
      // toEqual on the keys checks their order as well as their names.
      expect(Object.keys(body.data[0])).toEqual(['code', 'name', 'value', 'note'])
    }
    const marriage = (await call('GET', '/cv/ObstericalHistory', zhang)).body.data.map(
      (e: { name: string }) => e.name,
    )
    expect(marriage).toEqual(['未婚', '已婚', '未生育', '已生育', '备孕期', '怀孕期'])
    expect((await call('GET', '/cv/Relationship', zhang)).body.data[0].name).toBe('本人')
  })

  it('refuses an unknown kind and a caller without a session', async () => {
    // Every plain object inherits a property called constructor, so a dictionary lookup that
    // indexed an object without an own-property check would find something here. The answer has to
    // be 404 like any other unknown kind.
    expect((await call('GET', '/cv/constructor', zhang)).body.code).toBe(404)
    // A missing session shows in the HTTP status, while an unknown kind is reported by the code in
    // the body.
    expect((await call('GET', '/cv/Allergy', null)).status).toBe(401)
  })
})

describe('a patient with the recorded histories', () => {
  it("answers 张伟's five lists and 张小明's empty ones, another account's patient not at all", async () => {
    const mine = await patientsOf(zhang)
    const wei = (await call('GET', `/patient/${mine.find((p) => p.name === '张伟')?.id}`, zhang)).body.data
    expect(wei.name).toBe('张伟')
    // Marriage and childbirth share one list, so one patient can hold an entry for each.
    expect(wei.obsterical_history.map((e: { name: string }) => e.name)).toEqual(['已婚', '已生育'])
    // The patient record says allergy_history, whereas the consultation's description uses allergy
    // for the same subject.
    for (const key of ['allergy_history', 'past_history', 'genetic_history', 'personal_history'])
      expect(wei[key].length).toBeGreaterThan(0)
    const ming = (await call('GET', `/patient/${mine.find((p) => p.name === '张小明')?.id}`, zhang)).body.data
    expect(ming.past_history).toEqual([])
    // The refusal carries null data, so nothing of the patient leaks into the answer.
    expect((await call('GET', `/patient/${mine[0].id}`, li)).body).toMatchObject({ code: 403, data: null })
  })
})

describe('booking an online consultation', () => {
  /** The nurse's open online entry of the week, with its first open slot when it has slots. */
  function nursingEntry() {
    // Ordering by day_offset takes the earliest open template of this doctor.
    const t = app.db
      .prepare(
        "SELECT * FROM schedule_templates WHERE doctor_code = 'D1048' AND state = 'open' ORDER BY day_offset LIMIT 1",
      )
      .get() as TemplateRow
    // The date comes from the template's offset, so the test does not depend on a fixed calendar
    // day. The slot is undefined when none is enabled, and the booking below then leaves its code
    // key out.
    const date = bookingDate(t.day_offset)
    return { code: scheduleCode(t.id, date), date, slot: slotsOf(t, date).find((s) => s.enable)?.code }
  }

  it('keeps the description on the consultation the chat opens', async () => {
    const wei = (await patientsOf(zhang)).find((p) => p.name === '张伟')
    const e = nursingEntry()
    // One entry is reused for all five history lists because the test is about which keys survive,
    // not about the values in them.
    const entry = { code: 'PH02', name: '高血压', value: '高血压', note: null }
    // The injected key is not among those the form is known to send, so describedExtra must drop
    // it while it keeps the others.
    const extra = {
      desc: '伤口换药后仍有渗液',
      imgs: ['http://x/a.jpg'],
      past_history: [entry],
      obsterical_history: [entry],
      allergy: [entry],
      genetic_history: [entry],
      personal_history: [entry],
      nurse_questionnaire: [{ id: 'A1001-20001', title: 't', questionnaire_id: 'AS1' }],
      injected: 'dropped',
    }
    const { body } = await call('POST', '/resv', zhang, {
      patient_id: wei?.id,
      schedule_code: e.code,
      ...(e.slot ? { code: e.slot } : {}),
      time: e.date,
      online: '1',
      extra,
    })
    expect(body.code).toBe(200)
    // Checked twice: here in the booking's answer, and below in the stored consultation row.
    expect(body.data.resv.extra).toMatchObject({ desc: extra.desc, imgs: extra.imgs })
    expect(body.data.resv.extra.injected).toBeUndefined()
    const row = app.db.prepare('SELECT * FROM consultations WHERE order_no = ?').get(body.data.order_no) as {
      extra: string
      dept_type: string
      status: string
    }
    // The description is stored as JSON text and has to be parsed before its lists can be read.
    expect(JSON.parse(row.extra).nurse_questionnaire[0].questionnaire_id).toBe('AS1')
    // The 3 is the highest department type that the doctor's department offers online; status 0 is
    // what every new consultation starts with.
    expect(row).toMatchObject({ dept_type: '3', status: '0' })
  })
})

describe('assessment questionnaires', () => {
  it('lists the nursing department three assessments and none elsewhere', async () => {
    // The limit equals the largest the route accepts, so all templates fit on one page.
    const q = (dept: string) =>
      call('GET', `/questionnaire/template?tag=resv_assess&limit=9999&page=1&dept_code=${dept}`, zhang)
    const { body } = await q('A1001')
    expect(body.data.items.map((i: { title: string }) => i.title)).toEqual([
      '日常生活能力评估表',
      '跌倒风险评估表',
      '压力性损伤风险评估表',
    ])
    expect(Object.keys(body.data.items[0])).toEqual([
      'id',
      'title',
      'desc',
      'status',
      'status_name',
      'img_url',
      'questionnaire_id',
    ])
    // A department without templates gets an empty list, not an error.
    expect((await q('A0101')).body.data.items).toEqual([])
  })

  it('gives the page of an own patient, with an earlier fill, and nothing for another account', async () => {
    const wei = (await patientsOf(zhang))[0]
    const page = (
      await call(
        'GET',
        `/questionnaire/edit?template_id=A1001-20002&patient_id=${wei.id}&questionnaire_id=AS9`,
        zhang,
      )
    ).body.data
    // The pattern fixes the order of the parameters, which URLSearchParams keeps as they were
    // added. The host is left open.
    expect(page.page_url).toMatch(
      /^http:\/\/[^/]+\/web\/assess\.html\?template_id=A1001-20002&patient_id=\d+&questionnaire_id=AS9$/,
    )
    expect(page.auth_level).toBe('1')
    expect(
      (await call('GET', `/questionnaire/edit?template_id=A1001-20002&patient_id=${wei.id}`, li)).status,
    ).toBe(403)
    // The patient belongs to the caller here, so the request gets past the ownership check and
    // fails on the template.
    expect(
      (await call('GET', `/questionnaire/edit?template_id=nope&patient_id=${wei.id}`, zhang)).body.code,
    ).toBe(404)
  })
})
