/*
 * Connects the picker's state to the shared option sheet. It keeps nothing itself: chips and
 * remark are drawn from the state, and taps, typing and both buttons become actions for the
 * reducer or the effects.
 */
import { isSelected } from '@/module_reservation/util/history_selection'
import type { Dispatch } from '@/platform/page'
import { OptionSheet } from './option_sheet'
import { type HistoryOptionAction, HistoryOptionActionCreator, type HistoryOptionState } from './state'

export function view(state: HistoryOptionState, dispatch: Dispatch<HistoryOptionAction>) {
  return (
    <OptionSheet
      testId="history-option-sheet"
      label={state.label}
      options={state.options}
      isOn={(o) => isSelected(state.select, o)}
      onTap={(o) => dispatch(HistoryOptionActionCreator.select(o))}
      remark={state.remark}
      onRemark={(text) => dispatch({ type: 'remarkChanged', text })}
      onSubmit={() => dispatch(HistoryOptionActionCreator.onSubmit())}
      onClose={() => dispatch({ type: 'onClose' })}
    />
  )
}
