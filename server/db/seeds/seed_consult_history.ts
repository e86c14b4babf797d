import type { Db } from '../schema/db'
import { ILLNESS_PICTURES } from './seed_chat_cards'

/**
 * A patient's earlier online consultations (the doctor's history list), and the form 张伟
 * filled in before his text consultation R202600010001.
 */
export const CONSULT_HISTORY_SQL = `
  CREATE TABLE clinic_histories (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    order_no TEXT NOT NULL,
    shift_type TEXT NOT NULL,
    shift_type_name TEXT NOT NULL,
    create_time TEXT,
    resv_time TEXT,
    diag_name TEXT,
    diagnosis TEXT
  );
  CREATE INDEX clinic_histories_patient ON clinic_histories (patient_id, create_time);
`

/** The consultation's nursing assessments, by questionnaire id: the demo page, and whether it needs the log-in. */
export const NURSE_QUESTIONNAIRES: Readonly<Record<string, { title: string; authLevel: string }>> = {
  'QN-FALL': { title: '跌倒风险评估表', authLevel: '0' },
  'QN-PAIN': { title: '疼痛评估表', authLevel: '1' },
}

/** The nursing questionnaires as a consultation form lists them, each still to fill in. */
export const nurseQuestionnaireItems = () =>
  Object.entries(NURSE_QUESTIONNAIRES).map(([id, q], i) => ({
    id: String(i + 1),
    title: q.title,
    desc: null,
    status: '1',
    status_name: '待填写',
    img_url: null,
    questionnaire_id: id,
  }))

const entries = (names: string[]) =>
  names.map((name, i) => ({ code: String(i + 1), name, value: name, note: null }))

const ZHANG_WEI_FORM = {
  desc: '近一周活动后胸闷，休息后缓解，偶有心悸。',
  past_history: entries(['高血压']),
  allergy: entries(['青霉素过敏']),
  obsterical_history: [],
  genetic_history: [],
  personal_history: [],
  imgs: ILLNESS_PICTURES,
  nurse_questionnaire: nurseQuestionnaireItems(),
}

const DIAGNOSES = ['稳定型心绞痛', '原发性高血压', '高脂血症', '失眠', '慢性胃炎', '上呼吸道感染']

/** 23 earlier consultations of 张伟, one every ten days back from the end of 2025. */
export function seedConsultHistory(db: Db): void {
  db.prepare('UPDATE consultations SET extra = ? WHERE order_no = ?').run(
    JSON.stringify(ZHANG_WEI_FORM),
    'R202600010001',
  )
  const add = db.prepare(
    `INSERT INTO clinic_histories (patient_id, order_no, shift_type, shift_type_name, create_time, resv_time,
       diag_name, diagnosis) VALUES (1, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const end = Date.UTC(2025, 11, 30, 1, 30)
  for (let n = 1; n <= 23; n++) {
    const at = new Date(end - (23 - n) * 10 * 86_400_000).toISOString()
    const time = `${at.slice(0, 10)} ${at.slice(11, 19)}`
    const video = n % 4 === 0
    const first = DIAGNOSES[n % DIAGNOSES.length]
    const second = DIAGNOSES[(n + 1) % DIAGNOSES.length]
    add.run(
      `H2025${String(n).padStart(6, '0')}`,
      video ? 'video' : 'imgtext',
      video ? '视频问诊' : '图文问诊',
      n % 5 === 0 ? null : time,
      time,
      first,
      // some visits have only a written diagnosis, no coded ones
      n % 3 === 0 ? null : JSON.stringify([{ diag_name: first }, ...(n % 2 ? [{ diag_name: second }] : [])]),
    )
  }
}
