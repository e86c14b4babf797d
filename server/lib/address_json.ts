/** A delivery address as stored. */
export interface AddressRow {
  id: number
  user_id: number
  name: string | null
  phone: string | null
  province: string | null
  city: string | null
  county: string | null
  province_code: string | null
  city_code: string | null
  county_code: string | null
  town: string | null
  address: string | null
  full_address: string | null
  is_default: number
  tag: string | null
}

/** An address as the app's address record reads it: all fourteen keys. */
export function addressJson(a: AddressRow): Record<string, unknown> {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    province: a.province,
    city: a.city,
    county: a.county,
    province_code: a.province_code,
    city_code: a.city_code,
    county_code: a.county_code,
    town: a.town,
    address: a.address,
    full_address: a.full_address,
    default: a.is_default === 1,
    tag: a.tag,
  }
}
