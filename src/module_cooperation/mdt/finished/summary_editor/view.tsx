import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import { CooperCreateApplyItem } from '@/module_cooperation/mdt/widget/cooper_create_apply_item'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { SummaryState } from '../summary/state'
import type { CooperCreateSummaryAction } from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'
import '../finished.css'

export function view(state: SummaryState, dispatch: Dispatch<CooperCreateSummaryAction>) {
  return (
    <div className="tv-mdt-page">
      <SimpleAppBar title="会诊总结" />
      <div className="tv-mdt-editor-body" onClick={blurOnBodyTap}>
        <div className="tv-mdt-gap" />
        <CooperCreateApplyItem
          placeholder="请填写会诊总结"
          title="会诊总结"
          direction="vertical"
          grow
          maxLines={1000}
          requestFocus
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
          onEndEdited={(c) => dispatch({ type: 'schemeEdited', text: c.text })}
        />
      </div>
      <BrandButtonBar title="确认提交" onTap={() => dispatch({ type: 'onCommitAction' })} />
    </div>
  )
}
