/*
 * Maps a doctor's electronic licence from JSON: its numbers, QR code and front and back addresses,
 * together with the doctor's own code, name and title. One nested object carries further data and
 * is described by its own class and table.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A doctor's electronic licence. */
export class EleLicenseEntity extends ReservationJsonEntity {
  static readonly typeName = 'EleLicenseEntity'
  /**
   * The table is built while the class below is still uninitialised, so the nested type is wrapped
   * in a function; naming it directly would throw on load.
   */
  static readonly fields: FieldTable<EleLicenseEntity> = [
    field.text('elicense_no', 'elicenseNo'),
    field.text('elicense_card_no', 'elicenseCardNo'),
    field.text('elicense_qr_code', 'elicenseQrCode'),
    field.text('elicense_front_url', 'elicenseFrontUrl'),
    field.text('elicense_back_url', 'elicenseBackUrl'),
    field.entity('elicense_data', 'elicenseData', () => EleLicenseElicenseData),
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('title', 'title'),
    field.text('emp_type', 'empType'),
    field.text('emp_type_name', 'empTypeName'),
  ]
  elicenseNo?: string
  elicenseCardNo?: string
  elicenseQrCode?: string
  elicenseFrontUrl?: string
  elicenseBackUrl?: string
  elicenseData?: EleLicenseElicenseData
  code?: string
  name?: string
  title?: string
  empType?: string
  empTypeName?: string
}

/** Further data of a licence. */
export class EleLicenseElicenseData extends ReservationJsonEntity {
  static readonly typeName = 'EleLicenseElicenseData'
  static readonly fields: FieldTable<EleLicenseElicenseData> = [field.text('title', 'title')]
  /**
   * Separate from the title on the licence itself; each is read from its own level of the JSON.
   */
  title?: string
}
