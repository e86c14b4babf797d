/*
 * Draws the article page from its state: an app bar, then either a loading notice or the article
 * with a bar for sharing, collecting and liking below it. The content type decides how the article
 * is shown: HTML in a web view frame, plain text through the app's own Html widget, anything else
 * by its address. Nothing here changes the state; taps are dispatched as actions, and the colours
 * and counts follow once a new state comes back.
 */
import type { ReactNode } from 'react'
import type { Dispatch } from '@/platform/page'
import { legibleOn } from '@/platform/theme/colors'
import { WebView } from '@/platform/webview'
import webH5Styles from '@/tavri/ui/webview/web_h5/web_h5.module.css'
import { Html } from '@/toolbox/tool/html'
import { AppColors } from '@/toolbox/util/app_colors'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WebBarActions } from '@/toolbox/widget/chrome/web_bar_actions'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import collectIcon from './images/ic_info_collection.svg?raw'
import likeIcon from './images/ic_info_like.svg?raw'
import shareIcon from './images/ic_info_share.svg?raw'
import styles from './information.module.css'
import {
  type InformationWebviewAction,
  InformationWebviewActionCreator,
  type InformationWebviewState,
  isContentArticle,
} from './state'

const GREY = '#999999'
const ORANGE = '#FF9500'

/** A picture drawn from an SVG source in the given colour. */
function Icon({ svg, color }: { svg: string; color: string }) {
  // An SVG inside an img element does not inherit the page's text colour, so currentColor is
  // replaced in the source first. Encoding must come after that: the "#" of a colour would
  // otherwise end the data address as a fragment, whereas "#999999" travels as "%23999999".
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.replace(/currentColor/g, color))}`
  return <img className={webH5Styles.infoIcon} src={src} alt="" />
}

/**
 * The label's colour goes through legibleOn against white, while the icon gets the given colour as
 * it is. When pressed is left out, React omits aria-pressed, so the share part is announced as a
 * plain button and not as a toggle.
 */
function BarPart({
  icon,
  text,
  color,
  onTap,
  name,
  pressed,
}: {
  icon: string
  text: string
  color: string
  onTap: () => void
  name: string
  /** For a toggle: whether it is on (told to screen readers, not only by its colour). */
  pressed?: boolean
}) {
  return (
    <button
      type="button"
      data-part={name}
      aria-pressed={pressed}
      onClick={onTap}
      className={webH5Styles.infoBarPart}
      style={{ color: legibleOn('#ffffff', color).color }}
    >
      <Icon svg={icon} color={color} />
      {text}
    </button>
  )
}

const Divider = () => <div className={webH5Styles.infoBarDivider} />

function BottomBar({
  state,
  dispatch,
}: {
  state: InformationWebviewState
  dispatch: Dispatch<InformationWebviewAction>
}) {
  const info = state.information
  // Returns a handler, so calling tap during rendering dispatches nothing; the action goes out on
  // the click.
  const tap = (w: 'like' | 'collect' | 'share') => () => dispatch(InformationWebviewActionCreator.onClick(w))
  // Comparing with true makes a missing flag count as off.
  const collectColor = info.isCollected === true ? ORANGE : GREY
  const likeColor = info.isLiked === true ? AppColors.primaryColor : GREY
  return (
    <div className={webH5Styles.infoBar}>
      <BarPart name="share" icon={shareIcon} text=" 分享" color={GREY} onTap={tap('share')} />
      <Divider />
      <BarPart
        name="collect"
        icon={collectIcon}
        text=" 收藏"
        color={collectColor}
        pressed={info.isCollected === true}
        onTap={tap('collect')}
      />
      <Divider />
      <BarPart
        name="like"
        icon={likeIcon}
        text={` 点赞 ${info.likeCount ?? 0}`}
        color={likeColor}
        pressed={info.isLiked === true}
        onTap={tap('like')}
      />
    </div>
  )
}

/**
 * The order of the tests matters: isContentArticle is also true for "html", so that case must be
 * taken first, which leaves "text" for the second branch. An article with any other content type,
 * or none, is loaded from referenceUrl.
 */
function Article({ state }: { state: InformationWebviewState }): ReactNode {
  const info = state.information
  if (info.contentType === 'html') {
    // the author's styles and layout stay; links open inside the article's own frame
    return (
      <WebView
        html={info.content ?? ''}
        controller={state.plugin}
        title={info.title ?? '详情'}
        loading={<LoadingDialog msg="加载中..." />}
      />
    )
  }
  if (isContentArticle(info)) {
    return (
      <div className={webH5Styles.infoArticle} tabIndex={0}>
        <Html data={info.content ?? ''} />
      </div>
    )
  }
  return (
    <WebView
      url={info.referenceUrl ?? ''}
      controller={state.plugin}
      title={info.title ?? '详情'}
      loading={<LoadingDialog msg="加载中..." />}
    />
  )
}

export function view(state: InformationWebviewState, dispatch: Dispatch<InformationWebviewAction>) {
  const info = state.information
  // the bar stays while the article loads, so that a failed fetch can still be left
  const waiting = isContentArticle(info) && (info.content === undefined || info.content === null)
  // Waiting means the content is null or undefined; an empty string counts as arrived and is
  // shown. An article carried by address does not wait here, since its web view has its own
  // loading notice.
  return (
    <div className={webH5Styles.webPage}>
      <SimpleAppBar
        title="详情"
        backClick={() => dispatch({ type: 'onBack' })}
        titleRightChild={
          <WebBarActions
            onClose={() => dispatch({ type: 'onClose' })}
            onRefresh={() => dispatch({ type: 'onRefresh' })}
          />
        }
      />
      {waiting ? (
        <div className={styles.informationBody}>
          <LoadingDialog msg="加载中..." />
        </div>
      ) : (
        <>
          <Article state={state} />
          <BottomBar state={state} dispatch={dispatch} />
        </>
      )}
    </div>
  )
}
