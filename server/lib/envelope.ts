/** Answer envelopes of the hospital API, exactly as the app reads them. */

export interface Envelope<T = unknown> {
  code: number
  msg: string
  detail: string | null
  data: T | null
}

/** Main API success: `{code: 200, msg, detail, data}`. */
export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, msg, detail: null, data }
}

/** Main API failure as the server words it; sent with HTTP 200 unless a status is given. */
export function fail(code: number, msg: string, detail: string | null = null): Envelope<null> {
  return { code, msg, detail, data: null }
}

/** Smart-guidance success: the whole map with `error.code` 0. */
export function guidOk(fields: Record<string, unknown>): Record<string, unknown> {
  return { error: { code: 0, message: 'success' }, ...fields }
}

/** Smart-guidance failure. */
export function guidFail(code: number, message: string): Record<string, unknown> {
  return { error: { code, message } }
}

/** Paged list payload used by list endpoints. */
export function page<T>(items: T[], pageNo: number, pageSize: number): Record<string, unknown> {
  const start = (pageNo - 1) * pageSize
  return {
    list: items.slice(start, start + pageSize),
    total: items.length,
    page: pageNo,
    page_size: pageSize,
    has_more: start + pageSize < items.length,
  }
}
