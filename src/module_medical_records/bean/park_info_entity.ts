/*
 * Holds the parking reservation of a visit as a flat record, with a static table that ties its
 * snake_case JSON keys to optional properties.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The parking reservation of a visit. */
export class ParkInfoEntity extends RecordsEntity {
  static readonly typeName = 'ParkInfoEntity'
  /**
   * Both flags are integers and need an explicit comparison: a statusFlag of -1 is truthy, so a
   * bare truth test would accept it.
   */
  static readonly fields: FieldTable<ParkInfoEntity> = [
    field.int('patient_id', 'patientId'),
    field.int('reservation_id', 'reservationId'),
    field.text('reservation_time', 'reservationTime'),
    field.text('plate_no', 'plateNo'),
    field.int('status_flag', 'statusFlag'),
    field.text('reservation_no', 'reservationNo'),
    field.text('map_url', 'mapUrl'),
    field.int('remaining', 'remaining'),
    field.int('is_enable', 'isEnable'),
  ]
  patientId?: number
  reservationId?: number
  reservationTime?: string
  plateNo?: string
  /** -1: no parking reservation. */
  statusFlag?: number
  reservationNo?: string
  mapUrl?: string
  remaining?: number
  /** 1: a place can be reserved. */
  isEnable?: number
}
