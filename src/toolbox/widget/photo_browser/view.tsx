/*
 * Draws the full-screen gallery from the page's state. Image entries become addresses, go through
 * `usePrivateFileUrls` and feed the viewer; a swipe comes back as a `pageChanged` action, which
 * updates the counter. An empty list takes its own branch without a viewer, and both branches keep
 * the close button, which pops the page.
 */
import { ImageViewer } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { usePrivateFileUrls } from '@/toolbox/util/private_file'
import { CircularIndicator } from '@/toolbox/widget/dialog/indicators'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import styles from './photo_browser.module.css'
import {
  counterText,
  imageSource,
  type VuxPhotoBrowserAction,
  VuxPhotoBrowserActionCreator,
  type VuxPhotoBrowserState,
} from './state'

function CloseButton() {
  const nav = useNavigator()
  return (
    <button type="button" className={styles.photoClose} aria-label="关闭" onClick={() => nav.pop()}>
      <CloseOutline fontSize={30} color="#fff" />
    </button>
  )
}

/** The viewer's pictures: the service's private files loaded with the session first. */
function Pictures({
  state,
  dispatch,
}: {
  state: VuxPhotoBrowserState
  dispatch: Dispatch<VuxPhotoBrowserAction>
}) {
  const shown = usePrivateFileUrls(state.images.map((e) => imageSource(e)))
  // The viewer keeps its own position after mounting, and the state only follows it through
  // `onIndexChange`. A missing url is mapped, not filtered out: dropping it would shift the later
  // pictures away from the counter. With a null container the viewer is drawn in place, inside the
  // page's own box.
  return (
    <ImageViewer.Multi
      visible
      getContainer={null}
      images={shown.map((u) => u ?? '')}
      defaultIndex={state.initialPage}
      onIndexChange={(i) => dispatch(VuxPhotoBrowserActionCreator.pageChanged(i))}
      classNames={{ mask: styles.photoMask, body: styles.photoBody }}
    />
  )
}

export function view(state: VuxPhotoBrowserState, dispatch: Dispatch<VuxPhotoBrowserAction>) {
  if (state.images.length === 0)
    return (
      <div className={styles.photoBrowser}>
        <div className={styles.photoNone}>暂无图片</div>
        <CloseButton />
      </div>
    )
  return (
    <div className={styles.photoBrowser}>
      <LoadingDialog
        msg="加载中..."
        indicator={<CircularIndicator strokeWidth={4} />}
        textColor="#fff"
        backgroundColor="rgba(0,0,0,0.5)"
      />
      <Pictures state={state} dispatch={dispatch} />
      <div className={styles.photoCounter} aria-live="polite">
        {counterText(state)}
      </div>
      <CloseButton />
    </div>
  )
}
