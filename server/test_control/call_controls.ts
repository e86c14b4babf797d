import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ConsultationRow } from '../db/seeds/seed_consultations'
import { doctorUid } from '../db/seeds/seed_doctor_accounts'
import { fail, ok } from '../lib/envelope'
import type { ImRelay } from '../realtime/im_relay'
import { DEMO_RTC_APP_ID } from '../realtime/rtc_signal'
import { expireRings, latestCall, ringPatient, SIGNAL, sendSignal } from '../routes/consult_calls'
import { field } from '../services/auth'

/**
 * Test controls of the doctor's call signals (only with DEMO_FAULTS=1): an invitation with its
 * call record, the state of the last call of a consultation, and the check-in and accepted
 * notices. Signals go to the patient's app without entering the chat history.
 */
export function registerCallControls(app: FastifyInstance, relay: ImRelay): void {
  const db = app.db
  const consultation = (req: FastifyRequest) =>
    db.prepare('SELECT * FROM consultations WHERE order_no = ?').get(field(req, 'order_no')) as
      | ConsultationRow
      | undefined
  const unknownOrder = (reply: FastifyReply) => reply.code(404).send(fail(404, '问诊订单不存在'))

  // stands in for the doctor console's call button; the app's doctor calls through PUT /side-doctor/clinic/…
  app.post('/__demo/doctor/call', async (req, reply) => {
    const c = consultation(req)
    if (!c) return unknownOrder(reply)
    const { callId, stamp } = ringPatient(db, relay, req, c)
    return ok({ call_id: callId, concurrency_stamp: stamp, state: 'ringing' })
  })

  app.get('/__demo/doctor/call', async (req, reply) => {
    const c = consultation(req)
    if (!c) return unknownOrder(reply)
    expireRings(db, relay)
    const call = latestCall(db, c.order_no)
    return ok(call ? { call_id: call.id, state: call.state, status: c.status } : null)
  })

  app.post('/__demo/doctor/notice', async (req, reply) => {
    const c = consultation(req)
    if (!c) return unknownOrder(reply)
    const type = Number(field(req, 'type'))
    if (type !== SIGNAL.sign && type !== SIGNAL.received)
      return reply.code(400).send(fail(400, '通知类型不支持'))
    sendSignal(relay, c, type, null)
    return ok({ type })
  })

  // what the console joins the consultation's video with
  app.get('/__demo/doctor/rtc', async (req, reply) => {
    const c = consultation(req)
    if (!c) return unknownOrder(reply)
    if (c.video_channel === '') return fail(400, '该问诊不是视频问诊')
    // the console sits in the channel as the consultation's doctor
    const uid = doctorUid(c.doctor_code)
    const { token } = app.rtc.tokens.issue(c.video_channel, uid)
    const scope = req.headers['x-demo-scope']
    const ice = app.ice.grantFor(uid, typeof scope === 'string' ? scope : undefined)
    return ok({ app_id: DEMO_RTC_APP_ID, channel: c.video_channel, uid, token, ...ice })
  })

  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'demo_doctor', 'video.js')
  app.get('/__demo/doctor/video.js', async (_req, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(fs.readFileSync(script, 'utf8')),
  )

  // puts a consultation's state back (a video visit that was called is checked in again)
  app.post('/__demo/consultation/status', async (req, reply) => {
    const c = consultation(req)
    if (!c) return unknownOrder(reply)
    const status = field(req, 'status')
    if (!/^\d$/.test(status)) return reply.code(400).send(fail(400, 'status is one digit'))
    db.prepare('UPDATE consultations SET status = ? WHERE order_no = ?').run(status, c.order_no)
    return ok({ status })
  })
}
