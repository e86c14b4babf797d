/*
 * Fills the reports table for one patient with laboratory, examination and pathology reports dated
 * backwards from the clock's day. The laboratory calendar is walked first and the examinations
 * second, with one running serial through both, so the order of the loops decides the report
 * numbers. Each report starts as a plain row without a document; the document is then made from
 * that row's own number, time and doctors, and the finished row goes through one shared prepared
 * insert. Laboratory and examination PDFs share the same heading and footing and differ only in
 * the body between them.
 */
import { clock } from '../../lib/clock'
import { reportSheetPng } from '../../lib/plain_png'
import { type PdfLine, textPdf } from '../../lib/text_pdf'
import type { Db } from '../schema/db'
import { dayText } from './seed_visits'

/**
 * Examination reports: laboratory ("lis"), examination ("ris", by exam class) and pathology
 * ("pis") reports of a patient, each with its document (a PDF, or a PNG for an "img" original).
 */
export const REPORT_TABLES_SQL = `
  CREATE TABLE reports (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id),
    report_no TEXT,
    order_no TEXT,
    report_type TEXT NOT NULL,
    title TEXT NOT NULL,
    status TEXT NOT NULL,
    exam_class TEXT,
    report_date TEXT NOT NULL,
    report_time TEXT NOT NULL,
    inpatient_type TEXT NOT NULL DEFAULT 'O',
    dept_name TEXT,
    doctor_name TEXT,
    report_doctor TEXT,
    confirm_doctor TEXT,
    item_name TEXT,
    pathologic_findings TEXT,
    findings TEXT,
    diag TEXT,
    items TEXT,
    original_type TEXT NOT NULL DEFAULT 'pdf',
    has_dicom INTEGER NOT NULL DEFAULT 0,
    document BLOB
  );
  CREATE INDEX reports_patient ON reports (patient_id, report_type, report_date);
`

/**
 * One line of a laboratory result. The list is stored with JSON.stringify in the items column, so
 * these field names are also the keys in the stored JSON, and renaming one changes the data that
 * readers of the column get.
 */
export interface ResultLine {
  item_name: string
  item_unit: string
  /**
   * Text rather than a number: it must also hold words such as "阴性", and it keeps trailing zeros,
   * as in "1.020".
   */
  item_value: string
  /**
   * A range such as "3.5-9.5" or a plain word. Nothing here compares it with the value, so a
   * changed value needs its trend argument changed by hand.
   */
  refer_value: string
  trend: string
  trend_color: string
}

/**
 * The colours resultLine picks by arrow. With an empty trend, or with any mark other than the two
 * arrows, trend_color stays an empty string.
 */
const HIGH = '#FF4D4F'
const LOW = '#1E88E5'

/** A result line; "↑" and "↓" colour it as the laboratory system does. */
export const resultLine = (
  name: string,
  unit: string,
  value: string,
  refer: string,
  trend = '',
): ResultLine => ({
  item_name: name,
  item_unit: unit,
  item_value: value,
  refer_value: refer,
  trend,
  trend_color: trend === '↑' ? HIGH : trend === '↓' ? LOW : '',
})

