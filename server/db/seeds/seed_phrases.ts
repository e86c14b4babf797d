import { chinaTime } from '../../lib/clock'
import type { Db } from '../schema/db'

/**
 * A department's reply phrases for its doctors, in groups: the doctors of the department add
 * them in the app; a group may be empty.
 */
export const PHRASE_TABLES_SQL = `
  CREATE TABLE phrase_groups (
    id INTEGER PRIMARY KEY,
    dept_code TEXT NOT NULL REFERENCES departments(code),
    name TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (dept_code, name)
  );
  CREATE TABLE phrases (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES phrase_groups(id),
    content TEXT NOT NULL,
    used_times INTEGER NOT NULL DEFAULT 0,
    doctor_code TEXT REFERENCES doctors(code),
    created_at TEXT NOT NULL
  );
  CREATE INDEX phrases_group ON phrases(group_id);
`

/** The cardiology department starts with these; every other department starts with none. */
const SEEDED: readonly (readonly [dept: string, group: string, contents: readonly string[]])[] = [
  [
    'A0101',
    '常用问候',
    [
      '您好，我是您的接诊医生，请问有什么可以帮您？',
      '请详细描述一下您的症状，以及持续了多长时间。',
      '感谢您的耐心等待，祝您早日康复！',
    ],
  ],
  ['A0101', '用药指导', ['请按医嘱按时服药，不要自行增减剂量。', '服药期间请避免饮酒，如有不适请及时就医。']],
  ['A0101', '复诊提醒', []],
]

export function seedPhrases(db: Db): void {
  const at = chinaTime()
  for (const [dept, group, contents] of SEEDED) {
    const g = db
      .prepare('INSERT INTO phrase_groups (dept_code, name, created_at) VALUES (?, ?, ?)')
      .run(dept, group, at)
    const add = db.prepare('INSERT INTO phrases (group_id, content, created_at) VALUES (?, ?, ?)')
    for (const c of contents) add.run(g.lastInsertRowid, c, at)
  }
}
