// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { precompressDir } from '../scripts/precompress'
import { buildServer } from './app'
import { fail, guidFail, guidOk, ok } from './lib/envelope'
import { demoServer, logIn } from './test_support'

// Each row pairs the result of a real helper call with the exact object wanted. The two guidance
// helpers use another shape: they nest code and message under error, and the success one spreads
// its payload beside it instead of under data.
describe('envelopes', () => {
  it.each([
    ['ok', ok({ a: 1 }), { code: 200, msg: '操作成功', detail: null, data: { a: 1 } }],
    ['fail', fail(500, '服务器繁忙'), { code: 500, msg: '服务器繁忙', detail: null, data: null }],
    ['guidance ok', guidOk({ list: [] }), { error: { code: 0, message: 'success' }, list: [] }],
    ['guidance fail', guidFail(401, '未登录'), { error: { code: 401, message: '未登录' } }],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want)
    // toEqual ignores key order and properties set to undefined. Comparing the key lists as arrays
    // pins both, so a helper that builds the same fields in another order fails here.
    expect(Object.keys(got)).toEqual(Object.keys(want))
  })
})

describe('fault API', () => {
  let app: FastifyInstance
  // The faults option is what makes /__demo/faults exist: the last test of this block builds a
  // server without it and gets a 404. Each test works on its own in-memory database.
  beforeEach(async () => {
    app = await buildServer({ dbFile: ':memory:', faults: true, staticDir: null })
  })
  // The promise of close() is returned, so the runner waits for the server to shut down before it
  // starts the next test.
  afterEach(() => app.close())

  // This route answers 200 when no fault is in force, so a 200 in these tests means that the
  // request got past the faults to the real handler.
  const health = '/v2/ihospital/__demo/health'

  it('answers the next requests of that method and path with the scripted fault', async () => {
    const html = '<html><body>500 Internal Server Error</body></html>'
    const set = await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: health, method: 'GET', status: 500, body: html, times: 2 },
    })
    expect(set.statusCode).toBe(200)

    // The fault was set for the bare path, yet a request with ?x=1 has to match it too. The three
    // requests are awaited one by one because each match uses up a play: with times: 2, a and b
    // get the 500 and c gets the real answer.
    const a = await app.inject({ method: 'GET', url: `${health}?x=1` })
    const b = await app.inject({ method: 'GET', url: health })
    const c = await app.inject({ method: 'GET', url: health })
    expect([a.statusCode, b.statusCode, c.statusCode]).toEqual([500, 500, 200])
    expect(a.body).toBe(html)
    // The scripted fault names no content type, so the server has to give this HTML body a fitting
    // one itself.
    expect(a.headers['content-type']).toContain('text/html')
    expect(c.json().code).toBe(200)
  })

  it('leaves other methods alone and can be cleared', async () => {
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: health, method: 'POST', status: 401 },
    })
    // The pending fault is for POST on the same path, so a GET must pass by it.
    expect((await app.inject({ method: 'GET', url: health })).statusCode).toBe(200)
    await app.inject({ method: 'DELETE', url: '/__demo/faults' })
    // What the real route makes of a POST does not matter here, so the test only rules out the
    // scripted 401.
    expect((await app.inject({ method: 'POST', url: health })).statusCode).not.toBe(401)
  })

  it('plays an empty body, a malformed body and a delay', async () => {
    // Neither fault in this test names a method or a count. The single GET after each must meet
    // it, and the first must be used up by then, or its empty body could still answer the request
    // meant for the second.
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: health, status: 200, body: '' },
    })
    expect((await app.inject({ method: 'GET', url: health })).body).toBe('')
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: health, status: 200, body: '{"code":', delayMs: 120 },
    })
    // The clock starts just before the request. The delay is 120 ms but the bound is 100, which
    // leaves 20 ms for timer and clock rounding.
    const t0 = Date.now()
    const r = await app.inject({ method: 'GET', url: health })
    // The raw body is compared because the text is deliberately not valid JSON: json() would throw
    // on it.
    expect(r.body).toBe('{"code":')
    expect(Date.now() - t0).toBeGreaterThanOrEqual(100)
  })

  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'x', status: 500 }, 'path'],
    [{ path: '/a', status: 42 }, 'status'],
    [{ path: '/a', status: 500, times: 0 }, 'times'],
    [{ path: '/a', status: 500, scope: '' }, 'scope'],
    [{ path: '/a', status: 500, query: 'page=2' }, 'query'],
    [{ path: '/a', status: 500, query: { page: [2] } }, 'query.page'],
  ])('rejects a bad fault %j', async (payload, word) => {
    const r = await app.inject({ method: 'POST', url: '/__demo/faults', payload })
    expect(r.statusCode).toBe(400)
    // The error text must name the field at fault, down to the nested key: an array as the value
    // of page is reported as query.page. The answer is a plain object with an error field, not the
    // code and msg envelope of the app's API.
    expect(r.json().error).toContain(word)
  })

  it('plays a scoped fault only to requests of that scope', async () => {
    // The payload carries the scope when the fault is set, while a request names its scope in the
    // x-demo-scope header. Without a scope, call sends no such header at all.
    const fault = (payload: object) => app.inject({ method: 'POST', url: '/__demo/faults', payload })
    const call = (scope?: string) =>
      app.inject({ method: 'GET', url: health, headers: scope ? { 'x-demo-scope': scope } : {} })
    await fault({ path: health, status: 503, scope: 'a', times: 5 })
    await fault({ path: health, status: 502, scope: 'b', times: 5 })
    // Two faults wait on the same path, but a request with no scope, or with one nobody used,
    // meets neither.
    expect((await call()).statusCode).toBe(200)
    expect((await call('c')).statusCode).toBe(200)
    expect((await call('a')).statusCode).toBe(503)
    expect((await call('b')).statusCode).toBe(502)

    const listed = async (q = '') =>
      (await app.inject({ method: 'GET', url: `/__demo/faults${q}` })).json().faults
    expect(await listed('?scope=a')).toHaveLength(1)
    await app.inject({ method: 'DELETE', url: '/__demo/faults?scope=a' })
    // Clearing scope a must bring back the real answer for a and leave b's fault in force.
    expect((await call('a')).statusCode).toBe(200)
    expect((await call('b')).statusCode).toBe(502)
    // By now b's fault has played twice out of five times, and it still counts as one entry: the
    // list holds faults, not plays left.
    expect(await listed()).toHaveLength(1)

    // an unscoped fault meets every request, scoped or not
    await app.inject({ method: 'DELETE', url: '/__demo/faults' })
    // With times: 2, one scoped and one unscoped request draw on the same count, so both get the
    // 500.
    await fault({ path: health, status: 500, times: 2 })
    expect([(await call('a')).statusCode, (await call()).statusCode]).toEqual([500, 500])
  })

  it('plays a fault with a query only to requests whose query holds all its pairs', async () => {
    // The query gives page as the number 2, while a URL carries only text, so the match has to
    // treat 2 and "2" as equal.
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: health, status: 500, query: { page: 2, type: 'news' }, times: 3 },
    })
    const status = async (q: string) => (await app.inject({ method: 'GET', url: `${health}${q}` })).statusCode
    // Three near misses come first: no query, one pair of two, and a wrong page. They must not use
    // up plays: if they did, times: 3 would be spent and the matching requests below would answer
    // 200.
    expect(await status('')).toBe(200)
    expect(await status('?page=2')).toBe(200)
    expect(await status('?page=1&type=news')).toBe(200)
    // Order and extra keys do not matter, as long as each pair of the fault is present.
    expect(await status('?type=news&limit=10&page=2')).toBe(500)
    // A key may be repeated in the address: type holds both "a b" and "news" here, and one fitting
    // value is enough.
    expect(await status('?type=a%20b&type=news&page=2')).toBe(500)
  })

  it('is absent unless switched on', async () => {
    // No faults option is passed, so this checks the default. The server is local to the test and
    // has to be closed here, as afterEach closes only the shared one.
    const plain = await buildServer({ dbFile: ':memory:', staticDir: null })
    const r = await plain.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: health, status: 500 },
    })
    expect(r.statusCode).toBe(404)
    await plain.close()
  })
})

