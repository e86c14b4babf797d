import type { Dispatch } from '@/platform/page'
import { type JavaScriptChannel, WebView, type WebViewController } from '@/platform/webview'
import { WebBarActions } from '@/tavri/ui/webview/web_h5/view'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import type { EvaluateAction, EvaluateState } from './state'
import './evaluate_h5.css'

/** A questionnaire's web page under a bar with "关闭" and "刷新"; the frame waits for its channels. */
export function QuestionnaireFrame(p: {
  title: string
  url: string
  plugin: WebViewController
  channels: readonly JavaScriptChannel[]
  onBack: () => void
  onClose: () => void
  onRefresh: () => void
}) {
  return (
    <div className="tv-evaluate-page">
      <SimpleAppBar
        title={p.title}
        center
        titleStyle={{ fontSize: 'calc(16 * var(--tv-px))', color: '#333' }}
        backClick={p.onBack}
        titleRightChild={<WebBarActions onClose={p.onClose} onRefresh={p.onRefresh} />}
      />
      {p.channels.length > 0 && (
        <WebView
          url={p.url}
          controller={p.plugin}
          channels={p.channels}
          title={p.title}
          loading={<LoadingDialog msg="加载中..." />}
        />
      )}
    </div>
  )
}

export function view(state: EvaluateState, dispatch: Dispatch<EvaluateAction>) {
  return (
    <QuestionnaireFrame
      title={state.title}
      url={state.url}
      plugin={state.plugin}
      channels={state.javascriptChannels}
      onBack={() => dispatch({ type: 'onBack' })}
      onClose={() => dispatch({ type: 'onClose' })}
      onRefresh={() => dispatch({ type: 'onRefresh' })}
    />
  )
}
