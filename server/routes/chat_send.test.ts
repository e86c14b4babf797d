// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API, apiBody, demoServer, logIn, logInDoctor } from '../test_support'

/**
 * The consultation most tests here use. The account behind `zhang` is its patient side (patient_1)
 * and D1001 its doctor, so both can post to it, while `zhao` has no part in it.
 */
const ORDER = 'R202600010001'
/**
 * One server lasts for the whole file, so messages and phrases saved by one test are still there
 * in the next. That is why the message tests compare with a count taken beforehand or look at the
 * last item.
 */
let app: FastifyInstance
let zhang: string
let zhao: string
let doctor: string

/**
 * A few leading bytes are enough for these samples to be accepted. `upload` gives each part the
 * same file name and declared type, so whether a sample is taken or refused rests on its bytes,
 * its size, the part name and the route.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1])

/**
 * Builds the form body by hand. The data is joined as a Buffer, because placing it in a template
 * string would decode it as UTF-8 and damage bytes such as 0xff. The line break before the closing
 * boundary belongs to the boundary, so it does not become part of the stored file.
 */
function multipart(part: string, data: Buffer, name = 'x.bin') {
  const boundary = '----demo-boundary'
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part}"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/**
 * Returns the parsed envelope, so callers see its `code` and not the HTTP status. The default for
 * `auth` is read at each call, after `beforeAll` has filled in `zhang`.
 */
async function upload(path: string, data: Buffer, { auth = zhang, part = 'file' } = {}) {
  const m = multipart(part, data)
  const r = await app.inject({
    method: 'POST',
    url: API + path,
    payload: m.payload,
    headers: { ...m.headers, 'x-authorization': auth, host: 'demo.test' },
  })
  return r.json()
}

const post = (orderNo: string, payload: unknown, auth = zhang) =>
  apiBody(app, 'POST', `/chat/${orderNo}`, { auth, payload: payload as object })

/**
 * Reads the saved messages through the demo doctor's route, with no session, so the checks on
 * saving do not lean on the chat route's own GET. The newest message is last.
 */
const history = async () =>
  (await app.inject({ method: 'GET', url: `/__demo/doctor/history?order_no=${ORDER}` })).json().data.items

beforeAll(async () => {
  // The server has to exist first, as each log-in is a request made to it.
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  zhao = await logIn(app, '13300000000')
  doctor = await logInDoctor(app, 'D1001')
})
afterAll(() => app.close())

