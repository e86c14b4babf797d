import {
  type FieldTable,
  field,
  fillEntity,
  isJsonMap,
  JsonDecodeError,
  type JsonMap,
  type JsonValue,
  writeEntity,
} from '@/toolbox/json/json_engine'
import { CooperEntity, cooperFieldRules } from './cooper_entity'
import { PersonModel } from './person_model'

type C = CooperInfoModel

const TEXTS: FieldTable<C> = [
  field.text<C>('order_no', 'orderNo'),
  field.text<C>('reservation_no', 'reservationNo'),
  field.text<C>('title', 'title'),
  field.text<C>('status', 'status'),
  field.text<C>('status_name', 'statusName'),
  field.text<C>('doctor_id', 'doctorId'),
  field.text<C>('doctor_code', 'doctorCode'),
  field.text<C>('doctor_name', 'doctorName'),
  field.text<C>('start_time', 'startTime'),
  field.text<C>('end_time', 'endTime'),
  field.text<C>('creation_time', 'creationTime'),
]

/** A doctor of the list is the initiator when its "user_id" is the co-consultation's "doctor_id". */
function withAnchorMark(item: JsonValue, doctorId: string | undefined): JsonMap {
  if (!isJsonMap(item)) throw new JsonDecodeError('"doctor_list": expected objects')
  const id = item.user_id
  if (id === undefined || id === null) return item
  const idText = typeof id === 'number' ? String(id) : id
  return { ...item, isAnchor: doctorId !== undefined && idText === doctorId }
}

/** One co-consultation as the server answers it. */
export class CooperInfoModel extends CooperEntity {
  static readonly typeName = 'CooperInfoModel'
  static readonly fields: FieldTable<C> = TEXTS

  /** The co-consultation's own number: its call's RTC channel and the key of every update. */
  orderNo?: string
  /** The chat consultation it belongs to. */
  reservationNo?: string
  title?: string
  /** "1" still open, "2" finished. */
  status?: string
  statusName?: string
  /** User id, as text, of the doctor who started it. */
  doctorId?: string
  doctorCode?: string
  doctorName?: string
  startTime?: string
  endTime?: string
  creationTime?: string
  patient?: PersonModel
  /** The doctors taking part, the starting doctor included. */
  doctorList?: PersonModel[]

  override fromJson(json: JsonMap): this {
    fillEntity(this, TEXTS, json, cooperFieldRules)
    const patient = json.patient
    if (patient !== undefined && patient !== null) {
      if (!isJsonMap(patient)) throw new JsonDecodeError('"patient": expected an object')
      this.patient = PersonModel.fromJsonPatient(patient)
    }
    const list = json.doctor_list
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new JsonDecodeError('"doctor_list": expected an array')
      this.doctorList = list.map((item) => PersonModel.fromJsonDoctor(withAnchorMark(item, this.doctorId)))
    }
    return this
  }

  override toJson(): JsonMap {
    return {
      ...writeEntity<C>(this, TEXTS, cooperFieldRules),
      patient: this.patient ? this.patient.toJsonPatient() : null,
      doctor_list: this.doctorList ? this.doctorList.map((d) => d.toJsonDoctor()) : null,
    }
  }

  /** A copy through its map; each doctor's initiator mark is worked out again. */
  copy(): CooperInfoModel {
    return new CooperInfoModel().fromJson(this.toJson())
  }
}
