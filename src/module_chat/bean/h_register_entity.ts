import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One address of an admission registration; the form sets the six area members and "address". */
export class HRegisterAddressEntity extends JsonEntity {
  static readonly typeName = 'HRegisterAddressEntity'
  static readonly fields: FieldTable<HRegisterAddressEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('phone', 'phone'),
    field.text('province', 'province'),
    field.text('province_code', 'province_code'),
    field.text('city', 'city'),
    field.text('city_code', 'city_code'),
    field.text('county', 'county'),
    field.text('county_code', 'county_code'),
    field.text('town', 'town'),
    field.text('town_code', 'town_code'),
    field.text('address', 'address'),
    field.text('full_address', 'full_address'),
    field.bool('default', 'default'),
    field.text('tag', 'tag'),
  ]
  id?: number
  name?: string
  phone?: string
  province?: string
  province_code?: string
  city?: string
  city_code?: string
  county?: string
  county_code?: string
  town?: string
  town_code?: string
  address?: string
  full_address?: string
  default?: boolean
  tag?: string

  /** Province, city and county joined; nothing while no province is chosen. */
  pca(): string | undefined {
    if (this.province === undefined) return undefined
    return `${this.province}${this.city ?? ''}${this.county ?? ''}`
  }
}

/** A ward of an in-patient department. */
export class HRegisterDepartWard extends JsonEntity {
  static readonly typeName = 'HRegisterDepartWard'
  static readonly fields: FieldTable<HRegisterDepartWard> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
  ]
  code?: string
  name?: string
}

/** A department that takes in-patients, with its wards in the server's order. */
export class HRegisterDepartEntity extends JsonEntity {
  static readonly typeName = 'HRegisterDepartEntity'
  static readonly fields: FieldTable<HRegisterDepartEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.entityList('wards', 'wards', () => HRegisterDepartWard),
  ]
  code?: string
  name?: string
  wards?: HRegisterDepartWard[]
}

/** One option of an admission form dictionary. */
export class CommTypeEntity extends JsonEntity {
  static readonly typeName = 'CommTypeEntity'
  static readonly fields: FieldTable<CommTypeEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.int('value', 'value'),
  ]
  code?: string
  name?: string
  value?: number
}
