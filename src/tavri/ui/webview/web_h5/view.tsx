/*
 * Draws the hospital web page: an app bar whose buttons dispatch actions, and below it the web
 * view once its channels are in the state.
 */
import type { Dispatch } from '@/platform/page'
import { WebView } from '@/platform/webview'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WebBarActions } from '@/toolbox/widget/chrome/web_bar_actions'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import type { WebH5Action, WebH5State } from './state'
import styles from './web_h5.module.css'

/**
 * The state starts with no channels, so the first render shows just the app bar. Mounting the web
 * view earlier would load the page before it could reach the app. Input on the page marks it as
 * having unsent answers.
 */
export function view(state: WebH5State, dispatch: Dispatch<WebH5Action>) {
  return (
    <div className={styles.webPage}>
      <SimpleAppBar
        title={state.title}
        backClick={() => dispatch({ type: 'onBack' })}
        titleRightChild={
          <WebBarActions
            onClose={() => dispatch({ type: 'onClose' })}
            onRefresh={() => dispatch({ type: 'onRefresh' })}
          />
        }
      />
      {state.channels.length > 0 && (
        <WebView
          url={state.url ?? ''}
          controller={state.plugin}
          channels={state.channels}
          title={state.title}
          loading={<LoadingDialog msg="加载中..." />}
          onUserInput={() => dispatch({ type: 'answered', answering: true })}
        />
      )}
    </div>
  )
}