describe('demo data', () => {
  it('seeds a new database once', async () => {
    const app = await buildServer({ dbFile: ':memory:', staticDir: null })
    // SQL promises no row order without ORDER BY, and the array comparison below depends on it. It
    // also fixes the count at ten, so a seed that ran twice would show up as extra rows.
    const users = app.db.prepare('SELECT name, phone FROM users ORDER BY id').all()
    expect(users).toEqual([
      { name: '张伟', phone: '13800000000' },
      { name: '李娜', phone: '13900000000' },
      { name: '陈静', phone: '13700000000' },
      { name: '孙丽', phone: '13200000000' },
      { name: '赵磊', phone: '13300000000' },
      { name: '钱坤', phone: '13100000000' },
      { name: '王建国', phone: '13700000001' },
      { name: '陈晓燕', phone: '13700000004' },
      { name: '刘志强', phone: '13700000002' },
      { name: '孙丽华', phone: '13700000003' },
    ])
    // Doctors get only a lower bound, so more can be added to the seed without touching this test.
    expect((app.db.prepare('SELECT count(*) AS n FROM doctors').get() as { n: number }).n).toBeGreaterThan(5)
    await app.close()
  })

  it('answers unknown API paths with a 404 envelope', async () => {
    const app = await buildServer({ dbFile: ':memory:', staticDir: null })
    const r = await app.inject({ method: 'GET', url: '/v2/ihospital/nope?a=1' })
    expect(r.statusCode).toBe(404)
    // detail repeats the path without its query: ?a=1 is dropped.
    expect(r.json()).toEqual({ code: 404, msg: '接口不存在', detail: '/v2/ihospital/nope', data: null })
    await app.close()
  })
})

