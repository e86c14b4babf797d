/*
 * Draws the home tab from `HomeState` and turns taps into actions, bus events or page pushes, many
 * of them behind a feature or login check. `HomeScreen` lays out the whole page, while the menu
 * and the banner are connected parts that pick their own slice of the state. The banner slot moves
 * from a waiting card to either the pictures or the visits, whose code arrives separately. A pull
 * hands the refresh widget a promise that the state's `RefreshController` settles later.
 */
import { Suspense, use } from 'react'
import { type NavigatorApi, useNavigator } from '@/platform/navigator'
import { connectPart, type Dispatch } from '@/platform/page'
import { useElderMode } from '@/platform/theme/elder_mode'
import bannerXinguan from '@/tavri/assets/images/home/banner/banner_xinguan.jpeg'
import banner1 from '@/tavri/assets/images/home/banner/banner1.jpeg'
import banner2 from '@/tavri/assets/images/home/banner/banner2.jpeg'
import banner3 from '@/tavri/assets/images/home/banner/banner3.jpeg'
import icInvoice from '@/tavri/assets/images/home/ic_home_invoice.png'
import icPay from '@/tavri/assets/images/home/ic_home_pay.png'
import icReport from '@/tavri/assets/images/home/ic_home_report.png'
import icShoushu from '@/tavri/assets/images/home/ic_home_shoushu.png'
import icVisitor from '@/tavri/assets/images/home/ic_home_visitor.png'
import icInternet from '@/tavri/assets/images/home/internet_hospital.png'
import icXg from '@/tavri/assets/images/home/menu/ic_xg.png'
import icReservation from '@/tavri/assets/images/home/reservation.png'
import icSearch from '@/tavri/assets/images/home/search.png'
import { ClickTicketEvent } from '@/tavri/constants/events'
import { AppConfigUtil } from '@/tavri/tool/app_config_util'
import { AppFeaturesConstant } from '@/tavri/tool/app_features_constant'
import { LoginManager } from '@/tavri/tool/login_manager'
import { HOME_MENUS } from '@/tavri/ui/main/home_menu/state'
import { HomeMenuView, menuIcon } from '@/tavri/ui/main/home_menu/view'
import { HomeNewsComponent } from '@/tavri/ui/news/home_news/component'
import { Constant } from '@/toolbox/constants/constant'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { Carousel } from '@/toolbox/widget/carousel/carousel'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { AfterFirstPaint } from '@/toolbox/widget/deferred/deferred'
import { warmImages } from '@/toolbox/widget/deferred/warm_images'
import { PullRefresh } from '@/toolbox/widget/pull_refresh/pull_refresh'
import { type BlockServices, onThreeBlockTap, onTwoBlockTap } from './block_taps'
import styles from './home.module.css'
import { type HomeAction, HomeActionCreator, type HomeState, type MenuBlock } from './state'
import { loadBannerView } from './unfinished_banner'

/**
 * Looked up by `MenuBlock.image`, e.g. 'ic_home_pay' gives `icPay`. The type accepts any string,
 * so a block whose name has no entry here compiles and gets an `img` without a source. An entry
 * added here is also warmed by the call below.
 */
const BLOCK_IMAGES: Record<string, string> = {
  reservation: icReservation,
  internet_hospital: icInternet,
  ic_home_pay: icPay,
  ic_home_report: icReport,
  ic_home_shoushu: icShoushu,
}

/** Page i of the picture carousel shows picture i mod 4; only the first one leads somewhere. */
const PICTURES = [bannerXinguan, banner1, banner2, banner3]

/**
 * One object for every render, so the news component's `args` prop keeps its identity when the
 * home is drawn again.
 */
const NO_ARGS = {}

// this code arrives during the splash's wait: the first screen's pictures load meanwhile
warmImages([
  icVisitor,
  icSearch,
  icInvoice,
  icXg,
  ...Object.values(BLOCK_IMAGES),
  ...HOME_MENUS[0].items.map((item) => menuIcon(item.icon)),
])

/**
 * Binds the navigator into what the block tap handlers need, so they depend on this small
 * interface and not on React hooks. It holds no state, which is why `HomeScreen` can build it anew
 * at each render. The singletons are fetched inside the arrows, at the tap and not while drawing.
 */
