import type { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import type { UnreadCountEvent } from '@/module_notification/constants/events'

/** The badge of a kind: none for 0 or no count, "99+" from 100. */
export function unreadBadgeText(unreads: number | undefined): string | null {
  if (unreads === undefined || unreads <= 0) return null
  return unreads >= 100 ? '99+' : String(unreads)
}

/**
 * Applies an unread event to the kinds in place: the kind whose code the event names gains or
 * loses `count` (a kind without a count starts from 0) and never falls below 0. "readAll"
 * names no kind.
 */
export function applyUnreadEvent(kinds: readonly MessageTypeInfoEntity[], e: UnreadCountEvent): void {
  for (const kind of kinds) {
    if (kind.code !== e.code) continue
    const now = kind.unreads ?? 0
    const next = e.isAdd ? now + e.count : now - e.count
    kind.unreads = next < 1 ? 0 : next
  }
}
