/*
 * Maps the free-clinic notice from JSON: an outer record with its names, and a nested value
 * holding the display switch, timing and pictures. Each table pairs a JSON key with the property
 * it fills, so a renamed property must be changed in both places.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** The free-clinic notice of the department page. */
export class ConfigFreeClinicEntity extends ReservationJsonEntity {
  static readonly typeName = 'ConfigFreeClinicEntity'
  /**
   * The nested class is given as a function because it is declared further down and cannot be read
   * yet when this table is built.
   */
  static readonly fields: FieldTable<ConfigFreeClinicEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('display_name', 'displayName'),
    field.entity('value', 'value', () => ConfigFreeClinicValue),
  ]
  id?: number
  name?: string
  displayName?: string
  value?: ConfigFreeClinicValue
}

/** The notice content; "is_show" "1" shows it. */
export class ConfigFreeClinicValue extends ReservationJsonEntity {
  static readonly typeName = 'ConfigFreeClinicValue'
  static readonly fields: FieldTable<ConfigFreeClinicValue> = [
    field.text('is_show', 'isShow'),
    field.int('times', 'times'),
    field.text('img_url', 'imgUrl'),
    field.textList('img_list', 'imgList'),
  ]
  /**
   * Text, not a boolean: "0" would be truthy, so compare with "1".
   */
  isShow?: string
  /** How long each picture stays. */
  times?: number
  imgUrl?: string
  imgList?: string[]
}
