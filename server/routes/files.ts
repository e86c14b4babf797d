import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { COOPERATES_SQL } from '../services/patient_access'
import { type ChatCaller, chatCaller } from './chat_room'

interface FileKind {
  extension: string
  type: string
  /** Whether the first bytes are of this kind. */
  test: (head: Buffer) => boolean
}

const ascii = (head: Buffer, at: number, text: string) =>
  head.subarray(at, at + text.length).toString('latin1') === text

const PICTURES: FileKind[] = [
  { extension: 'jpg', type: 'image/jpeg', test: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  { extension: 'png', type: 'image/png', test: (h) => ascii(h, 0, '\x89PNG\r\n\x1a\n') },
  { extension: 'webp', type: 'image/webp', test: (h) => ascii(h, 0, 'RIFF') && ascii(h, 8, 'WEBP') },
  { extension: 'gif', type: 'image/gif', test: (h) => ascii(h, 0, 'GIF87a') || ascii(h, 0, 'GIF89a') },
]

const SOUNDS: FileKind[] = [
  { extension: 'm4a', type: 'audio/mp4', test: (h) => ascii(h, 4, 'ftyp') },
  { extension: 'aac', type: 'audio/aac', test: (h) => h[0] === 0xff && (h[1] & 0xf6) === 0xf0 },
  {
    extension: 'webm',
    type: 'audio/webm',
    test: (h) => h[0] === 0x1a && h[1] === 0x45 && h[2] === 0xdf && h[3] === 0xa3,
  },
  { extension: 'ogg', type: 'audio/ogg', test: (h) => ascii(h, 0, 'OggS') },
  { extension: 'wav', type: 'audio/wav', test: (h) => ascii(h, 0, 'RIFF') && ascii(h, 8, 'WAVE') },
]

const MB = 1024 * 1024
const KINDS = [...PICTURES, ...SOUNDS]
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif|m4a|aac|webm|ogg|wav)$/

/** Where stored files are served, on the origin the request came to. */
const fileUrl = (req: FastifyRequest, name: string) => `${req.protocol}://${req.host}/fs/files/${name}`

async function receive(
  db: Db,
  dir: string,
  kinds: FileKind[],
  maxBytes: number,
  req: FastifyRequest,
  reply: FastifyReply,
) {
  const caller = chatCaller(db, req)
  if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
  if (!req.isMultipart()) return fail(400, '请选择要上传的文件')
  let data: Buffer | null = null
  try {
    for await (const part of req.parts({ limits: { fileSize: maxBytes + 1, files: 1 } })) {
      if (part.type !== 'file') continue
      if (part.fieldname !== 'file') {
        part.file.resume()
        continue
      }
      data = await part.toBuffer()
    }
  } catch (e) {
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return fail(400, '文件过大')
    // what goes wrong while reading the parts is the body's fault: cut off, no boundary, a broken header
    req.log.info({ err: e }, 'malformed upload refused')
    return fail(400, '上传内容有误，请重新选择文件')
  }
  if (!data || data.length === 0) return fail(400, '请选择要上传的文件')
  if (data.length > maxBytes) return fail(400, '文件过大')
  const kind = kinds.find((k) => k.test(data))
  if (!kind) return fail(400, '不支持的文件类型')
  const code = crypto.randomBytes(16).toString('hex')
  const name = `${code}.${kind.extension}`
  fs.writeFileSync(path.join(dir, name), data)
  db.prepare(
    'INSERT INTO upload_owners (name, owner_user, owner_doctor, created_at) VALUES (?, ?, ?, ?)',
  ).run(
    name,
    caller.kind === 'patient' ? caller.user.id : null,
    caller.kind === 'doctor' ? caller.doctorCode : null,
    Date.now(),
  )
  return ok({ code, url: fileUrl(req, name) })
}

/**
 * Whether the caller may have a stored file: its uploader, and the other side of a consultation
 * with the uploader (the patient's account and the consultation's doctor, a doctor invited to
 * discuss it).
 */
function maySee(db: Db, caller: ChatCaller, name: string): boolean {
  const owner = db.prepare('SELECT owner_user, owner_doctor FROM upload_owners WHERE name = ?').get(name) as
    | { owner_user: number | null; owner_doctor: string | null }
    | undefined
  if (!owner) return false
  if (caller.kind === 'patient') {
    if (owner.owner_user === caller.user.id) return true
    return owner.owner_doctor !== null && shareConsultation(db, caller.user.id, owner.owner_doctor)
  }
  if (owner.owner_doctor === caller.doctorCode) return true
  return owner.owner_user !== null && shareConsultation(db, owner.owner_user, caller.doctorCode)
}

/** The SQL of whether a doctor takes part in a consultation `c` of an account: its doctor, or a co-consultant. */
export const SHARE_CONSULTATION_SQL = `SELECT 1 FROM consultations c
  WHERE c.user_id = ? AND (c.doctor_code = ? OR ${COOPERATES_SQL}) LIMIT 1`

/** Whether the doctor takes part in a consultation of the account: its own doctor, or one invited to discuss it. */
function shareConsultation(db: Db, userId: number, doctorCode: string): boolean {
  return db.prepare(SHARE_CONSULTATION_SQL).get(userId, doctorCode, doctorCode) !== undefined
}

/**
 * Pictures and voices of the chat: stored under random names, served with the session only to
 * their uploader and the other side of the uploader's consultations, never to a shared cache.
 */
export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  const dir = app.filesDir
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fields: 5, parts: 6 } })
    scope.post(`${API_PREFIX}/fs/img`, (req, reply) => receive(db, dir, PICTURES, 10 * MB, req, reply))
    scope.post(`${API_PREFIX}/fs/audio`, (req, reply) => receive(db, dir, SOUNDS, 2 * MB, req, reply))
  })

  app.get<{ Params: { name: string } }>('/fs/files/:name', async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    const name = req.params.name
    const file = path.join(dir, name)
    // a file the caller may not have is answered like one that does not exist
    if (!STORED_NAME.test(name) || !fs.existsSync(file) || !maySee(db, caller, name))
      return reply.code(404).send(fail(404, '文件不存在'))
    const kind = KINDS.find((k) => name.endsWith(`.${k.extension}`))
    return reply
      .type(kind?.type ?? 'application/octet-stream')
      .header('cache-control', 'private, max-age=3600')
      .header('vary', 'X-Authorization')
      .send(fs.readFileSync(file))
  })
}
