/*
 * Draws the title bar and, below it, the questionnaire's web view. The bar's taps are dispatched,
 * and the effect answers back and refresh through state.plugin, the controller that WebView
 * receives here.
 */
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import { WebView } from '@/platform/webview'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WebBarActions } from '@/toolbox/widget/chrome/web_bar_actions'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import styles from './evaluate_h5.module.css'
import type { EvaluateAction, EvaluateState } from './state'

/**
 * Before init has dispatched the channel, only the bar is drawn. Input in the web view marks the
 * state as answering until a result arrives; repeated input costs little, since the reducer
 * returns the same state when the flag is already set.
 */
export function view(state: EvaluateState, dispatch: Dispatch<EvaluateAction>) {
  return (
    <div className={styles.evaluatePage}>
      <SimpleAppBar
        title={state.title}
        center
        titleStyle={{ fontSize: fontStep(16), color: '#333' }}
        backClick={() => dispatch({ type: 'onBack' })}
        titleRightChild={
          <WebBarActions
            onClose={() => dispatch({ type: 'onClose' })}
            onRefresh={() => dispatch({ type: 'onRefresh' })}
          />
        }
      />
      {state.javascriptChannels.length > 0 && (
        <WebView
          url={state.url}
          controller={state.plugin}
          channels={state.javascriptChannels}
          title={state.title}
          loading={<LoadingDialog msg="加载中..." />}
          onUserInput={() => dispatch({ type: 'answered', answering: true })}
        />
      )}
    </div>
  )
}
