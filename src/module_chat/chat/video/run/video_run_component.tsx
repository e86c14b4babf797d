import { useEffect, useRef, useSyncExternalStore } from 'react'
import type { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { useNavigator } from '@/platform/navigator/navigator_context'
import { PageStore } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer, type VideoRunAction, type VideoRunState } from './state'
import { view } from './view'

export const VIDEO_RUN_KEY = 'VideoRunState'

/**
 * The video call over a chat room: it starts when the room shows it and ends (leaving the
 * channel) when the room stops showing it or closes.
 */
export function VideoRunComponent({
  roomInfo,
  userType,
}: {
  roomInfo: ChatRoomEntity
  userType: string | null
}) {
  const nav = useNavigator()
  const ref = useRef<PageStore<VideoRunState, VideoRunAction> | null>(null)
  if (ref.current === null) {
    ref.current = new PageStore(
      { initState, reducer, effect },
      { args: { roomInfo, userType: userType ?? '' }, routeName: VIDEO_RUN_KEY, nav },
    )
  }
  const store = ref.current
  const state = useSyncExternalStore(store.subscribe, store.getState)
  useEffect(() => {
    store.start()
    return () => store.dispose()
  }, [store])
  return view(state, store.dispatch)
}
