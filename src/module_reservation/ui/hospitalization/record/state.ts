import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

/** The deposit top-up records: three sample items, nothing that changes. */
export type HospitalizationRecordState = Record<string, never>

export const initState = (): HospitalizationRecordState => ({})

export type HospitalizationRecordAction =
  | { type: 'action' }
  | { type: 'load' }
  /** A pull on the list; `done` ends its indicator. */
  | { type: 'refresh'; done: LoadDone }

export function reducer(
  s: HospitalizationRecordState,
  a: HospitalizationRecordAction,
): HospitalizationRecordState {
  return a.type === 'load' ? { ...s } : s
}

/** The sample top-ups, all alike. */
export const SAMPLE_TOP_UPS = [0, 1, 2] as const
