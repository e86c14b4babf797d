import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logInDoctor } from '../test_support'

let app: FastifyInstance
beforeAll(async () => {
  app = await demoServer({ faults: true })
})
afterAll(() => app.close())

describe("an invited colleague's session", () => {
  it("reads the consultation it was invited to, and no other doctor's", async () => {
    const invited = await logInDoctor(app, 'D1002')
    const detail = await apiBody(app, 'GET', '/chat/R202600010001/resv', { auth: invited })
    expect([detail.code, detail.data.patient.name]).toEqual([200, '张伟'])
    const stranger = await logInDoctor(app, 'D1003')
    expect((await apiBody(app, 'GET', '/chat/R202600010001/resv', { auth: stranger })).code).toBe(404)
    // the consultation's own doctor still reads it
    const own = await logInDoctor(app, 'D1001')
    expect((await apiBody(app, 'GET', '/chat/R202600010001/resv', { auth: own })).code).toBe(200)
  })
})
