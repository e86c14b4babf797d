import noticeIcon from '@/module_notification/assets/icon_notification.png'
import type { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import { unreadBadgeText } from '@/module_notification/notification/unread_counts'

/** One kind of notice: icon with its unread badge, name, time of the latest notice and its text. */
export function KindRow({ info, onTap }: { info: MessageTypeInfoEntity; onTap: () => void }) {
  const badge = unreadBadgeText(info.unreads)
  const icon = info.iconUrl ? info.iconUrl : noticeIcon
  return (
    <button type="button" className="tv-notice-kind" data-testid="notice-kind" onClick={onTap}>
      <span className="tv-notice-kind-icon">
        <img src={icon} alt="" />
        {badge !== null && (
          <span className="tv-notice-badge" data-testid="kind-badge">
            {badge}
          </span>
        )}
      </span>
      <span className="tv-notice-kind-body">
        <span className="tv-notice-kind-head">
          <span className="tv-notice-kind-name">{info.name ?? ''}</span>
          <span className="tv-notice-kind-time">{info.lastMsgTime ?? ''}</span>
        </span>
        <span className="tv-notice-kind-content">{info.lastMsgContent ?? ''}</span>
      </span>
    </button>
  )
}
