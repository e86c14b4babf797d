import type { Page } from '@playwright/test'
import { PATIENT_UID_BASE } from '../server/services/call_uids'
import { online, orderOf } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { videoCallBrowser } from './video_support'

const LINA = '13900000000'
/** The sample multi-disciplinary consultation's room: its expert doctors' only. */
const DOCTORS_ROOM = '243242342'

test.use(videoCallBrowser)

interface Grant {
  channel: string
  uid: number
  token: string
}

/**
 * Opens a signalling socket in the page and asks to join; answers the service's first word:
 * "joined", or the error code. The socket stays open (a member stays in the room).
 */
function join(page: Page, frame: { channel: string; uid: number; token?: string }): Promise<string> {
  return page.evaluate(
    (f) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/rtc/ws`)
        ws.onopen = () =>
          ws.send(JSON.stringify({ type: 'join', app_id: 'demo0000000000000000000000000000', ...f }))
        ws.onmessage = (e) => {
          const answer = JSON.parse(String(e.data)) as { type: string; code?: string }
          resolve(answer.type === 'error' ? String(answer.code) : answer.type)
        }
      }),
    frame,
  )
}

test("a video room lets in its members, each under the own id and once; other tokens, a patient in the doctors' room and a second device stay out", async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  // 李娜's copy and her video consultation with 王建国, checked in
  const lina = await sandbox(LINA)
  const order = orderOf(lina, '0031')
  // a patient's call uid lies in the patients' own number space, above every doctor's
  const patientUid = PATIENT_UID_BASE + lina.userId
  await page.request.post('/__demo/consultation/status', { data: { order_no: order, status: '3' } })
  await agreed(page)
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await online(page, lina.im_id)
  const tokenFor = async (auth: string, channel: string) =>
    (
      await page.request.get(`/v2/ihospital/rtc/token?channel=${channel}`, {
        headers: { 'x-authorization': auth },
      })
    ).json() as Promise<{ code: number; msg: string; data: Grant | null }>

  // the legitimate join: the doctor calls, the patient's app answers and comes in with its token
  const invited = await page.request.post('/__demo/doctor/call', { data: { order_no: order } })
  expect((await invited.json()).code).toBe(200)
  await page.locator('section[data-route="/video/call"]').getByRole('button', { name: '接听' }).click()
  await expect(page.getByTestId('video-run').getByText('医生暂未进入...')).toBeVisible()
  const uids = async () => (await (await page.request.get(`/__demo/rtc/${order}`)).json()).data.uids
  await expect.poll(uids, { timeout: 15_000 }).toEqual([patientUid])
  // the doctor's console comes in with the token the service gives the consultation's doctor
  const doctor = (await (await page.request.get(`/__demo/doctor/rtc?order_no=${order}`)).json()).data as Grant
  expect(await join(page, { channel: order, uid: doctor.uid, token: doctor.token })).toBe('joined')
  await expect.poll(uids).toEqual([patientUid, doctor.uid])

  const own = (await tokenFor(lina.accessToken, order)).data as Grant
  expect(own.uid).toBe(patientUid)
  const refused: [string, { channel: string; uid: number; token?: string }, string][] = [
    ['no token', { channel: order, uid: 4242 }, 'no_token'],
    ["the patient's token under another id", { channel: order, uid: 4242, token: own.token }, 'bad_token'],
    [
      "the patient's token for the doctors' room",
      { channel: DOCTORS_ROOM, uid: own.uid, token: own.token },
      'bad_token',
    ],
    [
      "the doctor's token for the doctors' room",
      { channel: DOCTORS_ROOM, uid: doctor.uid, token: doctor.token },
      'bad_token',
    ],
    [
      'the patient again, on a second device',
      { channel: order, uid: own.uid, token: own.token },
      'uid_in_use',
    ],
  ]
  for (const [what, frame, code] of refused) expect(await join(page, frame), what).toBe(code)
  // nor does the service give a patient a token for the doctors' room
  expect(await tokenFor(lina.accessToken, DOCTORS_ROOM)).toMatchObject({ code: 403, data: null })
  await expect.poll(uids).toEqual([patientUid, doctor.uid])
})
