import { apiPath } from '@/toolbox/tool/http/api_path'

/** Paths of the address module's requests. */
export const ApiUrl = {
  /** GET: the account's addresses; POST: add one. One record: `addrPath(id)`. */
  addr: '/addr',
}

/** The path of one address record (PUT changes it, DELETE removes it). */
export const addrPath = (id: number): string => apiPath`/addr/${id}`
