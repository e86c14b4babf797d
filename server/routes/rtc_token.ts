import type { FastifyInstance } from 'fastify'
import type { ConsultationRow } from '../db/seeds/seed_consultations'
import { doctorUid } from '../db/seeds/seed_doctor_accounts'
import { isMdtMember } from '../db/seeds/seed_mdt'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field } from '../services/auth'
import { chatCaller } from './chat_room'
import { cooperCallMember } from './remote_consultation'

const CHANNEL = /^[\w-]{1,64}$/
export const NOT_A_MEMBER_TEXT = '您不是该视频通话的成员'

/**
 * Join tokens of the video calls. Only the members of a channel get one, bound to the channel
 * and their own user id: the patient and the doctor of a video consultation, the two doctors of
 * a co-consultation (see `cooperCallMember`), the expert doctors of a multi-disciplinary
 * consultation. Every other channel, known or not, is answered alike.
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
        if (caller.kind === 'patient')
          return consultation.user_id === caller.user.id ? { uid: caller.user.id } : { refused: '' }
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
    const grant = app.rtc.tokens.issue(channel, m.uid)
    return ok({ channel, uid: m.uid, token: grant.token, expire_time: grant.expireAt })
  })
}