describe('app configuration', () => {
  it('lists the feature switches with every key, in order', async () => {
    const app = await buildServer({ dbFile: ':memory:', staticDir: null })
    const r = (await app.inject({ method: 'GET', url: '/v2/ihospital/app/feature' })).json()
    // The count is exact, so adding or removing a switch means changing this number too.
    expect(r.data.length).toBe(44)
    expect(Object.keys(r.data[0])).toEqual([
      'name',
      'code',
      'mini_router',
      'app_router',
      'web_router',
      'status',
      'tips',
    ])
    // The switch is looked up by its code, not its position, and only its status is pinned.
    expect(r.data.find((f: { code: string }) => f.code === 'upside_care')).toMatchObject({ status: 2 })
    const u = (await app.inject({ method: 'GET', url: '/v2/ihospital/app/update?terminal=Android' })).json()
    expect(u.data).toMatchObject({ version_code: 100, update_type: 0 })
    const web = (await app.inject({ method: 'GET', url: '/v2/ihospital/app/update?terminal=' })).json()
    // An empty terminal is no error: the answer simply carries null as its data.
    expect(web.data).toBeNull()
    await app.close()
  })
})

describe('request bodies', () => {
  it('takes an empty form body and form fields', async () => {
    const app = await buildServer({ dbFile: ':memory:', staticDir: null })
    // The login goes in as form fields instead of JSON, so a code of 200 shows that the server
    // parsed them. The phone number is that of the first seeded user.
    const r = await app.inject({
      method: 'POST',
      url: '/v2/ihospital/user/session',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'login_type=phone&phone_no=13800000000&password=Aa123456',
    })
    expect(r.json().code).toBe(200)
    const empty = await app.inject({
      method: 'PUT',
      url: '/v2/ihospital/third_part/jpush/refresh',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    // The request carries the form type, no body and no login. The 401 is the answer for the
    // missing login; a 400 or 415 would mean that the empty form itself was refused.
    expect(empty.statusCode).toBe(401)
    await app.close()
  })
})

describe('the app and the hospital pages', () => {
  it('hands a page address the app, but never a hospital page address that does not exist', async () => {
    // mkdtempSync adds a random ending to the prefix, so parallel runs do not share a directory.
    // The test removes it at the end.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavri-static-'))
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>')
    fs.writeFileSync(path.join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
    const app = await buildServer({ dbFile: ':memory:', staticDir: dir })
    const get = (url: string) => app.inject({ method: 'GET', url })
    // No file fits this address, so the server hands out index.html with a 200 and leaves the
    // route to the app.
    const page = await get('/main/anything')
    expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><title>app</title>'])
    // Under these prefixes a missing page must be a real 404. With the app's page as the answer, a
    // wrong link would look as if it worked.
    for (const url of ['/h5/invoice?patient_id=1', '/web/nothing', '/ih_manager/unknown']) {
      const r = await get(url)
      expect(r.statusCode, url).toBe(404)
      expect(r.body, url).not.toContain('<title>app</title>')
    }
    // The temporary directory holds neither page, so the server must find the hospital pages
    // somewhere other than staticDir.
    for (const url of ['/web/invoice.html?patient_id=1', '/web/mrm.html'])
      expect((await get(url)).statusCode).toBe(200)
    expect((await get('/favicon.svg')).headers['content-type']).toMatch(/^image\/svg\+xml/)
    await app.close()
    fs.rmSync(dir, { recursive: true })
  })

  it('marks the app for its test pages only when the test-control API is on', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavri-static-'))
    // The file has no marker tag, so a marked answer can only come from the server adding it.
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><html><head><title>app</title></head></html>',
    )
    for (const faults of [false, true]) {
      const app = await buildServer({ dbFile: ':memory:', staticDir: dir, faults })
      // the service worker's shell comes as "/index.html?__WB_REVISION__=…"
      for (const url of ['/', '/main/anything', '/index.html', '/index.html?__WB_REVISION__=1']) {
        // Only the opening of the tag is searched for, so its other attributes can change freely.
        const marked = (await app.inject({ method: 'GET', url })).body.includes(
          '<meta name="tavri-test-pages"',
        )
        expect(marked, `${url} with faults ${faults}`).toBe(faults)
      }
      await app.close()
    }
    fs.rmSync(dir, { recursive: true })
  })
})

describe('the test-control API is closed to other sites', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await buildServer({ dbFile: ':memory:', faults: true, staticDir: null })
  })
  afterEach(() => app.close())

  // The fault is sent as a ready-made string because inject would label an object as JSON. This
  // way the content type is exactly what the row's headers say, or absent.
  const fault = JSON.stringify({ path: '/', status: 200, body: '<script>steal()</script>' })
  // Two rules meet here: a foreign origin answers 403 and a type other than JSON answers 415.
  // Where both are broken, the origin decides, as the row with text/plain from another site shows.
  // The origin "null", which browsers send for sandboxed pages, counts as foreign, while no origin
  // at all is accepted. inject uses localhost:80 as its host, which makes that origin the server's
  // own.
  it.each([
    ['JSON without an origin (a test tool)', { 'content-type': 'application/json' }, 200],
    ['JSON from its own origin', { 'content-type': 'application/json', origin: 'http://localhost:80' }, 200],
    ['text/plain from another site', { 'content-type': 'text/plain', origin: 'https://evil.example' }, 403],
    ['text/plain without an origin', { 'content-type': 'text/plain' }, 415],
    [
      'a form from its own origin',
      { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://localhost:80' },
      415,
    ],
    ['JSON from another site', { 'content-type': 'application/json', origin: 'https://evil.example' }, 403],
    ['JSON from a sandboxed page', { 'content-type': 'application/json', origin: 'null' }, 403],
    ['a body with no type', { 'content-length': '60' }, 415],
  ])('%s: %j answers %i', async (_n, headers, status) => {
    const r = await app.inject({ method: 'POST', url: '/__demo/faults', headers, payload: fault })
    expect(r.statusCode).toBe(status)
    // The status alone would not show whether a refused fault was stored after all, so the pending
    // list is read back: one entry after a 200, none otherwise.
    const pending = (await app.inject({ method: 'GET', url: '/__demo/faults' })).json().faults
    expect(pending).toHaveLength(status === 200 ? 1 : 0)
  })

  it('refuses a sandbox or a clearing from another site', async () => {
    const origin = { origin: 'https://evil.example' }
    // The empty object goes out as JSON, so the content type is in order and only the origin can
    // cause the 403.
    expect(
      (await app.inject({ method: 'POST', url: '/__demo/sandbox', headers: origin, payload: {} })).statusCode,
    ).toBe(403)
    expect((await app.inject({ method: 'DELETE', url: '/__demo/faults', headers: origin })).statusCode).toBe(
      403,
    )
  })

  it('is off in the start script and on in the test runs', () => {
    const pkg = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'))
    expect(pkg.scripts.start).not.toContain('DEMO_FAULTS')
    // The configuration is read as text, not run, so the pattern depends on the way it is written:
    // double quotes around the 1 would already fail.
    const e2e = fs.readFileSync(path.join(__dirname, '..', 'playwright.config.ts'), 'utf8')
    expect(e2e).toMatch(/DEMO_FAULTS: '1'/)
  })
})

