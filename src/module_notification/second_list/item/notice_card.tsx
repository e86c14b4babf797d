import { RightOutline } from 'antd-mobile-icons'
import noticeIcon from '@/module_notification/assets/icon_notification.png'
import type { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { NoticeUtil } from '@/module_notification/tool/notice_util'

interface NoticeCardProps {
  notice: MessageListInfoEntity
  list: readonly MessageListInfoEntity[]
  onTap: () => void
}

/** One notice: its time label, then a card with icon, title, unread dot, time, text and "查看详情". */
export function NoticeCard({ notice, list, onTap }: NoticeCardProps) {
  const label = NoticeUtil.getTime(list, notice)
  return (
    <div className="tv-notice-item">
      {label !== '' && <div className="tv-notice-label">{label}</div>}
      <button type="button" className="tv-notice-card" data-testid="notice-card" onClick={onTap}>
        <span className="tv-notice-card-head">
          <img src={notice.iconUrl ? notice.iconUrl : noticeIcon} alt="" />
          <span className="tv-notice-card-title">{notice.title ?? ''}</span>
          {notice.isRead === false && <span className="tv-notice-dot" data-testid="unread-dot" />}
          <span className="tv-notice-card-time">{notice.creationTime ?? ''}</span>
        </span>
        <span className="tv-notice-line" />
        <span className="tv-notice-card-content">{notice.content ?? ''}</span>
        <span className="tv-notice-line" />
        <span className="tv-notice-card-more">
          查看详情
          <RightOutline />
        </span>
      </button>
    </div>
  )
}
