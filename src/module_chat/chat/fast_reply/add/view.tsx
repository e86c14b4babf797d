/*
 * Draws the form for a new phrase and keeps no data of its own: both fields show the state, and
 * each change goes back through dispatch. Typing a group and tapping an existing one send the same
 * GroupTypedAction, so whichever came last is the group saved. The save button only dispatches
 * submit, which the reducer passes over, leaving the work to the effect.
 */
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import styles from './phrase_add.module.css'
import { MAX_GROUP_NAME, MAX_PHRASE, type PhraseAddAction, type PhraseAddState } from './state'

/**
 * The counter shows the raw length, outer spaces and line breaks included, and not the trimmed
 * length that is sent. An emoji that takes two UTF-16 units counts as two of the 200.
 */
export function view(state: PhraseAddState, dispatch: Dispatch<PhraseAddAction>) {
  // Trimmed for the comparison only: with " 复诊 " typed, the 复诊 button still shows as pressed.
  const picked = state.groupName.trim()
  return (
    <div className={styles.phraseAdd}>
      <SimpleAppBar title="添加常用语" center backgroundColor="#fff" />
      <div className={styles.phraseAddBody}>
        <label className={styles.phraseAddLabel} htmlFor="tv-phrase-group">
          分组
        </label>
        <input
          id="tv-phrase-group"
          className={styles.phraseAddField}
          placeholder="请填写分组名称"
          maxLength={MAX_GROUP_NAME}
          value={state.groupName}
          onChange={(e) => dispatch({ type: 'GroupTypedAction', text: e.target.value })}
        />
        {state.groups.length > 0 ? (
          <div className={styles.phraseAddGroups} role="group" aria-label="已有分组">
            {state.groups.map((g) => (
              <button
                key={g}
                type="button"
                className={styles.phraseAddGroup}
                aria-pressed={g === picked}
                onClick={() => dispatch({ type: 'GroupTypedAction', text: g })}
              >
                {g}
              </button>
            ))}
          </div>
        ) : null}
        <label className={styles.phraseAddLabel} htmlFor="tv-phrase-content">
          常用语
        </label>
        <textarea
          id="tv-phrase-content"
          className={`${styles.phraseAddField} ${styles.phraseAddText}`}
          placeholder="请填写常用语，在快捷回复中点选即可发送给患者"
          maxLength={MAX_PHRASE}
          value={state.content}
          onChange={(e) => dispatch({ type: 'ContentTypedAction', text: e.target.value })}
        />
        <div className={styles.phraseAddCount}>
          {state.content.length}/{MAX_PHRASE}
        </div>
      </div>
      <VuxFloatBottomItem
        titleList={['保存']}
        titleColorList={['#FFFFFF']}
        bgColorList={[BRAND_COLOR]}
        itemClick={() => dispatch({ type: 'submit' })}
      />
    </div>
  )
}
