import { isSelected } from '@/module_reservation/util/history_selection'
import type { Dispatch } from '@/platform/page'
import { type HistoryOptionAction, HistoryOptionActionCreator, type HistoryOptionState } from './state'
// the booking form's chooser has the same look
import '@/module_reservation/ui/disease_description/options/options.css'

export function view(state: HistoryOptionState, dispatch: Dispatch<HistoryOptionAction>) {
  return (
    <div className="tv-history-sheet" data-testid="record-option-sheet">
      <div className="tv-history-head">
        <span className="tv-history-title">{state.label}</span>
      </div>
      <div className="tv-history-body">
        <div className="tv-history-hint">可多选</div>
        <div className="tv-history-chips">
          {state.options.map((o, i) => {
            const on = isSelected(state.select, o, 'name')
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in a list the server sends
                key={i}
                type="button"
                aria-pressed={on}
                className={on ? 'tv-history-chip tv-history-chip-on' : 'tv-history-chip'}
                onClick={() => dispatch(HistoryOptionActionCreator.select(o))}
              >
                {o.name}
              </button>
            )
          })}
        </div>
        <div className="tv-history-remark">
          <textarea
            rows={4}
            placeholder="补充说明"
            value={state.remark}
            onChange={(e) => dispatch({ type: 'remarkChanged', text: e.target.value })}
          />
        </div>
      </div>
      <div className="tv-history-bar">
        <button
          type="button"
          className="tv-history-submit"
          onClick={() => dispatch(HistoryOptionActionCreator.onSubmit())}
        >
          选好了
        </button>
      </div>
    </div>
  )
}
