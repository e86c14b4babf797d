/*
 * Serves the home banner of things a patient still has to do. The handler settles which patient is
 * meant, either the one named or the account's default, and passes the id to unfinishedItems. That
 * function builds its list from fixed values, filling in doctors from the database and dates
 * counted from the current day, so the items never grow old.
 */
import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../app'
import type { Db } from '../db/database'
import { field, requireUser } from '../lib/auth'
import { ok } from '../lib/envelope'

interface DoctorRow {
  code: string
  name: string
  title: string
  dept_code: string
  dept_name: string
}

/**
 * Indexed by Date.getDay(), where Sunday is 0, so Sunday has to stay first.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** "yyyy-MM-dd" of the day `offset` days from `now` (server-local calendar). */
function dayText(now: Date, offset: number): { date: string; weekday: string } {
  // The Date constructor carries overflowing days into the next month: 31 January with offset 1
  // asks for 32 January and gives 1 February. Leaving out the time sets the clock to local
  // midnight.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  // Pads to two digits, so 3 becomes "03". The month needs the + 1 below because getMonth() counts
  // from 0.
  const p = (n: number) => String(n).padStart(2, '0')
  return {
    date: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
    weekday: WEEKDAYS[d.getDay()],
  }
}

/**
 * The inner join means that a doctor whose department code has no matching row is undefined too,
 * just like an unknown doctor code.
 */
function doctor(db: Db, code: string): DoctorRow | undefined {
  return db
    .prepare(
      `SELECT d.code, d.name, d.title, d.dept_code, p.name AS dept_name
       FROM doctors d JOIN departments p ON p.code = d.dept_code WHERE d.code = ?`,
    )
    .get(code) as DoctorRow | undefined
}

/**
 * An absent doctor becomes null, so an item is still sent when its doctor is not in the database.
 * The members fixed to null keep the shape the same for every doctor.
 */
const doctorJson = (d: DoctorRow | undefined, empTypeName: string | null = null) =>
  d
    ? {
        code: d.code,
        name: d.name,
        avatar: null,
        title: d.title,
        good_at: null,
        dept_code: d.dept_code,
        dept_name: d.dept_name,
        emp_type: null,
        emp_type_name: empTypeName,
      }
    : null

/**
 * The demo patient's unfinished items: an online text consultation with unread replies, a
 * visit on site tomorrow and an unpaid prescription. Other patients have none.
 */
export function unfinishedItems(db: Db, patientId: number, now = new Date()): Record<string, unknown>[] {
  // The items below belong to patient 1 alone; this check comes before the doctor lookups, so
  // other ids cost no query.
  if (patientId !== 1) return []
  // Both days come from the same instant, so they stay one day apart even if midnight passes
  // during the call. A caller can pass its own now to get fixed dates.
  const tomorrow = dayText(now, 1)
  const today = dayText(now, 0)
  const d1 = doctor(db, 'D1001')
  const d2 = doctor(db, 'D1003')
  return [
    {
      id: '1',
      order_no: 'R202600010001',
      type_code: 'resv',
      type_name: '预约',
      his_bill_no: null,
      name: '在线问诊',
      schedule_type: {
        code: 'imgtext',
        name: '图文问诊',
        avatar: null,
        desc: null,
        enable: true,
        price: '20',
        online: 1,
      },
      doctor: doctorJson(d1, '主诊医生'),
      resv: {
        patient_id: patientId,
        schedule_code: 'S1001',
        code: 'T01',
        time: `${today.date} 09:00:00`,
        online: 1,
        weekday_name: today.weekday,
        ampm: '上午',
        time_scope: '09:00-09:30',
        reply_count: 2,
      },
      presc: null,
      status: '2',
      status_name: '问诊中',
      online: 1,
      tips: null,
      unread: 2,
      park_reservation: 0,
    },
    {
      id: '2',
      order_no: 'R202600010002',
      type_code: 'resv',
      type_name: '预约',
      his_bill_no: null,
      name: '门诊预约',
      schedule_type: {
        code: 'normal',
        name: '普通门诊',
        avatar: null,
        desc: null,
        enable: true,
        price: '15',
        online: 0,
      },
      doctor: doctorJson(d2),
      resv: {
        patient_id: patientId,
        schedule_code: 'S1002',
        code: 'T05',
        time: `${tomorrow.date} 10:00:00`,
        online: 0,
        weekday_name: tomorrow.weekday,
        ampm: '上午',
        time_scope: '10:00-10:30',
        reply_count: 0,
      },
      presc: null,
      status: '2',
      status_name: '待签到',
      online: 0,
      tips: null,
      unread: null,
      park_reservation: 0,
    },
    {
      id: '3',
      order_no: 'P202600010003',
      type_code: 'rx',
      type_name: '处方',
      his_bill_no: '8800012345',
      name: '处方缴费',
      schedule_type: null,
      doctor: doctorJson(d2),
      resv: null,
      presc: {
        patient_id: String(patientId),
        presc_num: 1,
        item_num: null,
        out_drug_window: '3号',
        create_time: `${today.date} 08:30:00`,
      },
      status: '0',
      status_name: '待缴费',
      online: 0,
      tips: null,
      unread: null,
      park_reservation: null,
    },
  ]
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/msg/carousel`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const asked = field(req, 'patient_id')
    // With no patient named, the marked default sorts first, and the lowest id decides if none is
    // marked. A named patient must also match the user, so a foreign id finds no row.
    const row = (
      asked === ''
        ? db
            .prepare('SELECT id FROM patients WHERE user_id = ? ORDER BY is_default DESC, id LIMIT 1')
            .get(user.id)
        : db.prepare('SELECT id FROM patients WHERE id = ? AND user_id = ?').get(Number(asked), user.id)
    ) as { id: number } | undefined
    // somebody else's patient gets nothing, like a patient without items
    return ok(row ? unfinishedItems(db, row.id) : [])
  })
}