describe('the stand-ins of outside services are closed to other sites in every mode', () => {
  let app: FastifyInstance
  let token: string
  beforeEach(async () => {
    app = await demoServer()
    // The login is valid, so the refusals below cannot come from a missing one.
    token = await logIn(app)
  })
  afterEach(() => app.close())

  const standIns = [
    [
      'the sandbox cashier',
      '/v2/ihospital/__demo/cashier/pay',
      { channel: 'wx', order: 'wx-1', outcome: 'paid' },
    ],
    ['the face certification', '/v2/ihospital/__demo/face/certify', { certify_id: 'x', passed: true }],
  ] as const
  // Two addresses times two sets of headers make four cases. As above, a foreign origin gives 403
  // even with JSON, and the server's own origin gives 415 when the type is text/plain.
  it.each(
    standIns.flatMap(([name, url, body]) => [
      [name, url, body, { 'content-type': 'application/json', origin: 'https://evil.example' }, 403],
      [name, url, body, { 'content-type': 'text/plain', origin: 'http://localhost:80' }, 415],
    ]),
  )('%s (%s, %j) refuses headers %j with %i', async (_n, url, body, headers, status) => {
    const r = await app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'x-authorization': token },
      payload: JSON.stringify(body),
    })
    // The HTTP status and the code in the envelope must agree.
    expect([r.statusCode, r.json().code]).toEqual([status, status])
  })

  it('the sandbox cashier answers the logged-in user only, for that user’s own payments', async () => {
    const pay = (order: string, auth?: string) =>
      app.inject({
        method: 'POST',
        url: '/v2/ihospital/__demo/cashier/pay',
        headers: { origin: 'http://localhost:80', ...(auth ? { 'x-authorization': auth } : {}) },
        payload: { channel: 'wx', order, outcome: 'paid' },
      })
    expect((await pay('wx-1')).statusCode).toBe(401)
    // The first user opens a real payment, whose trade number is then tried by both users.
    const trade = (
      await app.inject({
        method: 'POST',
        url: '/v2/ihospital/payment',
        headers: { 'x-authorization': token },
        payload: { payment_type: 'H5', fee_type: 'ehealth_card', amount: '10', patient_id: '1' },
      })
    ).json().data.out_trade_no
    const other = await logIn(app, '13900000000')
    // The other user tries while the trade is still unpaid, so the 403 can only be about whose
    // payment it is.
    expect((await pay(trade, other)).statusCode).toBe(403)
    expect((await pay(trade, token)).json().data).toEqual({ errCode: 0, errStr: '' })
  })
})

