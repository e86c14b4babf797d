// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { hashStoredPasswords } from '../db/schema/harden_accounts'
import { hashPassword, isPasswordHash, verifyPassword } from './password'

describe('stored passwords', () => {
  it('hash with a salt of their own and match only the password itself', async () => {
    const [a, b] = [await hashPassword('Aa123456'), await hashPassword('Aa123456')]
    // The pattern pins the cost 16384/8/1, so raising it in `hashPassword` means changing this
    // line too; `[\w-]` covers the base64url alphabet of salt and hash.
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/)
    expect(a).not.toBe(b)
    expect(await verifyPassword('Aa123456', a)).toBe(true)
    // Near misses in case, length and trailing space: the password is neither trimmed nor
    // case-folded before hashing.
    for (const other of ['aa123456', 'Aa1234567', '', 'Aa123456 '])
      expect(await verifyPassword(other, a)).toBe(false)
    // a value that is no hash, a password kept as written among them, matches nothing
    for (const stored of ['', 'Aa123456', 'scrypt$1$2$3$$', `${a}x$`]) {
      // Each must give false, not throw: 'scrypt$1$2$3$$' has its six parts but an empty salt and
      // hash, while the `x$` ending makes seven parts.
      expect(await verifyPassword('Aa123456', stored)).toBe(false)
    }
  })

  describe('in the demo database', () => {
    let app: FastifyInstance
    // A new in-memory database for each test keeps the password overwrites below out of the
    // others.
    beforeEach(async () => {
      app = await buildServer({ dbFile: ':memory:', faults: true, staticDir: null })
    })
    afterEach(() => app.close())

    // Gives the `code` in the JSON body, not the HTTP status.
    const logIn = async (phone: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/v2/ihospital/user/session',
          payload: { login_type: 'phone', phone_no: phone, password: 'Aa123456' },
        })
      ).json().code

    it('every seeded account and a sandbox copy of it is stored hashed and logs in with Aa123456', async () => {
      const users = app.db.prepare('SELECT phone, password FROM users ORDER BY id').all() as {
        phone: string
        password: string
      }[]
      expect(users.map((u) => u.phone)).toEqual(
        expect.arrayContaining(['13800000000', '13900000000', '13700000000']),
      )
      expect(users.every((u) => isPasswordHash(u.password))).toBe(true)
      // All these accounts share one password, so distinct stored values show that no two share a
      // salt.
      expect(new Set(users.map((u) => u.password)).size).toBe(users.length)
      for (const u of users) expect(await logIn(u.phone)).toBe(200)

      const copy = (
        await app.inject({ method: 'POST', url: '/__demo/sandbox', payload: { template: '13700000000' } })
      ).json()
      expect(copy.password).toBe('Aa123456')
      // Logging in shows that the copied hash still verifies under the new phone number.
      expect(await logIn(copy.phone)).toBe(200)
    })

    it('an older database has its passwords hashed by the migration, empty ones left empty', () => {
      // Puts a plain password back, as the accounts are already hashed once the server is built.
      app.db.prepare("UPDATE users SET password = 'Aa123456' WHERE phone = '13800000000'").run()
      app.db.prepare("UPDATE users SET password = '' WHERE phone = '13900000000'").run()
      hashStoredPasswords(app.db)
      const stored = (phone: string) =>
        (app.db.prepare('SELECT password FROM users WHERE phone = ?').get(phone) as { password: string })
          .password
      expect(isPasswordHash(stored('13800000000'))).toBe(true)
      // Hashing '' would give a value that an empty password matches; left empty, it matches
      // nothing.
      expect(stored('13900000000')).toBe('')
    })
  })
})
