/*
 * Draws the opinion editor: a title bar, one growing text field and a confirm button. The field
 * reports its text when editing ends, and the confirm action carries no text, so the commit works
 * on what the last report left in the state.
 */
import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { CooperCreateApplyItem } from '@/module_cooperation/mdt/widget/cooper_create_apply_item'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import styles from './create_suggestion.module.css'
import type { CooperCreateSuggestionAction, CooperCreateSuggestionState } from './state'
import { suggestionTexts } from './suggestion_type'

export function view(state: CooperCreateSuggestionState, dispatch: Dispatch<CooperCreateSuggestionAction>) {
  // One set of texts serves the title, field label and placeholder; a null type falls into the
  // multi-disciplinary set. Null content is shown as an empty field.
  const texts = suggestionTexts(state.type)
  return (
    <div className={styles.csgPage}>
      <SimpleAppBar title={texts.title} center />
      {/* a tap beside the field puts the keyboard away */}
      <div className={styles.csgBody} onClick={blurOnBodyTap}>
        <CooperCreateApplyItem
          placeholder={texts.placeholder}
          title={texts.fieldTitle}
          titleValue={state.content ?? ''}
          direction="vertical"
          grow
          maxLines={1000}
          requestFocus
          holdsInput
          onEndEdited={(field) => dispatch({ type: 'edited', text: field.text })}
        />
      </div>
      <VuxFloatBottomItem
        titleList={['确认提交']}
        titleColorList={['#fff']}
        bgColorList={[BRAND_COLOR]}
        itemClick={() => dispatch({ type: 'onCommitAction' })}
      />
    </div>
  )
}
