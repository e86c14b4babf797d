// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { demoServer, logIn } from '../test_support'

const API = '/v2/ihospital'
let app: FastifyInstance

beforeEach(async () => {
  app = await demoServer()
})
// Returning the promise of close makes vitest wait until the server is down before the next test
// starts another.
afterEach(() => app.close())

/**
 * Picture paths under /web/ are sent as they are, because they lie outside the API prefix. inject
 * hands the request to the app without opening a port, and with no token the header is left out
 * altogether, which is the anonymous case.
 */
const get = async (url: string, token?: string) => {
  const r = await app.inject({
    method: 'GET',
    url: url.startsWith('/web/') ? url : API + url,
    headers: token ? { 'x-authorization': token } : {},
  })
  return r
}
/**
 * Parses the body whatever the HTTP status is, so failure envelopes can be compared the same way
 * as successes.
 */
const data = async (url: string, token?: string) => (await get(url, token)).json()

describe('the doctor for the doctor home page', () => {
  it('carries the follow flag of the caller only', async () => {
    const follower = await logIn(app, '13800000000')
    const other = await logIn(app, '13900000000')
    expect((await data('/doctor/D1001', follower)).data).toMatchObject({
      code: 'D1001',
      name: '王建国',
      collection_flag: '1',
      has_elicense: true,
      consult_num: expect.any(Number),
    })
    // A second logged-in user and a caller without a token both get '0', so the flag has to depend
    // on the user as well as on the doctor.
    expect((await data('/doctor/D1001', other)).data.collection_flag).toBe('0')
    expect((await data('/doctor/D1001')).data.collection_flag).toBe('0')
  })

  it('answers an unknown doctor in the envelope', async () => {
    expect(await data('/doctor/D9999')).toMatchObject({ code: 404, msg: '医生不存在', data: null })
  })
})

describe('electronic licences', () => {
  it('gives both sides, or the front only, as pictures of this server', async () => {
    const both = (await data('/doctor/elicense/D1001')).data
    expect(both).toMatchObject({
      code: 'D1001',
      name: '王建国',
      elicense_data: { title: '医师电子执业证照' },
    })
    const frontOnly = (await data('/doctor/elicense/D1002')).data
    // The pattern has no start anchor because the address is absolute and its origin may vary.
    expect(frontOnly.elicense_front_url).toMatch(/\/web\/img\/licence\/D1002-front\.svg$/)
    expect(frontOnly.elicense_back_url).toBeNull()
    // Only the pathname can be injected, so the origin is dropped. Passing url to expect names the
    // failing picture in the report.
    for (const url of [both.elicense_front_url, both.elicense_back_url, frontOnly.elicense_front_url]) {
      const r = await get(new URL(url).pathname)
      expect(r.statusCode, url).toBe(200)
      expect(r.headers['content-type']).toContain('image/svg+xml')
    }
    // A missing side is a real HTTP 404, unlike the JSON routes, where the 404 stands in the body.
    expect((await get('/web/img/licence/D1002-back.svg')).statusCode).toBe(404)
  })

  it('says so for a doctor without a licence', async () => {
    expect(await data('/doctor/elicense/D1003')).toMatchObject({ code: 404, data: null })
  })
})

describe('the keyword search', () => {
  it.each([
    ['王', ['王建国', '王海峰'], []],
    ['外科', [], ['外科', '普通外科', '泌尿外科']],
    ['', [], []],
    // no pattern characters: a "%" is only a "%"
    ['%', [], []],
  ])('%j finds doctors %j and departments %j', async (keyword, doctors, departments) => {
    // Encoding is needed for the "%" row: it travels as %25, while a bare "%" would be a broken
    // escape.
    const { data: found } = await data(`/hospital/search?keyword=${encodeURIComponent(keyword)}`)
    expect(found.doctors.map((d: { name: string }) => d.name)).toEqual(doctors)
    expect(found.departments.map((d: { name: string }) => d.name)).toEqual(departments)
  })

  it('answers doctors and departments with the keys of their lists', async () => {
    const { data: found } = await data(`/hospital/search?keyword=${encodeURIComponent('心血管')}`)
    // Object.keys follows insertion order and toEqual compares order, so moving a field in
    // searchJson fails this test too.
    expect(Object.keys(found.departments[0])).toEqual(['code', 'name', 'desc', 'icon_url', 'is_online'])
    const { data: doctors } = await data(`/hospital/search?keyword=${encodeURIComponent('王建国')}`)
    expect(Object.keys(doctors.doctors[0])).toEqual([
      'code',
      'name',
      'avatar',
      'title',
      'good_at',
      'total_consult',
    ])
  })
})

describe('the share code picture', () => {
  it('is a PNG for a known doctor and a 404 otherwise', async () => {
    const r = await get('/qrcode/wxamp?doctor_code=D1001&open_page=doctor')
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-type']).toBe('image/png')
    // rawPayload keeps the body as bytes; reading it as text would garble binary data.
    expect(r.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // The encoded slashes arrive as part of one query value, which matches no doctor code.
    expect((await get(`/qrcode/wxamp?doctor_code=${encodeURIComponent('a/../b')}`)).statusCode).toBe(404)
  })
})
