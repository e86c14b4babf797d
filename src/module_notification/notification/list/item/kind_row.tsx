/*
 * Draws one row of the message centre from an entity and reports a tap through onTap, keeping no
 * state of its own.
 */
import noticeIcon from '@/module_notification/assets/icon_notification.png'
import type { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import styles from '@/module_notification/notification/notification.module.css'
import { unreadBadgeText } from '@/module_notification/notification/unread_counts'

/** One kind of notice: icon with its unread badge, name, time of the latest notice and its text. */
export function KindRow({ info, onTap }: { info: MessageTypeInfoEntity; onTap: () => void }) {
  // Null for an unset or zero count, which hides the badge; 99 shows as '99' and 100 as '99+'. The
  // count is changed in place, so skipping a render because info is the same object would leave an
  // old badge.
  const badge = unreadBadgeText(info.unreads)
  // An empty address falls back to the bundled icon too, as an unset one does.
  const icon = info.iconUrl ? info.iconUrl : noticeIcon
  return (
    <button type="button" className={styles.noticeKind} data-testid="notice-kind" onClick={onTap}>
      <span className={styles.noticeKindIcon}>
        <img src={icon} alt="" />
        {badge !== null && (
          <span className={styles.noticeBadge} data-testid="kind-badge">
            {badge}
          </span>
        )}
      </span>
      <span className={styles.noticeKindBody}>
        <span className={styles.noticeKindHead}>
          <span className={styles.noticeKindName}>{info.name ?? ''}</span>
          <span className={styles.noticeKindTime}>{info.lastMsgTime ?? ''}</span>
        </span>
        <span className={styles.noticeKindContent}>{info.lastMsgContent ?? ''}</span>
      </span>
    </button>
  )
}
