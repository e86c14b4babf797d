/*
 * Draws the panel with a share entry, a download entry and a cancel button. A tap on an entry
 * passes its number, the document address and a way to close the sheet to onAction, which does the
 * work and closes the sheet itself.
 */
import saveIcon from '@/module_report/assets/images/ic_share_save.svg'
import wechatIcon from '@/module_report/assets/images/ic_share_wechat.svg'
import type { NavigatorApi } from '@/platform/navigator/types'
import { useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { onAction } from './effect'
import styles from './report_share.module.css'
import { initState, ReportShareActionCreator } from './state'

/**
 * The number n is both the React key and the choice onAction acts on: 1 shares, anything else
 * downloads.
 */
const ENTRIES = [
  { n: ReportShareActionCreator.share, icon: wechatIcon, label: '微信好友' },
  { n: ReportShareActionCreator.download, icon: saveIcon, label: '下载到本地' },
]

/** The content of the share sheet: "微信好友", "下载到本地" and "取消". */
export function ReportSharePage({ args, nav }: { args: { pdfUrl?: unknown }; nav: NavigatorApi }) {
  const route = useOverlayRoute()
  // An address that is not a string becomes '' here, so onAction always receives a string.
  const state = initState(args)
  // Used by the cancel button at once and by onAction when its work ends, so the sheet stays open
  // during a share or download.
  const close = () => route.pop(null)
  return (
    <div className={styles.reportShare} data-testid="report-share">
      <div className={styles.reportSharePanel}>
        <div className={styles.reportShareTitle}>分享/下载</div>
        <div className={styles.reportShareEntries}>
          {ENTRIES.map((e) => (
            <button
              key={e.n}
              type="button"
              className={styles.reportShareEntry}
              onClick={() => void onAction(e.n, state, { nav, close })}
            >
              <span className={styles.reportShareDisc}>
                <img src={e.icon} alt="" />
              </span>
              <span className={styles.reportShareLabel}>{e.label}</span>
            </button>
          ))}
        </div>
        <div className={styles.reportShareGap} />
        <button type="button" className={styles.reportShareCancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  )
}
