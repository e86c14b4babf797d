/*
 * Draws the main page as three tab pages above a bottom bar. Two sources decide what is shown: the
 * pages follow the page controller, while the highlighted button and the badge follow the page
 * state. `jumpToTab` in the effect moves both together; changing just one would light a button
 * whose page is hidden. A tap does not switch tabs here: it dispatches `tabTap`, and the effect
 * decides.
 */
import { lazy, type ReactNode, Suspense, useState, useSyncExternalStore } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import type { Dispatch } from '@/platform/page'
import homeIcon from '@/tavri/assets/images/home/home.png'
import messageIcon from '@/tavri/assets/images/home/message.png'
import personalIcon from '@/tavri/assets/images/home/personal.png'
import { HomePage } from '@/tavri/ui/main/home/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { KeepAliveWidget, type PageController } from '@/toolbox/widget/chrome/tabs'
import styles from './main.module.css'
import { badgeText, type MainMessage, type MainState } from './state'

const NO_ARGS = {}

// the message centre and the personal centre are chunks of their own, fetched when their tab first shows
const NotificationPage = lazy(() =>
  import('@/module_notification/notification/page').then((m) => ({ default: m.NotificationPage })),
)
const PersonCenterTab = lazy(() =>
  import('@/tavri/ui/main/person_center').then((m) => ({ default: m.PersonCenterTab })),
)

/**
 * The order is shared with `PAGES` and with the tab numbers in the effect: index 1 carries the
 * badge and is the tab that refreshes the notices when tapped.
 */
const TABS: ReadonlyArray<{ label: string; icon: string }> = [
  { label: '主页', icon: homeIcon },
  { label: '消息', icon: messageIcon },
  { label: '个人中心', icon: personalIcon },
]

/** The three tab pages side by side; a page is built on its first showing and then kept. */
function TabPages({ controller, pages }: { controller: PageController; pages: readonly ReactNode[] }) {
  // The page number comes straight from the controller, so a jump redraws this component without
  // waiting for a change of the page state.
  const page = useSyncExternalStore(controller.subscribe, () => controller.page)
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([page]))
  // Setting state while rendering makes React render again at once; the `has` check ends that
  // after one pass. Starting at 0 and jumping to 2 gives {0, 2}, so tab 1 stays unbuilt.
  if (!built.has(page)) setBuilt(new Set([...built, page]))
  return (
    <div className={styles.mainPages}>
      {pages.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are positional
        <div key={i} className={styles.mainPage} hidden={i !== page} aria-hidden={i !== page}>
          {built.has(i) || i === page ? <KeepAliveWidget>{child}</KeepAliveWidget> : null}
        </div>
      ))}
    </div>
  )
}

function TabIcon({ src, selected }: { src: string; selected: boolean }) {
  const size = designPx(24)
  if (!selected) return <img src={src} alt="" style={{ width: size, height: size }} />
  // The selected icon is not drawn as an image: its shape masks the span, so whatever the class
  // paints there shows only within that shape.
  const mask = `url("${src}") center / contain no-repeat`
  return <span className={styles.mainTinted} style={{ width: size, height: size, WebkitMask: mask, mask }} />
}

function BottomBar({ state, dispatch }: { state: MainState; dispatch: Dispatch<MainMessage> }) {
  const badge = badgeText(state.totalUnreadCount)
  return (
    <nav className={styles.mainBar} aria-label="底部导航" style={{ paddingBottom: FixPixel.paddingBottom }}>
      {TABS.map((t, i) => {
        const selected = state.tabIndex === i
        return (
          <button
            type="button"
            key={t.label}
            className={styles.mainBarItem}
            aria-current={selected ? 'page' : undefined}
            onClick={() => dispatch({ type: 'tabTap', payload: i })}
          >
            <span className={styles.mainBarIcon}>
              <TabIcon src={t.icon} selected={selected} />
              {i === 1 && badge !== null && (
                <span className={styles.mainBadge} data-testid="unread-badge">
                  {badge}
                </span>
              )}
            </span>
            <span
              className={styles.tabLabel}
              style={{
                color: selected ? 'var(--tv-brand-text)' : 'var(--tv-text-secondary)',
              }}
            >
              {t.label}
            </span>
          </button>
        )
      })}
    </nav>
  )
}

/**
 * Made once at module level: the elements keep their identity when the badge or the tab changes,
 * so React need not render the pages again for it. Each lazy page has its own `Suspense`, so
 * fetching one leaves the other tabs in place.
 */
const PAGES: readonly ReactNode[] = [
  <HomePage key="home" args={NO_ARGS} routeName="/main" />,
  <Suspense key="notice" fallback={<div className={styles.mainTabLoading} />}>
    <NotificationPage args={NO_ARGS} routeName="/notification" />
  </Suspense>,
  <Suspense key="person" fallback={<div className={styles.mainTabLoading} />}>
    <PersonCenterTab />
  </Suspense>,
]

export function view(state: MainState, dispatch: Dispatch<MainMessage>) {
  return (
    <div className={styles.main}>
      <TabPages controller={state.pageController} pages={PAGES} />
      <BottomBar state={state} dispatch={dispatch} />
    </div>
  )
}
