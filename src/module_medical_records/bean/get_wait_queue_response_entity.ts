/*
 * Models the live queue of a visit as the visit itself, its doctor and a list of places. Visit and
 * doctor reuse the classes of the visit detail, so a change to those classes also alters what is
 * read here.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { GetResvDetailResponseDoctor, GetResvDetailResponseEntity } from './get_resv_detail_response_entity'
import { RecordsEntity } from './records_entity'

/** The live queue of a visit. */
export class GetWaitQueueResponseEntity extends RecordsEntity {
  static readonly typeName = 'GetWaitQueueResponseEntity'
  static readonly fields: FieldTable<GetWaitQueueResponseEntity> = [
    field.entity('resv', 'resv', () => GetResvDetailResponseEntity),
    field.entity('doctor', 'doctor', () => GetResvDetailResponseDoctor),
    field.entityList('queue', 'queue', () => GetWaitQueueResponseQueue),
  ]
  resv?: GetResvDetailResponseEntity
  /**
   * The visit in resv has a doctor of the same class; the two come from separate JSON members, so
   * one can be present without the other.
   */
  doctor?: GetResvDetailResponseDoctor
  queue?: GetWaitQueueResponseQueue[]
}

/** One place in the queue. */
export class GetWaitQueueResponseQueue extends RecordsEntity {
  static readonly typeName = 'GetWaitQueueResponseQueue'
  static readonly fields: FieldTable<GetWaitQueueResponseQueue> = [
    field.text('sort_no', 'sortNo'),
    field.text('name', 'name'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('call_time', 'callTime'),
    field.int('is_me', 'isMe'),
    field.bool('is_calling', 'isCalling'),
    field.int('position', 'position'),
  ]
  sortNo?: string
  name?: string
  status?: string
  statusName?: string
  callTime?: string
  /** 1 for a place of the user. */
  isMe?: number
  /**
   * A boolean, whereas isMe is a number, so isMe === true would not match even for 1.
   */
  isCalling?: boolean
  position?: number
}
