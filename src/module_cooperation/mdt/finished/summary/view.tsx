/*
 * Shows a finished consultation's summary and treatment plan as two read-only cards in a scrolling
 * column, with a button bar below it. The view keeps nothing of its own: both texts come from the
 * state, and a tap on the bar only dispatches the action asking for the editor.
 */
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import mdtWidgetsStyles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { Dispatch } from '@/platform/page'
import finishedStyles from '../finished.module.css'
import { type CooperEndSummaryAction, CooperEndSummaryActionCreator, type SummaryState } from './state'

function TextCard({ heading, text }: { heading: string; text: string }) {
  return (
    <article className={finishedStyles.mdtOpinion}>
      <span className={finishedStyles.mdtOpinionName}>{heading}</span>
      <div className={finishedStyles.mdtSummaryGap} />
      <div className={finishedStyles.mdtOpinionRule} />
      <p className={finishedStyles.mdtOpinionText}>{text}</p>
    </article>
  )
}

/**
 * The fallback texts stand in only for null or undefined. An empty string counts as a text, so its
 * card shows a blank body.
 */
export function view(state: SummaryState, dispatch: Dispatch<CooperEndSummaryAction>) {
  return (
    <div className={mdtWidgetsStyles.mdtPage}>
      <div className={mdtWidgetsStyles.mdtScroll} tabIndex={0}>
        <div className={mdtWidgetsStyles.mdtGap} />
        <TextCard heading="会诊总结" text={state.summary ?? '暂无会诊总结'} />
        <div className={mdtWidgetsStyles.mdtGap} />
        <TextCard heading="治疗方案" text={state.scheme ?? '暂无治疗方案'} />
      </div>
      <BrandButtonBar
        title="填写总结"
        onTap={() => dispatch(CooperEndSummaryActionCreator.onPushCooperCreateSummaryPage())}
      />
    </div>
  )
}
