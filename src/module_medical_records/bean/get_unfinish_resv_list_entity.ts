/*
 * Models a page of unfinished items in which a single item class covers several kinds of order,
 * told apart by a type code. An item has optional slots for the kind of visit, doctor, booking and
 * prescription, so code that reads one has to check that it is there. The page takes its members
 * from RecordsPage and its table from pageFields, while the prescription part reuses a record from
 * a neighbouring module. The remaining nested classes are specific to this list.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { PrescInfoEntity } from './presc_info_entity'
import { RecordsEntity } from './records_entity'
import { pageFields, RecordsPage, VisitKind } from './records_formats'

/** One page of unfinished items. */
export class GetUnfinishResvListEntity extends RecordsPage<GetUnfinishResvListItem> {
  static readonly typeName = 'GetUnfinishResvListEntity'
  /**
   * Builds the page's table around the item class. The function is needed because the item class
   * is declared after this one and would not be initialised yet.
   */
  static readonly fields = pageFields(() => GetUnfinishResvListItem)
}

/** One unfinished visit, prescription, examination or nucleic-acid order. */
export class GetUnfinishResvListItem extends RecordsEntity {
  static readonly typeName = 'GetUnfinishResvListItem'
  /**
   * Entries for all kinds of item stand in this one table; nothing in it ties a type code to the
   * nested records that come with it, so that check is left to the reader.
   */
  static readonly fields: FieldTable<GetUnfinishResvListItem> = [
    field.text('id', 'id'),
    field.text('order_no', 'orderNo'),
    field.text('type_code', 'typeCode'),
    field.text('type_name', 'typeName'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('name', 'name'),
    field.entity('schedule_type', 'scheduleType', () => GetUnfinishResvListItemsScheduleType),
    field.entity('doctor', 'doctor', () => GetUnfinishResvListItemsDoctor),
    field.entity('resv', 'resv', () => GetUnfinishResvListItemsResv),
    field.entity('presc', 'presc', () => PrescInfoEntity),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.int('online', 'online'),
    field.text('tips', 'tips'),
    field.int('unread', 'unread'),
    field.int('park_reservation', 'parkReservation'),
  ]
  id?: string
  orderNo?: string
  /** "resv", "rx", "exam" or "hs". */
  typeCode?: string
  typeName?: string
  hisBillNo?: string
  name?: string
  scheduleType?: GetUnfinishResvListItemsScheduleType
  doctor?: GetUnfinishResvListItemsDoctor
  resv?: GetUnfinishResvListItemsResv
  presc?: PrescInfoEntity
  /**
   * Text, so compare it with quoted values, unlike the numeric online and unread.
   */
  status?: string
  statusName?: string
  /**
   * Separate from the online member of the nested booking; a reader has to choose one, as they are
   * filled from different JSON objects.
   */
  online?: number
  tips?: string
  /** Unread consultation messages of the order (absent counts as 0). */
  unread?: number
  /** 1: a parking space is booked. */
  parkReservation?: number
}

/** The kind of visit of an unfinished item. */
export class GetUnfinishResvListItemsScheduleType extends VisitKind {
  /**
   * Only the type name is its own; the table is looked up on VisitKind through static inheritance.
   */
  static readonly typeName = 'GetUnfinishResvListItemsScheduleType'
}

/** The doctor of an unfinished item. */
export class GetUnfinishResvListItemsDoctor extends RecordsEntity {
  static readonly typeName = 'GetUnfinishResvListItemsDoctor'
  /**
   * Written out in full and not derived from RecordDoctor, unlike the doctor of the visit detail.
   * An entry added to that shared base therefore does not appear here and has to be repeated.
   */
  static readonly fields: FieldTable<GetUnfinishResvListItemsDoctor> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('title', 'title'),
    field.text('good_at', 'goodAt'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('emp_type', 'empType'),
    field.text('emp_type_name', 'empTypeName'),
  ]
  code?: string
  name?: string
  avatar?: string
  title?: string
  goodAt?: string
  deptCode?: string
  deptName?: string
  empType?: string
  empTypeName?: string
}

/** The booking of an unfinished visit. */
export class GetUnfinishResvListItemsResv extends RecordsEntity {
  static readonly typeName = 'GetUnfinishResvListItemsResv'
  static readonly fields: FieldTable<GetUnfinishResvListItemsResv> = [
    field.int('patient_id', 'patientId'),
    field.text('schedule_code', 'scheduleCode'),
    field.text('code', 'code'),
    field.text('time', 'time'),
    field.int('online', 'online'),
    field.text('weekday_name', 'weekdayName'),
    field.text('ampm', 'ampm'),
    field.text('time_scope', 'timeScope'),
    field.int('reply_count', 'replyCount'),
  ]
  /**
   * A number, while the request for the unfinished lists carries its patientId as text; convert
   * before passing one to the other.
   */
  patientId?: number
  scheduleCode?: string
  code?: string
  time?: string
  /** 1: an online consultation. */
  online?: number
  weekdayName?: string
  ampm?: string
  /**
   * The weekday, half of the day and time range arrive as separate optional texts, so a combined
   * line has to cope with a gap in any of them.
   */
  timeScope?: string
  replyCount?: number
}
