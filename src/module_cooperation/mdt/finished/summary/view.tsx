import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import type { Dispatch } from '@/platform/page'
import { type CooperEndSummaryAction, CooperEndSummaryActionCreator, type SummaryState } from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'
import '../finished.css'

function TextCard({ heading, text }: { heading: string; text: string }) {
  return (
    <article className="tv-mdt-opinion">
      <span className="tv-mdt-opinion-name">{heading}</span>
      <div className="tv-mdt-summary-gap" />
      <div className="tv-mdt-opinion-rule" />
      <p className="tv-mdt-opinion-text">{text}</p>
    </article>
  )
}

export function view(state: SummaryState, dispatch: Dispatch<CooperEndSummaryAction>) {
  return (
    <div className="tv-mdt-page">
      <div className="tv-mdt-scroll" tabIndex={0}>
        <div className="tv-mdt-gap" />
        <TextCard heading="会诊总结" text={state.summary ?? '暂无会诊总结'} />
        <div className="tv-mdt-gap" />
        <TextCard heading="治疗方案" text={state.scheme ?? '暂无治疗方案'} />
      </div>
      <BrandButtonBar
        title="填写总结"
        onTap={() => dispatch(CooperEndSummaryActionCreator.onPushCooperCreateSummaryPage())}
      />
    </div>
  )
}
