import crypto from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { doctorImId, patientImId } from '../db/seeds/seed_consultations'
import { API_PREFIX } from '../lib/api_paths'
import { captchaPng } from '../lib/captcha_png'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { hashPassword, spendPasswordCheck, verifyPassword } from '../lib/password'
import { RateLimit, waitSeconds } from '../lib/throttle'
import {
  endFamily,
  endSessions,
  field,
  isoTime,
  issueSession,
  requestSessionRef,
  requireUser,
  type Session,
  sessionOf,
  tokenGraceMs,
  type UserRow,
  userSessionRef,
} from '../services/auth'
import { sessionDoctor } from '../services/doctor_record'
import { chatCaller } from './chat_room'

/** The demo's fixed answers, printed in the README. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_CAPTCHA = '2468'
const SMS_INTERVAL_MS = 60_000
const SMS_VALID_MS = 10 * 60_000
/** Wrong tries after which an SMS code is used up. */
export const SMS_CODE_TRIES = 5
const HOUR = 3600_000
/** SMS codes sent to one number, and from one client address, in an hour. */
export const SMS_PER_NUMBER_HOURLY = 10
export const SMS_PER_ADDRESS_HOURLY = 30
/** Picture captchas made for one client address in an hour, and how long one lives. */
export const CAPTCHAS_PER_ADDRESS_HOURLY = 100
const CAPTCHA_VALID_MS = 5 * 60_000
const VERIFY_TYPES = new Set(['login', 'resetpwd', 'change_phone'])

const PHONE = /^1\d{10}$/

function userRecord(u: UserRow, s: Session) {
  return {
    id: u.id,
    name: u.name,
    phone_no: u.phone,
    cert_id: u.cert_no,
    created: u.created_at,
    access_token: s.access_token,
    refresh_token: s.refresh_token,
    expire_time: isoTime(s.expire_at),
  }
}

function loginAnswer(db: Db, req: FastifyRequest, u: UserRow, s: Session) {
  // a doctor's answer says so and carries the doctor; a patient's has neither member
  const doctor = sessionDoctor(db, u, `${req.protocol}://${req.host}`)
  return {
    code: 200,
    msg: '登录成功',
    access_token: s.access_token,
    refresh_token: s.refresh_token,
    expire_time: isoTime(s.expire_at),
    user: doctor ? { ...userRecord(u, s), user_type: 'doctor' } : userRecord(u, s),
    ...(doctor ? { doctor } : {}),
    status: { hospital_id: 1, cur_user_id: u.id },
    extra: {
      is_change_password: u.must_change_pwd,
      change_password_tip: u.must_change_pwd ? '您的密码已过期，为了账号安全请修改密码' : null,
    },
  }
}

/**
 * Takes a valid SMS code for the phone and purpose; false when none matches. A wrong try counts
 * against the code, which is used up after `SMS_CODE_TRIES` of them.
 */
export function takeSmsCode(db: Db, phone: string, type: string, code: string): boolean {
  const row = db.prepare('SELECT * FROM sms_codes WHERE phone_no = ? AND verify_type = ?').get(phone, type) as
    | { code: string; sent_at: number; failures: number }
    | undefined
  if (!row || row.failures >= SMS_CODE_TRIES || clock.now() - row.sent_at > SMS_VALID_MS) return false
  const want = Buffer.from(row.code)
  const got = Buffer.from(code)
  if (want.length !== got.length || !crypto.timingSafeEqual(want, got)) {
    db.prepare('UPDATE sms_codes SET failures = failures + 1 WHERE phone_no = ? AND verify_type = ?').run(
      phone,
      type,
    )
    return false
  }
  db.prepare('DELETE FROM sms_codes WHERE phone_no = ? AND verify_type = ?').run(phone, type)
  return true
}