/** Result lines of the laboratory tests, by title. */
export const LAB_LINES: Record<string, ResultLine[]> = {
  血常规: [
    resultLine('白细胞计数', '10^9/L', '11.2', '3.5-9.5', '↑'),
    resultLine('中性粒细胞百分比', '%', '78.5', '40-75', '↑'),
    resultLine('淋巴细胞百分比', '%', '16.1', '20-50', '↓'),
    resultLine('单核细胞百分比', '%', '4.6', '3-10'),
    resultLine('嗜酸性粒细胞百分比', '%', '0.6', '0.4-8'),
    resultLine('嗜碱性粒细胞百分比', '%', '0.2', '0-1'),
    resultLine('中性粒细胞计数', '10^9/L', '8.79', '1.8-6.3', '↑'),
    resultLine('淋巴细胞计数', '10^9/L', '1.80', '1.1-3.2'),
    resultLine('单核细胞计数', '10^9/L', '0.52', '0.1-0.6'),
    resultLine('红细胞计数', '10^12/L', '4.85', '4.3-5.8'),
    resultLine('血红蛋白', 'g/L', '148', '130-175'),
    resultLine('红细胞压积', '%', '44.1', '40-50'),
    resultLine('平均红细胞体积', 'fL', '90.9', '82-100'),
    resultLine('平均血红蛋白含量', 'pg', '30.5', '27-34'),
    resultLine('平均血红蛋白浓度', 'g/L', '336', '316-354'),
    resultLine('红细胞分布宽度', '%', '12.8', '11.5-14.5'),
    resultLine('血小板计数', '10^9/L', '236', '125-350'),
    resultLine('平均血小板体积', 'fL', '10.2', '7.4-12.5'),
    resultLine('血小板压积', '%', '0.24', '0.11-0.28'),
    resultLine('血小板分布宽度', '%', '12.1', '9-17'),
    resultLine('C反应蛋白', 'mg/L', '12.6', '0-10', '↑'),
  ],
  肝功能: [
    resultLine('谷丙转氨酶', 'U/L', '52', '9-50', '↑'),
    resultLine('谷草转氨酶', 'U/L', '31', '15-40'),
    resultLine('总蛋白', 'g/L', '71.3', '65-85'),
    resultLine('白蛋白', 'g/L', '45.2', '40-55'),
    resultLine('总胆红素', 'μmol/L', '14.8', '0-26'),
    resultLine('直接胆红素', 'μmol/L', '4.1', '0-8'),
    resultLine('γ-谷氨酰转移酶', 'U/L', '38', '10-60'),
  ],
  肾功能: [
    resultLine('尿素', 'mmol/L', '5.2', '3.1-8.0'),
    resultLine('肌酐', 'μmol/L', '78', '57-111'),
    resultLine('尿酸', 'μmol/L', '462', '208-428', '↑'),
  ],
  血脂四项: [
    resultLine('总胆固醇', 'mmol/L', '5.62', '0-5.2', '↑'),
    resultLine('甘油三酯', 'mmol/L', '1.45', '0-1.7'),
    resultLine('高密度脂蛋白', 'mmol/L', '1.12', '1.04-1.55'),
    resultLine('低密度脂蛋白', 'mmol/L', '3.48', '0-3.37', '↑'),
  ],
  空腹血糖: [resultLine('葡萄糖', 'mmol/L', '5.4', '3.9-6.1')],
  尿常规: [
    resultLine('尿比重', '', '1.020', '1.003-1.030'),
    resultLine('尿酸碱度', '', '6.0', '4.5-8.0'),
    resultLine('尿蛋白', '', '阴性', '阴性'),
    resultLine('尿葡萄糖', '', '阴性', '阴性'),
  ],
  甲状腺功能: [
    resultLine('促甲状腺激素', 'mIU/L', '2.31', '0.27-4.2'),
    resultLine('游离T3', 'pmol/L', '4.8', '3.1-6.8'),
    resultLine('游离T4', 'pmol/L', '16.2', '12-22'),
  ],
  糖化血红蛋白: [resultLine('糖化血红蛋白', '%', '5.6', '4-6')],
  凝血四项: [
    resultLine('凝血酶原时间', 's', '11.8', '9.4-12.5'),
    resultLine('活化部分凝血活酶时间', 's', '28.6', '25.1-36.5'),
    resultLine('凝血酶时间', 's', '16.9', '10.3-16.6', '↑'),
    resultLine('纤维蛋白原', 'g/L', '2.9', '2-4'),
  ],
}

/** The laboratory tests of each of the 25 dates, newest first. */
const LAB_DAYS: string[][] = [
  ['血常规', '肝功能'],
  ['糖化血红蛋白', '空腹血糖'],
  ['尿常规'],
  ['肾功能'],
  ['血脂四项', '空腹血糖'],
  ['甲状腺功能'],
  ['血常规'],
  ['凝血四项'],
  ['肝功能', '肾功能'],
  ['空腹血糖'],
  ['血常规', '尿常规'],
  ['血脂四项'],
  ['甲状腺功能'],
  ['血常规'],
  ['肝功能'],
  ['空腹血糖', '糖化血红蛋白'],
  ['凝血四项'],
  ['肾功能'],
  ['血常规'],
  ['尿常规'],
  ['血脂四项'],
  ['肝功能'],
  ['空腹血糖'],
  ['血常规', '凝血四项'],
  ['甲状腺功能'],
]

/**
 * One examination, from which seedReports builds both the table row and the document.
 */
interface ExamSeed {
  /**
   * Days relative to today; negative values lie in the past.
   */
  offset: number
  /**
   * Decides three things: the prefix of the report number ("BL" for "pis", "JC" for "ris"), the
   * section headings in the PDF, and whether the findings are also stored as pathologic_findings.
   */
  type: 'ris' | 'pis'
  examClass: string
  title: string
  dept: string
  /**
   * Stored as item_name and printed as the first section of the PDF. For a pathology report it
   * describes the specimen instead of a technique.
   */
  method: string
  findings: string
  diag: string
  /**
   * Left out for a PDF; "img" stores a PNG instead.
   */
  original?: 'img'
  dicom?: boolean
}

