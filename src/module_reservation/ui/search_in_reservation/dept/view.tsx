import type { Dispatch } from '@/platform/page'
import type { SearchDeptAction, SearchDeptState } from './state'

export function view(state: SearchDeptState, dispatch: Dispatch<SearchDeptAction>) {
  return (
    <div className="tv-found">
      <h3 className="tv-found-heading">相关科室</h3>
      {state.isEmpty ? (
        <div className="tv-found-empty">暂无相关科室，试试找医生或者换个关键词</div>
      ) : (
        <div className="tv-found-list">
          {(state.data ?? []).map((d, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
              key={i}
              type="button"
              className="tv-found-dept"
              onClick={() => dispatch({ type: 'open', dept: d })}
            >
              {d.name ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  )
}