describe('uploads', () => {
  it.each([
    ['/fs/img', JPEG, 'jpg'],
    ['/fs/audio', WEBM, 'webm'],
  ])('%s keeps the file and answers its address', async (path, data, ext) => {
    const r = await upload(path, data)
    expect(r.code).toBe(200)
    expect(r.data.url).toMatch(new RegExp(`^http://demo\\.test/fs/files/[0-9a-f]{32}\\.${ext}$`))
    // Only the path of the address is used, since `inject` hands the request straight to the app
    // and no host is looked up.
    const file = await app.inject({
      method: 'GET',
      url: new URL(r.data.url).pathname,
      headers: { 'x-authorization': zhang },
    })
    // `rawPayload` keeps the bytes as sent; `payload` would be text, where bytes that are not
    // valid UTF-8 are lost.
    expect(file.rawPayload.equals(data)).toBe(true)
  })

  it('a stored file goes to its uploader and the other side of the uploader’s consultations only, never to a shared cache', async () => {
    const get = async (url: string, auth?: string) => {
      const r = await app.inject({ method: 'GET', url, headers: auth ? { 'x-authorization': auth } : {} })
      return [r.statusCode, r.headers['cache-control'] ?? null]
    }
    const mine = new URL((await upload('/fs/img', JPEG)).data.url).pathname
    // "private" lets the reader's own browser keep the file for an hour (3600 seconds) but keeps
    // it out of caches shared between people.
    expect(await get(mine, zhang)).toEqual([200, 'private, max-age=3600'])
    expect(await get(mine, doctor)).toEqual([200, 'private, max-age=3600'])
    // A logged-in account outside the consultation gets 404, the same status as a name that is not
    // served, while a request with no session gets 401.
    expect((await get(mine, zhao))[0]).toBe(404)
    expect((await get(mine))[0]).toBe(401)
    // a doctor with no consultation of the account
    const hers = new URL((await upload('/fs/img', JPEG, { auth: await logIn(app, '13900000000') })).data.url)
      .pathname
    expect((await get(hers, await logInDoctor(app, 'D1005')))[0]).toBe(404)
    // The same rule in the other direction: a file the doctor uploads is open to the patient of
    // the consultation and not to another account.
    const doctors = new URL((await upload('/fs/img', JPEG, { auth: doctor })).data.url).pathname
    expect([(await get(doctors, zhang))[0], (await get(doctors, zhao))[0]]).toEqual([200, 404])
  })

  // The oversized voice starts with the accepted sample and adds 2 × 1024 × 1024 zero bytes,
  // 2097161 in all, so its size is the one reason left to refuse it. Each row expects its own
  // message, which shows which check answered.
  it.each([
    ['a picture sent as a voice', '/fs/audio', JPEG, {}, '不支持的文件类型'],
    ['text as a picture', '/fs/img', Buffer.from('hello'), {}, '不支持的文件类型'],
    ['a voice over 2 MB', '/fs/audio', Buffer.concat([WEBM, Buffer.alloc(2 * 1024 * 1024)]), {}, '文件过大'],
    ['another part name', '/fs/img', JPEG, { part: 'photo' }, '请选择要上传的文件'],
  ])('refuses %s', async (_n, path, data, opts, msg) => {
    expect(await upload(path, data, opts)).toMatchObject({ code: 400, msg })
  })

  it.each([
    [
      'a body cut off inside its part',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="file"; filename="x"\r\n\r\n\xff\xd8',
    ],
    ['a boundary the body never names', 'multipart/form-data; boundary=b', 'garbage without any boundary'],
    ['no boundary at all', 'multipart/form-data', '--b\r\n\r\n'],
    [
      'a header line without its end',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="file"',
    ],
  ])('a malformed upload (%s) answers 400 in the envelope', async (_n, type, body) => {
    // Sent without `upload`, which can only build well-formed bodies. The latin1 encoding turns
    // \xff and \xd8 into one byte each; UTF-8 would make two of each.
    const r = await app.inject({
      method: 'POST',
      url: `${API}/fs/img`,
      payload: Buffer.from(body, 'latin1'),
      headers: { 'content-type': type, 'x-authorization': zhang },
    })
    // Parsing the answer as JSON and finding `data: null` shows that a body the parser gives up on
    // still ends in the usual envelope.
    expect(r.json()).toMatchObject({ code: 400, data: null })
  })

  it('needs a session, and serves no other name', async () => {
    expect((await upload('/fs/img', JPEG, { auth: 'nope' })).code).toBe(401)
    // The encoded slash keeps "../demo.sqlite" within one path segment, so it reaches the route as
    // a file name. The session is valid, so the 404 is about the name and not about a missing
    // log-in.
    const r = await app.inject({
      method: 'GET',
      url: '/fs/files/..%2Fdemo.sqlite',
      headers: { 'x-authorization': zhang },
    })
    expect(r.statusCode).toBe(404)
  })
})

