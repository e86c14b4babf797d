import { LeftOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { useNavigator } from '@/platform/navigator'
import { fontStep } from '@/platform/theme/type_scale'
import backHomeIcon from '@/toolbox/widget/assets/ic_back_home.svg'
import './chrome.css'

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
  const { back = true, hint = '', title } = props
  const background = simpleAppBarBackground(props)
  const onBack = () => {
    if (props.backClick) props.backClick()
    else nav.pop()
  }
  const goHome = () => void nav.removeAllAndPush('/')
  return (
    <header className="tv-app-bar">
      {/* only the bar (and the status-bar inset above it) is filled: the rows under it are not */}
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background }}>
        <div style={{ position: 'relative', height: props.appBarHeight ?? 44 }}>
          {back && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: 5,
                bottom: 5,
                display: 'flex',
                alignItems: 'center',
                zIndex: 1,
              }}
            >
              <button
                type="button"
                aria-label="返回"
                onClick={onBack}
                className="tv-flat-button tv-app-bar-back"
              >
                {props.backChild ?? <LeftOutline color="#000" />}
              </button>
              {props.isNeedBackHome && (
                <div style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }} onClick={goHome}>
                  <div className="tv-app-bar-home-line" />
                  <img className="tv-app-bar-home" src={backHomeIcon} alt="首页" />
                </div>
              )}
            </div>
          )}
          <div
            className={`tv-app-bar-title ${back ? 'tv-app-bar-title-back' : 'tv-app-bar-title-plain'}`}
            onClick={props.titleClick}
            style={props.titleStyle}
          >
            {title ?? ''}
          </div>
          {props.titleRightChild !== undefined && (
            <div className="tv-app-bar-right">{props.titleRightChild}</div>
          )}
        </div>
      </div>
      {props.bottom?.view}
      {props.subTitle !== undefined && (
        <div style={{ position: 'relative', height: 30 }}>
          <div
            style={{
              position: 'absolute',
              left: 20,
              bottom: 0,
              color: '#000',
              fontSize: fontStep(20),
              fontWeight: 600,
              lineHeight: 1.2,
            }}
          >
            {props.subTitle}
          </div>
          <div
            style={{
              position: 'absolute',
              right: 20,
              bottom: 0,
              color: 'var(--tv-text-secondary)',
              fontSize: fontStep(14),
              lineHeight: 1.3,
            }}
          >
            {hint}
          </div>
          {props.child !== undefined && (
            <div
              style={{
                position: 'absolute',
                right: 10,
                top: -6,
                bottom: 0,
                display: 'flex',
                alignItems: 'flex-end',
              }}
            >
              {props.child}
            </div>
          )}
        </div>
      )}
    </header>
  )
}
