import { HISTORY_OPTIONS } from '../../lib/dictionaries'
import type { Db } from '../schema/db'

/**
 * The online-consultation form: a patient's recorded medical histories, the description a
 * booking of an online consultation carries, the two consent documents and the assessment
 * questionnaires of the nursing departments.
 */
export const ONLINE_CONSULT_TABLES_SQL = `
  CREATE TABLE patient_histories (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    code TEXT,
    name TEXT NOT NULL,
    value TEXT,
    note TEXT,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX patient_histories_patient ON patient_histories (patient_id);
  ALTER TABLE consultations ADD COLUMN extra TEXT;
  CREATE TABLE questionnaire_templates (
    id TEXT PRIMARY KEY,
    tag TEXT NOT NULL,
    dept_code TEXT NOT NULL,
    title TEXT,
    "desc" TEXT,
    img_url TEXT,
    sort INTEGER NOT NULL DEFAULT 0
  );
`

/** The nursing departments' assessments before an online consultation. */
const ASSESSMENTS: Array<[id: string, title: string, desc: string]> = [
  ['20001', '日常生活能力评估表', '穿衣、进食、如厕等日常活动的自理程度'],
  ['20002', '跌倒风险评估表', '近期跌倒史、用药及行走情况'],
  ['20003', '压力性损伤风险评估表', '皮肤感觉、潮湿、活动与营养情况'],
]

export function seedOnlineConsult(db: Db): void {
  // 张伟 has every kind on record; 张小明 (patient 2) has none
  addPatientHistory(db, 1, 'PastHistory', ['高血压'])
  addPatientHistory(db, 1, 'ObstericalHistory', ['已婚', '已生育'])
  addPatientHistory(db, 1, 'Allergy', ['青霉素'])
  addPatientHistory(db, 1, 'GeneticHistory', ['糖尿病'])
  addPatientHistory(db, 1, 'PersonalHistory', ['吸烟', '熬夜'])

  const addText = db.prepare(
    'INSERT INTO rich_texts (code, name, content, update_time, h5_url) VALUES (?, ?, ?, ?, ?)',
  )
  addText.run('online_consent', '知情同意书', '', '2026-03-01 08:00:00', '/web/consent/online.html')
  addText.run(
    'nursing_consent',
    '互联网医院线上护理服务知情同意书',
    '',
    '2026-03-01 08:00:00',
    '/web/consent/nursing.html',
  )

  const addTemplate = db.prepare(
    'INSERT INTO questionnaire_templates (id, tag, dept_code, title, "desc", img_url, sort) VALUES (?, ?, ?, ?, ?, NULL, ?)',
  )
  for (const dept of ['A1001', 'A1002']) {
    ASSESSMENTS.forEach(([id, title, desc], i) => {
      addTemplate.run(`${dept}-${id}`, 'resv_assess', dept, title, desc, i)
    })
  }
}

/** Records a patient's history entries of one kind, by the option names. */
export function addPatientHistory(db: Db, patientId: number, kind: string, names: readonly string[]): void {
  const add = db.prepare(
    'INSERT INTO patient_histories (patient_id, kind, code, name, value, note, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  names.forEach((name, i) => {
    const option = HISTORY_OPTIONS[kind]?.find((o) => o.name === name)
    if (!option) throw new Error(`no ${kind} option ${name}`)
    add.run(patientId, kind, option.code, option.name, option.value, option.note, i)
  })
}
