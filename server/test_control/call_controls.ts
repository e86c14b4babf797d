import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { type ConsultationRow, doctorImId } from '../db/seeds/seed_consultations'
import { doctorUid } from '../db/seeds/seed_doctor_accounts'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import type { ImRelay } from '../realtime/im_relay'
import { DEMO_RTC_APP_ID } from '../realtime/rtc_signal'
import { absolute } from '../routes/chat_room'
import { latestCall, SIGNAL } from '../routes/video_call'
import { field } from '../services/auth'
import { doctorMessageJson, receiverOf } from '../services/chat_store'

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
  const signal = (c: ConsultationRow, type: number, msg: string | null) =>
    relay.relay(
      doctorImId(c.doctor_code),
      receiverOf(c, true),
      c.group_im_id ? 'Group' : 'C2C',
      doctorMessageJson(c, type, { msg }),
    )

  app.post('/__demo/doctor/call', async (req, reply) => {
    const c = consultation(req)
    if (!c) return unknownOrder(reply)
    const stamp = crypto.randomUUID()
    const id = Number(
      db
        .prepare('INSERT INTO video_calls (order_no, concurrency_stamp, created_at) VALUES (?, ?, ?)')
        .run(c.order_no, stamp, clock.now()).lastInsertRowid,
    )
    const doctor = db
      .prepare(
        `SELECT d.name, d.title, d.dept_code, dp.name AS dept_name FROM doctors d
         JOIN departments dp ON dp.code = d.dept_code WHERE d.code = ?`,
      )
      .get(c.doctor_code) as { name: string; title: string; dept_code: string; dept_name: string }
    const info = {
      call_id: id,
      concurrency_stamp: stamp,
      doctor_im_id: doctorImId(c.doctor_code),
      doctor_name: doctor.name,
      doctor_avatar: absolute(req, `/web/img/booking/doctor-${c.doctor_code}.svg`),
      doctor_title: doctor.title,
      dept_name: doctor.dept_name,
      dept_code: doctor.dept_code,
      patient_im_id: receiverOf(c, true),
      patient_avatar: null,
      order_no: c.order_no,
      im_type: c.im_type,
    }
    signal(c, SIGNAL.call, JSON.stringify(info))
    return ok({ call_id: id, concurrency_stamp: stamp, state: 'ringing' })
  })

  app.get('/__demo/doctor/call', async (req, reply) => {
    const c = consultation(req)
    if (!c) return unknownOrder(reply)
    const call = latestCall(db, c.order_no)
    return ok(call ? { call_id: call.id, state: call.state, status: c.status } : null)
  })

  app.post('/__demo/doctor/notice', async (req, reply) => {
    const c = consultation(req)
    if (!c) return unknownOrder(reply)
    const type = Number(field(req, 'type'))
    if (type !== SIGNAL.sign && type !== SIGNAL.received)
      return reply.code(400).send(fail(400, '通知类型不支持'))
    signal(c, type, null)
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
