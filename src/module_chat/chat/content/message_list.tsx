import { useVirtualizer } from '@tanstack/react-virtual'
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { type ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { KEY_IM_USER_ID } from '@/module_chat/im/im_manager'
import type { Dispatch } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import type { ChatMedia } from '../chat_media'
import { type ChatAction, type ChatContentBoxState, showsEndTips } from '../state'
import { showTimeHeader } from './item_data'
import { MessageItem } from './message_item'

/** A row's likely height in design pixels, so that few rows move once they are measured. */
function estimatedHeight(messages: readonly ChatMessageEntity[], i: number): number {
  const m = messages[i]
  const header = i <= 1 || showTimeHeader(messages, i) ? 28 : 0
  if (m?.type === ChatMsgType.text) {
    const lines = Math.max(1, Math.ceil((m.body?.msg?.length ?? 0) / 16))
    return header + 12 + 20 + 22 * lines
  }
  if (m?.type === ChatMsgType.picture) return header + 12 + 140
  if (m?.type === ChatMsgType.voice) return header + 12 + 45
  return header + 12 + 80
}

/**
 * A history this short is drawn whole (nothing to mount while scrolling it); a longer one draws
 * the rows in view and two either side, so that a fast scroll mounts as little as it can.
 */
const WHOLE_LIST_ROWS = 50

/** How near the bottom still counts as at the end. */
const END_SLACK_PX = 8

/** After each change of the rows the list jumps to its newest row, this long after. */
export const JUMP_TO_END_MS = 500

/**
 * The room's messages, oldest at the top; only the rows in view (and a few around) are drawn,
 * so a history of thousands of messages scrolls as lightly as a short one.
 */
export function ChatContentBox({
  box,
  media,
  dispatch,
}: {
  box: ChatContentBoxState
  media: ChatMedia
  dispatch: Dispatch<ChatAction>
}) {
  const scroller = useRef<HTMLDivElement>(null)
  const messages = useMemo(() => box.messages.map((w) => w.message), [box.messages])
  // worked out once per change of the rows: the list asks again for every row after a measured one
  const estimates = useMemo(
    () => messages.map((_, i) => FixPixel.px(estimatedHeight(messages, i))),
    [messages],
  )
  // a new key function makes the list work out every row's position again: keep both while the rows stay
  const estimateSize = useCallback((i: number) => estimates[i] ?? FixPixel.px(80), [estimates])
  const getItemKey = useCallback((i: number) => box.messages[i]?.key ?? i, [box.messages])
  const ownImId = Preferences.getString(KEY_IM_USER_ID)
  const count = messages.length
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: count <= WHOLE_LIST_ROWS ? count : 2,
  })
  // whether the newest row is in view: rows added then keep it in view at once
  const atEnd = useRef(true)
  const onScroll = () => {
    const el = scroller.current
    if (el) atEnd.current = el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX
  }
  const shown = useRef(0)
  useLayoutEffect(() => {
    if (count > shown.current && atEnd.current) virtualizer.scrollToIndex(count - 1, { align: 'end' })
    shown.current = count
  }, [count, virtualizer])
  // every change of the rows also jumps to the end a little later, once the new rows are measured
  const jumps = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    if (count === 0) return
    const t = setTimeout(() => {
      jumps.current.delete(t)
      virtualizer.scrollToIndex(count - 1, { align: 'end' })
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
    <div className="tv-chat-content">
      <div
        className="tv-chat-list"
        ref={scroller}
        data-testid="chat-list"
        data-count={count}
        onScroll={onScroll}
      >
        <div className="tv-chat-list-body" style={{ height: virtualizer.getTotalSize() }}>
          <div className="tv-chat-list-window" style={{ transform: `translateY(${rows[0]?.start ?? 0}px)` }}>
            {rows.map((row) => (
              <div key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
                <MessageItem
                  box={box}
                  messages={messages}
                  index={row.index}
                  ownImId={ownImId}
                  media={media}
                  dispatch={dispatch}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
      {showsEndTips(box) ? <EndTips box={box} dispatch={dispatch} /> : null}
    </div>
  )
}

/** The doctor's prompt over the list once the record was sent: end the consultation now? */
function EndTips({ box, dispatch }: { box: ChatContentBoxState; dispatch: Dispatch<ChatAction> }) {
  return (
    <div className="tv-chat-end-tips" role="alert">
      <span>
        {box.roomInfo?.deptType === '3' ? '小结已发送，是否结束咨询？' : '病历已发送，是否结束咨询？'}
      </span>
      <button type="button" className="tv-chat-end-cancel" onClick={() => dispatch({ type: 'closeEndTips' })}>
        取消
      </button>
      <button
        type="button"
        className="tv-chat-end-ok"
        onClick={() => dispatch({ type: 'EndConsultationAction' })}
      >
        结束
      </button>
    </div>
  )
}
