/*
 * Serves and maintains the reply phrases that doctors share per department, stored as groups
 * holding phrases. Reading, adding and counting a use each require a doctor session and answer
 * with the department's full, freshly read list, so a client can replace what it holds. Adding
 * runs its checks from membership through text limits and department caps to duplicates before it
 * writes anything. Refusals for session or membership also set the HTTP status, while the other
 * failures carry their code only in the envelope.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { chinaTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { field } from '../services/auth'
import { chatCaller } from './chat_room'

interface Phrase {
  id: number
  /**
   * Derived on each read, not a column: the first six UTF-16 units of the content, so 请按时服药并复查
   * gives 请按时服药并.
   */
  fast_words: string
  content: string
  used_times: number
}

interface PhraseGroup {
  id: number
  name: string
  /**
   * Empty for a group without phrases; the group is still listed.
   */
  items: Phrase[]
}

/** The longest phrase and group name a doctor may add, and how many a department keeps. */
export const PHRASE_LIMITS = { content: 200, groupName: 10, phrasesPerDept: 200, groupsPerDept: 30 } as const

/** A department's groups in the order they were made, each with its phrases in theirs. */
function groupsOf(db: Db, dept: string): PhraseGroup[] {
  const groups = db
    .prepare('SELECT id, name FROM phrase_groups WHERE dept_code = ? ORDER BY id')
    .all(dept) as { id: number; name: string }[]
  // Prepared once and run again for each group.
  const phrases = db.prepare('SELECT id, content, used_times FROM phrases WHERE group_id = ? ORDER BY id')
  return groups.map((g) => ({
    id: g.id,
    name: g.name,
    items: (phrases.all(g.id) as { id: number; content: string; used_times: number }[]).map((p) => ({
      id: p.id,
      fast_words: p.content.slice(0, 6),
      content: p.content,
      used_times: p.used_times,
    })),
  }))
}

/** The departments a doctor works in: the own one and any other the doctor sees patients for. */
function doctorDepts(db: Db, doctorCode: string): Set<string> {
  // UNION drops duplicates, and an unknown doctor code gives an empty set, which the adding route
  // then refuses with 403.
  const rows = db
    .prepare(
      `SELECT dept_code FROM doctors WHERE code = ?
       UNION SELECT dept_code FROM doctor_depts WHERE doctor_code = ?`,
    )
    .all(doctorCode, doctorCode) as { dept_code: string }[]
  return new Set(rows.map((r) => r.dept_code))
}

/** The doctor's reply phrases of a department (doctor sessions only). */
export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  const refused = () => fail(401, '登录数据无效，请重新登录')

  app.get(`${API_PREFIX}/side-doctor/phrase`, async (req, reply) => {
    if (chatCaller(db, req)?.kind !== 'doctor') return reply.code(401).send(refused())
    const dept = field(req, 'dept_id')
    if (dept === '') return fail(400, '科室不能为空')
    return ok(groupsOf(db, dept))
  })

  // a doctor adds a phrase for a department of the own, into a group of it (made when new)
  app.post(`${API_PREFIX}/side-doctor/phrase`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (caller?.kind !== 'doctor') return reply.code(401).send(refused())
    const dept = field(req, 'dept_id')
    // Trimmed before the checks, so a name of blanks counts as missing and the group lookup
    // compares the text that would be stored.
    const name = field(req, 'group_name').trim()
    const content = field(req, 'content').trim()
    if (dept === '') return fail(400, '科室不能为空')
    if (!doctorDepts(db, caller.doctorCode).has(dept))
      return reply.code(403).send(fail(403, '只能为本科室添加常用语'))
    if (name === '') return fail(400, '请填写分组名称')
    // Length is in UTF-16 units and the limit itself is allowed: 10 passes, 11 is refused.
    if (name.length > PHRASE_LIMITS.groupName)
      return fail(400, `分组名称不能超过${PHRASE_LIMITS.groupName}个字`)
    if (content === '') return fail(400, '请填写常用语')
    if (content.length > PHRASE_LIMITS.content) return fail(400, `常用语不能超过${PHRASE_LIMITS.content}个字`)
    // Names are matched within the department, so two departments can each have a group of the
    // same name. No match means the group is made below.
    const group = db
      .prepare('SELECT id FROM phrase_groups WHERE dept_code = ? AND name = ?')
      .get(dept, name) as { id: number } | undefined
    // Phrases are counted through their group, which carries the department.
    const counts = db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM phrase_groups WHERE dept_code = ?) AS groups,
                (SELECT COUNT(*) FROM phrases p JOIN phrase_groups g ON g.id = p.group_id
                 WHERE g.dept_code = ?) AS phrases`,
      )
      .get(dept, dept) as { groups: number; phrases: number }
    // Runs before the insert, hence >=: with 199 stored the 200th still goes in, with 200 the next
    // is refused.
    if (counts.phrases >= PHRASE_LIMITS.phrasesPerDept)
      return fail(400, `本科室最多保存${PHRASE_LIMITS.phrasesPerDept}条常用语`)
    // Applies only when a group would be made; at 30 groups the existing ones still take phrases.
    if (!group && counts.groups >= PHRASE_LIMITS.groupsPerDept)
      return fail(400, `本科室最多保存${PHRASE_LIMITS.groupsPerDept}个分组`)
    // Only an exact match in the same group is refused; the same text may stand in another group.
    if (
      group &&
      db.prepare('SELECT 1 FROM phrases WHERE group_id = ? AND content = ?').get(group.id, content)
    )
      return fail(400, '该分组已有这条常用语')
    const at = chinaTime()
    // Both inserts stand or fall together, so a failed phrase leaves no new empty group behind.
    // The handler never awaits, so no other request in this process can slip between the counts
    // above and these writes. transaction() returns a function, hence the call at the end.
    db.transaction(() => {
      const groupId =
        group?.id ??
        Number(
          db
            .prepare('INSERT INTO phrase_groups (dept_code, name, created_at) VALUES (?, ?, ?)')
            .run(dept, name, at).lastInsertRowid,
        )
      db.prepare('INSERT INTO phrases (group_id, content, doctor_code, created_at) VALUES (?, ?, ?, ?)').run(
        groupId,
        content,
        caller.doctorCode,
        at,
      )
    })()
    return ok(groupsOf(db, dept), '添加成功')
  })

  app.put<{ Params: { id: string } }>(`${API_PREFIX}/side-doctor/phrase/times/:id`, async (req, reply) => {
    if (chatCaller(db, req)?.kind !== 'doctor') return reply.code(401).send(refused())
    const id = Number(req.params.id)
    // An id such as "abc" or "1.5" skips the query and ends in the same 404 as an unknown one.
    const phrase = Number.isSafeInteger(id)
      ? (db
          .prepare(
            'SELECT p.id, g.dept_code FROM phrases p JOIN phrase_groups g ON g.id = p.group_id WHERE p.id = ?',
          )
          .get(id) as { id: number; dept_code: string } | undefined)
      : undefined
    if (!phrase) return fail(404, '常用语不存在')
    // Incremented inside SQL, so no earlier read value is written back.
    db.prepare('UPDATE phrases SET used_times = used_times + 1 WHERE id = ?').run(id)
    // The request names no department, so the phrase's own group supplies it.
    return ok(groupsOf(db, phrase.dept_code))
  })
}
