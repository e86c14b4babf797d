/*
 * Draws the cashier: a title bar whose buttons only dispatch actions, above either the payment
 * page or a loading notice. The state alone decides which of the two is shown.
 */
import type { Dispatch } from '@/platform/page'
import { WebView } from '@/platform/webview'
import styles from '@/tavri/ui/webview/web_h5/web_h5.module.css'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WebBarActions } from '@/toolbox/widget/chrome/web_bar_actions'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import type { H5PayAction, H5PayState } from './state'

/**
 * The web view is mounted only once the channels and the address are both in the state. Initially
 * both are empty, so the loading notice comes first, and the page never starts without its payment
 * channel.
 */
export function view(state: H5PayState, dispatch: Dispatch<H5PayAction>) {
  return (
    <div className={styles.webPage}>
      <SimpleAppBar
        title="支付"
        center
        backClick={() => dispatch({ type: 'onBack' })}
        titleRightChild={
          <WebBarActions
            onClose={() => dispatch({ type: 'onClose' })}
            onRefresh={() => dispatch({ type: 'onRefresh' })}
          />
        }
      />
      {state.channels.length > 0 && state.url !== '' ? (
        <WebView
          url={state.url}
          controller={state.plugin}
          channels={state.channels}
          title="支付"
          loading={<LoadingDialog msg="加载中..." textColor="#666" />}
        />
      ) : (
        <LoadingDialog msg="加载中..." textColor="#666" />
      )}
    </div>
  )
}
