// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API, apiBody, demoServer, logIn } from '../test_support'

let app: FastifyInstance
let token: string

/**
 * The default for auth is evaluated at each call, so it picks up the token that beforeAll sets
 * later. Passing undefined would also give that token, which is why the log-in cases send 'nope'.
 */
const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, auth = token) => {
  const body = await apiBody(app, method, url, { auth, payload: payload as object })
  return body as {
    code: number
    msg: string
    data: Record<string, unknown> | Record<string, unknown>[] | null
  }
}
/**
 * Ten bytes encode to 16 characters including the padding, so the text passes the route's alphabet
 * and length checks, and its first two bytes are the FF D8 the route looks for.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64')
/**
 * Well-formed Base64 too (8 bytes, 12 characters), so it is refused only because it starts with 89
 * 50 and not FF D8.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64')

beforeAll(async () => {
  app = await demoServer()
  token = await logIn(app, '13700000000')
})
afterAll(() => app.close())

describe('card recognition and the nation list', () => {
  it('reads any JPEG of a card front as the sample card', async () => {
    const r = await call('POST', '/verify/ocr', { img_type: 'idcard', img_base64: jpeg, card_side: 'front' })
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({
      name: '王芳',
      idno: '330106199308154729',
      sex: '女',
      nation: '回',
      birth: '1993-08-15',
      address: '澄川市滨江区江南大道100号',
      sexInfo: { code: '2', name: '女' },
      nationInfo: { code: '03', name: '回' },
    })
  })

  // Each row stops at a different check: wrong leading bytes, characters outside the Base64
  // alphabet, a missing string, and the card type. The last row carries a good JPEG to show that
  // the type alone is enough for a refusal.
  it.each([
    ['a PNG', { img_type: 'idcard', img_base64: png }, '图片识别失败，请重新上传'],
    ['no Base64', { img_type: 'idcard', img_base64: '%%%' }, '图片识别失败，请重新上传'],
    ['no picture', { img_type: 'idcard' }, '图片识别失败，请重新上传'],
    ['another card', { img_type: 'passport', img_base64: jpeg }, '暂不支持该证件类型的识别'],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await call('POST', '/verify/ocr', body)).toMatchObject({ code: 400, msg })
  })

  it('answers only a logged-in user', async () => {
    // The body is one that would succeed with a valid token, so the 401 can come only from the
    // log-in check.
    expect((await call('POST', '/verify/ocr', { img_type: 'idcard', img_base64: jpeg }, 'nope')).code).toBe(
      401,
    )
    expect((await call('GET', '/cv/Nation', undefined, 'nope')).code).toBe(401)
  })

  it('lists the 56 nations as the card prints them', async () => {
    const list = (await call('GET', '/cv/Nation')).data as Record<string, unknown>[]
    expect(list).toHaveLength(56)
    // The length alone would miss a name listed twice; the set of names shrinks below 56 if there
    // is one.
    expect(new Set(list.map((n) => n.name)).size).toBe(56)
    expect(list.slice(0, 3)).toMatchObject([
      { code: '01', name: '汉' },
      { code: '02', name: '蒙古' },
      { code: '03', name: '回' },
    ])
    expect(list[55]).toMatchObject({ code: '56', name: '基诺' })
  })

  it('binds a child under the guardian’s card', async () => {
    // No birth date is sent. The expected 2019-05-20 stands in digits 7 to 14 of the child's
    // number: 330106 20190520 0025.
    const r = await call('POST', '/patient', {
      name: '李小米',
      idno: '330106201905200025',
      nation: '汉',
      relation: '子女',
      phone_no: '13711112222',
      patient_type: '2',
      guardian_name: '王芳',
      guardian_id_no: '330106199308154729',
      id_source: '1',
    })
    expect(r.data).toMatchObject({
      name: '李小米',
      patient_type: '2',
      guardian_name: '王芳',
      guardian_id_no: '330106199308154729',
      birth: '2019-05-20',
      nationInfo: { code: '01', name: '汉' },
    })
  })
})

describe('binding by the insurance card or another document', () => {
  it('reads any JPEG of an insurance card as the sample card, with empty relation and nation', async () => {
    const r = await call('POST', '/verify/ocr', { img_type: 'micard', img_base64: jpeg, card_side: 'front' })
    // The null fields are part of the contract: toMatchObject fails if a key is missing, so
    // relation and both empty entries must be present as null. Extra keys such as value and note
    // are let through.
    expect(r.data).toMatchObject({
      name: '刘洋',
      SSN: '330106198209091916',
      person_no: '1000234567',
      sex: '男',
      relation: null,
      sexInfo: { code: '1', name: '男' },
      relationInfo: { code: null, name: null },
      nationInfo: { code: null, name: null },
    })
  })

  it('lists the other documents', async () => {
    const names = ((await call('GET', '/cv/idType')).data as Record<string, unknown>[]).map((t) => t.name)
    expect(names).toEqual([
      '护照',
      '港澳居民来往内地通行证',
      '台湾居民来往大陆通行证',
      '外国人永久居留身份证',
    ])
    expect((await call('GET', '/cv/idType', undefined, 'nope')).code).toBe(401)
  })

  it('binds a person by the social security number alone and answers it as the identity number', async () => {
    // With idno null the SSN has to fill both fields of the answer, which the first expectation
    // below compares.
    const r = await call('POST', '/patient', {
      name: '刘洋',
      idno: null,
      SSN: '330106198209091916',
      person_no: '1000234567',
      sex: '男',
      birth: '1982-09-09',
      nation: '汉',
      relation: '兄弟姐妹',
      phone_no: '13711113333',
    })
    expect(r.data).toMatchObject({ name: '刘洋', idno: '330106198209091916', SSN: '330106198209091916' })
    expect((r.data as Record<string, unknown>).patient_id).toMatch(/^\d+$/)
  })

  // The third column decides how a row is judged: a string is the message of an expected 400, an
  // object holds fields the bound patient must show. The passport row also checks that sex '女' is
  // answered as code '2'. The last row differs from the valid 330106198209091916 only in its final
  // check digit, so a wrong 18-digit number is not accepted as some other document.
  it.each([
    ['a passport', { idno: 'E12345678', birth: '1990-02-03', sex: '女' }, { birth: '1990-02-03', sex: '2' }],
    ['without a birth date', { idno: 'E12345679', sex: '女' }, '请选择出生日期'],
    ['without a sex', { idno: 'E12345670', birth: '1990-02-03' }, '请选择性别'],
    ['without any number', { birth: '1990-02-03', sex: '女' }, '请输入证件号码'],
    [
      'a wrong identity number',
      { idno: '330106198209091917', birth: '1990-02-03', sex: '女' },
      '请输入正确格式的身份证号',
    ],
  ])('another document: %s', async (_n, fields, outcome) => {
    // The shared fields hold no number, birth date or sex, so what a row leaves out is really
    // absent from the request.
    const r = await call('POST', '/patient', {
      name: '李梅',
      relation: '其他',
      phone_no: '13711114444',
      ...fields,
    })
    // Only the passport row reaches the else branch; a newly bound patient starts with status '0'.
    if (typeof outcome === 'string') expect(r).toMatchObject({ code: 400, msg: outcome })
    else
      expect(r.data).toMatchObject({
        name: '李梅',
        idno: (fields as { idno: string }).idno,
        status: '0',
        ...outcome,
      })
  })
})

describe('face certification', () => {
  // Fetches the list afresh at each call, so a status compared after a certification is the stored
  // one and not an earlier copy.
  const patients = async (auth = token) =>
    (await call('GET', '/patient', undefined, auth)).data as {
      patient_id: string
      idno: string
      name: string
      status: string
    }[]
  // Sends a request the route accepts for the given patient: its own number as cert_no, and
  // 'alipay' as cert_type. The fields argument is spread last, so a case can spoil a single value,
  // such as cert_no: null.
  const start = async (p: { patient_id: string; idno: string }, auth = token, fields: object = {}) =>
    call(
      'POST',
      '/verify/face',
      {
        cert_type: 'alipay',
        cert_name: 'x',
        cert_no: p.idno,
        return_url: 'tavri://health.faceback',
        use_to: 'patient',
        patient_id: p.patient_id,
        ...fields,
      },
      auth,
    )
  const result = (id: unknown, auth = token) =>
    call('GET', `/verify/face?certify_id=${id}&certify_url=x`, undefined, auth)
  // Plays the certification page. The route reads no log-in here, and passed is typed unknown so
  // that a case can send a non-boolean.
  const outcome = (certify_id: unknown, passed: unknown) =>
    call('POST', `${API}/__demo/face/certify`, { certify_id, passed })

  it('starts for an own patient, and a pass on the certification page makes the patient verified', async () => {
    const father = (await patients()).find((p) => p.name === '陈建国')!
    expect(father.status).toBe('0')
    const r = await start(father)
    const { certify_id: id, certify_url: url } = r.data as Record<string, string>
    expect(url).toBe(`http://localhost:80/web/certify.html?certify_id=${id}`)
    // Before the page has reported, the stored outcome is null, which reads as not passed and is
    // no error.
    expect((await result(id)).data).toEqual({ passed: false })
    expect((await outcome(id, true)).code).toBe(200)
    // This read does more than report: the route sets the patient's status to '1' while answering
    // a passed result. The outcome posted above touches only the certification row, so the list
    // below shows '1' because of this call.
    expect((await result(id)).data).toEqual({ passed: true })
    expect((await patients()).find((p) => p.name === '陈建国')!.status).toBe('1')
  })

  it('a failed certification stays failed and changes no patient', async () => {
    // Binds a fresh patient, since the case above leaves 陈建国 verified and could not show that a
    // failure changes nothing.
    const made = await call('POST', '/patient', {
      name: '周敏',
      idno: 'H87654321',
      birth: '1991-01-01',
      sex: '女',
    })
    const p = made.data as { patient_id: string; idno: string }
    const id = ((await start(p)).data as Record<string, string>).certify_id
    await outcome(id, false)
    expect((await result(id)).data).toEqual({ passed: false })
    expect((await patients()).find((x) => x.name === '周敏')!.status).toBe('0')
  })

  it('refuses another account, a wrong number, and unknown certifications', async () => {
    const other = await logIn(app, '13800000000')
    const mine = (await patients())[0]
    // The number is right and only the account differs; the patient is looked up by id and user
    // together, so it counts as not found.
    expect(await start(mine, other)).toMatchObject({ code: 403, msg: '就诊人不存在' })
    // The patient lookup runs before the number check, so an own patient with a wrong number gets
    // 400 and not 403.
    expect(await start(mine, token, { cert_no: null })).toMatchObject({
      code: 400,
      msg: '证件号码与就诊人不符',
    })
    // A patient_id that is not a string of digits is looked up as 0, which finds no patient and
    // ends in the same 403.
    expect(await start(mine, token, { patient_id: null })).toMatchObject({ code: 403 })
    const id = ((await start(mine)).data as Record<string, string>).certify_id
    // A real certify_id asked for by another account is refused just like the made-up one below.
    expect((await result(id, other)).code).toBe(403)
    expect((await result('nope')).code).toBe(403)
    expect((await outcome('nope', true)).code).toBe(404)
    // The string 'true' is refused before the certification is looked up, so even a known id
    // answers 400, while the unknown id above, sent with a real boolean, gets as far as the 404.
    expect((await outcome(id, 'true')).code).toBe(400)
  })
})
