import { NUCLEIC_PRICE } from '../../lib/nucleic_price'
import type { Db } from '../schema/db'
import { type BillGroup, insertBill, line, MEDICINES } from './seed_bills'
import { drug, insertPrescription } from './seed_medicines'

/**
 * The records behind the home banner's orders: its "支付" opens the order's clinic bill, so every
 * open prescription, examination or nucleic-acid order that is not paid has one, and a paid
 * prescription's card opens its pick-up receipt, so each has its prescription. Written for
 * whatever orders earlier seeds made, so that an older database is mended like a new one.
 */

interface OrderRow {
  order_no: string
  patient_id: number
  type_code: 'rx' | 'exam' | 'hs'
  status: string
  his_bill_no: string | null
  doctor_code: string | null
  visit_date: string
  created_at: string
  presc: string | null
}

/**
 * An open order that the banner offers to pay: a prescription is paid in "2", an examination or
 * a nucleic-acid test in "2" or "3"; closed orders are not shown.
 */
export function isUnpaidOrder(v: { type_code?: unknown; status?: unknown }): boolean {
  const type = String(v.type_code)
  const status = String(v.status)
  if (!['rx', 'exam', 'hs'].includes(type) || ['5', '6', '-1', '-2'].includes(status)) return false
  return !(status === '2' || (status === '3' && type !== 'rx'))
}

const PRESCRIBED = [MEDICINES.nifedipine, MEDICINES.metformin, MEDICINES.amoxicillin, MEDICINES.licorice]
const EXAM_PRICE = '120.00'

function billOf(o: OrderRow): { fee_name: string; order_content: string; groups: BillGroup[] } {
  const presc = (o.presc ? JSON.parse(o.presc) : {}) as { presc_num?: number; item_name?: string }
  if (o.type_code === 'rx') {
    const items = PRESCRIBED.slice(0, Math.min(Math.max(presc.presc_num ?? 1, 1), PRESCRIBED.length))
    return {
      fee_name: '处方费',
      order_content: items.map((i) => i.name).join('、'),
      groups: [{ type_code: 'XY', type_name: '西药费', items }],
    }
  }
  if (o.type_code === 'exam') {
    const names = (presc.item_name ?? '检查检验').split('、').filter(Boolean)
    return {
      fee_name: '检查检验费',
      order_content: names.join('、'),
      groups: [
        {
          type_code: 'JC',
          type_name: '检查费',
          items: names.map((n) => line(n, EXAM_PRICE, 1, { pack_unit: '次' })),
        },
      ],
    }
  }
  return {
    fee_name: '核酸检测',
    order_content: '新冠肺炎核酸检测',
    groups: [
      {
        type_code: 'JY',
        type_name: '检验费',
        items: [
          line('新冠肺炎核酸检测', NUCLEIC_PRICE, 1, { pack_unit: '次', resv_addr: '门诊楼1层核酸采样点' }),
        ],
      },
    ],
  }
}

/** A paid prescription of the banner: its card opens the pick-up receipt of its bill number. */
export const isPaidPrescription = (v: { type_code?: unknown; status?: unknown }): boolean =>
  v.type_code === 'rx' && v.status === '2'

function seedPaidPrescriptions(db: Db): void {
  const orders = db
    .prepare(
      `SELECT v.order_no, v.patient_id, v.his_bill_no, v.doctor_code, v.presc FROM visits v
       WHERE v.type_code = 'rx' AND v.status = '2' AND v.his_bill_no IS NOT NULL AND v.doctor_code IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM prescriptions r WHERE r.his_bill_no = v.his_bill_no AND r.patient_id = v.patient_id)
       ORDER BY v.order_no`,
    )
    .all() as {
    order_no: string
    patient_id: number
    his_bill_no: string
    doctor_code: string
    presc: string | null
  }[]
  for (const o of orders) {
    const presc = (o.presc ? JSON.parse(o.presc) : {}) as { out_drug_window?: string | null }
    insertPrescription(db, o.patient_id, {
      order_no: o.order_no,
      his_bill_no: o.his_bill_no,
      title: '门诊西药处方',
      resv_type: 'general',
      resv_name: '门诊就诊',
      doctor_code: o.doctor_code,
      online: 0,
      pay_day: 0,
      pay_clock: '08:52:16',
      total_fee: '37.20',
      take_med_way: '0',
      is_modify: 0,
      status: '0',
      address: null,
      express: null,
      out_drug_window: presc.out_drug_window ?? undefined,
      drugs: [drug('X0001', '阿莫西林胶囊', '0.25g*24粒', 2, '盒', '18.60', '37.20', '口服', '一日三次')],
    })
  }
}

export function seedOrderRecords(db: Db): void {
  seedPaidPrescriptions(db)
  seedOrderBills(db)
}

function seedOrderBills(db: Db): void {
  const orders = db
    .prepare(
      `SELECT v.order_no, v.patient_id, v.type_code, v.status, v.his_bill_no, v.doctor_code, v.visit_date,
         v.created_at, v.presc
       FROM visits v
       WHERE v.type_code IN ('rx', 'exam', 'hs')
         AND NOT EXISTS (SELECT 1 FROM bills b WHERE b.order_no = v.order_no AND b.patient_id = v.patient_id
                         AND b.fee_type = 'clinic_fee')
       ORDER BY v.order_no`,
    )
    .all() as OrderRow[]
  for (const o of orders.filter(isUnpaidOrder))
    insertBill(db, o.patient_id, {
      order_no: o.order_no,
      his_bill_no: o.his_bill_no,
      doctor_code: o.doctor_code,
      resv_date: o.visit_date,
      resv_time: '',
      status: '0',
      online: 0,
      created_at: o.created_at,
      ...billOf(o),
    })
}
