/*
 * Lays out the editor: a title bar, one input each for the summary and the plan, and a submit bar.
 * An input hands its text on through onEndEdited, the reducer stores it, and it comes back as
 * titleValue on the next render. The submit action carries no text, so only what the inputs have
 * already reported is in the state by then.
 */
import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import { CooperCreateApplyItem } from '@/module_cooperation/mdt/widget/cooper_create_apply_item'
import mdtWidgetsStyles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import finishedStyles from '../finished.module.css'
import type { SummaryState } from '../summary/state'
import type { CooperCreateSummaryAction } from './state'

/**
 * The submit bar lies outside the element that has blurOnBodyTap, so a tap on it does not run that
 * handler.
 */
export function view(state: SummaryState, dispatch: Dispatch<CooperCreateSummaryAction>) {
  return (
    <div className={mdtWidgetsStyles.mdtPage}>
      <SimpleAppBar title="会诊总结" />
      <div className={finishedStyles.mdtEditorBody} onClick={blurOnBodyTap}>
        <div className={mdtWidgetsStyles.mdtGap} />
        <CooperCreateApplyItem
          placeholder="请填写会诊总结"
          title="会诊总结"
          direction="vertical"
          grow
          maxLines={1000}
          requestFocus
          holdsInput
          titleValue={state.summary ?? ''}
          onEndEdited={(c) => dispatch({ type: 'summaryEdited', text: c.text })}
        />
        <CooperCreateApplyItem
          placeholder="请填写治疗方案"
          title="治疗方案"
          direction="vertical"
          grow
          maxLines={1000}
          titleValue={state.scheme ?? ''}
          holdsInput
          onEndEdited={(c) => dispatch({ type: 'schemeEdited', text: c.text })}
        />
      </div>
      <BrandButtonBar title="确认提交" onTap={() => dispatch({ type: 'onCommitAction' })} />
    </div>
  )
}
