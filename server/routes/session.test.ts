// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API, callApi, demoServer } from '../test_support'

/**
 * Reassigned before each test, so the helpers below read this variable at call time instead of
 * capturing one server. The hourly SMS and captcha limits are created when the routes register, so
 * their counts start at zero with each new server.
 */
let app: FastifyInstance

beforeEach(async () => {
  app = await demoServer()
})
// Returning the promise makes vitest wait for the server to close before the next test builds
// another.
afterEach(() => app.close())

/**
 * Two kinds of code come back: `status` is the HTTP status, `body.code` the one in the envelope. A
 * route that just returns `fail(400, …)` sets no HTTP status, so such refusals are checked by
 * `body.code`; the 401 refusals are checked by `status`.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object, token?: string) =>
  callApi(app, method, url, { auth: token, payload })

/**
 * Fetches a new captcha for each send, because the SMS route deletes the captcha row before it
 * compares the answer, so even a wrong answer uses it up. Nothing is asserted here; a caller that
 * depends on the send must check the result.
 */
async function sendSms(phone: string, type: string, captcha = '2468') {
  const c = await call('GET', '/verify/captcha')
  return call('POST', '/verify/sms', {
    captcha_key: c.body.data.captcha_key,
    captcha_value: captcha,
    verify_type: type,
    phone_no: phone,
  })
}

describe('log-in', () => {
  it.each([
    ['password', { login_type: 'phone', phone_no: '13800000000', password: 'Aa123456' }],
    ['identity number', { login_type: 'cert', cert_id: '330106199003071236', password: 'Aa123456' }],
  ])('by %s answers the session and the user', async (_n, body) => {
    const r = await call('POST', '/user/session', body)
    expect(r.body.code).toBe(200)
    const d = r.body.data
    // The tokens appear both beside the user and inside the user record. The refresh tests send
    // that record back as the request body, so the two copies must agree.
    expect(d.user).toMatchObject({ name: '张伟', phone_no: '13800000000', access_token: d.access_token })
    expect(d.expire_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/)
    expect(d.extra.is_change_password).toBe(0)
  })

  it.each([
    [{ login_type: 'phone', phone_no: '13800000000', password: 'wrong' }, '账号或密码错误'],
    [{ login_type: 'cert', cert_id: '330106199003071236', password: 'x' }, '证件号或密码错误'],
    [{ login_type: 'verify', phone_no: '13800000000', verify_code: '123456' }, '验证码错误或已过期'],
  ])('refuses %j', async (body, msg) => {
    const r = await call('POST', '/user/session', body)
    expect(r.body).toMatchObject({ code: 400, msg })
  })

  it('by SMS code after the captcha, once per code', async () => {
    // The wrong captcha is refused before any code is stored, so the send on the next line is not
    // held back by the one-minute interval.
    expect((await sendSms('13800000000', 'login', '0000')).body.msg).toBe('图形验证码错误')
    expect((await sendSms('13800000000', 'login')).body.code).toBe(200)
    const body = { login_type: 'verify', phone_no: '13800000000', verify_code: '123456' }
    expect((await call('POST', '/user/session', body)).body.code).toBe(200)
    // A code that matches is deleted as it is taken, so the same body finds no row the second
    // time.
    expect((await call('POST', '/user/session', body)).body.code).toBe(400)
  })

  it('limits SMS codes to one a minute per phone and purpose', async () => {
    await sendSms('13800000000', 'login')
    // The interval is looked up by phone and purpose together. The new captcha inside `sendSms`
    // matters: a used one would be refused before the interval is looked at.
    const again = await sendSms('13800000000', 'login')
    expect(again.body.code).toBe(429)
    // The seconds left depend on how long the first send took, so the pattern accepts any number.
    expect(again.body.msg).toMatch(/^验证码发送过于频繁，请\d+秒后再试$/)
  })

  it('a captcha answers once', async () => {
    const c = await call('GET', '/verify/captcha')
    expect(c.body.data.captcha_image).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
    const body = {
      captcha_key: c.body.data.captcha_key,
      captcha_value: '2468',
      verify_type: 'login',
      phone_no: '13900000000',
    }
    expect((await call('POST', '/verify/sms', body)).body.code).toBe(200)
    // The captcha is checked before the one-minute interval, so this repeat gets the captcha
    // message although it would also be too early for a second code.
    expect((await call('POST', '/verify/sms', body)).body.msg).toBe('图形验证码已失效，请刷新后重试')
  })
  it('the spoken alternative tells the characters of a live captcha only', async () => {
    const c = await call('GET', '/verify/captcha')
    const voice = (key: string) => call('GET', `/verify/captcha/voice?captcha_key=${encodeURIComponent(key)}`)
    // Listening only reads the row, so the captcha can still be answered afterwards; the SMS
    // request further down uses it up.
    const first = await voice(c.body.data.captcha_key)
    expect(first.body.data).toEqual({ captcha_voice: '2468' })
    for (const key of ['no-such-key', ''])
      expect((await voice(key)).body.msg).toBe('图形验证码已失效，请刷新后重试')
    await call('POST', '/verify/sms', {
      captcha_key: c.body.data.captcha_key,
      captcha_value: '2468',
      verify_type: 'login',
      phone_no: '13900000000',
    })
    // The send deleted the row, so a used key gets the same answer as one that never existed.
    expect((await voice(c.body.data.captcha_key)).body.msg).toBe('图形验证码已失效，请刷新后重试')
  })
})

