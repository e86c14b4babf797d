import type { FastifyInstance } from 'fastify'
import type { ConsultationRow } from '../db/seeds/seed_consultations'
import { doctorUid } from '../db/seeds/seed_doctor_accounts'
import { isMdtMember } from '../db/seeds/seed_mdt'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field, requestSessionRef } from '../services/auth'
import { patientUid } from '../services/call_uids'
import { chatCaller } from './chat_room'
import { cooperCallMember } from './remote_consultation'

const CHANNEL = /^[\w-]{1,64}$/
export const NOT_A_MEMBER_TEXT = '您不是该视频通话的成员'

/**
 * Join tokens of the video calls. Only the members of a channel get one, bound to the channel
 * and their own user id: the patient and the doctor of a video consultation, the two doctors of
 * a co-consultation (see `cooperCallMember`), the expert doctors of a multi-disciplinary
 * consultation. Every other channel, known or not, is answered alike. The answer carries the
 * deployment's STUN and TURN servers (TURN with a credential of the caller's own that runs out)
 * and whether a call may only go through TURN.
 */
export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/rtc/token`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    const channel = field(req, 'channel')
    if (!CHANNEL.test(channel)) return fail(400, '视频通话房间号有误')
    const member = (): { uid: number } | { refused: string } => {
      const consultation = db
        .prepare("SELECT * FROM consultations WHERE video_channel = ? AND video_channel <> ''")
        .get(channel) as ConsultationRow | undefined
      if (consultation) {
        if (caller.kind === 'patient') {
          const uid = patientUid(caller.user.id)
          return consultation.user_id === caller.user.id && uid !== null ? { uid } : { refused: '' }
        }
        return consultation.doctor_code === caller.doctorCode
          ? { uid: doctorUid(caller.doctorCode) }
          : { refused: '' }
      }
      if (caller.kind !== 'doctor') return { refused: '' }
      const cooper = cooperCallMember(app, channel, caller.doctorCode)
      if (cooper) return cooper
      if (isMdtMember(db, channel, caller.doctorCode)) return { uid: doctorUid(caller.doctorCode) }
      return { refused: '' }
    }
    const m = member()
    if ('refused' in m) return m.refused ? fail(409, m.refused) : fail(403, NOT_A_MEMBER_TEXT)
    // the token ends with the log-in that asked for it
    const grant = app.rtc.tokens.issue(channel, m.uid, undefined, requestSessionRef(db, req))
    // a test's own requests may be held to TURN alone (set only through the test-control API)
    const scope = req.headers['x-demo-scope']
    return ok({
      channel,
      uid: m.uid,
      token: grant.token,
      expire_time: grant.expireAt,
      ...app.ice.grantFor(m.uid, typeof scope === 'string' ? scope : undefined),
    })
  })
}