describe('saving messages', () => {
  // `body` overrides single keys inside the message body, while `fields` is spread last and
  // replaces top-level keys. The sender, receiver and `extra` are wrong on purpose: the tests
  // below expect the server to set the first two itself and drop the third.
  const message = (body: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
    order_no: ORDER,
    type: 0,
    from: 'someone_else',
    to: 'x',
    body: { msg_id: 'm1', send_time: '2026-01-05 10:00:00', msg: '你好', extra: 'dropped', ...body },
    ...fields,
  })

  it('stores the patient message under the session IM id, with the five keys and eighteen body keys', async () => {
    expect((await post(ORDER, message({}))).code).toBe(200)
    const last = (await history()).at(-1)
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(last)).toEqual(['order_no', 'type', 'from', 'to', 'body'])
    // Only three of the keys sent are kept, so the server fills in the other fifteen; readers can
    // rely on the full set being there.
    expect(Object.keys(last.body)).toHaveLength(18)
    expect(last).toMatchObject({ from: 'patient_1', to: 'doctor_D1001', body: { msg: '你好' } })
    expect(last.body.extra).toBeUndefined()
  })

  it('takes the doctor by the doctor session', async () => {
    // This reuses the id "m1" that the patient's message already has. It is still stored, because
    // an id counts as a repeat only for the same sender.
    expect((await post(ORDER, message({ msg: '请按时服药' }), doctor)).code).toBe(200)
    expect((await history()).at(-1)).toMatchObject({ from: 'doctor_D1001', to: 'patient_1' })
  })

  it('keeps a message sent again under its id once; another id, or the other side, is another message', async () => {
    const before = (await history()).length
    const again = message({ msg_id: 'twice', msg: '只存一次' })
    // Four posts leave three messages: the patient's second "twice" is dropped, while "twice-2"
    // and the doctor's "twice" are kept. The repeat still answers 200, so a client that missed the
    // first answer can send again without an error.
    expect((await post(ORDER, again)).code).toBe(200)
    expect((await post(ORDER, again)).code).toBe(200)
    expect((await post(ORDER, message({ msg_id: 'twice-2', msg: '只存一次' }))).code).toBe(200)
    expect((await post(ORDER, again, doctor)).code).toBe(200)
    const added = (await history()).slice(before)
    expect(
      added.map((m: { from: string; body: { msg_id: string } }) => `${m.from} ${m.body.msg_id}`),
    ).toEqual(['patient_1 twice', 'patient_1 twice-2', 'doctor_D1001 twice'])
  })

  // The sessions are given as functions because the table is built when the tests are collected,
  // before `beforeAll` has logged anyone in; plain variables would be undefined here.
  it.each([
    ['another account', ORDER, message({}), () => zhao, 404],
    ['no session', ORDER, message({}), () => 'nope', 401],
    ['an unknown type', ORDER, message({}, { type: 99 }), () => zhang, 400],
    ['no body', ORDER, { type: 0 }, () => zhang, 400],
  ])('refuses %s', async (_n, order, payload, auth, code) => {
    const before = (await history()).length
    expect((await post(order, payload, auth())).code).toBe(code)
    // An error code alone would not show that the message was left out, so the history must also
    // keep its length.
    expect(await history()).toHaveLength(before)
  })
})

describe('the room for the doctor, and read marking', () => {
  const call = (method: 'GET' | 'PUT', url: string, auth: string) => apiBody(app, method, url, { auth })

  it('the order’s doctor gets the room and the history; another order’s doctor gets nothing', async () => {
    expect((await call('GET', `/resv/room?order_no=${ORDER}`, doctor)).data.patient_name).toBeTruthy()
    expect((await call('GET', `/chat/${ORDER}`, doctor)).data.items.length).toBeGreaterThan(0)
    expect((await call('GET', '/resv/room?order_no=R202600010004', doctor)).code).toBe(404)
  })

  it('reading the chat marks the doctor’s messages and their notices read', async () => {
    // Writes as the doctor through the demo route, which makes sure there is an unread notice for
    // the rest of the test to clear.
    await app.inject({
      method: 'POST',
      url: '/__demo/doctor/message',
      payload: { order_no: ORDER, type: 0, msg: '请复查' },
      headers: { origin: 'http://localhost:80', host: 'localhost:80' },
    })
    // Counts in the table itself, so the notices are checked apart from the number the banner
    // shows. It is a function because the count is taken again after the chat is read.
    const unread = () =>
      (
        app.db
          .prepare(
            "SELECT COUNT(*) AS n FROM msg_notices WHERE type_code = 'chat' AND data_id = ? AND is_read = 0",
          )
          .get(ORDER) as { n: number }
      ).n
    expect(unread()).toBeGreaterThan(0)
    const banner = async () =>
      (await call('GET', '/msg/carousel?patient_id=1', zhang)).data.find(
        (i: { order_no: string }) => i.order_no === ORDER,
      ).unread
    // No exact number is expected here, since earlier tests have also saved doctor messages in
    // this consultation.
    expect(await banner()).toBeGreaterThan(0)
    await call('PUT', `/chat/${ORDER}/read`, zhang)
    expect(unread()).toBe(0)
    expect(await banner()).toBe(0)
    expect((await post(ORDER, { type: 0, body: { msg_id: 'd1', msg: '还有一件事' } }, doctor)).code).toBe(200)
    // Exactly 1, because reading brought the count down to 0 just before. The doctor's message
    // went through the ordinary chat route this time, so that path raises the unread count too.
    expect(await banner()).toBe(1)
  })
})

describe('masked number', () => {
  const call = (url: string, auth: string) => apiBody(app, 'GET', url, { auth })

  // The four rows tell the refusals apart: 403 for the wrong role, 400 for a number of three
  // digits, 404 for an order that is not the doctor's.
  it.each([
    ['the doctor with an 11-digit number', `/virtual/phone/${ORDER}?phone_no=13900000000`, () => doctor, 200],
    ['a patient', `/virtual/phone/${ORDER}?phone_no=13900000000`, () => zhang, 403],
    ['a short number', `/virtual/phone/${ORDER}?phone_no=139`, () => doctor, 400],
    ['another doctor’s order', '/virtual/phone/R202600010004?phone_no=13900000000', () => doctor, 404],
  ])('%s', async (_n, url, auth, code) => {
    const r = await call(url, auth())
    expect(r.code).toBe(code)
    if (code === 200) expect(r.data).toEqual({ virtual_phone: '0571-88000001' })
  })
})

