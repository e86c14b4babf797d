/*
 * Decodes the clinic-hours calendar as three nested levels. A group holds department rows, and
 * each row holds separate morning and afternoon lists of the same entry class. The half of the day
 * is known only from the list an entry sits in, since the entry carries no such field.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** One group of the clinic-hours calendar. */
export class VisitInfoEntity extends ReservationJsonEntity {
  static readonly typeName = 'VisitInfoEntity'
  static readonly fields: FieldTable<VisitInfoEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.entityList('depts', 'depts', () => VisitInfoList),
  ]
  code?: string
  name?: string
  depts?: VisitInfoList[]
}

/** A department row of the clinic-hours calendar. */
export class VisitInfoList extends ReservationJsonEntity {
  static readonly typeName = 'VisitInfoList'
  static readonly fields: FieldTable<VisitInfoList> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.entityList('am', 'am', () => VisitInfo),
    field.entityList('pm', 'pm', () => VisitInfo),
  ]
  code?: string
  name?: string
  /**
   * Undefined when the key is missing and empty when the list is; neither half implies anything
   * about the other.
   */
  am?: VisitInfo[]
  pm?: VisitInfo[]
}

/** One doctor's half-day schedule entry. */
export class VisitInfo extends ReservationJsonEntity {
  static readonly typeName = 'VisitInfo'
  /**
   * The entry's own code and its schedule code are separate keys, so one does not stand in for the
   * other.
   */
  static readonly fields: FieldTable<VisitInfo> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('schedule_code', 'scheduleCode'),
    field.int('is_close', 'isClose'),
  ]
  code?: string
  name?: string
  scheduleCode?: string
  /** 1 when the entry is closed. */
  isClose?: number
}
