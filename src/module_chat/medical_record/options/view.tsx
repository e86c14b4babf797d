/*
 * Binds the chooser's state to the shared option sheet and turns its callbacks into actions. Chips
 * light up by name, the same key the reducer toggles by; with different keys, display and
 * selection would disagree.
 */
import { isSelected, OptionSheet } from '@/module_reservation'
import type { Dispatch } from '@/platform/page'
import { type HistoryOptionAction, HistoryOptionActionCreator, type HistoryOptionState } from './state'

export function view(state: HistoryOptionState, dispatch: Dispatch<HistoryOptionAction>) {
  return (
    <OptionSheet
      testId="record-option-sheet"
      label={state.label}
      options={state.options}
      isOn={(o) => isSelected(state.select, o, 'name')}
      onTap={(o) => dispatch(HistoryOptionActionCreator.select(o))}
      remark={state.remark}
      onRemark={(text) => dispatch({ type: 'remarkChanged', text })}
      onSubmit={() => dispatch(HistoryOptionActionCreator.onSubmit())}
    />
  )
}
