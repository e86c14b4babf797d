/*
 * Shows a web address passed in the page arguments inside a web view under a title bar. The
 * address is checked once, when the state is made, and the view chooses between a notice and the
 * web view from that result.
 */
import { definePage } from '@/platform/page'
import { WebView, WebViewController } from '@/platform/webview'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import styles from './show_webview.module.css'
import { webPageAddress } from './web_address'

/** The report's images as a web page: no channel and no token reach it. */
export interface ShowWebviewState {
  /**
   * Empty when the argument is missing or no http(s) address; the view tests for exactly this
   * value.
   */
  url: string
  controller: WebViewController
}

export const initState = (args: Record<string, unknown> | null | undefined): ShowWebviewState => ({
  url: webPageAddress(args?.url),
  controller: new WebViewController({ allowedOrigins: new Set() }),
})

export const ShowWebviewPage = definePage({
  initState,
  // The state does not change after `initState`, so one controller serves the page throughout.
  reducer: (s: ShowWebviewState) => s,
  effect: {},
  view: (state: ShowWebviewState) => (
    <div className={styles.reportWebPage}>
      <SimpleAppBar title="查看影像" />
      {state.url === '' ? (
        <div className={styles.reportWebEmpty}>url为空！</div>
      ) : (
        <WebView
          url={state.url}
          controller={state.controller}
          title="查看影像"
          loading={<LoadingDialog msg="加载中..." />}
        />
      )}
    </div>
  ),
})
