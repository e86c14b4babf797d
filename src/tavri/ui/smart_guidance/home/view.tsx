import type { Dispatch } from '@/platform/page'
import { BodyPage } from '@/tavri/ui/smart_guidance/body/body_view'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { GuidanceHomeAction, GuidanceHomeState } from './state'
import '@/tavri/ui/smart_guidance/triage.css'

export function view(_state: GuidanceHomeState, _dispatch: Dispatch<GuidanceHomeAction>) {
  return (
    <div className="tv-triage-page">
      <SimpleAppBar title="智能导诊" />
      <BodyPage />
    </div>
  )
}
