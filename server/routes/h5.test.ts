// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { webFile } from './h5'

let app: FastifyInstance

// Each test gets a new server with an in-memory database, so no test sees what another one stored.
beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', staticDir: null })
})
afterEach(() => app.close())

/**
 * The Host header is fixed because page_url is built from the request's own origin; the addresses
 * expected below depend on it.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: 'demo.test:8080' } })

describe('hospital web pages', () => {
  it.each([
    ['qa', 'http://demo.test:8080/web/qa.html#/list', '1'],
    ['guide', 'http://demo.test:8080/web/guide.html', '0'],
  ])('"/h5server/%s" answers its address and log-in level', async (key, url, level) => {
    const r = (await get(`/v2/ihospital/h5server/${key}`)).json()
    expect(r).toMatchObject({ code: 200, data: { page_url: url, auth_level: level } })
  })

  it('an unknown key, "constructor" included, is no page', async () => {
    // The last two names can be read from a plain object without being pages, so a bare lookup by
    // key would find something for them.
    for (const key of ['nope', 'constructor', '__proto__']) {
      expect((await get(`/v2/ihospital/h5server/${key}`)).json().code).toBe(404)
    }
  })

  it('serves the pages and their script, and nothing outside the folder', async () => {
    const page = await get('/web/channels.html')
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('<script src="/web/channels.js"></script>')
    expect((await get('/web/channels.js')).body).toContain('qxNativePayResult')
    expect((await get('/web/bridge.js')).headers['content-type']).toContain('javascript')
    // Calls webFile directly with a plain and an encoded "..", since an HTTP client may tidy such
    // a path before sending it; the request below goes through the route.
    expect(webFile('/web/../routes/h5.ts')).toBeNull()
    expect(webFile('/web/%2e%2e/%2e%2e/package.json')).toBeNull()
    expect((await get('/web/..%2f..%2fpackage.json')).statusCode).toBe(404)
    expect((await get('/web/img/news/3.svg')).body).toContain('<svg')
    const jpeg = await get('/web/img/news/3.jpeg')
    expect(jpeg.headers['content-type']).toBe('image/jpeg')
    expect(jpeg.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
    // 0 and 19 lie just outside the pictures 1 to 18.
    for (const n of ['0.jpeg', '19.jpeg', '..%2f3.jpeg'])
      expect((await get(`/web/img/news/${n}`)).statusCode).toBe(404)
  })

  it.each(['alipay', 'wx'])('hands the cashier a %s payment in Base64', async (channel) => {
    const r = (await get(`/web/api/order?channel=${channel}&amount=25.00`)).json()
    const decoded = Buffer.from(r.data.pay_info, 'base64').toString('utf8')
    if (channel === 'alipay') {
      const biz = JSON.parse(new URLSearchParams(decoded).get('biz_content') ?? '{}')
      expect(biz).toMatchObject({ total_amount: '25.00', subject: '门诊缴费' })
      // Only printable ASCII may remain: form encoding has turned the Chinese subject into percent
      // signs and hex digits.
      expect(/^[\x20-\x7e]+$/.test(decoded)).toBe(true)
    } else {
      // Comparing the key list as an array also fixes the order of the fields.
      expect(Object.keys(JSON.parse(decoded))).toEqual([
        'appid',
        'partnerid',
        'prepayid',
        'package',
        'noncestr',
        'timestamp',
        'sign',
      ])
    }
  })
})
