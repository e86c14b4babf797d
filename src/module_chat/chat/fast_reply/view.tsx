/*
 * Draws the quick replies sheet: a bar with the back button, and below it either the invitation to
 * add a first phrase or the list of groups. Nothing is kept here; a header tap sends the group's
 * index to the reducer, while phrase, add and back taps go to the effects. The sheet is closed
 * there, not in this code.
 */
import arrowRight from '@/module_chat/assets/ic_arrow_right.svg'
import arrowUp from '@/module_chat/assets/ic_arrow_up.svg'
import noMessage from '@/module_chat/assets/image_no_message.svg'
import type { PhraseEntity } from '@/module_chat/bean/phrase_entity'
import type { Dispatch } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import styles from './fast_reply.module.css'
import type { FastReplyAction, FastReplyState } from './state'

/**
 * The index is the group's place in phraseList, which is how the reducer finds it, so the list
 * must be passed in unfiltered and in its own order.
 */
function Group({
  group,
  index,
  dispatch,
}: {
  group: PhraseEntity
  index: number
  dispatch: Dispatch<FastReplyAction>
}) {
  // A closed group and one without items both draw just their header; the arrow still tells them
  // apart, since it follows isOpen.
  const items = group.isOpen ? (group.items ?? []) : []
  return (
    <li className={styles.fastGroup}>
      <button
        type="button"
        className={styles.fastGroupHead}
        onClick={() => dispatch({ type: 'ToggleGroupAction', index })}
      >
        <span>{group.name ?? ''}</span>
        <img src={group.isOpen ? arrowUp : arrowRight} alt="" />
      </button>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders; ids may repeat or be missing
          key={`${item.id ?? ''}-${i}`}
          type="button"
          className={styles.fastPhrase}
          onClick={() => dispatch({ type: 'onUse', id: item.id, content: item.content ?? '' })}
        >
          {item.content ?? ''}
        </button>
      ))}
    </li>
  )
}

export function view(state: FastReplyState, dispatch: Dispatch<FastReplyAction>) {
  // Stays null until the first answer arrives, so the sheet opens with the bar alone and the empty
  // view does not flash up during loading.
  let body = null
  if (state.isNoData) {
    body = (
      <div className={styles.fastEmpty}>
        <img src={noMessage} alt="" />
        <p>暂未添加常用语</p>
        <button type="button" className={styles.fastAdd} onClick={() => dispatch({ type: 'onAdd' })}>
          立即添加
        </button>
      </div>
    )
  } else if (state.phraseList.length > 0) {
    Log.debug(`list size:${state.phraseList.length}`)
    body = (
      <ul className={styles.fastList}>
        {state.phraseList.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders; ids may repeat or be missing
          <Group key={`${g.id ?? ''}-${i}`} group={g} index={i} dispatch={dispatch} />
        ))}
      </ul>
    )
  }
  return (
    <div className={styles.fast}>
      <div className={styles.fastBar}>
        <button
          type="button"
          className={styles.fastBack}
          aria-label="返回"
          onClick={() => dispatch({ type: 'onBack' })}
        />
        <span className={styles.fastTitle}>快捷回复</span>
      </div>
      {body}
    </div>
  )
}