describe('errors', () => {
  let app: FastifyInstance
  let token: string
  beforeEach(async () => {
    app = await buildServer({ dbFile: ':memory:', staticDir: null })
    const r = await app.inject({
      method: 'POST',
      url: '/v2/ihospital/user/session',
      payload: { login_type: 'phone', phone_no: '13800000000', password: 'Aa123456' },
    })
    token = r.json().data.access_token
  })
  afterEach(() => app.close())

  const list = [
    '/v2/ihospital/information/list',
    '/v2/ihospital/collection/doctor',
    '/v2/ihospital/ehealthcard/record?patient_id=1',
    '/v2/ihospital/history?patient_id=1',
    '/v2/ihospital/resv?status_type=checkin',
  ]
  it.each(list)('%s checks its paging arguments', async (url) => {
    // Some addresses in the list already have a query, so the paging argument is joined with &
    // there and with ? elsewhere.
    const join = url.includes('?') ? '&' : '?'
    // The values cover zero, a negative number, text, and numbers too large for a page, one of
    // them in exponent form.
    for (const q of ['page=1e20', 'page=0', 'page=-1', 'limit=abc', 'page=99999999999', 'limit=0']) {
      const r = await app.inject({
        method: 'GET',
        url: `${url}${join}${q}`,
        headers: { 'x-authorization': token },
      })
      // Bad paging keeps the HTTP status 200 and reports the 400 only in the envelope's code. The
      // argument q is part of the comparison so that a failure shows which one went wrong.
      expect([q, r.statusCode, r.json()]).toEqual([
        q,
        200,
        { code: 400, msg: '分页参数有误', detail: null, data: null },
      ])
    }
    // The counterpart to the refusals: a later page and a limit as high as 500 are still accepted.
    const fine = await app.inject({
      method: 'GET',
      url: `${url}${join}page=2&limit=500`,
      headers: { 'x-authorization': token },
    })
    expect(fine.json().code).toBe(200)
  })

  it.each([
    ['a malformed JSON body', { 'content-type': 'application/json' }, '{"login_type":', 400, '请求参数有误'],
    ['an unknown body type', { 'content-type': 'application/xml' }, '<a/>', 415, '不支持的请求格式'],
  ])('%s answers the envelope with a plain message', async (_n, headers, payload, status, msg) => {
    const r = await app.inject({ method: 'POST', url: '/v2/ihospital/user/session', headers, payload })
    // Unlike bad paging, a body that cannot be read sets the HTTP status as well as the code.
    expect(r.statusCode).toBe(status)
    expect(r.json()).toEqual({ code: status, msg, detail: null, data: null })
  })

  // Each address breaks percent-encoding in its own way: a last escape cut to one digit, a lone %
  // and digits that are not hexadecimal. The third lies outside /v2/ihospital and must still
  // answer in the envelope.
  it.each(['/v2/ihospital/patient/%E0%A4%A', '/v2/ihospital/hospital/dept/%', '/fs/files/%zz'])(
    'an address with a broken escape (%s) answers 400 in the envelope',
    async (url) => {
      const r = await app.inject({ method: 'GET', url, headers: { 'x-authorization': token } })
      expect([r.statusCode, r.json()]).toEqual([
        400,
        { code: 400, msg: '请求参数有误', detail: null, data: null },
      ])
    },
  )

  it('a failing route answers 500 in the envelope without the error’s text', async () => {
    // Dropping a table makes the list route fail inside its handler. The database lives in memory
    // and is built anew for each test, so no other test notices.
    app.db.exec('DROP TABLE news_actions')
    const r = await app.inject({
      method: 'GET',
      url: '/v2/ihospital/information/list',
      headers: { 'x-authorization': token },
    })
    expect(r.statusCode).toBe(500)
    // The comparison is exact, so nothing of the database's own message, such as the table name,
    // may reach the client.
    expect(r.json()).toEqual({ code: 500, msg: '服务器繁忙，请稍后再试', detail: null, data: null })
  })
})

