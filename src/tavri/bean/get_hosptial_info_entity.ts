/*
 * Describes one flat hospital record that mixes plain text, two decimal coordinates and a list of
 * picture addresses.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The hospital: name, grade, address, description, position and pictures. */
export class GetHosptialInfoEntity extends JsonEntity {
  static readonly typeName = 'GetHosptialInfoEntity'
  /**
   * The coordinates use the double kind because degrees have fractions; an integer could not hold
   * a position such as 30.25.
   */
  static readonly fields: FieldTable<GetHosptialInfoEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('grade', 'grade'),
    field.text('address', 'address'),
    field.text('desc', 'desc'),
    field.double('lng', 'lng'),
    field.double('lat', 'lat'),
    field.text('phone', 'phone'),
    field.text('icon_url', 'iconUrl'),
    field.textList('imgs_url', 'imgsUrl'),
  ]
  code?: string
  name?: string
  grade?: string
  address?: string
  desc?: string
  /** Longitude in degrees. */
  lng?: number
  /** Latitude in degrees. */
  lat?: number
  phone?: string
  iconUrl?: string
  /**
   * A list of strings, unlike the single iconUrl, and possibly undefined.
   */
  imgsUrl?: string[]
}