describe('session', () => {
  // Works only while the account still has its first password, so tests call it before they change
  // anything.
  async function login() {
    const r = await call('POST', '/user/session', {
      login_type: 'phone',
      phone_no: '13800000000',
      password: 'Aa123456',
    })
    return r.body.data
  }

  it('refresh swaps the tokens; the old access token lasts the grace period, its refresh token not at all', async () => {
    const d = await login()
    // The body is the whole user record, from which the route takes `refresh_token`; the old
    // access token goes in the header, and both must belong to the same session row.
    const r = await call('PUT', '/user/session', d.user, d.access_token)
    expect(r.body.code).toBe(200)
    expect(r.body.data.access_token).not.toBe(d.access_token)
    // Renewal does not delete the old row: it shortens `expire_at` to the end of the grace period
    // at the latest, so requests already on their way with the old token still pass.
    expect((await call('GET', '/user/pwd', undefined, d.access_token)).status).toBe(200)
    // Only `Date` is faked, so the timers and promises that the requests need keep running. 31
    // seconds is just past the grace period this test expects.
    vi.useFakeTimers({ now: Date.now() + 31_000, toFake: ['Date'] })
    expect((await call('GET', '/user/pwd', undefined, d.access_token)).status).toBe(401)
    vi.useRealTimers()
    expect((await call('GET', '/user/pwd', undefined, r.body.data.access_token)).body.data).toEqual({
      has_pwd: true,
    })
    // Back in real time the old access token is still within its grace period, so this reuse is
    // refused without ending the log-in.
    expect((await call('PUT', '/user/session', d.user, d.access_token)).status).toBe(401)
  })

  it('changes the password with the old one, and the phone with a code', async () => {
    const d = await login()
    const t = d.access_token
    expect((await call('PUT', '/user/pwd', { oldpwd: 'bad', password: 'Bb123456' }, t)).body.msg).toBe(
      '原密码错误',
    )
    // The token `t` must survive this change, since the phone change below uses it again: the
    // route ends the account's other sessions and keeps the one that asked.
    expect((await call('PUT', '/user/pwd', { oldpwd: 'Aa123456', password: 'Bb123456' }, t)).body.code).toBe(
      200,
    )

    // The number must not belong to an account yet: for this purpose both the SMS route and the
    // phone route refuse a registered one.
    await sendSms('13600000000', 'change_phone')
    expect(
      (await call('POST', '/user/phone', { phone_no: '13600000000', verify_code: '123456' }, t)).body.code,
    ).toBe(200)
    const again = await call('POST', '/user/session', {
      login_type: 'phone',
      phone_no: '13600000000',
      password: 'Bb123456',
    })
    // The new number and the new password together reach the old user, so both updates landed on
    // the same account.
    expect(again.body.data.user.name).toBe('张伟')
  })

  it('log-out ends the session of its token', async () => {
    const d = await login()
    expect((await call('DELETE', '/user/session', undefined, d.access_token)).body.code).toBe(200)
    expect((await call('GET', '/user/pwd', undefined, d.access_token)).status).toBe(401)
  })

  it('resets a forgotten password by SMS code', async () => {
    // The purpose is part of the lookup, so a code sent for `login` would not be accepted by the
    // reset.
    await sendSms('13900000000', 'resetpwd')
    const r = await call('POST', '/user/pwd', {
      phone_no: '13900000000',
      password: 'Cc123456',
      verify_code: '123456',
    })
    expect(r.body.code).toBe(200)
    const l = await call('POST', '/user/session', {
      login_type: 'phone',
      phone_no: '13900000000',
      password: 'Cc123456',
    })
    expect(l.body.data.user.name).toBe('李娜')
  })

  it('answers the IM identity of the logged-in user only', async () => {
    expect((await call('PUT', '/third_part/im/refresh/patient')).status).toBe(401)
    const d = await login()
    const r = await call('PUT', '/third_part/im/refresh/patient', {}, d.access_token)
    // The identity is built from the user id of the session; the request body is empty and has no
    // say in it.
    expect(r.body.data.im_id).toBe(`patient_${d.user.id}`)
  })
})