function blockServices(nav: NavigatorApi): BlockServices {
  return {
    nav,
    judgeFeature: (key, action) => AppConfigUtil.getInstance().judgeFeature(nav, key, action),
    isLoginInterceptor: (action) => LoginManager.getInstance().isLoginInterceptor(nav, action),
    // the dialogs are a chunk of their own, loaded with the first tap that shows one
    showOnlineReservationTypeDialog: () =>
      void import('@/tavri/widget/home_dialogs/home_dialogs').then((m) =>
        m.showOnlineReservationTypeDialog(nav),
      ),
  }
}

function ArrowRight() {
  return (
    <svg className={styles.homeArrow} viewBox="0 0 16 16" aria-hidden="true">
      <path d="m6 3 5 5-5 5" stroke="#B4BCC6" strokeWidth="1.8" fill="none" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The three entries take different ways. The visitor button dispatches an action, and the effect
 * checks the login before it pushes the list. The search pushes its page directly. The invoice
 * passes the feature check first and then fires `ClickTicketEvent` with 0, for which the effect
 * asks for a login and requests the ticket page of the current patient.
 */
function EntryBar({ dispatch, nav }: { dispatch: Dispatch<HomeAction>; nav: NavigatorApi }) {
  return (
    <div className={styles.homeEntryBar}>
      <button
        type="button"
        className={styles.homeEntrySide}
        onClick={() => dispatch(HomeActionCreator.clickClinicCard())}
      >
        <img src={icVisitor} alt="" />
        <span>就诊人</span>
      </button>
      <button
        type="button"
        className={styles.homeSearch}
        onClick={() => void nav.push('/reservation/search')}
      >
        <img src={icSearch} alt="" />
        <span>搜索就诊科室、医生</span>
      </button>
      <button
        type="button"
        className={styles.homeEntrySide}
        onClick={() =>
          AppConfigUtil.getInstance().judgeFeature(nav, AppFeaturesConstant.myInvoice, () =>
            EventBusUtils.fire(new ClickTicketEvent(0)),
          )
        }
      >
        <img src={icInvoice} alt="" />
        <span className={styles.homeSpacedLabel}>发 票</span>
      </button>
    </div>
  )
}

/**
 * With four pictures `i % 4 === 0` holds for index 0 alone, so that one is a button and 1 to 3 are
 * plain. A fifth picture, at index 4, would become a button for the same page. The sources serve
 * as keys and must differ.
 */
function PictureCarousel({ nav }: { nav: NavigatorApi }) {
  return (
    <div className={styles.homePictures}>
      <Carousel className={styles.homeCarousel} autoplay interval={4000}>
        {PICTURES.map((src, i) =>
          i % 4 === 0 ? (
            <button
              key={src}
              type="button"
              className={styles.homePicture}
              aria-label="核酸检测预约"
              onClick={() =>
                AppConfigUtil.getInstance().judgeFeature(
                  nav,
                  AppFeaturesConstant.nucleicTest,
                  () => void nav.push('confirm_xgjc'),
                )
              }
            >
              <img src={src} alt="" />
            </button>
          ) : (
            <div key={src} className={styles.homePicture}>
              <img src={src} alt="" />
            </div>
          ),
        )}
      </Carousel>
    </div>
  )
}

/**
 * The push is handed to the login interceptor as a callback, so the interceptor decides when, and
 * whether, the page opens.
 */
function NucleicEntry({ nav }: { nav: NavigatorApi }) {
  return (
    <button
      type="button"
      className={`${styles.homeCard} ${styles.homeNucleic}`}
      onClick={() => LoginManager.getInstance().isLoginInterceptor(nav, () => void nav.push('confirm_xgjc'))}
    >
      <img src={icXg} alt="" />
      <span className={styles.homeDot} />
      <span className={styles.homeNucleicText}> 核酸检测入口</span>
      <ArrowRight />
    </button>
  )
}

/**
 * Passes the whole block on: what a tap does with its route, feature key and arguments is settled
 * in `onTwoBlockTap`, which `ElderTiles` calls too.
 */
function TwoCell({ block, s }: { block: MenuBlock; s: BlockServices }) {
  return (
    <button
      type="button"
      className={`${styles.homeCard} ${styles.homeBlock2}`}
      onClick={() => onTwoBlockTap(block, s)}
    >
      <img src={BLOCK_IMAGES[block.image]} alt="" className={styles.homeBlock2Img} />
      <span className={styles.homeBlock2Title}>{block.title}</span>
      <span className={styles.homeBlock2Sub}>{block.subtitle}</span>
    </button>
  )
}

function ThreeCell({ block, s }: { block: MenuBlock; s: BlockServices }) {
  return (
    <button
      type="button"
      className={`${styles.homeCard} ${styles.homeBlock3}`}
      onClick={() => onThreeBlockTap(block, s)}
    >
      <span className={styles.homeBlock3Title}>{block.title}</span>
      <span className={styles.homeBlock3Sub}>{block.subtitle}</span>
      <img src={BLOCK_IMAGES[block.image]} alt="" className={styles.homeBlock3Img} />
    </button>
  )
}

/**
 * 长辈版: the main functions first, as large tiles of a picture and a large label, in place of the
 * cards and blocks of the standard home.
 */
function ElderTiles({ state, s, nav }: { state: HomeState; s: BlockServices; nav: NavigatorApi }) {
  // A plain function called while drawing, not a component: a component declared in here would be
  // a new type at each render, and React would mount its tiles afresh. The key comes in as an
  // argument because the mapped tiles are returned in arrays, where titles have to be unique.
  const tile = (key: string, title: string, image: string, onClick: () => void) => (
    <button
      key={key}
      type="button"
      className={`${styles.homeCard} ${styles.homeElderTile}`}
      onClick={onClick}
    >
      <img src={image} alt="" className={styles.homeElderTileImg} />
      <span className={styles.homeElderTileTitle}>{title}</span>
    </button>
  )
  // Gives 2 + 3 + 1 = 6 tiles with the standard blocks. They use the same tap handlers as the
  // cells, so a change to a handler reaches both layouts.
  return (
    <div className={styles.homeElderTiles} data-testid="home-elder-tiles">
      {state.twoBlocks.map((b) => tile(b.title, b.title, BLOCK_IMAGES[b.image], () => onTwoBlockTap(b, s)))}
      {state.threeBlocks.map((b) =>
        tile(b.title, b.title, BLOCK_IMAGES[b.image], () => onThreeBlockTap(b, s)),
      )}
      {tile('nucleic', '核酸检测', icXg, () =>
        LoginManager.getInstance().isLoginInterceptor(nav, () => void nav.push('confirm_xgjc')),
      )}
    </div>
  )
}

/**
 * The reducer keeps the `menuState` reference when a switch changes nothing, so this slice stays
 * identical across news, banner and refresh actions.
 */
const MenuPart = connectPart<HomeState, HomeAction, HomeState['menuState']>(
  (s) => s.menuState,
  (menu, dispatch) => <HomeMenuView state={menu} dispatch={dispatch} />,
)

/** Until the first answer the slot holds a card of the pictures' size: no pictures loaded only to be replaced. */
const BannerWaiting = () => (
  <div className={`${styles.homePictures} ${styles.homePicturesWaiting}`} aria-hidden="true" />
)

/** The visits banner; its code is fetched once the home has painted, so it is mostly here by now. */
function VisitsBanner({ list, nav }: { list: HomeState['unFinishResvDatas']; nav: NavigatorApi }) {
  // Suspends up to the `Suspense` in `BannerPart` until the code is here. `use` needs the same
  // promise from one render to the next, which `loadBannerView` provides by caching it. A failed
  // load resolves to null instead of rejecting, so no error is thrown from here.
  const banner = use(loadBannerView())
  return banner ? <banner.UnFinishResvBanner resvList={list} nav={nav} /> : <BannerWaiting />
}

/**
 * The selector folds two fields into one value with three cases: null while the first load runs,
 * an empty list once settled without visits, else the visits. Logged out, for example,
 * `resvSettled` turns null into [] and the pictures appear.
 */
const BannerPart = connectPart<
  HomeState,
  HomeAction,
  { list: HomeState['unFinishResvDatas'] | null; keptAt: number | null },
  { nav: NavigatorApi }
>(
  (s) => ({ list: s.unFinishResvSettled ? s.unFinishResvDatas : null, keptAt: s.unFinishResvKeptAt }),
  ({ list, keptAt }, _dispatch, { nav }) => {
    // Has to come before the length test: null means "not known yet", while an empty list is an
    // answer.
    if (list === null) return <BannerWaiting />
    // The mark stands outside the `Suspense`, so it does not wait for the banner's code; the
    // fallback is the same card as before, and the slot does not change its look in between.
    return list.length === 0 ? (
      <PictureCarousel nav={nav} />
    ) : (
      <>
        <Suspense fallback={<BannerWaiting />}>
          <VisitsBanner list={list} nav={nav} />
        </Suspense>
        <div className={styles.homeKept}>
          <KeptMark at={keptAt} className={styles.homeKeptMark} />
        </div>
      </>
    )
  },
)

/**
 * The elder mode puts the tiles above the banner and leaves out the test entry and both grids;
 * banner, menu and news stay in either mode.
 */
function HomeScreen({ state, dispatch }: { state: HomeState; dispatch: Dispatch<HomeAction> }) {
  const nav = useNavigator()
  const elder = useElderMode()
  const s = blockServices(nav)
  const refresh = () => {
    // Must run before the dispatch. Logged out, the effect calls `finishRefresh` without any
    // request; if that came first, it would find no waiter, and the promise made afterwards would
    // stay pending until some later load ended.
    const done = state.refreshController.begin()
    // Starts the banner's load and, through `RefreshNewsEvent`, the news' refresh; the pull waits
    // for `finishRefresh` alone and is not tied to the news' answer.
    dispatch(HomeActionCreator.refresh())
    return done
  }
  // The header sits outside the scrolling area and stays put during a pull. The news component is
  // outside `AfterFirstPaint`, so it is not held back with the banner and the menu.
  return (
    <div className={styles.home} data-testid="home-page">
      <div className={styles.homeHeader} style={{ paddingTop: FixPixel.paddingTop }}>
        <div className={styles.homeTitle}>{Constant.hospitalName}</div>
      </div>
      <div className={styles.homeScroll} tabIndex={0}>
        <PullRefresh
          onRefresh={refresh}
          pullingText="下拉刷新"
          canReleaseText="释放立即刷新"
          refreshingText="加载中..."
          completeText="刷新完成"
        >
          <div className={styles.homeBody}>
            <div className={`tv-home-top ${styles.homeTopFill}`}>
              <EntryBar dispatch={dispatch} nav={nav} />
            </div>
            {elder ? <ElderTiles state={state} s={s} nav={nav} /> : null}
            {/* the tabs and the search bar paint first, the rest of the home one frame later */}
            <AfterFirstPaint>
              <div className={styles.homeBannerSlot}>
                <div className={`${styles.homeBannerBg} ${styles.homeTopFill}`} />
                <BannerPart nav={nav} />
              </div>
              {elder ? null : (
                <>
                  <NucleicEntry nav={nav} />
                  <div className={`${styles.homeGrid} ${styles.homeGrid2}`}>
                    {state.twoBlocks.map((b) => (
                      <TwoCell key={b.title} block={b} s={s} />
                    ))}
                  </div>
                  <div className={`${styles.homeGrid} ${styles.homeGrid3}`}>
                    {state.threeBlocks.map((b) => (
                      <ThreeCell key={b.title} block={b} s={s} />
                    ))}
                  </div>
                </>
              )}
              <div className={styles.homeMenuSlot}>
                <MenuPart />
              </div>
              <div className={styles.homeNewsHead}>
                <span
                  className={styles.homeNewsTitle}
                  style={{ color: state.newsTabIndex === 0 ? 'var(--tv-brand-text)' : '#19354F' }}
                >
                  医院视窗
                </span>
                <button type="button" className={styles.homeMore} onClick={() => void nav.push('/news')}>
                  查看更多
                  <ArrowRight />
                </button>
              </div>
            </AfterFirstPaint>
            <div className={styles.homeNews}>
              <HomeNewsComponent args={NO_ARGS} routeName="/main" />
            </div>
          </div>
        </PullRefresh>
      </div>
    </div>
  )
}

/**
 * `HomeScreen` calls hooks, which need a component around them; returning an element gives them
 * one, however `view` itself is called.
 */
export function view(state: HomeState, dispatch: Dispatch<HomeAction>) {
  return <HomeScreen state={state} dispatch={dispatch} />
}