describe('quick reply phrases', () => {
  const call = (method: 'GET' | 'PUT', url: string, auth: string) => apiBody(app, method, url, { auth })

  it('are the doctor’s only; a use counts', async () => {
    expect((await call('GET', '/side-doctor/phrase?dept_id=A0101&type=0', zhang)).code).toBe(403)
    const r = await call('GET', '/side-doctor/phrase?dept_id=A0101&type=0', doctor)
    expect(r.data.map((g: { name: string }) => g.name)).toEqual(['常用问候', '用药指导', '复诊提醒'])
    const first = r.data[0].items[0]
    expect(first.content).toBe('您好，我是您的接诊医生，请问有什么可以帮您？')
    await call('PUT', `/side-doctor/phrase/times/${first.id}`, doctor)
    const again = await call('GET', '/side-doctor/phrase?dept_id=A0101&type=0', doctor)
    // Compared with the count read earlier instead of a fixed number, so the test does not depend
    // on what the demo data starts with.
    expect(again.data[0].items[0].used_times).toBe(first.used_times + 1)
  })

  it('a doctor adds one for a department of the own, into a group new or kept, within the limits', async () => {
    const add = (payload: Record<string, unknown>, auth = doctor) =>
      apiBody(app, 'POST', '/side-doctor/phrase', { auth, payload })
    const liu = await logInDoctor(app, 'D1003')
    // 刘志强's department has none yet
    expect((await call('GET', '/side-doctor/phrase?dept_id=A0102&type=0', liu)).data).toEqual([])
    // Spaces around the group name and the content are trimmed, while the line break inside the
    // content stays. The answer is the list of groups, with the new phrase at 0 uses.
    const made = await add(
      { dept_id: 'A0102', group_name: ' 复诊 ', content: ' 一周后复诊，\n带上检查单。 ' },
      liu,
    )
    expect(made.code).toBe(200)
    expect(made.data).toMatchObject([
      { name: '复诊', items: [{ content: '一周后复诊，\n带上检查单。', used_times: 0 }] },
    ])
    await add({ dept_id: 'A0102', group_name: '复诊', content: '按时服药' }, liu)
    const listed = await call('GET', '/side-doctor/phrase?dept_id=A0102&type=0', liu)
    // One group holding two phrases: the second post named an existing group and joined it instead
    // of opening another of the same name.
    expect(listed.data.map((g: { items: unknown[] }) => g.items.length)).toEqual([2])

    // The limits are tried one step over: 11 characters for a group name that may have 10, and 201
    // for a phrase that may have 200. Content made of spaces counts as empty, and the fourth row
    // repeats a phrase that the group already holds.
    for (const [payload, code, msg] of [
      [{ dept_id: 'A0101', group_name: '复诊', content: '按时服药' }, 403, '只能为本科室添加常用语'],
      [{ dept_id: 'A0102', group_name: '复诊', content: '   ' }, 400, '请填写常用语'],
      [{ dept_id: 'A0102', group_name: '', content: '按时服药' }, 400, '请填写分组名称'],
      [{ dept_id: 'A0102', group_name: '复诊', content: '按时服药' }, 400, '该分组已有这条常用语'],
      [
        { dept_id: 'A0102', group_name: '一二三四五六七八九十一', content: '好' },
        400,
        '分组名称不能超过10个字',
      ],
      [{ dept_id: 'A0102', group_name: '复诊', content: '字'.repeat(201) }, 400, '常用语不能超过200个字'],
    ] as const) {
      expect(await add(payload, liu)).toMatchObject({ code, msg })
    }
    expect((await add({ dept_id: 'A0102', group_name: '复诊', content: '好' }, zhang)).code).toBe(403)
    // nothing of the refused ones was kept
    const after = await call('GET', '/side-doctor/phrase?dept_id=A0102&type=0', liu)
    expect(
      after.data.flatMap((g: { items: { content: string }[] }) => g.items.map((i) => i.content)),
    ).toEqual(['一周后复诊，\n带上检查单。', '按时服药'])
  })
})
