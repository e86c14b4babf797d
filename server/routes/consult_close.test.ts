// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn, logInDoctor } from '../test_support'

// the doctors' consultations under way: an ordinary one (王建国), a nursing one (刘志强), and the
// pharmacy one of 赵敏, who has no account (the doctor console's session stands in)
const TEXT = 'R202600010011'
/**
 * The tests run in order against one database, so a note written or a consultation ended in one
 * block is still so in later ones.
 */
const NURSING = 'R202600010013'
const PHARMACY = 'R202600010007'

let app: FastifyInstance
let zhang: string
let wang: string
let liu: string
let zhao: string

// One server and its logins serve the whole file; nothing is reset between tests.
beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  wang = await logInDoctor(app, 'D1001')
  liu = await logInDoctor(app, 'D1003')
  const session = await app.inject({
    method: 'POST',
    url: '/__demo/doctor/session',
    payload: { order_no: PHARMACY },
  })
  zhao = session.json().data.access_token
})
afterAll(() => app.close())

const writeNote = (auth: string, body: object) =>
  apiBody(app, 'POST', '/side-doctor/clinic/emr', { auth, payload: body })
/**
 * Action 3 is the request to end. The order number goes both in the path and in the body.
 */
const end = (auth: string, orderNo: string) =>
  apiBody(app, 'PUT', `/side-doctor/clinic/${orderNo}`, { auth, payload: { action: 3, order_no: orderNo } })
/**
 * Parses twice because the stored message is JSON whose body.msg is again a JSON string. Sorting
 * by seq makes at(-1) the newest card of that type.
 */
const messages = (orderNo: string, type: number) =>
  (
    app.db
      .prepare('SELECT json FROM chat_messages WHERE order_no = ? AND type = ? ORDER BY seq')
      .all(orderNo, type) as { json: string }[]
  ).map((r) => JSON.parse(JSON.parse(r.json).body.msg))
/**
 * Reads the two columns straight from the table, so a test sees what was stored and not just what
 * the API answered.
 */
const consultation = (orderNo: string) =>
  app.db.prepare('SELECT status, medical_record_status FROM consultations WHERE order_no = ?').get(orderNo)

const diagnosis = (name: string, type = '2') => ({ diag_name: name, diag_type: type })
/**
 * The empty remark is deliberate input: the pharmacy test expects it to come back as null.
 */
const guide = { name: '阿托伐他汀钙片', effect: '降血脂', frequency_name: '每晚一次，每次20mg', remark: '' }

