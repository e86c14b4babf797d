/*
 * Checks what a doctor called into another doctor's consultation may read of the patient. The
 * first group compares the consultation's own doctor, a colleague already invited in the demo data
 * and an unrelated doctor. The second starts from a doctor with no access, sends, refuses and
 * replaces invitations, and after each step asks for both the patient's records and an uploaded
 * picture. Its steps must run in order, since each builds on the invitation before it.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API, apiBody, demoServer, logIn, logInDoctor } from '../test_support'

let app: FastifyInstance
beforeAll(async () => {
  app = await demoServer({ faults: true })
})
afterAll(() => app.close())

describe("an invited colleague's session", () => {
  it("reads the consultation it was invited to, and no other doctor's", async () => {
    // No invitation is made in this test; D1002's place in the consultation comes with the demo
    // data.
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

describe('a co-consultant’s access to the patient', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])
  const BASE = '/side_doctor/remote/consultation'
  // 赵's consultation with 陈晓燕: no other doctor account takes part in 赵's care
  const ORDER = 'R202600140001'

  async function uploadOfZhao(): Promise<string> {
    const b = 'demo-boundary'
    const payload = Buffer.concat([
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="file"; filename="x.jpg"\r\n\r\n`),
      JPEG,
      Buffer.from(`\r\n--${b}--\r\n`),
    ])
    // Uploaded under the patient's account, so a doctor can reach the file only by taking part in
    // that patient's care.
    const r = await app.inject({
      method: 'POST',
      url: `${API}/fs/img`,
      payload,
      headers: {
        'content-type': `multipart/form-data; boundary=${b}`,
        'x-authorization': await logIn(app, '13300000000'),
      },
    })
    return new URL(r.json().data.url).pathname
  }

  /** What a doctor gets of 赵: the records (status) and an upload (status). */
  async function reach(doctor: string, file: string): Promise<[number, number]> {
    // Returns the HTTP statuses of two separate routes, which refuse differently: 403 for the
    // records and 404 for the file. A doctor without access therefore gives [403, 404].
    const records = await app.inject({
      method: 'GET',
      url: `${API}/side-doctor/patient/records?order_no=${ORDER}`,
      headers: { 'x-authorization': doctor },
    })
    const upload = await app.inject({ method: 'GET', url: file, headers: { 'x-authorization': doctor } })
    return [records.statusCode, upload.statusCode]
  }

  // Returns the invitation's own order number, which the invited doctor needs to answer it. The
  // ids are written without the letter, "1003" for the doctor who logs in as D1003.
  const invite = async (own: string, uid: string) =>
    (await apiBody(app, 'POST', BASE, { auth: own, payload: { reservation_no: ORDER, doctor_ids: [uid] } }))
      .data.order_no as string

  it('lasts while the invitation stands: refused or replaced, records and uploads are refused', async () => {
    const file = await uploadOfZhao()
    const own = await logInDoctor(app, 'D1002')
    const [liu, sun] = [await logInDoctor(app, 'D1003'), await logInDoctor(app, 'D1005')]
    // The starting point: without this check, the access seen after the invitation might have been
    // there before.
    expect(await reach(liu, file)).toEqual([403, 404])

    const first = await invite(own, '1003')
    expect(await reach(liu, file)).toEqual([200, 200])
    // The invited doctor sends action "6" on the invitation, and access to both the records and
    // the file ends with it.
    expect(
      (await apiBody(app, 'PUT', BASE, { auth: liu, payload: { order_no: first, action: '6' } })).code,
    ).toBe(200)
    expect(await reach(liu, file)).toEqual([403, 404])

    // An earlier refusal does not bar a new invitation to the same doctor.
    await invite(own, '1003')
    expect(await reach(liu, file)).toEqual([200, 200])
    // Inviting another doctor replaces the one invited before, who loses access without having
    // refused this time. The consultation's own doctor keeps it throughout.
    await invite(own, '1005')
    expect(await reach(liu, file)).toEqual([403, 404])
    expect(await reach(sun, file)).toEqual([200, 200])
    expect(await reach(own, file)).toEqual([200, 200])
  })
})
