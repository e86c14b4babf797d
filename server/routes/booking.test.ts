// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoServer } from '../test_support'

let app: FastifyInstance
// One server serves all cases, since they only read.
beforeAll(async () => {
  app = await demoServer()
})
afterAll(() => app.close())

describe('booking pictures', () => {
  // The refused names fail differently: D9999 fits the doctor pattern but has no row, poster 4
  // lies past the last one, and toString contains a capital the icon pattern excludes.
  it.each<[string, number]>([
    ['doctor-D1001.svg', 200],
    ['imgtext.svg', 200],
    ['free-clinic-3.svg', 200],
    ['doctor-D9999.svg', 404],
    ['free-clinic-4.svg', 404],
    ['toString.svg', 404],
  ])('%s answers %i', async (name, status) => {
    const r = await app.inject({ method: 'GET', url: `/web/img/booking/${name}` })
    expect(r.statusCode).toBe(status)
    if (status === 200) expect(r.headers['content-type']).toMatch(/^image\/svg\+xml/)
  })
})
