/*
 * Models the answer of an address recognition: the division names and codes, plus the recipient's
 * details. A static table ties each JSON key to a typed property, and the base class supplies the
 * conversion.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The answer of an address recognition (no page asks for one yet). */
export class SmartKnowAddressResultInfoEntity extends JsonEntity {
  static readonly typeName = 'SmartKnowAddressResultInfoEntity'
  /**
   * The JSON key comes first, then the property. Both are camel case here, whereas
   * AddressInfoEntity reads province_code into provinceCode.
   */
  static readonly fields: FieldTable<SmartKnowAddressResultInfoEntity> = [
    field.text('province', 'province'),
    field.text('provinceCode', 'provinceCode'),
    field.text('city', 'city'),
    field.text('cityCode', 'cityCode'),
    field.text('county', 'county'),
    field.text('countyCode', 'countyCode'),
    field.text('street', 'street'),
    field.text('streetCode', 'streetCode'),
    field.text('address', 'address'),
    field.text('name', 'name'),
    field.text('phone', 'phone'),
    field.text('idCard', 'idCard'),
    field.text('zipCode', 'zipCode'),
    field.int('requestNumber', 'requestNumber'),
  ]
  province?: string
  provinceCode?: string
  city?: string
  cityCode?: string
  county?: string
  countyCode?: string
  street?: string
  streetCode?: string
  address?: string
  name?: string
  phone?: string
  idCard?: string
  /**
   * Text keeps a leading zero that a number would drop, as in "010000".
   */
  zipCode?: string
  requestNumber?: number
}
