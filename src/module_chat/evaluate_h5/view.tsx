/*
 * Maps the state onto the booking module's questionnaire frame and turns its three bar callbacks
 * into actions; the controller and channels are passed through untouched.
 */
import { QuestionnaireFrame } from '@/module_reservation/ui/evaluate_h5/view'
import type { Dispatch } from '@/platform/page'
import type { EvaluateAction, EvaluateState } from './state'

export function view(state: EvaluateState, dispatch: Dispatch<EvaluateAction>) {
  return (
    <QuestionnaireFrame
      title={state.title}
      url={state.url}
      plugin={state.plugin}
      channels={state.channels}
      onBack={() => dispatch({ type: 'onBack' })}
      onClose={() => dispatch({ type: 'onClose' })}
      onRefresh={() => dispatch({ type: 'onRefresh' })}
    />
  )
}
