import { LeftOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { registerAppServices } from '@/platform/app_services/app_services'
import { useLeaveCheck, useNavigator } from '@/platform/navigator'
import backHomeIcon from '@/toolbox/widget/assets/ic_back_home.svg'
import styles from './chrome.module.css'

/** A view with the height it asks for (a tab strip under the bar). */
export interface PreferredSizeView {
  view: ReactNode
  preferredHeight: number
}

export interface SimpleAppBarProps {
  title?: string
  titleStyle?: CSSProperties
  titleClick?: () => void
  titleRightChild?: ReactNode
  back?: boolean
  backChild?: ReactNode
  /** Called instead of closing the page. */
  backClick?: () => void
  isNeedBackHome?: boolean
  backgroundColor?: string
  bottom?: PreferredSizeView
  subTitle?: string
  hint?: string
  child?: ReactNode
  center?: boolean
  appBarHeight?: number
  /** Added to the bar's own class (a page that paints the rows under the bar, say). */
  className?: string
}

/** Height the bar asks for: 44, plus 30 for a sub-title row, plus the view under the bar. */
export function simpleAppBarPreferredHeight(p: Pick<SimpleAppBarProps, 'subTitle' | 'bottom'>): number {
  return 44 + (p.subTitle !== undefined ? 30 : 0) + (p.bottom?.preferredHeight ?? 0)
}

/** Background of the bar: white for a titled bar without a colour, else the colour or none. */
export function simpleAppBarBackground(
  p: Pick<SimpleAppBarProps, 'title' | 'backgroundColor'>,
): string | undefined {
  if (p.title !== undefined && p.backgroundColor === undefined) return '#FFFFFF'
  return p.backgroundColor
}

/** The title bar of the app's pages, with an optional strip and a large sub-title row below. */
export function SimpleAppBar(props: SimpleAppBarProps) {
  const nav = useNavigator()
  const leave = useLeaveCheck()
  const { back = true, hint = '', title } = props
  const background = simpleAppBarBackground(props)
  // a page that holds unsaved input asks first, whoever handles the back control
  const onBack = () =>
    leave('page', () => {
      if (props.backClick) props.backClick()
      else nav.pop()
    })
  const goHome = () => leave('all', () => void nav.removeAllAndPush('/'))
  return (
    <header className={props.className ? `${styles.appBar} ${props.className}` : styles.appBar}>
      {/* only the bar (and the status-bar inset above it) is filled: the rows under it are not */}
      <div className={styles.appBarTop} style={{ background }}>
        <div className={styles.appBarRow} style={{ height: props.appBarHeight ?? 44 }}>
          {back && (
            <div className={styles.appBarBackCluster}>
              <button
                type="button"
                aria-label="返回"
                onClick={onBack}
                className={`${styles.flatButton} ${styles.appBarBack}`}
              >
                {props.backChild ?? <LeftOutline color="#000" />}
              </button>
              {props.isNeedBackHome && (
                <div className={styles.appBarHomeTap} onClick={goHome}>
                  <div className={styles.appBarHomeLine} />
                  <img className={styles.appBarHome} src={backHomeIcon} alt="首页" />
                </div>
              )}
            </div>
          )}
          <div
            className={`${styles.appBarTitle} ${back ? styles.appBarTitleBack : styles.appBarTitlePlain}`}
            onClick={props.titleClick}
            style={props.titleStyle}
          >
            {title ?? ''}
          </div>
          {props.titleRightChild !== undefined && (
            <div className={styles.appBarRight}>{props.titleRightChild}</div>
          )}
        </div>
      </div>
      {props.bottom?.view}
      {props.subTitle !== undefined && (
        <div className={styles.appBarSubRow}>
          <div className={styles.appBarSubTitle}>{props.subTitle}</div>
          <div className={styles.appBarHint}>{hint}</div>
          {props.child !== undefined && <div className={styles.appBarSubChild}>{props.child}</div>}
        </div>
      )}
    </header>
  )
}

// the empty page of an unknown route name shows this bar with its back button
registerAppServices({ views: { emptyPageTop: () => <SimpleAppBar /> } })
