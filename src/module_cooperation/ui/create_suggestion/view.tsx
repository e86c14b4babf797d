import { useRef } from 'react'
import { useFocusWhenShown } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import type { CooperCreateSuggestionAction, CooperCreateSuggestionState } from './state'
import { suggestionTexts } from './suggestion_type'
import './create_suggestion.css'

/** The opinion's field: a title over a borderless text box that takes the focus when it is first shown. */
function OpinionField(props: {
  title: string
  placeholder: string
  text: string
  onEndEdited(text: string): void
}) {
  const box = useRef<HTMLTextAreaElement>(null)
  useFocusWhenShown(box)
  return (
    <div className="tv-csg-field">
      <div className="tv-csg-field-title">{props.title}</div>
      <textarea
        ref={box}
        className="tv-csg-field-box"
        aria-label={props.title}
        placeholder={props.placeholder}
        defaultValue={props.text}
        onBlur={(e) => props.onEndEdited(e.currentTarget.value)}
      />
    </div>
  )
}

export function view(state: CooperCreateSuggestionState, dispatch: Dispatch<CooperCreateSuggestionAction>) {
  const texts = suggestionTexts(state.type)
  // a tap beside the field puts the keyboard away
  const blurOutside = (e: { target: EventTarget }) => {
    const focused = document.activeElement
    if (focused instanceof HTMLElement && e.target !== focused) focused.blur()
  }
  return (
    <div className="tv-csg-page">
      <SimpleAppBar title={texts.title} center />
      <div className="tv-csg-body" onClick={blurOutside}>
        <OpinionField
          title={texts.fieldTitle}
          placeholder={texts.placeholder}
          text={state.content ?? ''}
          onEndEdited={(text) => dispatch({ type: 'edited', text })}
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
