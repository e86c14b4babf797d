import type { Dispatch } from '@/platform/page'
import type { DeptDisease } from '@/tavri/ui/smart_guidance/model'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView } from '@/toolbox/widget/chrome/tabs'
import type { SymptomResultAction, SymptomResultState } from './state'
import '@/tavri/ui/smart_guidance/triage.css'
import './result.css'

function DeptCard({ dept, dispatch }: { dept: DeptDisease; dispatch: Dispatch<SymptomResultAction> }) {
  return (
    <div className="tv-diag-card">
      <div className="tv-diag-heading">
        <span className="tv-diag-bar" />
        <span className="tv-diag-dept">{dept.name ?? ''}</span>
      </div>
      <div className="tv-diag-diseases" tabIndex={0}>
        {dept.diseaseList.map((d, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: diseases keep the answer's order
            key={i}
            type="button"
            className="tv-diag-disease"
            onClick={() => dispatch({ type: 'openDisease', disease: d })}
          >
            <span className="tv-diag-disease-name">{d.name ?? ''}</span>
            <span className="tv-diag-disease-symptom">{d.symptomDesc ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

export function view(state: SymptomResultState, dispatch: Dispatch<SymptomResultAction>) {
  return (
    <div className="tv-triage-page">
      <SimpleAppBar title="诊断参考" />
      <div className="tv-diag-notice">结果仅供参考，不能代替医生意见。</div>
      <div className="tv-diag-pager">
        <PageView
          controller={state.pageController}
          onPageChanged={(page) => dispatch({ type: 'changePage', page })}
        >
          {state.deptDiseases.map((dept, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the answer's order
            <KeepAliveWidget key={i}>
              <DeptCard dept={dept} dispatch={dispatch} />
            </KeepAliveWidget>
          ))}
        </PageView>
        <div className="tv-diag-dots" data-testid="diag-dots">
          {state.deptDiseases.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card
              key={i}
              className={`tv-diag-dot${i === state.page ? ' tv-diag-dot-current' : ''}`}
            />
          ))}
        </div>
      </div>
    </div>
  )
}
