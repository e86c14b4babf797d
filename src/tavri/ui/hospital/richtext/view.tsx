/*
 * Draws the title bar above either the text as HTML or a web view. showsRichView decides on each
 * render, so a 'loaded' action carrying an address swaps the first for the second. Nothing is
 * dispatched from here.
 */
import type { Dispatch } from '@/platform/page'
import { WebView } from '@/platform/webview'
import { Html } from '@/toolbox/tool/html'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import styles from './rich_text.module.css'
import { createHtml, type RichTextAction, type RichTextState, showsRichView, webAddress } from './state'

/**
 * Until the answer arrives content is undefined, so createHtml gets '' and an empty document is
 * drawn. The tabIndex lets the scrolling area take focus and be scrolled from the keyboard.
 */
function RichView({ state }: { state: RichTextState }) {
  return (
    <div className={styles.richTextScroll} tabIndex={0}>
      <div className={styles.richText}>
        <Html data={createHtml(state.richTextInfo.content ?? '')} blockSpacing={14} onLinkTap={null} />
      </div>
    </div>
  )
}

export function view(state: RichTextState, _dispatch: Dispatch<RichTextAction>) {
  const title = state.title ?? ''
  return (
    <div className={styles.richTextPage}>
      <SimpleAppBar title={title} />
      {showsRichView(state) ? (
        <RichView state={state} />
      ) : (
        <WebView
          url={webAddress(state.url)}
          controller={state.plugin}
          channels={state.javascriptChannels}
          title={title}
          loading={<LoadingDialog msg="加载中..." />}
        />
      )}
    </div>
  )
}
