/*
 * Answers its requests from the shared database and keeps no state of its own between them. The
 * slot list and the booking both turn a schedule code into a template and a date first; the
 * booking then checks the limits again, since a list a client holds may be out of date. It also
 * needs a logged-in user with a patient of their own, and only after the last refusal does it add
 * a visit awaiting payment. The questionnaire routes share that ownership check and meet in one
 * table, where one stores an answer and the other reads the newest of the day.
 */
import crypto from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { VISIT_STATUS_NAMES } from '../db/seeds/seed_visits'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { bookingDate, hospitalNow } from '../lib/hospital_time'
import { field, isoTime, requireUser } from '../services/auth'
import {
  ACCOUNT_PLACES_PER_SLOT,
  accountPlaces,
  bookedOfSchedule,
  bookedOfSlot,
  doctorInfoJson,
  holdsPlace,
  parseScheduleCode,
  pictureUrl,
  placesLeft,
  type Slot,
  slotsOf,
  type TemplateRow,
} from '../services/booking'
import { bookNucleicTest, NUCLEIC_NOTICE } from '../services/nucleic'
import { requestOrigin } from './news'
import { recordConsultation } from './online_consult'

/**
 * Booking a visit: the time slots of a schedule entry, POST /resv into the visit store, and the
 * pre-screening questionnaire the hospital asks for before a visit on site.
 */

/** Seconds a new booking waits for its payment. */
export const PAY_SECONDS = 1800
/** The pre-screening questionnaire's template. */
export const PRESCREEN_TEMPLATE_ID = '10043'

/** The template and day a schedule code names, when the day is within this week's schedule. */
function entryOf(db: Db, code: string, now: number): { template: TemplateRow; date: string } | null {
  const parsed = parseScheduleCode(code)
  // A slot's code parses too, but it names more than an entry, so it is turned down here like an
  // unreadable one.
  if (!parsed || parsed.slot !== null) return null
  const template = db.prepare('SELECT * FROM schedule_templates WHERE id = ?').get(parsed.templateId) as
    | TemplateRow
    | undefined
  // A template holds an offset from today and not a date, so its code is good for one date at a
  // time. With offset 2, on 1 January only the code for 3 January matches; a day later the
  // template stands for 4 January and the old code gives null.
  if (!template || bookingDate(template.day_offset, new Date(now)) !== parsed.date) return null
  return { template, date: parsed.date }
}

export interface SlotPlaces extends Slot {
  remain: number
}

/** A slot whose time has gone by (at the hospital's clock) can no longer be booked. */
const isOver = (s: Slot, now: number) => !(s.endsAt > now)

/** The slots of an entry with the places bookings have left; a full or past slot is no longer open. */
export function slotPlaces(db: Db, template: TemplateRow, date: string, now: number): SlotPlaces[] {
  // The template's state affects only `enable`. An entry that is not open still reports its places
  // but offers none of them for booking.
  const open = template.state === 'open'
  return slotsOf(template, date).map((s) => {
    // With a capacity of 3 and 2 booked, 1 remains. More bookings than places give 0 rather than a
    // negative count, and a slot closed from the start gives 0 without a query.
    const remain = s.enable ? Math.max(0, s.capacity - bookedOfSlot(db, s.code)) : 0
    return { ...s, remain, enable: open && s.enable && remain > 0 && !isOver(s, now) }
  })
}

function ownPatient(db: Db, userId: number, id: string) {
  // Takes one to nine digits, so an empty or non-numeric id ends here without a query. Because the
  // query ties the id to the user, a stranger's patient and an unknown one both come back
  // undefined and callers answer them alike.
  if (!/^\d{1,9}$/.test(id)) return undefined
  return db.prepare('SELECT * FROM patients WHERE id = ? AND user_id = ?').get(Number(id), userId) as
    | { id: number; name: string; sex: string; birthday: string; prescreen_daily: number }
    | undefined
}

/**
 * The date is the visit's day, not the day of booking. The random part lies between 0 and 99999999
 * and is padded, so 4271 on 2026-01-05 gives R2026010500004271 and the length stays fixed.
 */
const newOrderNo = (date: string) =>
  `R${date.replaceAll('-', '')}${crypto.randomInt(0, 1e8).toString().padStart(8, '0')}`

