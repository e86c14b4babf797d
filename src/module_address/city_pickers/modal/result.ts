/** What the area picker hands back: codes as decimal text; city and area may be absent. */
export interface Result {
  provinceId?: string
  cityId?: string
  areaId?: string
  provinceName?: string
  cityName?: string
  areaName?: string
}

/** The result as JSON text, members in a fixed order, absent ones left out. */
export function resultText(r: Result): string {
  const { provinceName, provinceId, cityName, cityId, areaName, areaId } = r
  return JSON.stringify({ provinceName, provinceId, cityName, cityId, areaName, areaId })
}
