// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn } from '../test_support'

let app: FastifyInstance
let sun: string
let zhang: string

/**
 * Returns the whole reply envelope, so a test can check `code` and `msg` as well as `data`. The
 * type of `data` is object and array at once, because the list answers rows and the other routes a
 * single record.
 */
const call = async (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  auth: string,
  payload?: unknown,
) => {
  const body = await apiBody(app, method, url, { auth, payload: payload as object })
  return body as { code: number; msg: string; data: Record<string, unknown> & Record<string, unknown>[] }
}
const list = async (auth: string) =>
  (await call('GET', '/addr', auth)).data as unknown as Record<string, unknown>[]
/**
 * `extra` is spread last, so it overrides any member: `record('丙', { phone: '' })` keeps the rest
 * valid and breaks the phone alone.
 */
const record = (name: string, extra: Record<string, unknown> = {}) => ({
  id: null,
  name,
  phone: '13200000001',
  province: '北京市',
  city: '北京城区',
  county: '东城区',
  province_code: '110000',
  city_code: '110100',
  county_code: '110101',
  town: null,
  address: '东华门大街 1 号',
  full_address: '北京市北京城区东城区东华门大街 1 号',
  default: false,
  tag: null,
  ...extra,
})

// One server and its data serve all the tests in order, so rows a test leaves behind are seen by
// the next. The default test therefore ends by deleting both addresses it added.
beforeAll(async () => {
  app = await demoServer()
  sun = await logIn(app, '13200000000')
  zhang = await logIn(app, '13800000000')
})
afterAll(() => app.close())

describe('delivery addresses', () => {
  it('seeds two addresses for 张伟, one default, and none for 孙丽', async () => {
    const rows = await list(zhang)
    expect(rows).toHaveLength(2)
    // Fourteen members are the twelve text ones plus `id` and `default`, the same set `record()`
    // builds.
    expect(Object.keys(rows[0])).toHaveLength(14)
    expect(rows.map((r) => r.default)).toEqual([true, false])
    expect(await list(sun)).toEqual([])
  })

  it('keeps one default through adding, marking and deleting', async () => {
    const first = (await call('POST', '/addr', sun, record('甲'))).data
    // The body said `default: false`, but the account had no default yet, so its first address
    // takes the mark.
    expect(first.default).toBe(true)
    const second = (await call('POST', '/addr', sun, record('乙'))).data
    expect(second.default).toBe(false)
    await call('PUT', `/addr/${second.id}`, sun, { ...second, default: true })
    expect((await list(sun)).map((r) => [r.name, r.default])).toEqual([
      ['甲', false],
      ['乙', true],
    ])
    // taking the mark off the default leaves the account one: the first other address, else this one
    await call('PUT', `/addr/${second.id}`, sun, { ...second, default: false })
    expect((await list(sun)).map((r) => [r.name, r.default])).toEqual([
      ['甲', true],
      ['乙', false],
    ])
    await call('PUT', `/addr/${first.id}`, sun, { ...first, default: false })
    expect((await list(sun)).map((r) => r.default)).toEqual([false, true])
    // Here 乙 holds the mark, so deleting it must hand the mark to 甲.
    await call('DELETE', `/addr/${second.id}`, sun, second)
    expect((await list(sun)).map((r) => [r.name, r.default])).toEqual([['甲', true]])
    // With no other address to take the mark, switching it off on the only one has no effect.
    await call('PUT', `/addr/${first.id}`, sun, { ...first, default: false })
    expect((await list(sun)).map((r) => [r.name, r.default])).toEqual([['甲', true]])
    await call('DELETE', `/addr/${first.id}`, sun, first)
    expect(await list(sun)).toEqual([])
  })

  it('gives another account nothing of an address it does not own', async () => {
    const [mine] = await list(zhang)
    for (const method of ['PUT', 'DELETE'] as const) {
      expect(await call(method, `/addr/${mine.id}`, sun, record('偷'))).toMatchObject({
        code: 403,
        msg: '地址不存在',
      })
    }
    // An id that is not all digits gets the same answer as an address of another account.
    expect(await call('PUT', '/addr/abc', sun, record('x'))).toMatchObject({ msg: '地址不存在' })
    // Comparing the full record shows that neither refused call changed or removed it.
    expect((await list(zhang))[0]).toEqual(mine)
  })

  it('refuses a record without name or phone, or with a member of the wrong kind', async () => {
    expect(await call('POST', '/addr', sun, record(' '))).toMatchObject({ code: 400, msg: '请输入姓名' })
    expect(await call('POST', '/addr', sun, record('丙', { phone: '' }))).toMatchObject({
      msg: '请输入手机号码',
    })
    // An object is neither text, number nor null, so it is refused instead of being stored as a
    // string.
    expect((await call('POST', '/addr', sun, record('丙', { city: { x: 1 } }))).code).toBe(400)
    expect(await list(sun)).toEqual([])
  })

  it('asks for a log-in', async () => {
    expect((await call('GET', '/addr', 'nope')).code).toBe(401)
  })
})
