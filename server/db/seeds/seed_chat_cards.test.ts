// @vitest-environment node

import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn } from '../../test_support'

let app: FastifyInstance

// One server and its database serve the three tests, so the account the sandbox test adds stays
// there for whatever runs after it.
beforeAll(async () => {
  app = await demoServer({ faults: true })
})
afterAll(() => app.close())

interface Item {
  order_no: string
  type: number
  body: { msg: string | null }
}

async function history(token: string, orderNo: string): Promise<Item[]> {
  return (await apiBody(app, 'GET', `/chat/${orderNo}`, { auth: token, host: 'demo.test' })).data.items
}

/**
 * Keeps message types from 12 up, which drops the seeded texts, pictures and voices (types 0 to
 * 3), and pairs each type with its parsed payload. A message with a null or empty `msg` yields
 * null instead of a parse error.
 */
const cardsOf = (items: Item[]) =>
  items.filter((m) => m.type >= 12).map((m) => [m.type, m.body.msg ? JSON.parse(m.body.msg) : null])

describe('cards in the seeded chat histories', () => {
  it('opens the first consultation with the illness description and ends it with four cards', async () => {
    const items = await history(await logIn(app), 'R202600010001')
    expect(items[0].type).toBe(13)
    const cards = cardsOf(items)
    // The 13 precedes the conversation and the other four follow it; the indexes used below rely
    // on this order, so `cards[3]` is the type 20 card.
    expect(cards.map(([t]) => t)).toEqual([13, 12, 18, 20, 21])
    expect(cards[0][1]).toMatchObject({
      desc: '近一周活动后胸闷，休息后缓解，偶有心悸。',
      history: '高血压5年',
    })
    // pictures as addresses on the origin asked, still as thumbnails
    expect(cards[0][1].images).toEqual(
      [1, 2, 3].map((n) => `http://demo.test/web/img/chat/illness-${n}.thumbnail.svg`),
    )
    expect(cards[3][1]).toMatchObject({ patient_id: '1', reg_no: 'P202600010003', fee_type: 'clinic_fee' })
    expect(cards[4][1]).toMatchObject({ order_no: 'R202600010001', patient_id: '1', title: '入院登记' })
  })

  it('gives a sandbox copy cards that name its own order and patient', async () => {
    const made = (await app.inject({ method: 'POST', url: '/__demo/sandbox', payload: {} })).json()
    const token = await logIn(app, made.phone)
    // A copy's order number is the template's with a mark appended, hence the prefix match.
    const order = made.orders.find((o: string) => o.startsWith('R202600010001'))
    const finished = made.orders.find((o: string) => o.startsWith('R202600010005'))
    const patient = app.db.prepare('SELECT patient_id FROM consultations WHERE order_no = ?').get(order) as {
      patient_id: number
    }
    // If the copy shared patient 1, the patient checks below would also pass for cards still
    // naming the template's patient.
    expect(patient.patient_id).not.toBe(1)
    const cards = cardsOf(await history(token, order))
    expect(cards[2][1].order_no).toBe(order)
    // Cards carry the patient id as a string while the database column is a number.
    expect(cards[3][1].patient_id).toBe(String(patient.patient_id))
    // the to-pay card names the copy's own bill, which the copy can pre-settle
    expect(cards[3][1].reg_no).not.toBe('P202600010003')
    const bill = await apiBody(app, 'POST', '/payment/presettle', {
      auth: token,
      payload: {
        order_no: cards[3][1].reg_no,
        patient_id: String(patient.patient_id),
        payment_type: 'H5',
        fee_type: 'clinic_fee',
        med_pay_type: 'self',
      },
    })
    expect(bill).toMatchObject({ code: 200, data: { order_no: cards[3][1].reg_no } })
    expect(cards[4][1]).toMatchObject({ order_no: order, patient_id: String(patient.patient_id) })
    // Looked up by type, not position; if the card were absent, `survey?.` gives undefined and the
    // next expectation fails plainly.
    const survey = cardsOf(await history(token, finished)).find(([t]) => t === 14)
    expect(survey?.[1].survey_url).toBe(`http://demo.test/web/survey.html?order_no=${finished}`)
  })

  it('serves the pictures, the thumbnails and the full ones', async () => {
    for (const name of ['illness-2.thumbnail.svg', 'illness-2.svg']) {
      const r = await app.inject({ method: 'GET', url: `/web/img/chat/${name}` })
      // Checking the first characters as well as the status makes a fallback page answered with
      // 200 fail.
      expect([r.statusCode, r.body.slice(0, 4)]).toEqual([200, '<svg'])
    }
  })
})
