/*
 * Holds what the option chooser shows and has picked, and computes each next state without
 * changing the previous one. The opener's arguments seed the selection, the loaded dictionary
 * fills the options, and taps and remark edits follow independently, so a selection may contain
 * names the dictionary lacks.
 */
import { DictionaryEntity } from '@/module_chat/bean/detail_clinic_entity'
import { REMARK_CODE, toggleSelection } from '@/module_reservation'
import type { RouteArgs } from '@/platform/navigator'
import { Log } from '@/toolbox/log/log'

/** One history item's chooser: the dictionary's options, the entries chosen and the remark. */
export interface HistoryOptionState {
  options: DictionaryEntity[]
  /** The dictionary kind, also the last segment of its request. */
  code: string
  isMulti: boolean
  label: string
  /** The entries chosen, in order; the record hands over names only, so names identify them. */
  select: DictionaryEntity[]
  remark: string
}

export const HistoryOptionState = { remarkCode: REMARK_CODE } as const

export function initState(args: RouteArgs): HistoryOptionState {
  // Anything that is not a `DictionaryEntity` is dropped, plain look-alike objects included; a
  // missing list gives an empty selection.
  const given = Array.isArray(args.select) ? args.select.filter((e) => e instanceof DictionaryEntity) : []
  for (const e of given) Log.debug(`name--->${e.name ?? ''}`)
  return {
    options: [],
    code: typeof args.code === 'string' ? args.code : '',
    isMulti: args.isMulti === true,
    label: typeof args.label === 'string' ? args.label : '',
    select: [...given],
    remark: '',
  }
}

export type HistoryOptionAction =
  | { type: 'action' }
  | { type: 'load'; options?: DictionaryEntity[] }
  | { type: 'select'; option: DictionaryEntity }
  | { type: 'remarkChanged'; text: string }
  | { type: 'onSubmit' }

export const HistoryOptionActionCreator = {
  load: (options?: DictionaryEntity[]): HistoryOptionAction => ({ type: 'load', options }),
  select: (option: DictionaryEntity): HistoryOptionAction => ({ type: 'select', option }),
  onSubmit: (): HistoryOptionAction => ({ type: 'onSubmit' }),
}

export function reducer(s: HistoryOptionState, a: HistoryOptionAction): HistoryOptionState {
  switch (a.type) {
    case 'load':
      return { ...s, options: a.options ?? s.options }
    case 'select': {
      // Compared by name because preselected entries carry no code: tapping 已婚 removes a passed 已婚
      // even though it is another object.
      const select = toggleSelection(s.select, a.option, 'name')
      if (select.length > s.select.length) Log.debug(`selectValue=${a.option.name ?? ''}`)
      return { ...s, select }
    }
    case 'remarkChanged':
      return { ...s, remark: a.text }
    // `action` and `onSubmit` are handled by the effects and leave the state object as it is.
    default:
      return s
  }
}
