/*
 * Draws one notice as a single button, so a tap anywhere on the card reaches onTap, while the time
 * label above it stays outside the button. The component holds no state: the dot follows
 * notice.isRead as it is at render time, so a change made in place on the entity shows only after
 * the owner renders again.
 */
import { RightOutline } from 'antd-mobile-icons'
import noticeIcon from '@/module_notification/assets/icon_notification.png'
import type { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import styles from '@/module_notification/second_list/notice_list.module.css'
import { NoticeUtil } from '@/module_notification/tool/notice_util'

interface NoticeCardProps {
  notice: MessageListInfoEntity
  /**
   * The rows around the notice, handed on to NoticeUtil.getTime for the label.
   */
  list: readonly MessageListInfoEntity[]
  onTap: () => void
}

/** One notice: its time label, then a card with icon, title, unread dot, time, text and "查看详情". */
export function NoticeCard({ notice, list, onTap }: NoticeCardProps) {
  // An empty label leaves its element out instead of drawing a blank line.
  const label = NoticeUtil.getTime(list, notice)
  return (
    <div className="tv-notice-item">
      {label !== '' && <div className={styles.noticeLabel}>{label}</div>}
      <button type="button" className={styles.noticeCard} data-testid="notice-card" onClick={onTap}>
        <span className={styles.noticeCardHead}>
          <img src={notice.iconUrl ? notice.iconUrl : noticeIcon} alt="" />
          <span className={styles.noticeCardTitle}>{notice.title ?? ''}</span>
          {notice.isRead === false && <span className={styles.noticeDot} data-testid="unread-dot" />}
          <span className={styles.noticeCardTime}>{notice.creationTime ?? ''}</span>
        </span>
        <span className={styles.noticeLine} />
        <span className={styles.noticeCardContent}>{notice.content ?? ''}</span>
        <span className={styles.noticeLine} />
        <span className={styles.noticeCardMore}>
          查看详情
          <RightOutline />
        </span>
      </button>
    </div>
  )
}
