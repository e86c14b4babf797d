import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { DiseaseState } from './state'
import '@/tavri/ui/smart_guidance/triage.css'
import './disease.css'

export function view(state: DiseaseState) {
  const d = state.disease
  return (
    <div className="tv-triage-page">
      <SimpleAppBar title={d.name ?? ''} />
      <div className="tv-disease-body" tabIndex={0}>
        <article className="tv-disease-card">
          <div className="tv-disease-header">
            <span className="tv-disease-bar" />
            <span className="tv-disease-name">{d.name ?? ''}</span>
          </div>
          <p className="tv-disease-text">{d.symptomDesc ?? ''}</p>
          <h3 className="tv-disease-heading">病因描述</h3>
          <p className="tv-disease-text">{d.reasonDesc ?? ''}</p>
          <h3 className="tv-disease-heading">诊断鉴别</h3>
          <p className="tv-disease-text">{d.checking ?? ''}</p>
        </article>
      </div>
    </div>
  )
}
