import type { Dispatch } from '@/platform/page'
import { FoundList } from '../found_list'
import type { SearchDoctorAction, SearchDoctorState } from './state'

export function view(state: SearchDoctorState, dispatch: Dispatch<SearchDoctorAction>) {
  return (
    <FoundList heading="相关医生" emptyText="暂无相关医生，试试找科室或者换个关键词" isEmpty={state.isEmpty}>
      {(state.data ?? []).map((d, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
          key={i}
          type="button"
          className="tv-found-doctor"
          onClick={() => dispatch({ type: 'open', doctor: d })}
        >
          <span className="tv-found-head">
            <span className="tv-found-avatar">{d.avatar ? <img src={d.avatar} alt="" /> : null}</span>
            <span className="tv-found-names">
              <span className="tv-found-name">{d.name ?? ''}</span>
              <span className="tv-found-title">{d.title ?? ''}</span>
            </span>
          </span>
          <span className="tv-found-good-at">{d.goodAt ?? ''}</span>
        </button>
      ))}
    </FoundList>
  )
}
