// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from '../app'
import { API, callApi, demoServer, logIn } from '../test_support'

/**
 * The server is shared and the last test of the first group marks notices read, so the tests that
 * expect unread ones must run before it.
 */
let app: FastifyInstance
let token: string

/**
 * The fixed host makes the absolute addresses in the answers predictable. The default token is
 * evaluated at each call, so it is already set by beforeAll; null sends no session.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, auth: string | null = token, payload?: unknown) =>
  callApi(app, method, url, { auth, payload: payload as object, host: 'demo.test' })
const get = (url: string, auth: string | null = token) => call('GET', url, auth)

type Kind = { code: string; unreads: number }
/**
 * Turns the list of kinds into a map from code to unread count, which lets two states be compared
 * as a whole.
 */
const unreadsOf = async (auth = token) =>
  Object.fromEntries(((await get('/msg/type', auth)).body.data as Kind[]).map((k) => [k.code, k.unreads]))

beforeAll(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterAll(() => app.close())

describe('notices', () => {
  it('lists the four kinds with their unreads, latest notice and icon; the summary agrees', async () => {
    const kinds = (await get('/msg/type')).body.data
    expect(kinds.map((k: { code: string; name: string }) => [k.code, k.name])).toEqual([
      ['chat', '咨询消息'],
      ['register', '挂号消息'],
      ['payment', '缴费消息'],
      ['medicine', '取药消息'],
    ])
    // Index 1 is the register kind, as the order checked above shows; its last message is the
    // content of its newest notice.
    expect(kinds[1]).toMatchObject({
      icon_url: 'http://demo.test/web/img/notice/register.svg',
      last_msg_content: '请对本次就诊进行评价',
    })
    // The summary counts with its own query, so its unread number is checked against the sum over
    // the kinds.
    const summary = (await get('/msg/summary')).body.data
    const unread = kinds.reduce((n: number, k: Kind) => n + k.unreads, 0)
    expect(summary.unread).toBe(unread)
    expect(summary.total).toBeGreaterThanOrEqual(30)
    expect((await get('/msg/type', null)).status).toBe(401)
  })

  it('pages a kind newest first; the survey notice carries the server’s own address', async () => {
    // With 26 notices and 10 a page, the lengths are 10, 10 and 6. The fourth page is past the end
    // and comes back empty, not as an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => get(`/msg?limit=10&page=${p}&type=register`)))
    expect(pages.map((p) => p.body.data.items.length)).toEqual([10, 10, 6, 0])
    expect(pages[0].body.data).toMatchObject({ total_records: 26, total_pages: 3, page: 1 })
    const [first] = pages[0].body.data.items
    expect(first).toMatchObject({ title: '满意度评价', type_code: 'register', is_read: false })
    // The extras arrive as JSON text, and the url in them shows that the origin of this request
    // was filled in.
    expect(JSON.parse(first.extras)).toMatchObject({
      entity_type: 'survey',
      url: 'http://demo.test/web/survey.html',
    })
    const times = pages.flatMap((p) =>
      p.body.data.items.map((n: { creation_time: string }) => n.creation_time),
    )
    // The times are sorted as text on a copy and then reversed; equality means they already ran
    // from newest to oldest across the pages.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('marks one notice of the user read, never another user’s, then all of them', async () => {
    const other = await logIn(app, '13900000000')
    const before = await unreadsOf()
    const [survey] = (await get('/msg?limit=10&page=1&type=register')).body.data.items
    // The notice exists but belongs to someone else, so the answer is 404 and the owner's count
    // must not move.
    expect((await call('POST', '/msg', other, { ids: survey.id })).body.code).toBe(404)
    expect((await unreadsOf()).register).toBe(before.register)

    const one = await call('POST', '/msg', token, { ids: survey.id })
    expect(one.body.data).toEqual([survey.id])
    // Only the register count may fall, and by exactly one.
    expect(await unreadsOf()).toEqual({ ...before, register: before.register - 1 })
    // Reading a notice does not move it, since the list is ordered by creation time, so it is
    // still the first item.
    const [again] = (await get('/msg?limit=10&page=1&type=register')).body.data.items
    expect(again).toMatchObject({ id: survey.id, is_read: true })
    expect(again.read_time).toEqual(expect.any(String))

    // Taken before everything is marked read, to show afterwards that the other user's counts
    // stayed the same.
    const otherBefore = await unreadsOf(other)
    // A list is refused even when it holds a single valid id; only one plain id is accepted.
    expect((await call('POST', '/msg', token, { ids: ['1'] })).body.code).toBe(400)
    expect((await call('POST', '/msg', token, {})).body.code).toBe(200)
    // One zero for each of the four kinds.
    expect(Object.values(await unreadsOf())).toEqual([0, 0, 0, 0])
    expect((await get('/msg/summary')).body.data.unread).toBe(0)
    expect(await unreadsOf(other)).toEqual(otherBefore)
  })
})

describe('pushed notices', () => {
  it('a notice added for a user reaches the installations registered for that user only', async () => {
    // Sockets and fetch need a real port, so this test listens with a server of its own, on an
    // in-memory database. Port 0 lets the system pick a free port, which is read back below.
    const live = await buildServer({ dbFile: ':memory:', staticDir: null, faults: true })
    await live.listen({ port: 0, host: '127.0.0.1' })
    try {
      const port = (live.server.address() as { port: number }).port
      const base = `http://127.0.0.1:${port}`
      const login = async (phone: string) =>
        (
          await (
            await fetch(`${base}${API}/user/session`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ login_type: 'phone', phone_no: phone, password: 'Aa123456' }),
            })
          ).json()
        ).data.access_token as string
      // Ties an installation id to the user of the given session, which decides whose notices it
      // receives.
      const own = async (auth: string, rid: string) =>
        fetch(`${base}${API}/third_part/jpush/refresh`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json', 'x-authorization': auth },
          body: JSON.stringify({ jpush_id: rid, apns_production: false }),
        })
      const [a, b] = [await login('13800000000'), await login('13900000000')]
      // Both installations are registered before their sockets open and before the notice is
      // added.
      await own(a, 'webaaaaaaaa01')
      await own(b, 'webbbbbbbbb02')
      const frames: Record<string, unknown[]> = { a: [], b: [] }
      // each installation proves its session when the service asks
      const open = (rid: string, token: string, into: unknown[]) =>
        new Promise<WebSocket>((resolve) => {
          const ws = new WebSocket(`ws://127.0.0.1:${port}/push/ws?rid=${rid}`)
          // The promise resolves only on the auth_result frame, so the caller gets a socket that
          // has finished the exchange. Later frames are collected for the checks.
          ws.on('message', (m) => {
            const frame = JSON.parse(String(m))
            if (frame.kind === 'auth') ws.send(JSON.stringify({ kind: 'auth', token }))
            else if (frame.kind === 'auth_result') resolve(ws)
            else into.push(frame)
          })
        })
      const sockets = [await open('webaaaaaaaa01', a, frames.a), await open('webbbbbbbbb02', b, frames.b)]
      const r = await fetch(`${base}/__demo/notices`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          user_id: 1,
          type_code: 'payment',
          title: '待缴费提醒',
          content: '有一笔费用待缴',
        }),
      })
      // Two installations are connected, but only the one registered for user 1 may be counted.
      expect((await r.json()).data.pushed).toBe(1)
      // The frame arrives on its own time after the HTTP answer, so the check polls for it.
      await expect.poll(() => frames.a.length).toBe(1)
      expect(frames.a[0]).toMatchObject({
        kind: 'notification',
        content: { title: '待缴费提醒', type_code: 'payment' },
      })
      // Looked at only after the first socket has its frame, which gives a wrongly sent one time
      // to show up.
      expect(frames.b).toEqual([])
      for (const s of sockets) s.close()
    } finally {
      // Runs even when a check fails, so the listening port is not left open.
      await live.close()
    }
  })
})
