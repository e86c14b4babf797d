/*
 * Lets a patient answer a ringing video call through a single endpoint. The caller and the answer
 * are checked first, then overdue calls are expired, and only then are the call and its room read
 * and compared with the sent concurrency_stamp. The new state is stored before the signals go out;
 * a refusal ends there, while an acceptance also updates the consultation and answers the room's
 * details.
 */
import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field } from '../services/auth'
import { visitFollowsConsultation } from '../services/consult_state'
import { absolute, chatCaller, ownRoom, roomJson } from './chat_room'
import { type CallRow, callEnded, expireRings } from './consult_calls'

const STALE_CALL = '该视频呼叫已失效，请等待医生重新呼叫'

/** The patient's answer to an invitation: accept opens the room (and marks the visit called), refuse closes it. */
export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.post(`${API_PREFIX}/resv/room`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    if (caller.kind !== 'patient') return fail(403, '仅患者可以接听视频呼叫')
    const answer = field(req, 'status')
    if (answer !== 'accept' && answer !== 'refuse') return fail(400, '应答状态有误')
    const id = Number(field(req, 'call_id'))
    // Must run before the call is read; otherwise one past its ringing time could still show
    // 'ringing' and be accepted.
    expireRings(db, app.im)
    // Text that is not a number becomes NaN, skips the query and ends in the 404 below.
    const call = Number.isInteger(id)
      ? (db.prepare('SELECT * FROM video_calls WHERE id = ?').get(id) as CallRow | undefined)
      : undefined
    const room = call ? ownRoom(db, caller, call.order_no) : undefined
    if (!call || !room) return fail(404, '未找到该视频呼叫')
    // The state check stops a second answer, the stamp check an answer meant for a different
    // invitation.
    if (call.state !== 'ringing' || call.concurrency_stamp !== field(req, 'concurrency_stamp'))
      return fail(409, STALE_CALL)
    const state = answer === 'accept' ? 'accepted' : 'refused'
    db.prepare('UPDATE video_calls SET state = ?, client_id = ? WHERE id = ?').run(
      state,
      field(req, 'client_id'),
      call.id,
    )
    // the patient's other devices stop ringing; a refusal reaches the doctor
    callEnded(db, app.im, call, state)
    if (answer === 'refuse') return ok(null, '已拒绝')
    db.prepare("UPDATE consultations SET status = '4' WHERE order_no = ?").run(room.order_no)
    visitFollowsConsultation(db, room.order_no)
    // The room was read before the update, so the new status is put in by hand.
    const json = roomJson({ ...room, status: '4' })
    return ok({
      order_no: json.order_no,
      im_type: json.im_type,
      video_channel: json.video_channel,
      doctor_im_id: json.doctor_im_id,
      doctor_id: json.doctor_id,
      doctor_name: json.doctor_name,
      doctor_title: json.doctor_title,
      doctor_avatar: absolute(req, json.doctor_avatar),
      dept_code: json.dept_code,
      dept_name: json.dept_name,
      patient_im_id: json.patient_im_id,
      patient_name: json.patient_name,
      patient_avatar: json.patient_avatar,
      start_time: json.start_time,
      remain_seconds: json.remain_seconds,
      is_group: json.is_group,
      group_members: json.group_members,
    })
  })
}
