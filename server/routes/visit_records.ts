/*
 * Answers requests for the diagnosis record, the prescriptions and the cost list of a visit, and
 * serves the pictures these documents point to. Each document route first asks for a login, then
 * finds the visit through the account that owns it, checks that a record of the wanted kind
 * exists, and only then builds the JSON. The medical texts, drugs and amounts are fixed; names,
 * dates and order numbers come from the visit row. The cost route tries a stored bill first and
 * falls back to the built list. Picture addresses are made from the protocol and host of the
 * request, and the pictures themselves need no login.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field, requireUser, type UserRow } from '../services/auth'
import { billCostJson } from './bills'

/**
 * The documents of a past visit: its diagnosis record, its prescriptions and the costs of one of
 * its bills. They are written from the visit itself, so every seeded visit with such a record has one.
 */

interface RecordVisit {
  order_no: string
  patient_id: number
  /**
   * Must be in the form YYYY-MM-DD, because mrJson appends a time to it and parses the result.
   */
  visit_date: string
  /**
   * A slot such as "10:00-10:30"; rxJson takes the first five characters as the time of the
   * prescription.
   */
  time_scope: string | null
  /**
   * The doctor and department fields are null when the visit names no doctor or the left joins
   * find no match.
   */
  doctor_code: string | null
  doctor_name: string | null
  doctor_title: string | null
  dept_name: string | null
  patient_name: string
  /**
   * Stored as a code, "1" or "2", and turned into text by SEX_NAMES.
   */
  patient_sex: string
}

/**
 * Stops before WHERE so that the caller adds its own condition. The patient is an inner join
 * because ownership is tested on p.user_id; doctor and department are left joins, so a visit
 * without them is still found. The department is the doctor's.
 */
const SELECT = `
  SELECT v.order_no, v.patient_id, v.visit_date, v.time_scope, v.doctor_code,
    d.name AS doctor_name, d.title AS doctor_title, dp.name AS dept_name,
    p.name AS patient_name, p.sex AS patient_sex
  FROM visits v
  JOIN patients p ON p.id = v.patient_id
  LEFT JOIN doctors d ON d.code = v.doctor_code
  LEFT JOIN departments dp ON dp.code = d.dept_code`

/**
 * Starts with Sunday because getDay returns 0 for it.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** Pictures of the documents: the doctor's and the reviewer's signature and the hospital's seal. */