/**
 * The titles "胸部CT" and "胃黏膜活检" are also looked up by seedTjReports, which copies those reports to
 * a visit. Its insert selects by title, so renaming one here makes that copy insert no row,
 * without an error.
 */
const EXAMS: ExamSeed[] = [
  {
    offset: -2,
    type: 'ris',
    examClass: 'US',
    title: '腹部彩超',
    dept: '超声科',
    method: '肝、胆、胰、脾、双肾彩色多普勒超声检查',
    findings:
      '肝脏大小形态正常，包膜光整，实质回声稍增强，分布均匀。胆囊大小正常，壁光滑，腔内未见异常回声。胰腺、脾脏、双肾未见明显异常。',
    diag: '轻度脂肪肝，胆、胰、脾、双肾未见明显异常。',
  },
  {
    offset: -9,
    type: 'ris',
    examClass: 'FS',
    title: '胸部CT',
    dept: '放射科',
    method: '胸部CT平扫',
    findings:
      '双肺纹理清晰，右肺下叶见一直径约4mm磨玻璃结节，边界清。气管、支气管通畅，纵隔未见肿大淋巴结，心影不大。',
    diag: '右肺下叶微小磨玻璃结节，建议12个月后复查。',
    dicom: true,
  },
  {
    offset: -16,
    type: 'ris',
    examClass: 'ES',
    title: '胃镜检查',
    dept: '内镜中心',
    method: '电子胃镜检查',
    findings:
      '食管黏膜光滑，齿状线清晰。胃窦黏膜充血水肿，红白相间，以红为主，幽门圆，开闭好。十二指肠球部及降部未见异常。',
    diag: '慢性非萎缩性胃炎（胃窦为主），已取活检送病理。',
  },
  {
    offset: -16,
    type: 'pis',
    examClass: 'PH',
    title: '胃黏膜活检',
    dept: '病理科',
    method: '（胃窦）灰白色碎组织2块，直径0.2-0.3cm，全埋。',
    findings: '胃窦黏膜慢性炎，淋巴细胞、浆细胞浸润，腺体排列规则，未见肠上皮化生及异型增生。',
    diag: '（胃窦）慢性非萎缩性胃炎，轻度活动性；幽门螺杆菌（+）。',
  },
  {
    offset: -23,
    type: 'ris',
    examClass: 'US',
    title: '甲状腺彩超',
    dept: '超声科',
    method: '甲状腺及颈部淋巴结彩色多普勒超声检查',
    findings: '甲状腺大小正常，左叶见一大小约5×4mm低回声结节，边界清，形态规则，未见钙化。',
    diag: '甲状腺左叶结节（TI-RADS 3类）。',
  },
  {
    offset: -30,
    type: 'ris',
    examClass: 'FS',
    title: '腰椎MRI',
    dept: '放射科',
    method: '腰椎MRI平扫',
    findings: 'L4/5椎间盘向后突出，硬膜囊受压，双侧神经根未见明显受压。腰椎生理曲度变直。',
    diag: 'L4/5椎间盘突出（中央型）；腰椎退行性变。',
  },
  {
    offset: -37,
    type: 'ris',
    examClass: 'EC',
    title: '常规心电图',
    dept: '心电图室',
    method: '十二导联心电图',
    findings: '窦性心律，心率72次/分，各导联ST-T未见明显异常。',
    diag: '正常心电图。',
    original: 'img',
  },
  {
    offset: -44,
    type: 'ris',
    examClass: 'US',
    title: '心脏彩超',
    dept: '超声科',
    method: '经胸超声心动图',
    findings: '各房室大小正常，室间隔及左室壁厚度正常，运动协调。各瓣膜形态及启闭未见异常。',
    diag: '心脏结构及功能未见明显异常。',
  },
  {
    offset: -51,
    type: 'ris',
    examClass: 'ES',
    title: '结肠镜检查',
    dept: '内镜中心',
    method: '电子结肠镜检查',
    findings: '进镜至回肠末端，所见结肠黏膜光滑，血管纹理清晰，未见溃疡及新生物。',
    diag: '结肠镜检查未见明显异常。',
  },
  {
    offset: -58,
    type: 'ris',
    examClass: 'FS',
    title: '胸部正位片',
    dept: '放射科',
    method: 'DR胸部正位',
    findings: '两肺纹理清晰，未见实质性病变。心影大小形态正常，双膈面光整，肋膈角锐利。',
    diag: '心肺膈未见明显异常。',
  },
]

