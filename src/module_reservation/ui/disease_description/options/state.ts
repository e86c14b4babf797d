import { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import { REMARK_CODE, remarkOf, toggleSelection } from '@/module_reservation/util/history_selection'
import type { RouteArgs } from '@/platform/navigator'

/** The history option picker: one history kind's options, the ticked ones and the remark. */
export interface HistoryOptionState {
  /** The kind's options in the server's order; empty until they arrive. */
  options: DictionaryEntity[]
  /** The history kind ("PastHistory" …), also the last segment of the option request. */
  code: string
  isMulti: boolean
  label: string
  /** The ticked options, in ticking order; the caller's list is never edited. */
  select: DictionaryEntity[]
  /** The remark being typed. */
  remark: string
}

export const HistoryOptionState = { remarkCode: REMARK_CODE } as const

const textArg = (v: unknown): string => (typeof v === 'string' ? v : '')

export function initState(args: RouteArgs): HistoryOptionState {
  const given = Array.isArray(args.select) ? args.select.filter((e) => e instanceof DictionaryEntity) : []
  return {
    options: [],
    code: textArg(args.code),
    isMulti: args.isMulti === true,
    label: textArg(args.label),
    select: [...given],
    remark: remarkOf(given),
  }
}

export type HistoryOptionAction =
  /** Loads the option list. */
  | { type: 'action' }
  | { type: 'load'; options?: DictionaryEntity[] }
  | { type: 'select'; option: DictionaryEntity }
  | { type: 'remarkChanged'; text: string }
  /** "选好了". */
  | { type: 'onSubmit' }
  /** The close icon. */
  | { type: 'onClose' }

export const HistoryOptionActionCreator = {
  action: (): HistoryOptionAction => ({ type: 'action' }),
  load: (options?: DictionaryEntity[]): HistoryOptionAction => ({ type: 'load', options }),
  select: (option: DictionaryEntity): HistoryOptionAction => ({ type: 'select', option }),
  onSubmit: (): HistoryOptionAction => ({ type: 'onSubmit' }),
}

export function reducer(s: HistoryOptionState, a: HistoryOptionAction): HistoryOptionState {
  switch (a.type) {
    case 'load':
      return { ...s, options: a.options ?? s.options }
    case 'select':
      return { ...s, select: toggleSelection(s.select, a.option) }
    case 'remarkChanged':
      return { ...s, remark: a.text }
    default:
      return s
  }
}
