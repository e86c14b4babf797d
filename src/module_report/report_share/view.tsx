import saveIcon from '@/module_report/assets/images/ic_share_save.svg'
import wechatIcon from '@/module_report/assets/images/ic_share_wechat.svg'
import type { NavigatorApi } from '@/platform/navigator/types'
import { useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { onAction } from './effect'
import { initState, ReportShareActionCreator } from './state'
import './report_share.css'

const ENTRIES = [
  { n: ReportShareActionCreator.share, icon: wechatIcon, label: '微信好友' },
  { n: ReportShareActionCreator.download, icon: saveIcon, label: '下载到本地' },
]

/** The content of the share sheet: "微信好友", "下载到本地" and "取消". */
export function ReportSharePage({ args, nav }: { args: { pdfUrl?: unknown }; nav: NavigatorApi }) {
  const route = useOverlayRoute()
  const state = initState(args)
  const close = () => route.pop(null)
  return (
    <div className="tv-report-share" data-testid="report-share">
      <div className="tv-report-share-panel">
        <div className="tv-report-share-title">分享/下载</div>
        <div className="tv-report-share-entries">
          {ENTRIES.map((e) => (
            <button
              key={e.n}
              type="button"
              className="tv-report-share-entry"
              onClick={() => void onAction(e.n, state, { nav, close })}
            >
              <span className="tv-report-share-disc">
                <img src={e.icon} alt="" />
              </span>
              <span className="tv-report-share-label">{e.label}</span>
            </button>
          ))}
        </div>
        <div className="tv-report-share-gap" />
        <button type="button" className="tv-report-share-cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  )
}