const LAB_NOTES: PdfLine[] = [
  { text: '说明：' },
  { text: '    1. ↑ 表示结果高于参考范围，↓ 表示结果低于参考范围。' },
  { text: '    2. 参考范围随检测方法及人群不同而有差异，请结合临床。' },
  { text: '    3. 标本采集后请在规定时间内送检。' },
]

/**
 * In both lists the first name signs the report and the second confirms it; the rows take them by
 * index, so the order matters.
 */
const LAB_DOCTORS = ['陈思远', '刘佳']
const EXAM_DOCTORS = ['王建国', '周敏']

/**
 * Puts the common frame around a body: a large heading, patient and number, time, then the body,
 * the two doctors and a small closing line. Entries with empty text act as blank lines. The report
 * number must be a string here, so callers have to deal with a missing one first.
 */
function reportLines(
  patient: string,
  r: { title: string; report_no: string; report_time: string; report_doctor: string; confirm_doctor: string },
  body: PdfLine[],
): PdfLine[] {
  return [
    { text: `澄川市第一人民医院  ${r.title}报告单`, size: 16 },
    { text: '' },
    { text: `姓名：${patient}    报告单号：${r.report_no}` },
    { text: `报告时间：${r.report_time}` },
    { text: '' },
    ...body,
    { text: '' },
    { text: `报告医师：${r.report_doctor}    审核医师：${r.confirm_doctor}` },
    { text: '本报告仅对所检标本负责，如有疑问请咨询临床医师。', size: 10 },
  ]
}

/** The prepared insert of one report row (every column but the id and the inpatient type). */
export function reportInsert(db: Db) {
  // Parameters are bound by name, so the rows from labRow and from the examination loop must both
  // carry every name listed here. A new column has to be added to the statement and to both row
  // builders.
  return db.prepare(
    `INSERT INTO reports (patient_id, report_no, order_no, report_type, title, status, exam_class,
       report_date, report_time, dept_name, doctor_name, report_doctor, confirm_doctor, item_name,
       pathologic_findings, findings, diag, items, original_type, has_dicom, document)
     VALUES (@patient_id, @report_no, @order_no, @report_type, @title, @status, @exam_class,
       @report_date, @report_time, @dept_name, @doctor_name, @report_doctor, @confirm_doctor, @item_name,
       @pathologic_findings, @findings, @diag, @items, @original_type, @has_dicom, @document)`,
  )
}

/** The PDF of a laboratory report: its result table and the notes. */
export function labDocument(
  patientName: string,
  r: { title: string; report_no: string; report_time: string; report_doctor: string; confirm_doctor: string },
  lines: readonly ResultLine[],
): Buffer {
  // The header is spaced by hand to go with the padding below. Names are filled to 14 characters
  // with full-width spaces, because they are mostly Chinese: "白细胞计数" gets 9 of them. The value and
  // its arrow are padded together, so "11.2↑" gets 5 ordinary spaces to reach 10. padEnd never
  // cuts, so a longer text pushes the later columns to the right.
  const body: PdfLine[] = [{ text: '项目                         结果        单位          参考范围' }]
  for (const l of lines)
    body.push({
      text: `${l.item_name.padEnd(14, '　')} ${`${l.item_value}${l.trend}`.padEnd(10)} ${l.item_unit.padEnd(12)} ${l.refer_value}`,
    })
  body.push({ text: '' }, ...LAB_NOTES)
  return textPdf(r.title, reportLines(patientName, r, body))
}

/** A laboratory report's row: its own fields, the laboratory's for the rest; no document yet. */
export function labRow(r: {
  patient_id: number
  report_no: string | null
  order_no: string | null
  title: string
  status: string
  report_date: string
  report_time: string
  lines: readonly ResultLine[]
}) {
  // The lines are taken out of the spread because the row carries them only as JSON text in items.
  // The remaining fields pass through unchanged, and title is used a second time as item_name.
  const { lines, ...own } = r
  return {
    ...own,
    report_type: 'lis',
    exam_class: null,
    dept_name: '检验科',
    doctor_name: '李明华',
    report_doctor: LAB_DOCTORS[0],
    confirm_doctor: LAB_DOCTORS[1],
    item_name: r.title,
    pathologic_findings: null,
    findings: null,
    diag: null,
    items: JSON.stringify(lines),
    original_type: 'pdf',
    has_dicom: 0,
    document: null as Buffer | null,
  }
}

