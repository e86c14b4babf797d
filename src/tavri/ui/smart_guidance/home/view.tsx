/*
 * Frames the connected body component with the title bar; both parameters go unused because
 * BodyPage gets its state and dispatch through connectPart.
 */
import type { Dispatch } from '@/platform/page'
import { BodyPage } from '@/tavri/ui/smart_guidance/body/body_view'
import styles from '@/tavri/ui/smart_guidance/triage.module.css'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { GuidanceHomeAction, GuidanceHomeState } from './state'

export function view(_state: GuidanceHomeState, _dispatch: Dispatch<GuidanceHomeAction>) {
  return (
    <div className={styles.triagePage}>
      <SimpleAppBar title="智能导诊" />
      <BodyPage />
    </div>
  )
}
