import crypto from 'node:crypto'
import { promisify } from 'node:util'

/**
 * Stored passwords: "scrypt$<N>$<r>$<p>$<salt>$<hash>" (salt and hash in base64url), a salt of
 * its own for every account. The cost is written with each hash so that it can be raised later
 * without locking anyone out.
 */

const PREFIX = 'scrypt'
const COST = { N: 16_384, r: 8, p: 1 }
const KEY_LENGTH = 32
const SALT_LENGTH = 16
const scryptAsync = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>

const encode = (salt: Buffer, hash: Buffer, cost = COST) =>
  [PREFIX, cost.N, cost.r, cost.p, salt.toString('base64url'), hash.toString('base64url')].join('$')

interface Parsed {
  cost: { N: number; r: number; p: number }
  salt: Buffer
  hash: Buffer
}

function parse(stored: string): Parsed | null {
  const parts = stored.split('$')
  if (parts.length !== 6 || parts[0] !== PREFIX) return null
  const [N, r, p] = parts.slice(1, 4).map(Number)
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return null
  const salt = Buffer.from(parts[4], 'base64url')
  const hash = Buffer.from(parts[5], 'base64url')
  if (salt.length === 0 || hash.length === 0) return null
  return { cost: { N, r, p }, salt, hash }
}

/** Whether a stored value is a hash of this form (rather than a password kept as written). */
export const isPasswordHash = (stored: string): boolean => parse(stored) !== null

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(SALT_LENGTH)
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH, COST))
}

/** For migrations and seeds, which run inside a synchronous transaction. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(SALT_LENGTH)
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH, COST))
}

const seededHashes = new Map<string, string>()

/**
 * The stored password of a seeded account. A process that seeds many fresh databases (each test's
 * demo server) would spend nearly all of that time hashing the same passwords again: a seeded
 * account keeps the hash, salt included, that it got first in this process. Each account still has
 * a salt of its own.
 */
export function seededPasswordHash(account: string, password: string): string {
  const key = `${account}\n${password}`
  let hash = seededHashes.get(key)
  if (hash === undefined) {
    hash = hashPasswordSync(password)
    seededHashes.set(key, hash)
  }
  return hash
}

/**
 * Whether `password` is the one stored. An empty or malformed stored value matches nothing;
 * the comparison takes the same time wherever the hashes differ.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored)
  if (!parsed) return false
  const { cost, salt, hash } = parsed
  const got = await scryptAsync(password, salt, hash.length, { ...cost, maxmem: 256 * cost.N * cost.r })
  return crypto.timingSafeEqual(got, hash)
}

/**
 * Work spent on an unknown account as on a known one, so that the answer's timing does not tell
 * which numbers have an account.
 */
let dummy: string | null = null
export async function spendPasswordCheck(password: string): Promise<void> {
  dummy ??= hashPasswordSync('')
  await verifyPassword(password, dummy)
}