/** The reports of 张伟 (patient 1); 张小明 (patient 2) has none. */
export function seedReports(db: Db, patientId = 1, patientName = '张伟'): void {
  const insert = reportInsert(db)
  const today = clock.date()
  // Shared by all reports of one call and raised only when numberOf runs. The 33 laboratory
  // reports use 001 to 032, as one of them takes no number, and the 10 examinations follow with
  // 033 to 042.
  let serial = 0
  const numberOf = (date: string, kind: string) =>
    `${kind}${date.replaceAll('-', '')}${String(++serial).padStart(3, '0')}`

  // Adds one laboratory report; k is the test's place within its day. It keeps tests of the same
  // day apart: k = 0 gives an order number ending in 100 and the time 10:30, k = 1 gives 101 and
  // 11:30.
  const lab = (offset: number, title: string, k: number) => {
    const date = dayText(today, offset)
    // A title without an entry in LAB_LINES yields an empty result table rather than an error.
    const lines = LAB_LINES[title] ?? []
    // the second date's first test is not issued yet; the third date's report has lost its number
    const pending = offset === -4 && k === 0
    // The number is skipped before numberOf is called, so this report leaves no gap in the serial.
    const unnumbered = offset === -7 && k === 0
    const row = labRow({
      patient_id: patientId,
      report_no: unnumbered ? null : numberOf(date, 'JY'),
      order_no: `MZ${date.replaceAll('-', '')}${String(100 + k)}`,
      title,
      status: pending ? '0' : '1',
      report_date: date,
      report_time: `${date} ${10 + k}:30`,
      lines,
    })
    // Two rows keep a null document: the pending one, which does have a number, and the one
    // without a number, which has status "1". The number is passed again explicitly because the
    // check narrows only the property, while labDocument needs an object whose report_no is a
    // string.
    if (row.report_no && !pending)
      row.document = labDocument(patientName, { ...row, report_no: row.report_no }, lines)
    insert.run(row)
  }

  LAB_DAYS.forEach((titles, i) => {
    titles.forEach((t, k) => {
      // Dates lie three days apart: i = 0 gives -1, i = 1 gives -4, i = 2 gives -7, and the last,
      // i = 24, gives -73. The special cases in lab test for -4 and -7, so a change to this
      // formula must be carried over there.
      lab(-1 - 3 * i, t, k)
    })
  })
  // older than the search's range
  lab(-100, '血常规', 0)

  for (const e of EXAMS) {
    const date = dayText(today, e.offset)
    // The order number ends in 200, apart from the laboratory's 100 and 101. The gastroscopy and
    // its biopsy fall on the same day and therefore share one order number. A pathology report
    // stores its findings in both findings columns.
    const row = {
      patient_id: patientId,
      report_no: numberOf(date, e.type === 'pis' ? 'BL' : 'JC'),
      order_no: `MZ${date.replaceAll('-', '')}200`,
      report_type: e.type,
      title: e.title,
      status: '1',
      exam_class: e.examClass,
      report_date: date,
      report_time: `${date} 15:10`,
      dept_name: e.dept,
      doctor_name: '李明华',
      report_doctor: EXAM_DOCTORS[0],
      confirm_doctor: EXAM_DOCTORS[1],
      item_name: e.method,
      pathologic_findings: e.type === 'pis' ? e.findings : null,
      findings: e.findings,
      diag: e.diag,
      items: null,
      original_type: e.original ?? 'pdf',
      has_dicom: e.dicom ? 1 : 0,
      document: null as Buffer | null,
    }
    // Set after the row exists, because reportLines reads the number, time and doctors from it.
    // The PNG is made without arguments, so it does not vary with the patient or the report.
    row.document =
      e.original === 'img'
        ? reportSheetPng()
        : textPdf(
            e.title,
            reportLines(patientName, row, [
              { text: e.type === 'pis' ? '取材所见：' : '检查方法：' },
              ...wrap(e.method),
              { text: e.type === 'pis' ? '镜下所见：' : '检查所见：' },
              ...wrap(e.findings),
              { text: e.type === 'pis' ? '病理诊断：' : '检查结论：' },
              ...wrap(e.diag),
            ]),
          )
    insert.run(row)
  }
}

/** Lines of at most 30 characters. */
function wrap(text: string): PdfLine[] {
  // The four-space indent comes on top of the 30 characters. A text of 65 characters gives pieces
  // of 30, 30 and 5; an empty text gives no lines at all.
  const out: PdfLine[] = []
  for (let i = 0; i < text.length; i += 30) out.push({ text: `    ${text.slice(i, i + 30)}` })
  return out
}
