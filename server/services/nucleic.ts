import crypto from 'node:crypto'
import type { Db } from '../db/schema/db'
import { insertBill } from '../db/seeds/seed_bills'
import { clock } from '../lib/clock'
import { bookingDate } from '../lib/hospital_time'
import { NUCLEIC_PRICE } from '../lib/nucleic_price'

/** What the booking page shows before a nucleic-acid test is booked. */
export const NUCLEIC_NOTICE = {
  isopen: 1,
  content: '请携带身份证件，按预约时间到门诊楼1层核酸采样点采样。',
}

/** Order numbers of nucleic-acid tests: "H", the day, eight random digits. */
const newOrderNo = (day: string) =>
  `H${day.replaceAll('-', '')}${crypto.randomInt(0, 1e8).toString().padStart(8, '0')}`

/** A booked test is an unpaid "clinic_fee" bill of today, which the bill detail settles. */
export function bookNucleicTest(db: Db, patientId: number, now = clock.date()): string {
  const day = bookingDate(0, now)
  const orderNo = newOrderNo(day)
  const clock = new Date(now.getTime() + 8 * 3600_000).toISOString().slice(11, 19)
  insertBill(db, patientId, {
    order_no: orderNo,
    fee_name: '核酸检测',
    order_content: '新冠肺炎核酸检测',
    doctor_code: null,
    resv_date: day,
    resv_time: '',
    tips: '请于当日完成缴费，缴费后到门诊楼1层核酸采样点采样',
    status: '0',
    groups: [
      {
        type_code: 'JY',
        type_name: '检验费',
        items: [
          {
            name: '新冠肺炎核酸检测',
            ret_price: NUCLEIC_PRICE,
            quantity: '1',
            pack_unit: '次',
            amount: NUCLEIC_PRICE,
            resv_addr: '门诊楼1层核酸采样点',
          },
        ],
      },
    ],
    created_at: `${day} ${clock}`,
  })
  return orderNo
}
