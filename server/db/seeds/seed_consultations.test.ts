/*
 * Creates a sandbox account on an in-memory server and compares its consultations with those of
 * user 1, the template. The order numbers in the answer are checked first, then the video channel
 * and the chat messages stored under them, so that no copied row still points at the template's
 * account or orders.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../../app'

describe('consultations of a sandbox account', () => {
  it('are copies of the template with their own order numbers, IM ids and chat histories', async () => {
    const app = await buildServer({ dbFile: ':memory:', staticDir: null, faults: true })
    const made = (await app.inject({ method: 'POST', url: '/__demo/sandbox', payload: {} })).json()
    expect(made.im_id).toBe(`patient_${made.userId}`)
    const template = (
      app.db.prepare('SELECT order_no FROM consultations WHERE user_id = 1 ORDER BY order_no').all() as {
        order_no: string
      }[]
    ).map((c) => c.order_no)
    expect(template.length).toBeGreaterThanOrEqual(5)
    // each a template's order number with the copy's mark
    const mark = made.orders[0].slice(template[0].length)
    // The mark is what follows the template number's length: R202600010001S7 would leave S7.
    expect(mark).toMatch(/^S\d+$/)
    expect(made.orders).toEqual(template.map((o) => `${o}${mark}`))
    const video = app.db
      .prepare("SELECT order_no, video_channel FROM consultations WHERE user_id = ? AND im_type = 'video'")
      .get(made.userId) as { order_no: string; video_channel: string }
    expect(video.video_channel).toBe(video.order_no)
    const rows = app.db
      .prepare(
        'SELECT m."from", m."to", m.json FROM chat_messages m JOIN consultations c USING (order_no) WHERE c.user_id = ?',
      )
      .all(made.userId) as { from: string; to: string; json: string }[]
    // Without any rows the loop below would pass while checking nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      const json = JSON.parse(r.json)
      // The account may be sender or receiver, so either side will do, in the columns and in the
      // stored JSON alike.
      expect([r.from, r.to]).toContain(made.im_id)
      expect([json.from, json.to]).toContain(made.im_id)
      expect(made.orders).toContain(json.order_no)
    }
    await app.close()
  })
})
