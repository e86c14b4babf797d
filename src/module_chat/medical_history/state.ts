/*
 * Holds the state of the earlier-consultations page and the pure changes to it. The reducer
 * replaces the list and ends the first load; onLoad and onItem pass through it unchanged because
 * the effect does their work.
 */
import type { MedicalHistoryItem } from '@/module_chat/bean/medical_history_entity'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface MedicalHistoryState {
  /** Whose consultations are listed. */
  patientId: number | undefined
  list: PagedList<MedicalHistoryItem>
  /** The first load, which nobody pulled for, is under way. */
  refreshing: boolean
}

/**
 * Takes an integer or a text made of digits alone: '12' gives 12, while '1.5' and 'a1' give
 * undefined.
 */
const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

export const initState = (args: RouteArgs): MedicalHistoryState => ({
  patientId: idOf(args.patientId),
  list: PagedList.initial(),
  refreshing: true,
})

export type MedicalHistoryAction =
  | { type: 'onLoad'; refresh: boolean; done?: LoadDone }
  | { type: 'load' }
  | { type: 'action' }
  | { type: 'listChanged'; list: PagedList<MedicalHistoryItem> }
  | { type: 'refreshEnded' }
  | { type: 'onItem'; item: MedicalHistoryItem }

export const MedicalHistoryActionCreator = {
  onLoad: (refresh: boolean, done?: LoadDone): MedicalHistoryAction => ({ type: 'onLoad', refresh, done }),
}

export function reducer(s: MedicalHistoryState, a: MedicalHistoryAction): MedicalHistoryState {
  switch (a.type) {
    case 'listChanged':
      return { ...s, list: a.list }
    case 'refreshEnded':
      return { ...s, refreshing: false }
    // A new object with the same content, so a comparison by identity sees a change.
    case 'load':
      return { ...s }
    default:
      return s
  }
}
