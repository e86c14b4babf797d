import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { PartListAction, PartListState } from './state'
import '@/tavri/ui/smart_guidance/triage.css'
import './part_list.css'

function AccessibilityIcon() {
  return (
    <svg viewBox="0 0 24 24" className="tv-part-list-body-icon" aria-hidden="true">
      <path d="M12 2c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2zm9 7h-6v13h-2v-6h-2v6H9V9H3V7h18v2z" />
    </svg>
  )
}

export function view(state: PartListState, dispatch: Dispatch<PartListAction>) {
  const chosen = state.part?.id
  return (
    <div className="tv-triage-page">
      <SimpleAppBar
        title="智能导诊"
        titleRightChild={
          <button
            type="button"
            className="tv-part-list-body"
            aria-label="人体图"
            onClick={() => dispatch({ type: 'back' })}
          >
            <AccessibilityIcon />
          </button>
        }
      />
      <div className="tv-part-list">
        <div className="tv-part-list-parts" tabIndex={0}>
          {state.parts?.map((p, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: parts keep their file order
              key={i}
              type="button"
              className={`tv-part-row${state.part && p.id === chosen ? ' tv-part-row-chosen' : ''}`}
              aria-current={state.part && p.id === chosen ? 'true' : undefined}
              onClick={() => {
                dispatch({ type: 'selectPart', part: p })
                dispatch({ type: 'onLoadSymptom' })
              }}
            >
              {p.partName ?? ''}
            </button>
          ))}
        </div>
        <div className="tv-part-list-symptoms" tabIndex={0}>
          {state.symptoms?.map((s, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: symptoms keep the answer's order
              key={i}
              type="button"
              className="tv-symptom-row"
              onClick={() => dispatch({ type: 'openSymptom', symptom: s })}
            >
              {s.name ?? ''}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
