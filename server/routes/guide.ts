/*
 * Answers the hospital guide: profile, documents, departments with their doctors, expert lists,
 * and a patient's surgeries with their progress. The guide routes reshape database rows without
 * asking for a log-in. The two surgery routes need a logged-in user, and surgeryRefusal must
 * return null for the patient's identity number before any surgery data goes out. The doctor lists
 * share doctorsOf, which the expert routes narrow with isExpert; progressNodes turns one row of
 * stamps into a list of stages.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { stageKeys } from '../db/seeds/seed_guide'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field, requireUser, type UserRow } from '../services/auth'
import { personByIdNumber } from './patient'

/**
 * Titles must match exactly. A doctor with another title is left out of the expert lists but still
 * appears on the department page.
 */
const EXPERT_TITLES = ['主任医师', '副主任医师']

interface DeptRow {
  code: string
  name: string
  parent_code: string | null
  intro: string
}

interface DoctorRow {
  code: string
  name: string
  dept_code: string
  dept_name: string
  title: string
  good_at: string
  intro: string
}

/**
 * Joins each doctor to their own department, so dept_name is the sub-department's even when the
 * parent was asked for. The code is bound twice: once for the department itself, once for its
 * direct children. Departments two levels down are not reached, and an unknown code gives an empty
 * list.
 */
const doctorsOf = (db: Db, deptCode: string): DoctorRow[] =>
  db
    .prepare(
      `SELECT d.*, p.name AS dept_name FROM doctors d JOIN departments p ON p.code = d.dept_code
       WHERE p.code = ? OR p.parent_code = ? ORDER BY d.code`,
    )
    .all(deptCode, deptCode) as DoctorRow[]

const expert = (d: DoctorRow) => ({
  code: d.code,
  name: d.name,
  avatar: null,
  title: d.title,
  good_at: d.good_at,
  dept_code: d.dept_code,
  dept_name: d.dept_name,
})