/**
 * Used only when a template brings no type name of its own; a type code that is not listed here
 * ends up as null.
 */
const SHIFT_NAMES: Record<string, string> = { expert: '专家门诊', general: '普通门诊' }

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get<{ Params: { code: string } }>(`${API_PREFIX}/resource/:code/time`, async (req, reply) => {
    // Read once, so that the entry's date and the end of each slot are judged by the same moment.
    const now = hospitalNow()
    const entry = entryOf(db, req.params.code, now)
    if (!entry) return reply.code(404).send(fail(404, '排班不存在'))
    return ok(
      slotPlaces(db, entry.template, entry.date, now).map((s) => ({
        code: s.code,
        time: s.time,
        remain: s.remain,
        enable: s.enable,
        disabled: !s.enable,
      })),
    )
  })

  app.post(`${API_PREFIX}/resv`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    // `requireUser` was handed the reply and has already refused the request, so there is nothing
    // left to send.
    if (!user) return
    const patient = ownPatient(db, user.id, field(req, 'patient_id'))
    if (!patient) return reply.code(403).send(fail(403, '就诊人不存在'))
    // a nucleic-acid test names no schedule: it is a bill to pay
    if (field(req, 'online') === '2') {
      // Runs after the ownership check but before any schedule code is read, as such a request
      // carries none.
      const orderNo = bookNucleicTest(db, patient.id)
      return ok({ id: orderNo, order_no: orderNo, name: '核酸检测', status: '0', online: 2 })
    }
    const now = hospitalNow()
    const entry = entryOf(db, field(req, 'schedule_code'), now)
    if (!entry) return fail(404, '排班不存在')
    const { template: t, date } = entry
    if (t.state !== 'open') return fail(400, '该排班暂不可预约')
    const code = field(req, 'schedule_code')
    const slots = slotsOf(t, date)
    // Stays null for an entry without slots. The entry is then booked as a whole, and the checks
    // and the stored row below work with a null slot code.
    let slot: Slot | null = null
    if (slots.length > 0) {
      // Searches only this entry's own slots, so the code of a slot from another entry or day is
      // not found and is refused like a closed one.
      slot = slots.find((s) => s.code === field(req, 'code')) ?? null
      if (!slot?.enable) return fail(400, '该时段不可预约')
      if (isOver(slot, now)) return fail(400, '该时段已过，请选择其他时段')
      if (bookedOfSlot(db, slot.code) >= slot.capacity) return fail(400, '该时段号源已约满')
    }
    // Counted before the insert, because the new visit's `sort_no` is this number plus one: after
    // four bookings the next gets "5".
    const booked = bookedOfSchedule(db, code)
    // The entry has a limit of its own besides the slot's, and for an entry without slots it is
    // the only check on places.
    if (placesLeft(db, t, date) <= 0) return fail(400, '该排班号源已约满')
    if (holdsPlace(db, patient.id, code, slot?.code ?? null))
      return fail(400, slot ? '该就诊人已预约该时段，请勿重复预约' : '该就诊人已预约该号源，请勿重复预约')
    // one account's persons together hold only a few places of one slot
    if (accountPlaces(db, user.id, code, slot?.code ?? null) >= ACCOUNT_PLACES_PER_SLOT)
      return fail(
        400,
        `同一${slot ? '时段' : '排班'}每个账号最多预约${ACCOUNT_PLACES_PER_SLOT}个号，请选择其他${slot ? '时段' : '排班'}`,
      )

    const orderNo = newOrderNo(date)
    // Taken from the template, so the `online` value a client sends cannot turn a visit on site
    // into an online one.
    const online = t.online
    const name = online === 1 ? '在线问诊' : '门诊预约'
    // There is no await between the checks above and this insert, so two requests in this process
    // cannot both pass on the same last place; adding one would open that gap. `time_scope` keeps
    // the last 11 characters of the slot's label, the length of "08:00-08:30".
    db.prepare(
      `INSERT INTO visits (order_no, patient_id, type_code, name, doctor_code, shift_type, online, visit_date,
         ampm, time_scope, sort_no, status, total_fee, self_fee, pay_seconds, schedule_code, slot_code,
         pay_deadline, created_at)
       VALUES (?, ?, 'resv', ?, ?, ?, ?, ?, ?, ?, ?, '0', ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      orderNo,
      patient.id,
      name,
      t.doctor_code,
      t.type_code,
      online,
      date,
      t.ampm,
      slot ? slot.time.slice(-11) : null,
      String(booked + 1),
      t.price,
      t.price,
      PAY_SECONDS,
      code,
      slot?.code ?? null,
      isoTime(now + PAY_SECONDS * 1000),
      isoTime(now),
    )
    // `extra` is handed on in whatever shape it was sent, so it is taken from the raw body and not
    // through `field`.
    const body = (req.body ?? {}) as Record<string, unknown>
    // an online consultation opens its chat, which shows what the patient described
    const extra =
      online === 1
        ? recordConsultation(
            db,
            {
              orderNo,
              userId: user.id,
              patientId: patient.id,
              doctorCode: t.doctor_code,
              typeCode: t.type_code,
            },
            body.extra,
          )
        : null
    const origin = requestOrigin(req)
    return ok({
      id: orderNo,
      order_no: orderNo,
      name,
      schedule_type: {
        code: t.type_code,
        name: t.type_name || SHIFT_NAMES[t.type_code] || null,
        avatar: pictureUrl(origin, t.type_url),
        desc: null,
        enable: true,
        price: t.price,
        online,
      },
      doctor: doctorInfoJson(db, t.doctor_code, { origin }),
      resv: {
        patient_id: patient.id,
        schedule_code: code,
        code: slot?.code ?? null,
        time: date,
        online,
        extra,
      },
      status: '0',
      status_name: VISIT_STATUS_NAMES['0'],
      online,
      tips: `请在${PAY_SECONDS / 60}分钟内完成支付，超时将自动取消预约`,
      remain_seconds: PAY_SECONDS,
      patient: { id: String(patient.id), name: patient.name, sex: patient.sex, birth: patient.birthday },
    })
  })

  app.get(`${API_PREFIX}/uncleic/msgbox/config`, async () => ok(NUCLEIC_NOTICE))

  app.get(`${API_PREFIX}/questionnaire/patient`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return
    const patient = ownPatient(db, user.id, field(req, 'patient_id'))
    if (!patient) return reply.code(403).send(fail(403, '就诊人不存在'))
    const today = bookingDate(0)
    // A patient may have several answers on one day; the highest id, the latest stored, counts. An
    // answer from yesterday does not match, so the question comes up again each day.
    const fill = db
      .prepare(
        'SELECT fill_id FROM questionnaire_fills WHERE patient_id = ? AND fill_date = ? ORDER BY id DESC LIMIT 1',
      )
      .get(patient.id, today) as { fill_id: string } | undefined
    // A stored answer goes first. Without one, a patient marked as answering daily gets a number
    // made from the date, such as QN20260105, and anyone else gets null.
    const filled = fill?.fill_id ?? (patient.prescreen_daily === 1 ? `QN${today.replaceAll('-', '')}` : null)
    return ok({
      page_url: `${requestOrigin(req)}/web/prescreen.html?patient_id=${patient.id}`,
      auth_level: '1',
      questionnaire_id: filled,
    })
  })

  app.post(`${API_PREFIX}/questionnaire/notify`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return
    const patient = ownPatient(db, user.id, field(req, 'patient_id'))
    if (!patient) return reply.code(403).send(fail(403, '就诊人不存在'))
    if (field(req, 'template_id') !== PRESCREEN_TEMPLATE_ID) return fail(400, '问卷不存在')
    // An empty number is replaced by one made from the current milliseconds, so the row never
    // holds an empty id.
    const fillId = field(req, 'questionnaire_id') || `QN${Date.now()}`
    // Adds a row each time instead of replacing one, which is why the lookup takes the newest. The
    // number is cut to 64 characters and `Extra` to 2000; the latter is kept as text and not
    // parsed.
    db.prepare(
      'INSERT INTO questionnaire_fills (patient_id, fill_id, fill_date, extra, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      patient.id,
      fillId.slice(0, 64),
      bookingDate(0),
      field(req, 'Extra').slice(0, 2000),
      isoTime(clock.now()),
    )
    return ok(null)
  })
}
