import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** A delivery address of the account. */
export class AddressInfoEntity extends JsonEntity {
  static readonly typeName = 'AddressInfoEntity'
  static readonly fields: FieldTable<AddressInfoEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('phone', 'phone'),
    field.text('province', 'province'),
    field.text('city', 'city'),
    field.text('county', 'county'),
    field.text('province_code', 'provinceCode'),
    field.text('city_code', 'cityCode'),
    field.text('county_code', 'countyCode'),
    field.text('town', 'town'),
    field.text('address', 'address'),
    field.text('full_address', 'fullAddress'),
    field.bool('default', 'defaultFlag'),
    field.text('tag', 'tag'),
  ]
  /** The server's id; the paths "/addr/{id}" carry it. */
  id?: number
  /** The recipient. */
  name?: string
  phone?: string
  province?: string
  city?: string
  county?: string
  /** Division codes as decimal text ("320000"). */
  provinceCode?: string
  cityCode?: string
  countyCode?: string
  town?: string
  /** The detail line (street and number). */
  address?: string
  /** Province, city, county and address joined without a separator. */
  fullAddress?: string
  /** The account's default address. */
  defaultFlag?: boolean
  tag?: string
}