describe('guessing', () => {
  const wrong = { login_type: 'phone', phone_no: '13800000000', password: 'wrong' }
  const right = { login_type: 'phone', phone_no: '13800000000', password: 'Aa123456' }
  /** A wrong and the right password of 张伟, by each log-in kind that takes one. */
  const LOG_IN_KINDS: [string, object, object][] = [
    ['phone', wrong, right],
    [
      'identity number',
      { login_type: 'cert', cert_id: '330106199003071236', password: 'x' },
      { login_type: 'cert', cert_id: '330106199003071236', password: 'Aa123456' },
    ],
  ]
  // Goes through `app.inject` to choose the client address, which the routes read as `req.ip` for
  // their counts. It resolves to the envelope itself, so callers read `.code` and not
  // `.body.code`.
  const from = async (ip: string, body: object) =>
    (
      await app.inject({ method: 'POST', url: `${API}/user/session`, payload: body, remoteAddress: ip })
    ).json()
  // Restores the clock even when a test fails before its end, so a faked date cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers())

  describe('tries sent side by side count like tries in a row', () => {
    const codes = (answers: { code: number }[]) => answers.map((a) => a.code)
    const count = (list: number[], code: number) => list.filter((c) => c === code).length

    it.each(LOG_IN_KINDS)(
      'log-in by %s: of 60 at once at most five are checked, the right one last is refused',
      async (_n, bad, good) => {
        // Each try has its own address, so only the count of the account can stop them: 5 are
        // checked, and the other 54 wrong ones plus the right one make 55 refusals.
        const tries = [
          ...Array.from({ length: 59 }, (_, i) => from(`10.3.0.${i}`, bad)),
          from('10.3.1.1', good),
        ]
        const answers = codes(await Promise.all(tries))
        expect(count(answers, 400)).toBe(5)
        expect(count(answers, 429)).toBe(55)
        // `Promise.all` keeps the order in which the tries were listed, not the order they
        // finished in, so the last answer belongs to the right password.
        expect(answers.at(-1)).toBe(429)
      },
    )

    it('the old password of a password change', async () => {
      const token = (await from('10.4.0.1', right)).data.access_token
      const change = (oldpwd: string) =>
        call('PUT', '/user/pwd', { oldpwd, password: 'Bb123456' }, token).then((r) => r.body)
      const answers = codes(
        await Promise.all([...Array.from({ length: 29 }, () => change('guess')), change('Aa123456')]),
      )
      expect(count(answers, 400)).toBe(5)
      expect(answers.at(-1)).toBe(429)
      // Password changes and log-ins count under the same `user:<id>` key, so guessing the old
      // password also blocks log-in, here from a different address.
      expect((await from('10.4.0.2', right)).code).toBe(429)
    })

    it('one client address over many accounts', async () => {
      // four wrong tries on each of six accounts: no account reaches its own limit
      const phones = [
        '13800000000',
        '13900000000',
        '13700000000',
        '13200000000',
        '13300000000',
        '13100000000',
      ]
      const tries = phones.flatMap((phone) =>
        Array.from({ length: 4 }, () => from('10.5.5.5', { ...wrong, phone_no: phone })),
      )
      const answers = codes(await Promise.all(tries))
      // 6 × 4 = 24 tries come from one address: 20 are checked and fail, the remaining 4 are
      // refused unchecked.
      expect(count(answers, 400)).toBe(20)
      expect(count(answers, 429)).toBe(4)
      expect((await from('10.5.5.5', right)).code).toBe(429)
      // The same account logs in from another address, which shows that the address was blocked
      // and not the account.
      expect((await from('10.5.5.6', right)).code).toBe(200)
    })

    it('a double tap of the right password logs in twice', async () => {
      const answers = codes(
        await Promise.all([from('10.6.0.1', right), from('10.6.0.1', right), from('10.6.0.1', wrong)]),
      )
      // A wrong try running beside them does not hold back the two right ones, and it is still
      // answered as a plain failure.
      expect(answers).toEqual([200, 200, 400])
    })
  })

  it('an SMS code dies after five wrong tries, the right one included after that', async () => {
    await sendSms('13900000000', 'login')
    // The guesses run from 000000 to 000004, as long as the real code, so they get past the length
    // check to the comparison. Each adds one to `failures`; at 5 the row no longer matches
    // anything.
    for (let i = 0; i < 5; i++) {
      const r = await call('POST', '/user/session', {
        login_type: 'verify',
        phone_no: '13900000000',
        verify_code: `00000${i}`,
      })
      expect(r.body.msg).toBe('验证码错误或已过期')
    }
    const r = await call('POST', '/user/session', {
      login_type: 'verify',
      phone_no: '13900000000',
      verify_code: '123456',
    })
    // The refusal comes from the code, not from a log-in limit: SMS tries are counted by address
    // without an account, and five are fewer than the twenty an address may fail.
    expect(r.body.msg).toBe('验证码错误或已过期')
  })

  it.each(LOG_IN_KINDS)(
    'log-in by %s: five failures make the account wait a minute, then twice as long',
    async (_n, bad, good) => {
      const t0 = Date.now()
      // The faked date stands still until it is set, so the waits in the messages below are exact
      // numbers of seconds.
      vi.useFakeTimers({ now: t0, toFake: ['Date'] })
      for (let i = 0; i < 5; i++) expect((await from(`10.0.0.${i}`, bad)).code).toBe(400)
      // the right password waits too, from any address
      const locked = await from('10.0.1.1', good)
      expect(locked).toMatchObject({ code: 429, msg: '登录失败次数过多，请60秒后再试' })
      vi.setSystemTime(t0 + 61_000)
      // One second after the first wait a single failure is enough to start the next one, of 120
      // seconds; the account does not get five new tries.
      expect((await from('10.0.1.2', bad)).code).toBe(400)
      expect((await from('10.0.1.3', good)).msg).toBe('登录失败次数过多，请120秒后再试')
      // The second wait began at 61 s and ends at 181 s, so 182 s is just past it.
      vi.setSystemTime(t0 + 61_000 + 121_000)
      expect((await from('10.0.1.4', good)).code).toBe(200)
      // a success starts the count again
      expect((await from('10.0.1.5', bad)).code).toBe(400)
      // Without the reset by the success, the failure just before would have started another wait
      // and this log-in would get 429.
      expect((await from('10.0.1.5', good)).code).toBe(200)
    },
  )

  it('one client address trying many accounts waits after twenty failures', async () => {
    // Yields 13500000000 to 13500000019, twenty different numbers, so each account collects one
    // failure and only the address reaches its limit.
    const phones = Array.from({ length: 20 }, (_, i) => `135${String(i).padStart(8, '0')}`)
    for (const phone of phones) expect((await from('10.9.9.9', { ...wrong, phone_no: phone })).code).toBe(400)
    expect((await from('10.9.9.9', right)).code).toBe(429)
    expect((await from('10.9.9.8', right)).code).toBe(200)
  })

  it('an unknown number waits like a known one', async () => {
    for (let i = 0; i < 5; i++) await from('10.0.2.1', { ...wrong, phone_no: '13511111111' })
    // An unregistered number is counted under `phone:<number>`. Were it never made to wait, the
    // difference would tell which numbers have an account.
    expect((await from('10.0.2.2', { ...wrong, phone_no: '13511111111' })).msg).toBe(
      '登录失败次数过多，请60秒后再试',
    )
  })

  it('limits SMS sends per client address across numbers', async () => {
    // Both requests carry the same address. The 31 captchas this test fetches stay below the
    // hourly 100, so the SMS limit is the one that is met.
    const send = async (phone: string) => {
      const c = await app.inject({ method: 'GET', url: `${API}/verify/captcha`, remoteAddress: '10.1.1.1' })
      const r = await app.inject({
        method: 'POST',
        url: `${API}/verify/sms`,
        remoteAddress: '10.1.1.1',
        payload: {
          captcha_key: c.json().data.captcha_key,
          captcha_value: '2468',
          verify_type: 'login',
          phone_no: phone,
        },
      })
      return r.json()
    }
    // Each number is used once, so neither the one-minute interval nor the limit per number plays
    // a part.
    for (let i = 0; i < 30; i++) expect((await send(`134${String(i).padStart(8, '0')}`)).code).toBe(200)
    expect((await send('13499999999')).msg).toMatch(/^验证码发送过于频繁，请\d+秒后再试$/)
  })

  it('wrong SMS codes of a log-in, a password reset and a phone change all count toward the address', async () => {
    // The phone change needs a logged-in user, so the token is obtained from another address than
    // the one under test.
    const token = (await from('10.3.3.2', right)).data.access_token
    // Each payload must get as far as the code check: the new password has at least six
    // characters, and the number for the phone change is not registered.
    const tries = [
      ['POST', '/user/session', { login_type: 'verify', phone_no: '13900000000', verify_code: '000000' }],
      ['POST', '/user/pwd', { phone_no: '13900000000', password: 'Cc123456', verify_code: '000000' }],
      ['POST', '/user/phone', { phone_no: '13533333333', verify_code: '000000' }],
    ] as const
    // The three routes take turns, 7 tries each. The first 20 fail with 400, and the 21st is
    // refused because the address has used up its count.
    for (let i = 0; i < 21; i++) {
      const [method, url, payload] = tries[i % tries.length]
      const r = await app.inject({
        method,
        url: `${API}${url}`,
        payload,
        remoteAddress: '10.3.3.3',
        headers: { 'x-authorization': token },
      })
      expect(r.json().code, `try ${i + 1}`).toBe(i < 20 ? 400 : 429)
    }
    // Password log-ins share this count, so even the right password is refused from here.
    expect((await from('10.3.3.3', right)).code).toBe(429)
    expect((await from('10.3.3.4', right)).code).toBe(200)
  })

  it('limits picture captchas per client address, and removes the expired ones', async () => {
    const t0 = Date.now()
    vi.useFakeTimers({ now: t0, toFake: ['Date'] })
    const captcha = async (ip: string) =>
      (await app.inject({ method: 'GET', url: `${API}/verify/captcha`, remoteAddress: ip })).json()
    // Reads the table directly, because the routes do not show how many rows are stored.
    const kept = () => (app.db.prepare('SELECT COUNT(*) AS n FROM captchas').get() as { n: number }).n
    for (let i = 0; i < 100; i++) expect((await captcha('10.4.4.4')).code).toBe(200)
    expect(await captcha('10.4.4.4')).toMatchObject({ code: 429, data: null })
    expect((await captcha('10.4.4.4')).msg).toMatch(/^图形验证码获取过于频繁，请\d+秒后再试$/)
    // The two refused requests returned before the insert, so they added no rows.
    expect(kept()).toBe(100)
    // Six minutes is past the five a captcha lives. The request uses another address because the
    // first is still limited; it deletes the 100 expired rows before it adds its own, leaving 1.
    vi.setSystemTime(t0 + 6 * 60_000)
    expect((await captcha('10.4.4.5')).code).toBe(200)
    expect(kept()).toBe(1)
    // The 100 requests were recorded at `t0`, so after 61 minutes they have left the one-hour
    // window.
    vi.setSystemTime(t0 + 61 * 60_000)
    expect((await captcha('10.4.4.4')).code).toBe(200)
  })

  it('the reset page answers an unknown number as a known one until the code step', async () => {
    const known = await sendSms('13900000000', 'resetpwd')
    const unknown = await sendSms('13522222222', 'resetpwd')
    expect(unknown.body).toEqual(known.body)
    // A code is stored for the unknown number too, so even the one-minute interval behaves as it
    // does for a known one.
    const again = await sendSms('13522222222', 'resetpwd')
    expect(again.body.code).toBe(429)
    const wrongCode = { phone_no: '13522222222', password: 'Cc123456', verify_code: '000000' }
    expect((await call('POST', '/user/pwd', wrongCode)).body.msg).toBe('验证码错误或已过期')
    const rightCode = { ...wrongCode, verify_code: '123456' }
    // Only someone who holds the right code gets this far and learns that the number has no
    // account. The one wrong try before it leaves the code usable.
    expect((await call('POST', '/user/pwd', rightCode)).body.msg).toBe('该手机号未注册')
  })
})