/** The hospital's description is kept as HTML paragraphs; the profile shows it as plain text. */
const plainText = (html: string): string =>
  html
    .replace(/<\/p>\s*<p[^>]*>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .trim()

const isExpert = (d: DoctorRow) => EXPERT_TITLES.includes(d.title)

/**
 * Why the user may not see the surgeries of an identity number: only a person of the account who
 * passed the real-name check may be asked about by number. Null when the user may.
 */
function surgeryRefusal(db: Db, user: UserRow, idNo: string) {
  // Any result other than these two strings counts as permission, so a new refusing result of
  // personByIdNumber would need its own line here.
  const person = personByIdNumber(db, user.id, idNo)
  if (person === 'none') return fail(403, '无权查看该就诊人的手术信息')
  if (person === 'unverified') return fail(403, '该就诊人未实名认证，请先完成实名认证')
  return null
}

/** What the relatives read once an operation's stage is stamped, by the stamp's column. */
export const STAGE_NAMES: Readonly<Record<(typeof stageKeys)[number], string>> = {
  send_transfer_time: '已通知接送患者',
  transfer_arrival_time: '接送人员已到达病房',
  leave_ward_time: '已离开病房',
  in_operation_theatre_time: '已送往手术室',
  in_preparing_room_time: '已进入术前准备间',
  out_preparing_room_time: '已离开术前准备间',
  in_operation_room_time: '已进入手术间',
  safety_verify_time_before_anaesthesia: '麻醉前安全核查',
  safety_verify_time_before_operation: '手术开始',
  safety_verify_time_after_leave: '手术结束',
  in_recovery_room_time: '已进入复苏室',
  leave_recovery_room_time: '已离开复苏室',
  leave_operation_theatre_time: '已离开手术室',
  back_ward_time: '已返回病房',
}

/**
 * The progress of an operation as one node per stage reached, in stage order: each node carries
 * the stamps up to its stage and that stage's name.
 */
export function progressNodes(row: Record<string, string | null>): Record<string, string | null>[] {
  const nodes: Record<string, string | null>[] = []
  stageKeys.forEach((key, i) => {
    // An unstamped stage is skipped, not taken as the end. state_code comes from the stage's place
    // in stageKeys, so with only the first and third stamped the nodes are "1" and "3".
    if (!row[key]) return
    const node: Record<string, string | null> = {
      operation_no: row.operation_no,
      inpatient_no: row.inpatient_no,
      name: row.name,
    }
    stageKeys.forEach((k, j) => {
      // Later stamps are set to null rather than left out, so each node has the same keys.
      node[k] = j <= i ? row[k] : null
    })
    node.state_code = String(i + 1)
    node.state_name = STAGE_NAMES[key]
    nodes.push(node)
  })
  return nodes
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/hospital`, async () => {
    // Relies on the table holding a row. imgs_url is stored as JSON text and parsed below, so that
    // it goes out as a list.
    const h = db.prepare('SELECT * FROM hospital LIMIT 1').get() as Record<string, string | number | null>
    return ok({
      code: h.code,
      name: h.name,
      grade: h.grade,
      address: h.address,
      desc: plainText(String(h.intro)),
      lng: h.lng,
      lat: h.lat,
      phone: h.phone,
      icon_url: h.icon_url,
      imgs_url: JSON.parse(String(h.imgs_url)),
    })
  })

  app.get(`${API_PREFIX}/hospital/overview`, async () =>
    ok(
      db
        .prepare('SELECT id, sort_id, name, resource_code, icon, url FROM hospital_overview ORDER BY sort_id')
        .all(),
    ),
  )

  app.get(`${API_PREFIX}/hospital/rich-text`, async (req) => {
    // A non-empty code decides alone; the name is used only when the code is empty. A code that is
    // not found gives 404 even if the name would match.
    const code = field(req, 'code')
    const name = field(req, 'name')
    const doc = (
      code !== ''
        ? db.prepare('SELECT * FROM rich_texts WHERE code = ?').get(code)
        : db.prepare('SELECT * FROM rich_texts WHERE name = ?').get(name)
    ) as Record<string, unknown> | undefined
    if (!doc) return fail(404, '文档不存在')
    return ok({
      id: doc.id,
      name: doc.name,
      code: doc.code,
      content: doc.content,
      update_time: doc.update_time,
      h5_url: doc.h5_url,
    })
  })

  app.get<{ Params: { deptCode: string } }>(`${API_PREFIX}/hospital/dept/:deptCode`, async (req) => {
    const dept = db.prepare('SELECT * FROM departments WHERE code = ?').get(req.params.deptCode) as
      | DeptRow
      | undefined
    if (!dept) return fail(404, '科室不存在')
    return ok({
      code: dept.code,
      name: dept.name,
      desc: dept.intro,
      doctors: doctorsOf(db, dept.code).map((d) => ({
        code: d.code,
        name: d.name,
        title: d.title,
        avatar: null,
        desc: d.intro,
        good_at: d.good_at,
      })),
    })
  })

  app.get(`${API_PREFIX}/doctor/intr/list`, async () => {
    const depts = db
      .prepare('SELECT * FROM departments WHERE parent_code IS NULL ORDER BY sort')
      .all() as DeptRow[]
    // Experts of sub-departments are listed under their first-level department; a department left
    // without experts is dropped.
    return ok(
      depts
        .map((d) => ({
          code: d.code,
          name: d.name,
          doctors: doctorsOf(db, d.code).filter(isExpert).map(expert),
        }))
        .filter((d) => d.doctors.length > 0),
    )
  })

  // Fastify prefers the fixed path /doctor/intr/list to this parameter, so "list" never arrives
  // here as a department code. An unknown code answers an empty list, not a 404.
  app.get<{ Params: { deptCode: string } }>(`${API_PREFIX}/doctor/intr/:deptCode`, async (req) =>
    ok(doctorsOf(db, req.params.deptCode).filter(isExpert).map(expert)),
  )

  app.get(`${API_PREFIX}/operation`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // Upper-casing lets an identity number typed with a final "x" be looked up with "X". The same
    // value goes to the permission check and to the query.
    const idNo = field(req, 'id_no').toUpperCase()
    const refused = surgeryRefusal(db, user, idNo)
    if (refused) return refused
    const inpatientNo = field(req, 'inpatient_no')
    const rows =
      inpatientNo === ''
        ? db.prepare('SELECT * FROM operations WHERE id_no = ? ORDER BY operation_date DESC').all(idNo)
        : db
            .prepare(
              'SELECT * FROM operations WHERE id_no = ? AND inpatient_no = ? ORDER BY operation_date DESC',
            )
            .all(idNo, inpatientNo)
    return ok(rows)
  })

  app.get(`${API_PREFIX}/operation/node`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // The identity number is taken from the operation found, not from the request, so the check
    // applies to the patient who was operated on. An operation number that does not go with the
    // inpatient number answers an empty list.
    const op = db
      .prepare('SELECT id_no FROM operations WHERE operation_no = ? AND inpatient_no = ?')
      .get(field(req, 'operation_no'), field(req, 'inpatient_no')) as { id_no: string } | undefined
    if (!op) return ok([])
    const refused = surgeryRefusal(db, user, op.id_no)
    if (refused) return refused
    const row = db
      .prepare('SELECT * FROM operation_nodes WHERE operation_no = ?')
      .get(field(req, 'operation_no')) as Record<string, string | null> | undefined
    return ok(row ? progressNodes(row) : [])
  })
}
