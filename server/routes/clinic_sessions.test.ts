// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bookingDate } from '../lib/hospital_time'
import { demoServer } from '../test_support'

/**
 * The tests here only read, so one server can serve them in any order.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await demoServer()
})
afterAll(() => app.close())

/**
 * No session is sent, as these routes are public.
 */
const get = async (url: string) => (await app.inject({ url: `/v2/ihospital${url}` })).json()
// biome-ignore lint/suspicious/noExplicitAny: answers are read as JSON
type Tab = { name: string; depts: { am: any[]; pm: any[] }[] }

describe('clinic sessions', () => {
  it('names the hospitals, one online flag a number and one a text', async () => {
    const { data } = await get('/hospital/visit/type')
    // The flag is a number for one hospital and text for the other, so a reader has to accept both
    // forms.
    expect(data.map((h: { online: unknown }) => h.online)).toEqual([0, '1'])
  })

  it('today has three tabs with closed sessions (1 and "1") on the first; tomorrow one tab', async () => {
    const today: Tab[] = (await get(`/hospital/visit?date=${bookingDate(0)}&online=0&hospital_code=H01`)).data
    expect(today.map((t) => t.name)).toEqual(['专家门诊', '普通门诊', '夜间门诊'])
    // Puts the morning and afternoon sessions of the first tab's departments into one list.
    // `toContain` compares strictly, so 1 and "1" must each be present; one does not stand in for
    // the other.
    const closes = today[0].depts.flatMap((d) => [...d.am, ...d.pm]).map((s) => s.is_close)
    expect(closes).toContain(1)
    expect(closes).toContain('1')
    const tomorrow: Tab[] = (await get(`/hospital/visit?date=${bookingDate(1)}&online=0&hospital_code=H01`))
      .data
    expect(tomorrow).toHaveLength(1)
  })

  // Offset 0 is today, so 7 is the first day outside the week of 0 to 6.
  it.each([
    ['an unknown hospital', `date=${bookingDate(0)}&hospital_code=X`],
    ['no hospital', `date=${bookingDate(0)}`],
    ['a day past the week', `date=${bookingDate(7)}&hospital_code=H01`],
  ])('%s has no sessions', async (_, q) => {
    // A query that matches nothing is not an error: it answers 200 with an empty list, and so does
    // a missing hospital code.
    expect(await get(`/hospital/visit?${q}`)).toMatchObject({ code: 200, data: [] })
  })
})