describe('session lifetime', () => {
  const logInAs = async (phone = '13800000000', password = 'Aa123456') =>
    (await call('POST', '/user/session', { login_type: 'phone', phone_no: phone, password })).body.data
  // Probes a token with a request that changes nothing.
  const works = async (token: string) => (await call('GET', '/user/pwd', undefined, token)).status === 200
  afterEach(() => vi.useRealTimers())

  it('a password change ends every other session of the account, a reset every one', async () => {
    // Two log-ins of one account are separate families, so one can end while the other goes on.
    const [a, b] = [await logInAs(), await logInAs()]
    const other = await logInAs('13900000000')
    const r = await call('PUT', '/user/pwd', { oldpwd: 'Aa123456', password: 'Bb123456' }, a.access_token)
    expect(r.body.code).toBe(200)
    expect([
      await works(a.access_token),
      await works(b.access_token),
      await works(other.access_token),
    ]).toEqual([true, false, true])
    expect((await call('PUT', '/user/session', b.user, b.access_token)).status).toBe(401)

    await sendSms('13800000000', 'resetpwd')
    await call('POST', '/user/pwd', { phone_no: '13800000000', password: 'Cc123456', verify_code: '123456' })
    // The reset names no session to keep, so even the one that survived the password change ends.
    expect(await works(a.access_token)).toBe(false)
    expect((await logInAs('13800000000', 'Cc123456')).user.name).toBe('张伟')
  })

  it('a refresh token used again after its renewal ends the whole log-in, the renewed pair included', async () => {
    const t0 = Date.now()
    const d = await logInAs()
    const renewed = (await call('PUT', '/user/session', d.user, d.access_token)).body.data
    // A second renewal in a row; the new session keeps the family of the first, which is how the
    // later replay reaches it.
    const again = await call('PUT', '/user/session', renewed.user, renewed.access_token)
    expect(again.body.code).toBe(200)
    // the first client racing itself while its old token lasts is only refused
    expect((await call('PUT', '/user/session', d.user, d.access_token)).status).toBe(401)
    expect(await works(again.body.data.access_token)).toBe(true)
    // a stolen copy replayed later ends every session of the log-in
    vi.useFakeTimers({ now: t0 + 31_000, toFake: ['Date'] })
    expect((await call('PUT', '/user/session', d.user, d.access_token)).status).toBe(401)
    expect(await works(again.body.data.access_token)).toBe(false)
    expect(
      (await call('PUT', '/user/session', again.body.data.user, again.body.data.access_token)).status,
    ).toBe(401)
  })

  it('a refresh token replayed without its access token ends the log-in too', async () => {
    const d = await logInAs()
    const other = await logInAs()
    const renewed = (await call('PUT', '/user/session', d.user, d.access_token)).body.data
    // The access token in the header belongs to another log-in, so the used refresh token counts
    // as a copy at once, even within the grace period.
    expect((await call('PUT', '/user/session', d.user, other.access_token)).status).toBe(401)
    expect(await works(renewed.access_token)).toBe(false)
    // Only the family of the replayed refresh token ends; the log-in whose token was in the header
    // goes on.
    expect(await works(other.access_token)).toBe(true)
  })

  it('a refresh token is refused once it is 30 days old', async () => {
    const t0 = Date.now()
    const d = await logInAs()
    vi.useFakeTimers({ now: t0 + 30 * 86_400_000 + 1000, toFake: ['Date'] })
    expect((await call('PUT', '/user/session', d.user, d.access_token)).status).toBe(401)
    vi.setSystemTime(t0 + 29 * 86_400_000)
    const e = await logInAs()
    // Day 58 is 29 days after the log-in on day 29, so its refresh token is still within its 30
    // days.
    vi.setSystemTime(t0 + 58 * 86_400_000)
    // each renewal starts a new lifetime
    const renewed = await call('PUT', '/user/session', e.user, e.access_token)
    expect(renewed.body.code).toBe(200)
  })

  it('a patient session gets its patient identity only, signed with the configured key', async () => {
    const d = await logInAs()
    // The session is valid but not a doctor's, so the answer is 403 and not 401.
    expect((await call('PUT', '/third_part/im/refresh/doctor', {}, d.access_token)).body).toMatchObject({
      code: 403,
      data: null,
    })
    const before = (await call('PUT', '/third_part/im/refresh/patient', {}, d.access_token)).body.data
    // The server is already running, so the new key has to take effect without a restart.
    vi.stubEnv('DEMO_IM_SECRET', 'another-key')
    const after = (await call('PUT', '/third_part/im/refresh/patient', {}, d.access_token)).body.data
    vi.unstubAllEnvs()
    expect(after.im_id).toBe(`patient_${d.user.id}`)
    expect(after.im_token).not.toBe(before.im_token)
  })
})
