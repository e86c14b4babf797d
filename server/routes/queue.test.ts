// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LI_NA_TODAY } from '../db/seeds/seed_queues'
import { apiBody, demoServer, logIn } from '../test_support'

/**
 * One server and two logins serve every test here, so a change made by one test is seen by the
 * next unless it is undone.
 */
let app: FastifyInstance
let li: string
let zhang: string

const call = (method: 'GET' | 'POST' | 'PUT', url: string, auth: string | null, payload?: object) =>
  apiBody(app, method, url, { auth, payload })

type Entry = { sort_no: string; is_me: number; is_calling: boolean; name: string }
/**
 * Sends the order number in both path and query; the mismatch case below builds its own address to
 * make them differ.
 */
const queue = async (no: string, auth = li) => call('GET', `/resv/queue/${no}?order_no=${no}`, auth)
/**
 * Packs the entries into one comparable string: number, then C if being called, then M if the
 * caller's own, so number 5 of the caller becomes "5M".
 */
const numbers = (entries: Entry[]) =>
  entries.map((e) => `${e.sort_no}${e.is_calling ? 'C' : ''}${e.is_me ? 'M' : ''}`).join(' ')

beforeAll(async () => {
  app = await demoServer({ faults: true })
  li = await logIn(app, '13900000000')
  zhang = await logIn(app)
})
afterAll(() => app.close())

describe('live queue', () => {
  it('runs from the called number past the own one, and moves only when told', async () => {
    const first = (await queue(LI_NA_TODAY.queueing)).data
    expect(first.resv).toMatchObject({ order_no: LI_NA_TODAY.queueing, sort_no: '5', name: '李娜' })
    expect(first.doctor.name).toBe('黄静')
    // With own number 5 and no stored calling number, the queue starts at max(1, 5 - 3) = 2 and
    // ends two places after the own one, at 7.
    expect(numbers(first.queue)).toBe('2C 3 4 5M 6 7')
    expect(first.queue.filter((e: Entry) => !e.is_me).every((e: Entry) => e.name.endsWith('**'))).toBe(true)
    // Reading again gives the same queue, so a poll doesn't move it.
    expect(numbers((await queue(LI_NA_TODAY.queueing)).data.queue)).toBe('2C 3 4 5M 6 7')
    await call('POST', `/__demo/queue/${LI_NA_TODAY.queueing}/advance`, null, {})
    // Only the start moves; the end still follows the own number, 5 + 2 = 7.
    expect(numbers((await queue(LI_NA_TODAY.queueing)).data.queue)).toBe('3C 4 5M 6 7')
    // a status set by the test control starts the queue over
    await call('POST', `/__demo/resv/${LI_NA_TODAY.queueing}`, null, { status: '3' })
    // The calling number falls back to 5 - 3 = 2, which also undoes the advance for later tests.
    expect(numbers((await queue(LI_NA_TODAY.queueing)).data.queue)).toBe('2C 3 4 5M 6 7')
  })

  it('is empty for a visit not in the queue, and refused for another account or order', async () => {
    // A visit whose status isn't 3 gets an empty list in a normal answer, not an error.
    expect((await queue(LI_NA_TODAY.checkin)).data.queue).toEqual([])
    expect(await queue(LI_NA_TODAY.queueing, zhang)).toMatchObject({ code: 403, data: null })
    // Own account and own visit, but the query names another order: refused just like a foreign
    // account.
    const mismatch = await call('GET', `/resv/queue/${LI_NA_TODAY.queueing}?order_no=X`, li)
    expect(mismatch).toMatchObject({ code: 403, data: null })
    expect((await call('GET', `/resv/queue/${LI_NA_TODAY.queueing}`, null)).code).toBe(401)
  })

  it('lists the checked-in visit in "queue" and the booked one in "checkin"', async () => {
    const list = async (type: string) =>
      (
        await call('GET', `/resv?status_type=${type}&limit=100&page=1&patient_id=&im_type`, li)
      ).data.items.map((i: { order_no: string }) => i.order_no)
    expect(await list('queue')).toContain(LI_NA_TODAY.queueing)
    expect(await list('checkin')).toContain(LI_NA_TODAY.checkin)
  })
})

describe('satisfaction surveys', () => {
  type Survey = { id: number; status: string; survey_url: string | null; comment_tag: { name: string }[] }
  const page = async (n: number, auth = zhang) => (await call('GET', `/survey?limit=10&page=${n}`, auth)).data

  it("gives 张伟's 25 in three pages, three unanswered, one without a page", async () => {
    // 25 surveys at 10 a page fill two pages and leave 5 on the third.
    const pages = [await page(1), await page(2), await page(3)]
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5])
    expect(pages[0].total_pages).toBe(3)
    const all: Survey[] = pages.flatMap((p) => p.items)
    expect(all.filter((s) => s.status === '0')).toHaveLength(3)
    expect(all.filter((s) => s.survey_url === null)).toHaveLength(1)
    // Each answered survey carries at least one tag.
    expect(all.filter((s) => s.status !== '0').every((s) => s.comment_tag.length > 0)).toBe(true)
    expect((await page(1, li)).items).toEqual([])
  })

  it("saves an answer by the page address's secret only", async () => {
    // Takes an unanswered survey and reads the key from its page address, since the answer call
    // sends no token.
    const open: Survey = (await page(1)).items.find((s: Survey) => s.status === '0')
    const url = new URL(open.survey_url ?? '')
    const key = url.searchParams.get('key')
    const answer = (k: string | null) =>
      call('POST', `/survey/${open.id}/answer`, null, { key: k, tags: ['T1', 'T9'], comment: ' 很好 ' })
    // The wrong key goes first, while the survey is still open, so the 404 can't come from its
    // having been answered.
    expect(await answer('wrong')).toMatchObject({ code: 404, data: null })
    expect(await answer(key)).toMatchObject({ code: 200 })
    // Looked up by id because its status has changed. Of the two tags sent one is kept, and the
    // comment comes back trimmed.
    const saved: Survey & { comment: string } = (await page(1)).items.find((s: Survey) => s.id === open.id)
    expect([saved.status, saved.comment, saved.comment_tag.map((t) => t.name)]).toEqual([
      '1',
      '很好',
      ['态度和蔼'],
    ])
    // Reseeding brings back the 25 surveys with three unanswered, dropping the answer saved above.
    const reseed = await app.inject({ method: 'POST', url: '/__demo/patient/1/reseed' })
    expect(reseed.json().surveys).toBe(25)
    expect((await page(1)).items.filter((s: Survey) => s.status === '0')).toHaveLength(3)
  })
})
