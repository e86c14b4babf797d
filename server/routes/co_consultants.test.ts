import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, callApi, demoServer, doctorSession } from '../test_support'

let app: FastifyInstance
beforeAll(async () => {
  app = await demoServer({ faults: true })
})
afterAll(() => app.close())

const colleague = async (code: string) =>
  (await apiBody(app, 'POST', '/__demo/doctor/session', { payload: { doctor_code: code } })).data

describe("an invited colleague's session", () => {
  it('opens for a doctor by code alone, not for an unknown code', async () => {
    expect(await colleague('D1002')).toMatchObject({ doctor_code: 'D1002', doctor_name: '陈晓燕' })
    const r = await callApi(app, 'POST', '/__demo/doctor/session', { payload: { doctor_code: 'D9999' } })
    expect(r.status).toBe(404)
  })

  it("reads the consultation it was invited to, and no other doctor's", async () => {
    const invited = (await colleague('D1002')).access_token
    const detail = await apiBody(app, 'GET', '/chat/R202600010001/resv', { auth: invited })
    expect([detail.code, detail.data.patient.name]).toEqual([200, '张伟'])
    const stranger = (await colleague('D1003')).access_token
    expect((await apiBody(app, 'GET', '/chat/R202600010001/resv', { auth: stranger })).code).toBe(404)
    // the consultation's own doctor still reads it
    const own = await doctorSession(app, 'R202600010001')
    expect((await apiBody(app, 'GET', '/chat/R202600010001/resv', { auth: own })).code).toBe(200)
  })
})
