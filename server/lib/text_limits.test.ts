// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn } from '../test_support'
import { TextLimits } from './text_limits'

/**
 * One server and one login serve the whole file, so rows saved by a case stay for the later ones.
 * That is why the cases compare row counts before and after a request instead of expecting fixed
 * numbers.
 */
let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterAll(() => app.close())

/**
 * The character is one UTF-16 unit, so `x(31)` has `length` 31, the measure `overLimit` and
 * `longText` compare. In UTF-8 it takes three bytes, so the 5 MB name travels as about 15 MB.
 */
const x = (n: number) => '甲'.repeat(n)
const person = (fields: object) => ({ name: '王芳', idno: '330106199308154729', relation: '配偶', ...fields })
const address = (fields: object) => ({
  name: '张伟',
  phone: '13800000000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  address: '文三路 1 号',
  full_address: '浙江省杭州市西湖区文三路 1 号',
  ...fields,
})
const count = (sql: string) => (app.db.prepare(sql).get() as { n: number }).n

describe('stored texts have a length limit', () => {
  // The 5 MB name gets the general message, not the name's own, because the `preHandler` hook
  // answers before the route sees the body. In the type 12 case `msg` is itself a JSON string:
  // 5001 characters plus 8 of wrapping make 5009, and that whole string is measured.
  it.each([
    ['a person’s name', 'POST', '/patient', person({ name: x(31) }), '姓名不能超过30个字'],
    [
      'a 5 MB name',
      'POST',
      '/patient',
      person({ name: x(5 * 1024 * 1024) }),
      '输入内容过长，每项不能超过5000个字',
    ],
    ['a person’s remark', 'POST', '/patient', person({ remark: x(201) }), '备注不能超过200个字'],
    ['a person’s phone', 'PUT', '/patient/1', { phone_no: '1'.repeat(12) }, '手机号码不能超过11个字'],
    ['an address’s street', 'POST', '/addr', address({ address: x(101) }), '详细地址不能超过100个字'],
    ['a contact’s name', 'POST', '/addr', address({ name: x(31) }), '姓名不能超过30个字'],
    [
      'a chat text',
      'POST',
      '/chat/R202600010001',
      { type: 0, body: { msg: x(TextLimits.chatText + 1) } },
      '消息不能超过1000个字',
    ],
    [
      'a text deep in any other body',
      'POST',
      '/chat/R202600010001',
      { type: 12, body: { msg: JSON.stringify({ a: x(5001) }) } },
      '输入内容过长，每项不能超过5000个字',
    ],
    [
      'a cancellation’s reason',
      'DELETE',
      '/resv/R202600010001',
      { cancel_reason: x(501) },
      '取消原因不能超过500个字',
    ],
  ] as const)('%s over the limit is refused and nothing is kept', async (_n, method, url, payload, msg) => {
    const before = [
      count('SELECT COUNT(*) AS n FROM patients'),
      count('SELECT COUNT(*) AS n FROM chat_messages'),
    ]
    // The refusal is read from the `code` inside the answer's envelope, and `data` must be null.
    expect(await apiBody(app, method, url, { auth: token, payload })).toMatchObject({
      code: 400,
      msg,
      data: null,
    })
    expect([
      count('SELECT COUNT(*) AS n FROM patients'),
      count('SELECT COUNT(*) AS n FROM chat_messages'),
    ]).toEqual(before)
  })

  // Both checks compare with `>`, so a text exactly as long as its limit passes; this guards
  // against an off-by-one.
  it('texts right at their limits are kept', async () => {
    const made = await apiBody(app, 'POST', '/patient', {
      auth: token,
      payload: person({ name: '王芳', remark: x(TextLimits.remark) }),
    })
    expect(made.code).toBe(200)
    expect(made.data.remark).toHaveLength(TextLimits.remark)
    const addr = await apiBody(app, 'POST', '/addr', {
      auth: token,
      payload: address({ name: x(TextLimits.name), address: x(TextLimits.addressDetail) }),
    })
    expect(addr.code).toBe(200)
    const chat = { type: 0, body: { msg: x(TextLimits.chatText) } }
    expect((await apiBody(app, 'POST', '/chat/R202600010001', { auth: token, payload: chat })).code).toBe(200)
  })
})