const signature = (
  name: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="48" viewBox="0 0 112 48">
<text x="56" y="34" font-size="26" text-anchor="middle" fill="#1a1a1a" font-family="serif" font-style="italic">${name}</text>
<path d="M10 40 C 40 44, 70 36, 102 41" stroke="#1a1a1a" stroke-width="1.5" fill="none"/></svg>`

const SEAL = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="44" fill="none" stroke="#d62d2d" stroke-width="4"/>
<path d="M48 28l5.9 12 13.1 1.9-9.5 9.3 2.2 13.1L48 58.1l-11.7 6.2 2.2-13.1-9.5-9.3 13.1-1.9z" fill="#d62d2d"/>
<text x="48" y="80" font-size="11" text-anchor="middle" fill="#d62d2d">处方专用章</text></svg>`

/**
 * The callers use this only to learn whether the visit has such a record; undefined leads to their
 * 404 answer.
 */
function recordOf(db: Db, orderNo: string, type: string): { data_id: string } | undefined {
  return db
    .prepare('SELECT data_id FROM visit_records WHERE order_no = ? AND type_code = ?')
    .get(orderNo, type) as { data_id: string } | undefined
}

/** The account's visit, when the patient asked for (if any) is the visit's. */
function ownVisit(db: Db, user: UserRow, orderNo: string, asked: string): RecordVisit | undefined {
  // The account is part of the query, so an unknown order and another account's order both come
  // back as undefined and get the same refusal.
  const v = db.prepare(`${SELECT} WHERE v.order_no = ? AND p.user_id = ?`).get(orderNo, user.id) as
    | RecordVisit
    | undefined
  // An empty string means that no patient was named. Otherwise the text is compared with the id as
  // text: for patient 1, "1" passes while "2" or "x" is refused.
  if (!v || (asked !== '' && asked !== String(v.patient_id))) return undefined
  return v
}

/**
 * Any other code gives an empty string in patientJson.
 */
const SEX_NAMES: Record<string, string> = { '1': '男', '2': '女' }

const patientJson = (v: RecordVisit) => ({
  name: v.patient_name,
  sex: SEX_NAMES[v.patient_sex] ?? '',
  age: '35',
  id: String(v.patient_id),
})

/**
 * The weekday is computed from the date with T00:00:00 added, which JavaScript reads as local
 * time; a bare date would be read as UTC and could slip to the day before. For 2025-12-20 getDay
 * gives 6, so the name is 星期六. The third diagnosis leaves out confirm on purpose of showing a
 * state that is neither "1" nor "0".
 */
function mrJson(v: RecordVisit, origin: string) {
  return {
    title: '门诊病历',
    patient: patientJson(v),
    resv_date: v.visit_date,
    resv_weekday: new Date(`${v.visit_date}T00:00:00`).getDay(),
    resv_weekday_name: WEEKDAYS[new Date(`${v.visit_date}T00:00:00`).getDay()],
    resv_time: v.time_scope,
    dept_name: v.dept_name,
    doctor_name: v.doctor_name,
    doctor_title: v.doctor_title,
    doctor_sign: `${origin}/web/img/records/sign-doctor.svg`,
    chief_complaint: '反复咳嗽、咳痰一周，伴低热',
    medical_history: '一周前受凉后出现咳嗽，咳白色黏痰，体温最高37.8℃，自服感冒药效果不佳。',
    past_history: '既往体健',
    auxiliary_examination: '血常规：白细胞计数偏高',
    body_check: '双肺呼吸音粗，未闻及干湿啰音',
    treament: '抗感染、止咳化痰',
    advice: '注意休息，多饮水，按时服药，一周后复诊；如出现高热、气促请及时就医。',
    diags: [
      { code: 'J20.900', name: '急性支气管炎', desc: '急性支气管炎', confirm: '1' },
      { code: 'J18.900', name: '肺炎', desc: '社区获得性肺炎待排', confirm: '0' },
      { code: 'R50.900', name: '发热', desc: '低热，原因待查' },
    ],
  }
}

function rxJson(v: RecordVisit, origin: string) {
  // The sheet number ends the prescription number, as in RX<order>-1, and also picks the type: 1
  // is 西药, any other number 中成药. A slot of "10:00-10:30" gives the time 10:00; a visit without a
  // slot gets 09:00.
  const sheet = (n: number, orders: Record<string, string>[], remark: string) => ({
    title: '处方笺',
    rx_no: `RX${v.order_no}-${n}`,
    rx_time: `${v.visit_date} ${v.time_scope?.slice(0, 5) ?? '09:00'}`,
    patient: patientJson(v),
    dept_name: v.dept_name,
    doctor_name: v.doctor_name,
    doctor_title: v.doctor_title,
    doctor_sign: `${origin}/web/img/records/sign-doctor.svg`,
    order_type: n === 1 ? '西药' : '中成药',
    orders,
    review_doctor: '周敏',
    review_time: `${v.visit_date} 11:20`,
    review_sign: `${origin}/web/img/records/sign-review.svg`,
    hospital_sign: `${origin}/web/img/records/seal.svg`,
    remark,
  })
  // The drug name doubles as its order code, and every drug is taken by mouth.
  const drug = (
    name: string,
    spec: string,
    dosage: string,
    unit: string,
    qty: string,
    pack: string,
    freq: string,
  ) => ({
    order_code: name,
    drug_name: name,
    drug_spec: spec,
    route: '口服',
    dosage,
    dosage_unit: unit,
    drug_store: '口服',
    quantity: qty,
    pack_unit: pack,
    frequency: freq,
  })
  // The same three drugs, with the same quantities, stand in the XY and ZCY groups of costJson, so
  // a change here has to be made there too.
  return [
    sheet(
      1,
      [
        drug('阿莫西林胶囊', '0.25g*24粒', '0.5', 'g', '2', '盒', '每日三次'),
        drug('盐酸氨溴索片', '30mg*20片', '30', 'mg', '1', '盒', '每日三次'),
      ],
      '饭后服用，服药期间忌酒',
    ),
    sheet(2, [drug('复方甘草口服溶液', '100ml', '10', 'ml', '1', '瓶', '每日三次')], '摇匀后服用'),
  ]
}

/**
 * The amounts are fixed strings that have to add up. The groups give 25.00 + 260.00 + 45.00 +
 * 120.00 + 62.50 + 18.00 = 530.50, and the three payment shares 200.00 + 130.50 + 200.00 give the
 * same sum. The JY group carries neither icon nor total, so its 45.00 appears only on its line.
 */
function costJson(v: RecordVisit, origin: string) {
  // The spread comes last, so a line that brings its own spec would replace the empty one.
  const line = (fields: Record<string, string>) => ({ spec: '', ...fields })
  return {
    order_no: v.order_no,
    status: 2,
    status_name: '已缴费',
    hospital_name: '互联网医院',
    creation_time: `${v.visit_date} 09:10:00`,
    types: [
      {
        type_code: 'REG',
        type_name: '挂号费',
        type_icon: '',
        total_amount: '25.00',
        items: [
          line({
            name: '普通门诊诊查费',
            dept_name: v.dept_name ?? '',
            doctor_name: v.doctor_name ?? '',
            doctor_title: v.doctor_title ?? '',
            amount: '25.00',
          }),
        ],
      },
      {
        type_code: 'JC',
        type_name: '检查费',
        type_icon: `${origin}/web/img/records/check.svg`,
        total_amount: '260.00',
        items: [
          line({
            name: '胸部CT平扫',
            desc: '放射科',
            amount: '260.00',
            resv_date: v.visit_date,
            resv_addr: '门诊楼2楼影像中心',
          }),
        ],
      },
      {
        type_code: 'JY',
        type_name: '检验费',
        items: [
          line({
            name: '血常规',
            desc: '检验科',
            amount: '45.00',
            resv_date: v.visit_date,
            resv_addr: '门诊楼1楼检验科',
          }),
        ],
      },
      {
        type_code: 'jc',
        type_name: '超声检查',
        type_icon: '',
        total_amount: '120.00',
        items: [
          line({
            name: '腹部彩超',
            desc: '超声科',
            amount: '120.00',
            resv_date: v.visit_date,
            resv_addr: '门诊楼3楼超声科',
          }),
        ],
      },
      {
        type_code: 'XY',
        type_name: '西药费',
        type_icon: '',
        total_amount: '62.50',
        items: [
          line({ name: '阿莫西林胶囊', ret_price: '12.5', pack_unit: '盒', quantity: '2', amount: '25.00' }),
          line({ name: '盐酸氨溴索片', ret_price: '37.5', pack_unit: '盒', quantity: '1', amount: '37.50' }),
        ],
      },
      {
        type_code: 'ZCY',
        type_name: '中成药费',
        type_icon: '',
        total_amount: '18.00',
        items: [
          line({
            name: '复方甘草口服溶液',
            ret_price: '18.00',
            pack_unit: '瓶',
            quantity: '1',
            amount: '18.00',
          }),
        ],
      },
    ],
    total_amount: '530.50',
    med_pay_type: '医保',
    mi_amount: '200.00',
    self_amount: '130.50',
    pub_amount: '200.00',
    trade_time: `${v.visit_date} 09:12:36`,
    tips: '',
    extra: '',
  }
}

/**
 * The keys are the file names that the builders above write into their addresses; renaming one
 * here alone breaks the link.
 */
const ICONS: Record<string, string> = {
  'sign-doctor.svg': signature('李明'),
  'sign-review.svg': signature('周敏'),
  'seal.svg': SEAL,
  'check.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="#9B51E0"/><circle cx="21" cy="21" r="9" fill="none" stroke="#fff" stroke-width="4"/><path d="M28 28l9 9" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`,
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get<{ Params: { name: string } }>('/web/img/records/:name', async (req, reply) => {
    // Looks at own keys only, since a name such as "constructor" would otherwise find an inherited
    // member instead of giving 404.
    const svg = Object.hasOwn(ICONS, req.params.name) ? ICONS[req.params.name] : undefined
    if (svg === undefined) return reply.code(404).send('')
    // A client may keep the picture for an hour before asking again.
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg)
  })

  const origin = (req: { protocol: string; host: string }) => `${req.protocol}://${req.host}`

  // Both kinds go through the same steps and differ in path, record type and builder. The kind is
  // the route's last segment as well as the type_code looked up.
  for (const [kind, json] of [
    ['mr', mrJson],
    ['rx', rxJson],
  ] as const) {
    app.get<{ Params: { no: string } }>(`${API_PREFIX}/history/:no/${kind}`, async (req, reply) => {
      const user = requireUser(db, req, reply)
      // Without a valid login requireUser has already answered, so the handler returns the reply
      // and adds nothing.
      if (!user) return reply
      const visit = ownVisit(db, user, req.params.no, field(req, 'patient_id'))
      // Ownership comes before the record check, so a stranger gets 403 and never learns whether
      // the record exists.
      if (!visit) return fail(403, '订单不存在')
      if (!recordOf(db, visit.order_no, kind)) return fail(404, kind === 'mr' ? '暂无诊断病历' : '暂无处方')
      return ok(json(visit, origin(req)))
    })
  }

  // a cost list is asked for by its bill number (the cost record's data id) or by its visit
  app.get<{ Params: { no: string } }>(`${API_PREFIX}/history/:no/cost`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // A bill found for this account wins; the steps below run only when there is none.
    const bill = billCostJson(db, user.id, req.params.no)
    if (bill) return ok(bill)
    // Translates a cost record's data id into its visit, again only within the account. When
    // nothing matches, the number from the path is tried as an order number.
    const record = db
      .prepare(
        `SELECT r.order_no FROM visit_records r JOIN visits v ON v.order_no = r.order_no
         JOIN patients p ON p.id = v.patient_id
         WHERE r.data_id = ? AND r.type_code = 'cost' AND p.user_id = ?`,
      )
      .get(req.params.no, user.id) as { order_no: string } | undefined
    // the record tabs of a visit ask by the visit's own order number
    const visit = ownVisit(db, user, record?.order_no ?? req.params.no, '')
    if (!visit) return fail(403, '订单不存在')
    // Needed for a visit reached by its order number, which may have no cost record.
    if (!recordOf(db, visit.order_no, 'cost')) return fail(404, '暂无费用清单')
    return ok(costJson(visit, origin(req)))
  })
}
