/*
 * Lets a test play the doctor's side of a consultation chat over HTTP and steer the IM relay that
 * carries it. A session request turns an order number into a doctor's access token and a signed IM
 * token, which the served console page can use. Messages sent here are checked, stored in the
 * order's history and then relayed to the patient's side. The raw, kick, expire and log routes
 * work on IM ids instead of orders and go straight to the relay.
 */
import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { type ConsultationRow, doctorImId, patientImId } from '../db/seeds/seed_consultations'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import type { ImRelay } from '../realtime/im_relay'
import { doctorSessionRef, field, newFamily } from '../services/auth'
import { doctorMessageJson, MESSAGE_TYPES, receiverOf, storeMessage } from '../services/chat_store'

/**
 * Resolved from this module's own location, so the console's files are found whatever directory
 * the server was started in.
 */
const consoleDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'demo_doctor')
const DOCTOR_SESSION_MS = 24 * 3600_000

/**
 * Test controls of the doctor's side of a chat and of the IM relay (only with DEMO_FAULTS=1):
 * the doctor's session and messages, raw batches, forced log-outs and expired signatures, the
 * relay's log, and the doctor console page.
 */
export async function registerImControls(app: FastifyInstance, relay: ImRelay): Promise<void> {
  const db = app.db
  // Gives undefined for an unknown order number; each handler must test for that before it reads a
  // field, and answers 404.
  const consultation = (orderNo: string) =>
    db.prepare('SELECT * FROM consultations WHERE order_no = ?').get(orderNo) as ConsultationRow | undefined
  // An empty name stands for a doctor code without a row, so callers get a string either way.
  const doctorName = (code: string) =>
    (db.prepare('SELECT name FROM doctors WHERE code = ?').get(code) as { name: string } | undefined)?.name ??
    ''
  const unknownOrder = (reply: FastifyReply) => reply.code(404).send(fail(404, '问诊订单不存在'))

  // Each call adds a row and leaves the doctor's earlier sessions in place. The 24 random bytes
  // make a token of 32 URL-ready characters. The expiry counts from the server's clock, so it
  // moves with a clock that a test has set.
  const newDoctorSession = (doctorCode: string) => {
    const token = crypto.randomBytes(24).toString('base64url')
    const family = newFamily()
    db.prepare(
      'INSERT INTO doctor_sessions (access_token, doctor_code, expire_at, family) VALUES (?, ?, ?, ?)',
    ).run(token, doctorCode, clock.now() + DOCTOR_SESSION_MS, family)
    return { token, family }
  }

  // the doctor console's session of an order's doctor; the app's doctors log in as patients do
  app.post('/__demo/doctor/session', async (req, reply) => {
    const c = consultation(field(req, 'order_no'))
    if (!c) return unknownOrder(reply)
    const { token, family } = newDoctorSession(c.doctor_code)
    const imId = doctorImId(c.doctor_code)
    // The IM token is signed with a reference to the family stored in the session row; signing
    // with another family would cut its tie to this session.
    return ok({
      order_no: c.order_no,
      doctor_code: c.doctor_code,
      doctor_name: doctorName(c.doctor_code),
      access_token: token,
      im_id: imId,
      im_token: app.imSigner.sign(imId, doctorSessionRef(family)),
      patient_im_id: patientImId(c.user_id),
      patient_id: String(c.patient_id),
      group_im_id: c.group_im_id,
      im_type: c.im_type,
      status: c.status,
    })
  })

  app.get('/__demo/doctor/history', async (req, reply) => {
    const c = consultation(field(req, 'order_no'))
    if (!c) return unknownOrder(reply)
    const rows = db
      .prepare('SELECT json FROM chat_messages WHERE order_no = ? ORDER BY seq')
      .all(c.order_no) as { json: string }[]
    return ok({ items: rows.map((r) => JSON.parse(r.json)) })
  })

  app.post('/__demo/doctor/message', async (req, reply) => {
    const c = consultation(field(req, 'order_no'))
    if (!c) return unknownOrder(reply)
    // An empty type counts as 0, a text message; a type that is no number becomes NaN and is
    // refused as unsupported.
    const type = Number(field(req, 'type') || '0')
    if (!MESSAGE_TYPES.has(type)) return reply.code(400).send(fail(400, '消息类型不支持'))
    const msg = field(req, 'msg')
    const url = field(req, 'url')
    const runtime = field(req, 'runtime')
    if (type === 0 && msg === '') return reply.code(400).send(fail(400, '消息内容不能为空'))
    if ((type === 1 || type === 2) && !/^https?:\/\//.test(url))
      return reply.code(400).send(fail(400, '文件地址无效'))
    // Empty fields become null. The runtime loses its fraction, and a result of zero or NaN also
    // becomes null: "12.7" gives 12, while "0.4" and "abc" give null.
    const json = doctorMessageJson(c, type, {
      msg: msg === '' ? null : msg,
      url: url === '' ? null : url,
      runtime: runtime === '' ? null : Math.trunc(Number(runtime)) || null,
    })
    // Stored before it is relayed, so a client that reloads the history on receiving the message
    // finds it there.
    const seq = storeMessage(db, c, json, doctorName(c.doctor_code))
    relay.relay(doctorImId(c.doctor_code), receiverOf(c, true), c.group_im_id ? 'Group' : 'C2C', json)
    return ok({ seq, message: JSON.parse(json) })
  })

  app.post('/__demo/im/raw', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const { to, from, items } = body
    if (typeof to !== 'string' || typeof from !== 'string' || !Array.isArray(items) || items.length === 0)
      return reply.code(400).send(fail(400, 'to, from and a list of items are required'))
    // All items go out in one call as a single batch. A string is passed on unchanged, so a test
    // can send text that is not valid JSON; other values are serialized. This handler writes
    // nothing to the chat history.
    const delivered = relay.deliver(
      to,
      items.map((i) => ({
        from,
        to,
        session: 'C2C' as const,
        data: typeof i === 'string' ? i : JSON.stringify(i),
      })),
    )
    return ok({ delivered: delivered.length, sessions: relay.liveSessions(to) })
  })

  // Both routes differ only in the relay method they call, and answer with its result as the
  // session count.
  for (const [pathName, act] of [
    ['kick', (id: string) => relay.kick(id)],
    ['expire', (id: string) => relay.expire(id)],
  ] as const) {
    app.post(`/__demo/im/${pathName}`, async (req, reply) => {
      const imId = field(req, 'im_id')
      if (imId === '') return reply.code(400).send(fail(400, 'im_id is required'))
      return ok({ sessions: act(imId) })
    })
  }

  app.get('/__demo/im/log', async (req, reply) => {
    const imId = field(req, 'im_id')
    if (imId === '') return reply.code(400).send(fail(400, 'im_id is required'))
    return ok({ im_id: imId, live: relay.liveSessions(imId), items: relay.log(imId) })
  })

  // Reads the file on each request, so an edited console page shows without a server restart;
  // no-cache makes the browser revalidate its copy.
  const page = (file: string, type: string) => async (_req: unknown, reply: FastifyReply) =>
    reply
      .type(type)
      .header('cache-control', 'no-cache')
      .send(fs.readFileSync(path.join(consoleDir, file), 'utf8'))
  app.get('/__demo/doctor/', page('index.html', 'text/html; charset=utf-8'))
  app.get('/__demo/doctor/doctor.js', page('doctor.js', 'text/javascript; charset=utf-8'))
  app.get('/__demo/doctor/cards.js', page('cards.js', 'text/javascript; charset=utf-8'))
}
