import { clock } from '../../lib/clock'
import { LINES_PER_PAGE, type PdfLine, textPdf } from '../../lib/text_pdf'
import type { Db } from '../schema/db'
import { dayText } from './seed_visits'

/** Check-up ("体检") reports of a patient, a PDF each, grouped by day in the answers. */
export const TJ_REPORT_TABLES_SQL = `
  CREATE TABLE tj_reports (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id),
    report_date TEXT NOT NULL,
    name TEXT NOT NULL,
    id_no TEXT NOT NULL,
    report_no TEXT NOT NULL,
    document BLOB NOT NULL
  );
  CREATE INDEX tj_reports_patient ON tj_reports (patient_id, report_date);
`

/** Pages of the long blood count, so that the viewer's paging can be seen. */
export const LONG_REPORT_PAGES = 24

/** Lines that fill `pages` pages: a heading, then numbered notes. */
export function pagesOfLines(title: string, pages: number): PdfLine[] {
  const lines: PdfLine[] = [{ text: `澄川市第一人民医院  ${title}`, size: 16 }]
  for (let i = 1; lines.length < (pages - 1) * LINES_PER_PAGE + 1; i++)
    lines.push({ text: `${i}. ${title}说明：检验结果需结合临床综合判断，如有疑问请咨询医师。` })
  return lines
}

/** 张伟's newest past visit, whose record lists a blood count, a pathology and (here) a CT report. */
export const REPORTED_VISIT = 'MZ20251220001'

/** Copies of three of his reports, filed under that visit on its day. */
function fileVisitReports(db: Db, patientId: number): void {
  const copy = db.prepare(
    `INSERT INTO reports (patient_id, report_no, order_no, report_type, title, status, exam_class, report_date,
       report_time, inpatient_type, dept_name, doctor_name, report_doctor, confirm_doctor, item_name,
       pathologic_findings, findings, diag, items, original_type, has_dicom, document)
     SELECT patient_id, ?, ?, report_type, title, status, exam_class, '2025-12-20', '2025-12-20 10:30',
       inpatient_type, dept_name, doctor_name, report_doctor, confirm_doctor, item_name,
       pathologic_findings, findings, diag, items, 'pdf', has_dicom, document
     FROM reports WHERE patient_id = ? AND title = ? AND status = '1' ORDER BY report_date DESC LIMIT 1`,
  )
  copy.run(`JY${REPORTED_VISIT}`, REPORTED_VISIT, patientId, '血常规')
  copy.run(`JC${REPORTED_VISIT}`, REPORTED_VISIT, patientId, '胸部CT')
  copy.run(`BL${REPORTED_VISIT}`, REPORTED_VISIT, patientId, '胃黏膜活检')
}

/** 张伟's check-ups within the last week, his newest blood count as a long document, his visit's reports. */
export function seedTjReports(db: Db, patientId = 1, now = clock.date()): void {
  const add = db.prepare(
    'INSERT INTO tj_reports (patient_id, report_date, name, id_no, report_no, document) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const checkups: Array<[number, string, string]> = [
    [-2, '入职体检', 'TJ0001'],
    [-2, '眼科专项检查', 'TJ0002'],
    [-5, '年度健康体检', 'TJ0003'],
    // older than the default week
    [-30, '年度健康体检', 'TJ0004'],
  ]
  for (const [offset, name, no] of checkups) {
    const date = dayText(now, offset)
    const doc = textPdf(name, [
      { text: `澄川市第一人民医院  ${name}报告`, size: 16 },
      { text: `体检日期：${date}    体检编号：${no}` },
      { text: '一般检查：身高、体重、血压均在正常范围。' },
      { text: '内科、外科检查：未见明显异常。' },
      { text: '总检建议：保持良好生活习惯，定期复查。' },
    ])
    add.run(patientId, date, name, `3301${no}`, no, doc)
  }
  const blood = db
    .prepare(
      "SELECT id FROM reports WHERE patient_id = ? AND title = '血常规' AND document IS NOT NULL ORDER BY report_date DESC LIMIT 1",
    )
    .get(patientId) as { id: number } | undefined
  if (blood)
    db.prepare('UPDATE reports SET document = ? WHERE id = ?').run(
      textPdf('血常规', pagesOfLines('血常规报告单', LONG_REPORT_PAGES)),
      blood.id,
    )
  fileVisitReports(db, patientId)
}