describe('answers of a production server', () => {
  it("send the build's brotli or gzip copy by the request's encodings; hashed files are kept for a year, the page is checked again on every load", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavri-static-'))
    fs.mkdirSync(path.join(dir, 'assets'))
    // The repeated text makes the page long and easy to compress, which the size check further
    // down relies on.
    const html = `<!doctype html><title>app</title>${'<p>互联网医院</p>'.repeat(200)}`
    const js = `console.log(${JSON.stringify('x'.repeat(4000))})`
    fs.writeFileSync(path.join(dir, 'index.html'), html)
    fs.writeFileSync(path.join(dir, 'assets', 'boot-1.js'), js)
    fs.writeFileSync(path.join(dir, 'assets', 'tiny-1.js'), 'export{}')
    // the service worker and the install manifest name hashed files, as the page does
    const sw = `self.__WB_MANIFEST=${JSON.stringify(Array.from({ length: 80 }, (_, i) => `/assets/c-${i}.js`))}`
    const manifest = JSON.stringify({
      name: '互联网医院',
      icons: Array(40).fill({ src: '/icons/icon-192.png' }),
    })
    fs.writeFileSync(path.join(dir, 'sw.js'), sw)
    fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), manifest)
    // This writes the .br and .gz copies next to the originals, so it has to run after the last
    // file is written and before the first request.
    await precompressDir(dir)
    // too small to gain from a copy
    expect(fs.existsSync(path.join(dir, 'assets', 'tiny-1.js.br'))).toBe(false)
    const app = await buildServer({ dbFile: ':memory:', staticDir: dir })
    const get = (url: string, encodings?: string) =>
      app.inject({
        method: 'GET',
        url,
        headers: encodings === undefined ? {} : { 'accept-encoding': encodings },
      })
    // The bytes come from rawPayload because body would read compressed data as text and spoil it.
    // An answer without an encoding is passed through as it is.
    const decoded = (r: Awaited<ReturnType<typeof get>>) => {
      const body = r.rawPayload
      const enc = r.headers['content-encoding']
      return (
        enc === 'br' ? zlib.brotliDecompressSync(body) : enc === 'gzip' ? zlib.gunzipSync(body) : body
      ).toString()
    }
    // Only the hashed file under assets may be kept for a year, 365 × 86,400 = 31,536,000 seconds,
    // since new content gets a new name. The other addresses stay the same from build to build, so
    // they must be checked again.
    for (const [url, body, cache] of [
      ['/assets/boot-1.js', js, 'public, max-age=31536000, immutable'],
      ['/', html, 'no-cache'],
      ['/main/home', html, 'no-cache'],
      ['/sw.js', sw, 'no-cache'],
      ['/manifest.webmanifest', manifest, 'no-cache'],
    ]) {
      // Brotli wins over gzip although the request lists it later, gzip is next, and a request
      // that names no encoding gets the plain file.
      for (const [encodings, expected] of [
        ['gzip, deflate, br, zstd', 'br'],
        ['gzip, deflate', 'gzip'],
        [undefined, undefined],
      ]) {
        const r = await get(url, encodings)
        expect([url, encodings, r.statusCode, r.headers['content-encoding']]).toEqual([
          url,
          encodings,
          200,
          expected,
        ])
        expect(decoded(r), url).toBe(body)
        expect(r.headers['cache-control'], url).toBe(cache)
        // a cache between keeps one copy per encoding
        expect(String(r.headers.vary).toLowerCase(), url).toContain('accept-encoding')
        // The copy must be under a quarter of the original. The script, for example, has 4,015
        // bytes, so its copy has to stay below 1,003.75.
        if (expected) expect(Number(r.headers['content-length'])).toBeLessThan(Buffer.byteLength(body) / 4)
      }
    }
    // The client accepts brotli, but this file has no copy, so it is sent plain.
    expect((await get('/assets/tiny-1.js', 'br')).headers['content-encoding']).toBeUndefined()
    // the copies are not files of their own
    for (const url of ['/assets/boot-1.js.br', '/assets/boot-1.js.gz', '/index.html.br'])
      expect((await get(url)).statusCode, url).toBe(404)
    await app.close()
    fs.rmSync(dir, { recursive: true })
  })

  it('carry the content policy and the sniffing and referrer headers, and serve no source maps', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavri-static-'))
    fs.mkdirSync(path.join(dir, 'assets'))
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>')
    fs.writeFileSync(path.join(dir, 'assets', 'index-1.js'), 'console.log(1)')
    // The map really lies on disk, so the 404 below comes from the server withholding it, not from
    // a missing file.
    fs.writeFileSync(path.join(dir, 'assets', 'index-1.js.map'), '{"sources":["src/main.tsx"]}')
    const app = await buildServer({ dbFile: ':memory:', staticDir: dir })
    const get = (url: string) => app.inject({ method: 'GET', url })
    for (const url of ['/', '/main/home', '/web/channels.html']) {
      const r = await get(url)
      const policy = String(r.headers['content-security-policy'])
      // The policy is split into its directives and script-src is compared whole, so any further
      // source added to it fails the test.
      expect(
        policy.split('; ').find((d) => d.startsWith('script-src')),
        url,
      ).toBe("script-src 'self'")
      // the app is framed by nobody else; the hospital's pages are made for web views
      expect(policy.includes("frame-ancestors 'self'"), url).toBe(!url.startsWith('/web/'))
      expect(r.headers['x-content-type-options'], url).toBe('nosniff')
      expect(r.headers['referrer-policy'], url).toBe('strict-origin-when-cross-origin')
    }
    // The script next to the map is served, which shows that the refusal is about the map alone.
    expect((await get('/assets/index-1.js')).statusCode).toBe(200)
    const map = await get('/assets/index-1.js.map')
    expect(map.statusCode).toBe(404)
    expect(map.body).not.toContain('sources')
    // the hospital's own pages keep to the policy: no inline script
    for (const file of fs.readdirSync(path.join(__dirname, 'web')).filter((f) => f.endsWith('.html'))) {
      const html = fs.readFileSync(path.join(__dirname, 'web', file), 'utf8')
      // The first pattern finds a script tag without src, so <script src="a.js"> passes and a bare
      // <script> does not; the second finds inline handlers such as onclick=. The file name is
      // compared along with them so that a failure names the page.
      expect([file, /<script(?![^>]*\bsrc=)[^>]*>/.test(html), /\son\w+=/.test(html)]).toEqual([
        file,
        false,
        false,
      ])
    }
    await app.close()
    fs.rmSync(dir, { recursive: true })
  })
})
