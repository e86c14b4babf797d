import type { NavigatorApi } from '@/platform/navigator/types'

/** The parts of a co-consultation the input box reads. */
export interface CooperationInfo {
  /** "1": running; it can be called again. */
  status?: string
  orderNo?: string
  reservationNo?: string
  doctorId?: string | number
  /** Handed on to the room as it is (the co-consultation module's own records). */
  patient?: unknown
  doctorList?: readonly unknown[]
}

export type CooperationAnswer<T> = { ok: true; info: T } | { ok: false; message: string }

/**
 * The co-consultation service the "远程协诊" item asks: the consultation's co-consultation (null
 * when there is none) and the call of a running one again.
 */
export interface CooperationService {
  lookup(ctx: { nav: NavigatorApi }, orderNo: string): Promise<CooperationAnswer<CooperationInfo | null>>
  callAgain(ctx: { nav: NavigatorApi }, orderNo: string): Promise<CooperationAnswer<null>>
}

/** Until the co-consultation module is in the app, no consultation has a co-consultation. */
const noCooperation: CooperationService = {
  async lookup() {
    return { ok: true, info: null }
  },
  async callAgain() {
    return { ok: true, info: null }
  },
}

export let cooperation: CooperationService = noCooperation

/** The co-consultation module (or a test) puts its service in place. */
export function setCooperationService(service: CooperationService): void {
  cooperation = service
}
