// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoServer, logIn } from '../test_support'

const API = '/v2/ihospital'
let app: FastifyInstance
let token: string

const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, auth = token) => {
  const r = await app.inject({
    method,
    url: API + url,
    payload: payload as object,
    headers: { 'x-authorization': auth },
  })
  return r.json() as {
    code: number
    msg: string
    data: Record<string, unknown> | Record<string, unknown>[] | null
  }
}
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64')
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

  it.each([
    ['a PNG', { img_type: 'idcard', img_base64: png }, '图片识别失败，请重新上传'],
    ['no Base64', { img_type: 'idcard', img_base64: '%%%' }, '图片识别失败，请重新上传'],
    ['no picture', { img_type: 'idcard' }, '图片识别失败，请重新上传'],
    ['another card', { img_type: 'passport', img_base64: jpeg }, '暂不支持该证件类型的识别'],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await call('POST', '/verify/ocr', body)).toMatchObject({ code: 400, msg })
  })

  it('answers only a logged-in user', async () => {
    expect((await call('POST', '/verify/ocr', { img_type: 'idcard', img_base64: jpeg }, 'nope')).code).toBe(
      401,
    )
    expect((await call('GET', '/cv/Nation', undefined, 'nope')).code).toBe(401)
  })

  it('lists the 56 nations as the card prints them', async () => {
    const list = (await call('GET', '/cv/Nation')).data as Record<string, unknown>[]
    expect(list).toHaveLength(56)
    expect(new Set(list.map((n) => n.name)).size).toBe(56)
    expect(list.slice(0, 3)).toMatchObject([
      { code: '01', name: '汉' },
      { code: '02', name: '蒙古' },
      { code: '03', name: '回' },
    ])
    expect(list[55]).toMatchObject({ code: '56', name: '基诺' })
  })

  it('binds a child under the guardian’s card', async () => {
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
