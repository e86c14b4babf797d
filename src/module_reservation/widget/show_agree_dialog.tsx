import { CloseOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { WebView, WebViewController } from '@/platform/webview'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import { useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { showElasticDialog } from '@/toolbox/widget/dialog/show_dialog'
import styles from './show_agree_dialog.module.css'

/**
 * "知情同意书": the consent page in a plain web view (no channels, no session token: the frame
 * only loads http(s) addresses) with "同意" below it. Closes with true for "同意", false for the
 * close icon.
 */
export function ShowAgreeDialog({ h5Url }: { h5Url: string }) {
  const route = useOverlayRoute<boolean>()
  // no page of it may call the app
  const [controller] = useState(() => new WebViewController({ allowedOrigins: new Set() }))
  return (
    <div className={styles.agreeDialog} role="dialog" aria-label="知情同意书">
      <div className={styles.agreeHead}>
        <span className={styles.agreeTitle}>知情同意书</span>
        <button
          type="button"
          aria-label="关闭"
          className={styles.agreeClose}
          onClick={() => route.pop(false)}
        >
          <CloseOutline />
        </button>
      </div>
      <div className={styles.agreeBody}>
        <WebView
          url={h5Url}
          controller={controller}
          title="知情同意书"
          loading={<LoadingDialog textColor="#333" />}
        />
      </div>
      <button type="button" className={styles.agreeOk} onClick={() => route.pop(true)}>
        同意
      </button>
    </div>
  )
}

/**
 * Shows the consent dialog; resolves with true only for "同意" (false for the close icon, null
 * when a tap beside it or the back button dismissed it).
 */
export function showAgreeDialog(h5Url: string): Promise<boolean | null> {
  return showElasticDialog<boolean>(() => <ShowAgreeDialog h5Url={h5Url} />)
}