describe("the doctor's medical note", () => {
  // Each row gives the caller, body, expected code and message. The caller is a function because
  // the table is built before beforeAll has filled the tokens.
  it.each([
    ['a patient account', () => zhang, { order_no: TEXT, diagnosis: [diagnosis('高血压')] }, 403, ''],
    ['another doctor', () => liu, { order_no: TEXT, diagnosis: [diagnosis('高血压')] }, 404, ''],
    ['no list at all', () => wang, { order_no: TEXT }, 400, '请添加诊断'],
    ['an empty list', () => wang, { order_no: TEXT, diagnosis: [] }, 400, '请添加诊断'],
    [
      'a diagnosis of blanks',
      () => wang,
      { order_no: TEXT, diagnosis: [diagnosis('  ')] },
      400,
      '请输入诊断名称',
    ],
    ['a line that is no map', () => wang, { order_no: TEXT, diagnosis: ['高血压'] }, 400, '诊断格式有误'],
    [
      'too many diagnoses',
      () => wang,
      { order_no: TEXT, diagnosis: Array.from({ length: 21 }, (_, i) => diagnosis(`诊断${i}`)) },
      400,
      '诊断不能超过20条',
    ],
    [
      'a name too long',
      () => wang,
      { order_no: TEXT, diagnosis: [diagnosis('长'.repeat(201))] },
      400,
      '每项内容不能超过200个字',
    ],
    [
      'a medicine without a name',
      () => zhao,
      { order_no: PHARMACY, used_advice: [{ effect: 'x' }] },
      400,
      '请输入药品名称',
    ],
  ])('refuses %s and writes nothing', async (_n, auth, body, code, msg) => {
    // The snapshot covers status and medical_record_status, so a refused note must neither mark
    // the record written nor move the consultation.
    const before = consultation(body.order_no)
    const r = await writeNote(auth(), body)
    expect(r.code).toBe(code)
    // Rows with an empty message check the code alone.
    if (msg) expect(r.msg).toBe(msg)
    expect(consultation(body.order_no)).toEqual(before)
  })

  it('keeps the diagnoses with the time written, leaves the orders, and sends the record card', async () => {
    // The first name carries blanks at both ends and the second has type '1', to show that names
    // are trimmed while type and order are kept.
    const r = await writeNote(wang, {
      order_no: TEXT,
      diagnosis: [diagnosis(' 原发性高血压 '), diagnosis('眩晕', '1')],
    })
    expect(r.code).toBe(200)
    const note = (await apiBody(app, 'GET', `/emr/${TEXT}`, { auth: zhang })).data
    expect(note.diagnosis).toEqual([
      expect.objectContaining({ diag_name: '原发性高血压', diag_type: '2' }),
      expect.objectContaining({ diag_name: '眩晕', diag_type: '1' }),
    ])
    expect(note.record.create_datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(note.patient).toMatchObject({ name: '张伟' })
    // Writing the note sets medical_record_status to 1 but leaves status at '4': ending is a
    // separate step.
    expect(consultation(TEXT)).toMatchObject({ medical_record_status: 1, status: '4' })
    // The card joins the trimmed names with a full-width semicolon, in the order they were sent.
    expect(messages(TEXT, 12).at(-1)).toMatchObject({ patient_name: '张伟', diagnose: '原发性高血压；眩晕' })
  })

  it('writes the pharmacy guidance and keeps the seeded note around it', async () => {
    // Read before the write so that the orders can be compared afterwards; a note that carries
    // guidance alone must not wipe them.
    const before = (await apiBody(app, 'GET', `/emr/${PHARMACY}`, { auth: zhao })).data
    expect((await writeNote(zhao, { order_no: PHARMACY, used_advice: [guide] })).code).toBe(200)
    const after = (await apiBody(app, 'GET', `/emr/${PHARMACY}`, { auth: zhang })).data
    // Fields the request left out are answered as null. The later remark: null overrides the ''
    // spread in from guide.
    expect(after.used_advice).toEqual([
      { id: null, code: null, frequency_code: null, ...guide, remark: null },
    ])
    expect(after.orders).toEqual(before.orders)
    expect(consultation(PHARMACY)).toMatchObject({ medical_record_status: 1 })
  })
})

describe('the nursing summary', () => {
  it('marks the record written and sends its card with the guidance lines', async () => {
    // The record is read first and posted back whole, so the save is tested with the same shape
    // the server hands out.
    const read = (await apiBody(app, 'GET', `/chat/${NURSING}/medical_record`, { auth: liu })).data
    // 1001 characters is one over the limit of 1000. This refusal comes before the good save,
    // which then has to succeed with the unchanged record.
    const saved = await apiBody(app, 'POST', '/side-doctor/clinic/medical_record', {
      auth: liu,
      payload: { ...read, subjective: '长'.repeat(1001) },
    })
    expect(saved.msg).toBe('每项内容不能超过1000个字')
    const ok = await apiBody(app, 'POST', '/side-doctor/clinic/medical_record', { auth: liu, payload: read })
    expect(ok.code).toBe(200)
    expect(consultation(NURSING)).toMatchObject({ medical_record_status: 1 })
    expect(messages(NURSING, 12).at(-1)).toMatchObject({
      subjective: '咳嗽咳痰伴活动后气促3年',
      diagnose: '慢性阻塞性肺疾病稳定期，指导呼吸功能锻炼',
    })
  })
})

describe('ending a consultation', () => {
  it('waits for the record, then closes the room with the survey and tells the patient', async () => {
    // This consultation has no record yet, so ending it is refused and its status stays '4'. The
    // later block on unwritten notes relies on it still having none.
    const fresh = 'R202600040033'
    const lina = await logIn(app, '13900000000')
    expect((await end(liu, fresh)).msg).toBe('请先填写病历')
    expect(consultation(fresh)).toMatchObject({ status: '4' })

    // This end can succeed because the earlier note test left TEXT with its record written.
    expect((await end(wang, TEXT)).code).toBe(200)
    expect(consultation(TEXT)).toMatchObject({ status: '5' })
    const [card] = messages(TEXT, 14)
    expect(card.survey_title).toBe('满意度评价')
    // The base address just lets URL parse a relative link; the test uses nothing but the id and
    // key from the query.
    const url = new URL(card.survey_url, 'http://h')
    // No login is passed here: the survey page is opened with the id and key from the card.
    const page = await apiBody(
      app,
      'GET',
      `/survey/${url.searchParams.get('id')}/page?key=${url.searchParams.get('key')}`,
    )
    expect(page.data).toMatchObject({ status: '0', doctor: expect.stringContaining('王建国') })
    const surveys = (await apiBody(app, 'GET', '/survey?page=1&limit=10', { auth: zhang })).data.items
    expect(surveys[0]).toMatchObject({ order_no: TEXT, status: '0' })
    // The notice has to reach the patient of this consultation, while the second account's list
    // must stay without it.
    const notices = (await apiBody(app, 'GET', '/msg?type_code=chat&page=1&limit=50', { auth: zhang })).data
    expect(JSON.stringify(notices)).toContain('您与王建国医生的问诊已结束')
    expect(
      JSON.stringify(await apiBody(app, 'GET', '/msg?type_code=chat&page=1&limit=50', { auth: lina })),
    ).not.toContain('问诊已结束')

    // a second end changes nothing and sends no second survey
    expect((await end(wang, TEXT)).msg).toBe('该问诊已结束')
    // Still exactly one type-14 card after the second attempt, so the refusal came before another
    // survey was sent.
    expect(messages(TEXT, 14)).toHaveLength(1)
    // Ending also freezes the note: the same doctor who could write it before is now refused.
    expect((await writeNote(wang, { order_no: TEXT, diagnosis: [diagnosis('高血压')] })).msg).toBe(
      '该问诊已结束，不能再修改',
    )
  })
})

describe('a note nobody has written yet', () => {
  it('reads empty with its patient to the doctor and as missing to the patient', async () => {
    const fresh = 'R202600040033'
    const lina = await logIn(app, '13900000000')
    // The doctor gets a blank note with the patient filled in, ready to write, whereas the patient
    // is told there is no record.
    const empty = await apiBody(app, 'GET', `/emr/${fresh}`, { auth: liu })
    expect(empty.data).toMatchObject({ patient: { name: '李娜' }, diagnosis: null, used_advice: null })
    expect((await apiBody(app, 'GET', `/emr/${fresh}`, { auth: lina })).msg).toBe('暂无病历')
  })
})

describe("the patient's visit of an ended consultation", () => {
  it('reads finished in the visit records', async () => {
    const booked = 'R202600010001'
    // A function rather than a value, so that each check reads the visit row afresh.
    const visit = () =>
      app.db.prepare('SELECT status FROM visits WHERE order_no = ?').get(booked) as { status: string }
    // Guards the starting point: without it the last check could pass on a visit that was finished
    // from the start.
    expect(visit().status).not.toBe('5')
    // The record has to be written first, since an end without one is refused.
    expect((await writeNote(wang, { order_no: booked, diagnosis: [diagnosis('稳定型心绞痛')] })).code).toBe(
      200,
    )
    expect((await end(wang, booked)).code).toBe(200)
    // Ending moves the row in visits as well as the one in consultations; the patient's visit
    // records show the former.
    expect(visit().status).toBe('5')
  })
})
