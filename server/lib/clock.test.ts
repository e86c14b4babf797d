// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API, demoServer } from '../test_support'
import { chinaDay, chinaTime, clock, startClockAt } from './clock'
import { bookingDate } from './hospital_time'

/**
 * This one server answers for several tests, and the clocks they set live in module variables of
 * clock.ts, so a test that sets one has to give it back.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await demoServer({ faults: true })
})
afterAll(() => app.close())

/**
 * The control guard compares the origin as text with protocol plus host, so both values must carry
 * the same ":80" or setClock would be answered 403.
 */
const OWN = { origin: 'http://localhost:80', host: 'localhost:80' }
const setClock = (data: object) =>
  app.inject({ method: 'POST', url: '/__demo/clock', payload: data, headers: OWN })
const scoped = (scope: string) => ({ 'x-demo-scope': scope })

describe('China days and times', () => {
  it.each([
    // 15:59 UTC is 23:59 in China, 16:00 UTC already the next China day
    ['2026-03-01T15:59:00Z', 0, '2026-03-01', '2026-03-01 23:59:00'],
    ['2026-03-01T16:00:00Z', 0, '2026-03-02', '2026-03-02 00:00:00'],
    ['2026-02-28T20:00:00Z', 1, '2026-03-02', '2026-03-01 04:00:00'],
    ['2026-12-31T23:00:00Z', -1, '2026-12-31', '2027-01-01 07:00:00'],
  ])('%s, %i days on: %s (%s)', (at, offset, day, time) => {
    // The offset moves the day only, not the time: 20:00 UTC on 28 February is 04:00 on 1 March in
    // China, and one day on gives 2 March.
    expect(chinaDay(offset, Date.parse(at))).toBe(day)
    expect(chinaTime(Date.parse(at))).toBe(time)
  })
})

describe('a clock set for one scope (a test-control call)', () => {
  it('moves what that scope sees, and only that scope, and runs on from the instant set', async () => {
    const at = '2020-06-01T03:00:00Z'
    // Cut to the minute, because the clock already runs on between being set and being read.
    expect((await setClock({ at, scope: 'a' })).json().now.slice(0, 16)).toBe('2020-06-01T03:00')
    const seen = async (headers: Record<string, string>) =>
      (await app.inject({ url: '/__demo/clock?scope=a', headers: { ...OWN, ...headers } })).json().now
    expect(Date.parse(await seen({})) - Date.parse(at)).toBeGreaterThanOrEqual(0)
    expect(Date.parse(await seen({})) - Date.parse(at)).toBeLessThan(60_000)
    // Scope b has no entry of its own, so it falls back to the server's offset, which is 0 here,
    // and reads the machine's time.
    const other = await app.inject({ url: '/__demo/clock?scope=b', headers: OWN })
    expect(Math.abs(Date.parse(other.json().now) - Date.now())).toBeLessThan(60_000)
    await setClock({ at: null, scope: 'a' })
  })

  it("reaches the rules of that scope's requests, also those with a body", async () => {
    // 03:00 UTC is 11:00 in China; the expiry pattern below leaves the minutes' last digit open
    // for the time the login takes.
    await setClock({ at: '2020-06-01T03:00:00Z', scope: 'june' })
    const login = await app.inject({
      method: 'POST',
      url: `${API}/user/session`,
      payload: { login_type: 'phone', phone_no: '13800000000', password: 'Aa123456' },
      headers: scoped('june'),
    })
    // a two-hour token from 11:00 China time
    expect(login.json().data.expire_time).toMatch(/^2020-06-01T13:0\d:\d\d\+08:00$/)

    const sessions = async (headers: Record<string, string>, day: string) =>
      (
        await app.inject({ url: `${API}/hospital/visit?date=${day}&online=0&hospital_code=H01`, headers })
      ).json().data as unknown[]
    // the scope's today has today's three tabs; for everyone else that day is far off
    expect(await sessions(scoped('june'), '2020-06-01')).toHaveLength(3)
    expect(await sessions(scoped('other'), '2020-06-01')).toEqual([])
    expect(await sessions(scoped('other'), bookingDate(0))).toHaveLength(3)
    // With its entry deleted, the scope sees the server's day again, which the last expectation
    // checks.
    await setClock({ at: null, scope: 'june' })
    expect(await sessions(scoped('june'), bookingDate(0))).toHaveLength(3)
  })

  it('is given back, and refuses what is not a time', async () => {
    for (const bad of [{ at: 'soon' }, { at: 12 }, { at: '2020-06-01', scope: '' }, []])
      expect((await setClock(bad)).statusCode).toBe(400)
    // Called outside a request, clock.now() has no scope and reads the server's own offset, so
    // this shows that none of the refused bodies moved it.
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(1000)
  })
})

describe('the server started at a set time', () => {
  it('seeds its days on the China calendar, also when the machine is still on the day before', async () => {
    // 00:20 on 2 March in China, 16:20 on 1 March by the machine's UTC calendar
    startClockAt('2026-03-01T16:20:00Z')
    // The clock has to be set before this server is built, because the visit dates are seeded
    // while it starts.
    const early = await demoServer({ faults: true })
    try {
      const row = early.db.prepare('SELECT visit_date FROM visits WHERE order_no = ?').get('R202600010001')
      expect(row).toEqual({ visit_date: '2026-03-02' })
    } finally {
      // Without a scope, null puts the server's offset back to 0. That offset is shared with the
      // outer app, so it is reset in the finally block even when the expectation fails.
      await early.inject({ method: 'POST', url: '/__demo/clock', payload: { at: null }, headers: OWN })
      await early.close()
    }
  })
})
