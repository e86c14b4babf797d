import { useVirtualizer } from '@tanstack/react-virtual'
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react'
import styles from '@/module_chat/chat/chat.module.css'
import { KEY_IM_USER_ID } from '@/module_chat/im/im_manager'
import type { Dispatch } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { measureOnce, WHOLE_LIST_ROWS } from '@/toolbox/widget/list/virtual_rows'
import type { ChatMedia } from '../chat_media'
import { type ChatAction, type ChatContentBoxState, NetStatus, showsEndTips } from '../state'
import { MessageItem } from './message_item'

/**
 * A row's likely height in design pixels before it is drawn (a one-line text with its margin). The
 * same for every row, so that the list works out no row's message to place the rest: a history's
 * messages are converted only as their rows come into view.
 */
const ESTIMATED_ROW = 80

/**
 * How near the end (in screens) the list still counts as at its end: a row that arrives then is
 * shown at once, and the end stays in view while the new row is measured.
 */
const NEAR_END_SCREENS = 0.5

/** The list's padding above and below its rows in design pixels (`.tv-chat-list` in the room's CSS). */
const LIST_PADDING = 10

/** After each change of the rows the list jumps to its newest row, this long after. */
export const JUMP_TO_END_MS = 500

interface ListProps {
  box: ChatContentBoxState
  media: ChatMedia
  dispatch: Dispatch<ChatAction>
  /**
   * Room below the newest row, in screen pixels, for a control that floats over the list's
   * lower edge: at its end the list shows its last row above it.
   */
  endSpace?: number
}

interface RowsProps extends ListProps {
  /** The list's height as drawn before its first rows came; undefined before the first draw. */
  drawnHeight: () => number | undefined
}

/**
 * The room's messages, oldest at the top; only the rows in view (and a few around) are drawn,
 * so a history of thousands of messages scrolls as lightly as a short one.
 */
export function ChatContentBox({ box, media, dispatch, endSpace = 0 }: ListProps) {
  const content = useRef<HTMLDivElement>(null)
  const drawnHeight = useCallback(() => content.current?.clientHeight, [])
  // the rows start anew when the first ones come (the history): their first frame shows the end
  return (
    <div className={styles.chatContent} ref={content}>
      <MessageRows
        key={box.messages.length > 0 ? 'rows' : 'empty'}
        box={box}
        media={media}
        dispatch={dispatch}
        drawnHeight={drawnHeight}
        endSpace={endSpace}
      />
      {showsEndTips(box) ? <EndTips box={box} dispatch={dispatch} /> : null}
    </div>
  )
}

function MessageRows({ box, media, dispatch, drawnHeight, endSpace = 0 }: RowsProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const estimateSize = useCallback(() => FixPixel.px(ESTIMATED_ROW), [])
  // a new key function makes the list work out every row's position again: keep it while the rows stay
  const getItemKey = useCallback((i: number) => box.messages[i]?.key ?? i, [box.messages])
  const ownImId = Preferences.getString(KEY_IM_USER_ID)
  const count = box.messages.length
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    // a long history draws the rows in view and two either side: a fast scroll mounts little
    overscan: count <= WHOLE_LIST_ROWS ? count : 2,
    // rows come in the render after a scroll, not inside its event: a fast scroll stays in short tasks
    useFlushSync: false,
    measureElement: measureOnce,
    // at or near the end, a new row scrolls into view in the frame it is drawn in, and the end
    // stays in view while rows there are measured
    anchorTo: 'end',
    followOnAppend: true,
    scrollEndThreshold: (scroller.current?.clientHeight ?? window.innerHeight) * NEAR_END_SCREENS,
    // the list opens at its end: its height as the empty list was drawn (the rows' own scroller is
    // not there yet), else the window's, which no list is taller than
    initialOffset: (v) =>
      Math.max(
        0,
        v.getTotalSize() + 2 * FixPixel.px(LIST_PADDING) + endSpace - (drawnHeight() ?? window.innerHeight),
      ),
  })
  // one's own message is shown at once from anywhere in the list
  const shown = useRef(0)
  const newest = box.messages[count - 1]
  useLayoutEffect(() => {
    const grew = count > shown.current
    shown.current = count
    if (grew && newest?.status === NetStatus.LOADING) virtualizer.scrollToEnd()
  }, [count, newest, virtualizer])
  // every change of the rows also jumps to the end a little later, once the new rows are measured
  const jumps = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    if (count === 0) return
    const t = setTimeout(() => {
      jumps.current.delete(t)
      virtualizer.scrollToEnd()
    }, JUMP_TO_END_MS)
    jumps.current.add(t)
  }, [count, virtualizer])
  useEffect(() => {
    const pending = jumps.current
    return () => {
      for (const t of pending) clearTimeout(t)
    }
  }, [])
  const rows = virtualizer.getVirtualItems()
  return (
    <div
      className={styles.chatList}
      ref={scroller}
      data-testid="chat-list"
      data-count={count}
      style={endSpace ? { paddingBottom: FixPixel.px(LIST_PADDING) + endSpace } : undefined}
    >
      <div className={styles.chatListBody} style={{ height: virtualizer.getTotalSize() }}>
        <div className={styles.chatListWindow} style={{ transform: `translateY(${rows[0]?.start ?? 0}px)` }}>
          {rows.map((row) => (
            <div key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
              <MessageItem box={box} index={row.index} ownImId={ownImId} media={media} dispatch={dispatch} />
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}

/** The doctor's prompt over the list once the record was sent: end the consultation now? */
function EndTips({ box, dispatch }: { box: ChatContentBoxState; dispatch: Dispatch<ChatAction> }) {
  return (
    <div className={styles.chatEndTips} role="alert">
      <span>
        {box.roomInfo?.deptType === '3' ? '小结已发送，是否结束咨询？' : '病历已发送，是否结束咨询？'}
      </span>
      <button
        type="button"
        className={styles.chatEndCancel}
        onClick={() => dispatch({ type: 'closeEndTips' })}
      >
        取消
      </button>
      <button
        type="button"
        className={styles.chatEndOk}
        onClick={() => dispatch({ type: 'EndConsultationAction' })}
      >
        结束
      </button>
    </div>
  )
}