/** Whether the account has a password and `password` is it; an unknown account costs the same time. */
async function passwordMatches(u: UserRow | undefined, password: string): Promise<boolean> {
  if (!u || u.password === '') {
    await spendPasswordCheck(password)
    return false
  }
  return verifyPassword(password, u.password)
}

const userByPhone = (db: Db, phone: string) =>
  db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined

const tooManySms = (waitMs: number) => fail(429, `验证码发送过于频繁，请${waitSeconds(waitMs)}秒后再试`)

/** Ends the families' IM log-ins and push registrations with them. */
export function sessionsEnded(app: FastifyInstance, families: string[]): void {
  if (families.length === 0) return
  const refs = families.map((family) => userSessionRef({ family }))
  app.im.endSessions(refs)
  app.rtc.endSessions(refs)
  app.push.release(families)
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  const logins = app.logins
  const smsPerNumber = new RateLimit(SMS_PER_NUMBER_HOURLY, HOUR)
  const smsPerAddress = new RateLimit(SMS_PER_ADDRESS_HOURLY, HOUR)
  const captchasPerAddress = new RateLimit(CAPTCHAS_PER_ADDRESS_HOURLY, HOUR)

  /**
   * Takes the SMS code the request carries for `type`: the code counts its own wrong tries, the
   * client address counts them over all numbers and purposes, like failed log-ins.
   */
  const smsCode = (req: FastifyRequest, phone: string, type: string) =>
    logins.run({ address: req.ip }, () =>
      takeSmsCode(db, phone, type, field(req, 'verify_code'))
        ? { value: true }
        : { failure: '验证码错误或已过期' },
    )

  app.get(`${API_PREFIX}/verify/captcha`, async (req) => {
    const wait = captchasPerAddress.waitMs(req.ip)
    if (wait > 0) return fail(429, `图形验证码获取过于频繁，请${waitSeconds(wait)}秒后再试`)
    captchasPerAddress.record(req.ip)
    const key = crypto.randomUUID()
    const now = clock.now()
    // a captcha lives 5 minutes; the expired ones go as new ones are made
    db.prepare('DELETE FROM captchas WHERE expire_at < ?').run(now)
    db.prepare('INSERT INTO captchas (captcha_key, answer, expire_at) VALUES (?, ?, ?)').run(
      key,
      DEMO_CAPTCHA,
      now + CAPTCHA_VALID_MS,
    )
    const png = captchaPng(DEMO_CAPTCHA, key.charCodeAt(0))
    return ok({ captcha_key: key, captcha_image: `data:image/png;base64,${png.toString('base64')}` })
  })

  // the spoken alternative of the picture: its characters, for the app to read out
  app.get(`${API_PREFIX}/verify/captcha/voice`, async (req) => {
    const key = field(req, 'captcha_key')
    const captcha = db.prepare('SELECT answer, expire_at FROM captchas WHERE captcha_key = ?').get(key) as
      | { answer: string; expire_at: number }
      | undefined
    if (!captcha || captcha.expire_at < clock.now()) return fail(400, '图形验证码已失效，请刷新后重试')
    return ok({ captcha_voice: captcha.answer })
  })

  app.post(`${API_PREFIX}/verify/sms`, async (req) => {
    const phone = field(req, 'phone_no')
    const type = field(req, 'verify_type')
    const key = field(req, 'captcha_key')
    const value = field(req, 'captcha_value')
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号')
    if (!VERIFY_TYPES.has(type)) return fail(400, '验证码类型错误')
    const captcha = db.prepare('SELECT * FROM captchas WHERE captcha_key = ?').get(key) as
      | { answer: string; expire_at: number }
      | undefined
    db.prepare('DELETE FROM captchas WHERE captcha_key = ?').run(key)
    if (!captcha || captcha.expire_at < clock.now()) return fail(400, '图形验证码已失效，请刷新后重试')
    if (captcha.answer.toLowerCase() !== value.trim().toLowerCase()) return fail(400, '图形验证码错误')
    // a reset code goes out for an unknown number as for a known one: the number is not revealed
    if (type === 'change_phone' && userByPhone(db, phone)) return fail(400, '该手机号已被注册')
    const last = db
      .prepare('SELECT sent_at FROM sms_codes WHERE phone_no = ? AND verify_type = ?')
      .get(phone, type) as { sent_at: number } | undefined
    if (last && clock.now() - last.sent_at < SMS_INTERVAL_MS) {
      return tooManySms(SMS_INTERVAL_MS - (clock.now() - last.sent_at))
    }
    const wait = Math.max(smsPerNumber.waitMs(phone), smsPerAddress.waitMs(req.ip))
    if (wait > 0) return tooManySms(wait)
    smsPerNumber.record(phone)
    smsPerAddress.record(req.ip)
    db.prepare(
      'INSERT OR REPLACE INTO sms_codes (phone_no, verify_type, code, sent_at, failures) VALUES (?, ?, ?, ?, 0)',
    ).run(phone, type, DEMO_SMS_CODE, clock.now())
    return ok('验证码已发送')
  })

  app.post(`${API_PREFIX}/user/session`, async (req) => {
    const type = field(req, 'login_type')
    let user: UserRow | undefined
    if (type === 'verify') {
      const phone = field(req, 'phone_no')
      if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号')
      const taken = await smsCode(req, phone, 'login')
      if (!taken.ok) return taken.answer
      user = userByPhone(db, phone)
      if (!user) {
        const info = db
          .prepare('INSERT INTO users (name, phone, password, created_at) VALUES (?, ?, ?, ?)')
          .run(`用户${phone.slice(-4)}`, phone, '', isoTime(clock.now()).slice(0, 19).replace('T', ' '))
        user = db.prepare('SELECT * FROM users WHERE id = ?').get(info.lastInsertRowid) as UserRow
      }
    } else if (type === 'phone' || type === 'cert') {
      const name = type === 'phone' ? field(req, 'phone_no') : field(req, 'cert_id').toUpperCase()
      const found =
        type === 'phone'
          ? userByPhone(db, name)
          : (db.prepare('SELECT * FROM users WHERE cert_no = ?').get(name) as UserRow | undefined)
      const password = field(req, 'password')
      const account = found ? `user:${found.id}` : `${type}:${name}`
      const outcome = await logins.run<UserRow>({ account, address: req.ip }, async () => {
        const matches = await passwordMatches(found, password)
        return matches && found
          ? { value: found }
          : { failure: type === 'phone' ? '账号或密码错误' : '证件号或密码错误' }
      })
      if (!outcome.ok) return outcome.answer
      user = outcome.value
    } else {
      return fail(400, '不支持的登录方式')
    }
    return ok(loginAnswer(db, req, user, issueSession(db, user.id)), '登录成功')
  })

  // Token refresh: the old access token in the header, the stored user record as the body.
  app.put(`${API_PREFIX}/user/session`, async (req, reply) => {
    const refused = () => reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    const refresh = field(req, 'refresh_token')
    const old = (
      refresh === '' ? undefined : db.prepare('SELECT * FROM sessions WHERE refresh_token = ?').get(refresh)
    ) as Session | undefined
    if (!old) return refused()
    const now = clock.now()
    const sameClient = old.access_token === String(req.headers['x-authorization'] ?? '')
    if (old.refresh_used === 1) {
      // a used refresh token again: the client that renewed may race itself while its old
      // token lasts; anyone else, or any later try, has a stolen copy, and the log-in ends
      if (!(sameClient && old.expire_at > now)) {
        endFamily(db, old.family)
        sessionsEnded(app, [old.family])
      }
      return refused()
    }
    if (!sameClient || !(old.refresh_expire_at > now)) return refused()
    // the old access token lives on for the grace period; its refresh token is used up now
    db.prepare(
      'UPDATE sessions SET expire_at = MIN(expire_at, ?), refresh_used = 1 WHERE access_token = ?',
    ).run(now + tokenGraceMs(), old.access_token)
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(old.user_id) as UserRow
    return ok(loginAnswer(db, req, user, issueSession(db, user.id, old.family)), '刷新成功')
  })

  // Log-out: the log-in of the request's token ends, its renewals with it.
  app.delete(`${API_PREFIX}/user/session`, async (req) => {
    const session = sessionOf(db, req)
    if (session) {
      endFamily(db, session.family)
      sessionsEnded(app, [session.family])
    }
    return ok('已退出登录')
  })

  app.post(`${API_PREFIX}/user/pwd`, async (req) => {
    const phone = field(req, 'phone_no')
    const password = field(req, 'password')
    if (password.length < 6) return fail(400, '密码长度不能少于6位')
    // the code comes first: only its owner learns whether the number has an account
    const taken = await smsCode(req, phone, 'resetpwd')
    if (!taken.ok) return taken.answer
    const user = userByPhone(db, phone)
    if (!user) return fail(400, '该手机号未注册')
    const stored = await hashPassword(password)
    db.prepare('UPDATE users SET password = ?, must_change_pwd = 0 WHERE id = ?').run(stored, user.id)
    sessionsEnded(app, endSessions(db, user.id))
    return ok('密码重置成功')
  })

  app.put(`${API_PREFIX}/user/pwd`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const password = field(req, 'password')
    // the old password is a guess like a log-in's, under the same count
    const checked = await logins.run({ account: `user:${user.id}`, address: req.ip }, async () =>
      !user.password || (await verifyPassword(field(req, 'oldpwd'), user.password))
        ? { value: true }
        : { failure: '原密码错误' },
    )
    if (!checked.ok) return checked.answer
    if (password.length < 6) return fail(400, '密码长度不能少于6位')
    const stored = await hashPassword(password)
    db.prepare('UPDATE users SET password = ?, must_change_pwd = 0 WHERE id = ?').run(stored, user.id)
    // the session that changed it goes on; every other one of the account ends
    sessionsEnded(app, endSessions(db, user.id, String(req.headers['x-authorization'] ?? '')))
    return ok('密码修改成功')
  })

  app.get(`${API_PREFIX}/user/pwd`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    return ok({ has_pwd: user.password !== '' })
  })

  app.post(`${API_PREFIX}/user/phone`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const phone = field(req, 'phone_no')
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号')
    if (userByPhone(db, phone)) return fail(400, '该手机号已被注册')
    const taken = await smsCode(req, phone, 'change_phone')
    if (!taken.ok) return taken.answer
    db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, user.id)
    return ok('手机号修改成功')
  })

  app.put(`${API_PREFIX}/third_part/jpush/refresh`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const rid = field(req, 'jpush_id')
    const session = sessionOf(db, req) as Session
    // an installation stays with the account that registered it first, until that log-in ends
    if (rid !== '' && !app.push.own(rid, user.id, session.family)) return fail(403, '该设备已绑定其他账号')
    return ok('')
  })

  app.put<{ Params: { type: string } }>(`${API_PREFIX}/third_part/im/refresh/:type`, async (req, reply) => {
    if (req.params.type === 'doctor') {
      // only a doctor's session gets a doctor identity, signed for that log-in: a doctor account's
      // session, or the doctor console's
      const caller = chatCaller(db, req)
      if (caller?.kind === 'doctor') {
        const imId = doctorImId(caller.doctorCode)
        return ok({ im_id: imId, im_token: app.imSigner.sign(imId, requestSessionRef(db, req) ?? '') })
      }
      if (!requireUser(db, req, reply)) return reply
      return fail(403, '当前账号不是医生账号')
    }
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const imId = patientImId(user.id)
    const session = sessionOf(db, req) as Session
    return ok({ im_id: imId, im_token: app.imSigner.sign(imId, userSessionRef(session)) })
  })
}
