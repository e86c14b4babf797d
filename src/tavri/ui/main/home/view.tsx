import { PullToRefresh, Swiper } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { UnFinishResvBanner } from '@/module_medical_records/widget/un_finish_resv_banner/un_finish_resv_banner'
import { type NavigatorApi, useNavigator } from '@/platform/navigator'
import { connectPart, type Dispatch } from '@/platform/page'
import bannerXinguan from '@/tavri/assets/images/home/banner/banner_xinguan.svg'
import banner1 from '@/tavri/assets/images/home/banner/banner1.svg'
import banner2 from '@/tavri/assets/images/home/banner/banner2.svg'
import banner3 from '@/tavri/assets/images/home/banner/banner3.svg'
import icInvoice from '@/tavri/assets/images/home/ic_home_invoice.svg'
import icPay from '@/tavri/assets/images/home/ic_home_pay.svg'
import icReport from '@/tavri/assets/images/home/ic_home_report.svg'
import icShoushu from '@/tavri/assets/images/home/ic_home_shoushu.svg'
import icVisitor from '@/tavri/assets/images/home/ic_home_visitor.svg'
import icInternet from '@/tavri/assets/images/home/internet_hospital.svg'
import icXg from '@/tavri/assets/images/home/menu/ic_xg.svg'
import icReservation from '@/tavri/assets/images/home/reservation.svg'
import icSearch from '@/tavri/assets/images/home/search.svg'
import { ClickTicketEvent } from '@/tavri/constants/events'
import { AppConfigUtil } from '@/tavri/tool/app_config_util'
import { AppFeaturesConstant } from '@/tavri/tool/app_features_constant'
import { LoginManager } from '@/tavri/tool/login_manager'
import { HomeMenuView } from '@/tavri/ui/main/home_menu/view'
import { HomeNewsComponent } from '@/tavri/ui/news/home_news/component'
import { showOnlineReservationTypeDialog } from '@/tavri/widget/home_dialogs/home_dialogs'
import { Constant } from '@/toolbox/constants/constant'
import { AppColors } from '@/toolbox/util/app_colors'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { type BlockServices, onThreeBlockTap, onTwoBlockTap } from './block_taps'
import { type HomeAction, HomeActionCreator, type HomeState, type MenuBlock } from './state'
import './home.css'

const px = (n: number) => FixPixel.px(n)

const BLOCK_IMAGES: Record<string, string> = {
  reservation: icReservation,
  internet_hospital: icInternet,
  ic_home_pay: icPay,
  ic_home_report: icReport,
  ic_home_shoushu: icShoushu,
}

/** Page i of the picture carousel shows picture i mod 4; only the first one leads somewhere. */
const PICTURES = [bannerXinguan, banner1, banner2, banner3]

const NO_ARGS = {}

function blockServices(nav: NavigatorApi): BlockServices {
  return {
    nav,
    judgeFeature: (key, action) => AppConfigUtil.getInstance().judgeFeature(nav, key, action),
    isLoginInterceptor: (action) => LoginManager.getInstance().isLoginInterceptor(nav, action),
    showOnlineReservationTypeDialog: () => showOnlineReservationTypeDialog(nav),
  }
}

function ArrowRight({ color = '#B4BCC6', size = 14 }: { color?: string; size?: number }) {
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 16 16" aria-hidden="true">
      <path d="m6 3 5 5-5 5" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" />
    </svg>
  )
}

function EntryBar({ dispatch, nav }: { dispatch: Dispatch<HomeAction>; nav: NavigatorApi }) {
  const side: CSSProperties = { fontSize: px(12), width: px(52) }
  return (
    <div className="tv-home-entry-bar" style={{ padding: `${px(4)}px ${px(12)}px ${px(10)}px` }}>
      <button
        type="button"
        className="tv-home-entry-side"
        style={side}
        onClick={() => dispatch(HomeActionCreator.clickClinicCard())}
      >
        <img src={icVisitor} alt="" width={px(24)} height={px(24)} />
        <span>就诊人</span>
      </button>
      <button
        type="button"
        className="tv-home-search"
        style={{ height: px(34), borderRadius: px(17), margin: `0 ${px(8)}px`, fontSize: px(13) }}
        onClick={() => void nav.push('/reservation/search')}
      >
        <img src={icSearch} alt="" width={px(16)} height={px(16)} />
        <span>搜索就诊科室、医生</span>
      </button>
      <button
        type="button"
        className="tv-home-entry-side"
        style={side}
        onClick={() =>
          AppConfigUtil.getInstance().judgeFeature(nav, AppFeaturesConstant.myInvoice, () =>
            EventBusUtils.fire(new ClickTicketEvent(0)),
          )
        }
      >
        <img src={icInvoice} alt="" width={px(24)} height={px(24)} />
        <span style={{ whiteSpace: 'pre' }}>发 票</span>
      </button>
    </div>
  )
}

function PictureCarousel({ nav }: { nav: NavigatorApi }) {
  const height = ((FixPixel.width - px(24)) * 315) / 750
  return (
    <div className="tv-home-pictures" style={{ margin: `0 ${px(12)}px`, borderRadius: px(10) }}>
      <Swiper
        autoplay
        autoplayInterval={4000}
        loop
        style={{ '--height': `${height}px` } as CSSProperties}
        indicatorProps={{
          style: { '--dot-color': 'rgba(255,255,255,0.5)', '--active-dot-color': '#fff' } as CSSProperties,
        }}
      >
        {PICTURES.map((src, i) => (
          <Swiper.Item key={src}>
            {i % 4 === 0 ? (
              <button
                type="button"
                className="tv-home-picture"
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
              <div className="tv-home-picture">
                <img src={src} alt="" />
              </div>
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}

function NucleicEntry({ nav }: { nav: NavigatorApi }) {
  return (
    <button
      type="button"
      className="tv-home-card tv-home-nucleic"
      style={{ margin: `${px(10)}px ${px(12)}px 0`, padding: `${px(10)}px ${px(14)}px`, fontSize: px(15) }}
      onClick={() => LoginManager.getInstance().isLoginInterceptor(nav, () => void nav.push('confirm_xgjc'))}
    >
      <img src={icXg} alt="" width={px(26)} height={px(26)} />
      <span className="tv-home-dot" style={{ width: px(6), height: px(6), marginLeft: px(10) }} />
      <span style={{ whiteSpace: 'pre', flex: 1, textAlign: 'left' }}> 核酸检测入口</span>
      <ArrowRight />
    </button>
  )
}

function TwoCell({ block, s }: { block: MenuBlock; s: BlockServices }) {
  return (
    <button
      type="button"
      className="tv-home-card tv-home-block2"
      style={{ aspectRatio: '168 / 95', padding: px(14) }}
      onClick={() => onTwoBlockTap(block, s)}
    >
      <img
        src={BLOCK_IMAGES[block.image]}
        alt=""
        className="tv-home-block2-img"
        style={{ width: px(50), height: px(50), top: px(10), right: px(10) }}
      />
      <span style={{ fontSize: px(17), fontWeight: 600, color: '#19354F' }}>{block.title}</span>
      <span style={{ fontSize: px(12), color: '#8A96A3', marginTop: 'auto' }}>{block.subtitle}</span>
    </button>
  )
}

function ThreeCell({ block, s }: { block: MenuBlock; s: BlockServices }) {
  return (
    <button
      type="button"
      className="tv-home-card tv-home-block3"
      style={{ aspectRatio: '11 / 6', paddingTop: px(14) }}
      onClick={() => onThreeBlockTap(block, s)}
    >
      <span style={{ fontSize: px(15), fontWeight: 600, color: '#19354F' }}>{block.title}</span>
      <span style={{ fontSize: px(10), color: '#8A96A3', marginTop: px(3) }}>{block.subtitle}</span>
      <img
        src={BLOCK_IMAGES[block.image]}
        alt=""
        className="tv-home-block3-img"
        style={{ width: px(36), height: px(36) }}
      />
    </button>
  )
}

const MenuPart = connectPart<HomeState, HomeAction, HomeState['menuState']>(
  (s) => s.menuState,
  (menu, dispatch) => <HomeMenuView state={menu} dispatch={dispatch} />,
)

const BannerPart = connectPart<HomeState, HomeAction, HomeState['unFinishResvDatas'], { nav: NavigatorApi }>(
  (s) => s.unFinishResvDatas,
  (list, _dispatch, { nav }) =>
    list.length === 0 ? <PictureCarousel nav={nav} /> : <UnFinishResvBanner resvList={list} nav={nav} />,
)

function HomeScreen({ state, dispatch }: { state: HomeState; dispatch: Dispatch<HomeAction> }) {
  const nav = useNavigator()
  const s = blockServices(nav)
  const refresh = () => {
    const done = state.refreshController.begin()
    dispatch(HomeActionCreator.refresh())
    return done
  }
  return (
    <div className="tv-home" data-testid="home-page">
      <div
        className="tv-home-header"
        style={{ paddingTop: FixPixel.paddingTop, background: AppColors.primaryColor }}
      >
        <div className="tv-home-title" style={{ height: px(44), fontSize: px(18) }}>
          {Constant.hospitalName}
        </div>
      </div>
      <div className="tv-home-scroll">
        <PullToRefresh
          onRefresh={refresh}
          pullingText="下拉刷新"
          canReleaseText="释放立即刷新"
          refreshingText="加载中..."
          completeText="刷新完成"
        >
          <div className="tv-home-body">
            <div className="tv-home-top" style={{ background: AppColors.primaryColor }}>
              <EntryBar dispatch={dispatch} nav={nav} />
            </div>
            <div className="tv-home-banner-slot">
              <div
                className="tv-home-banner-bg"
                style={{ background: AppColors.primaryColor, height: px(60) }}
              />
              <BannerPart nav={nav} />
            </div>
            <NucleicEntry nav={nav} />
            <div
              className="tv-home-grid"
              style={{ gridTemplateColumns: '1fr 1fr', gap: px(10), margin: `${px(10)}px ${px(12)}px 0` }}
            >
              {state.twoBlocks.map((b) => (
                <TwoCell key={b.title} block={b} s={s} />
              ))}
            </div>
            <div
              className="tv-home-grid"
              style={{ gridTemplateColumns: '1fr 1fr 1fr', gap: px(8), margin: `${px(10)}px ${px(12)}px 0` }}
            >
              {state.threeBlocks.map((b) => (
                <ThreeCell key={b.title} block={b} s={s} />
              ))}
            </div>
            <div style={{ marginTop: px(10) }}>
              <MenuPart />
            </div>
            <div
              className="tv-home-news-head"
              style={{ padding: `${px(14)}px ${px(15)}px ${px(6)}px`, marginTop: px(10) }}
            >
              <span
                style={{
                  fontSize: px(17),
                  fontWeight: 600,
                  color: state.newsTabIndex === 0 ? AppColors.primaryColor : '#19354F',
                }}
              >
                医院视窗
              </span>
              <button
                type="button"
                className="tv-home-more"
                style={{ fontSize: px(13) }}
                onClick={() => void nav.push('/news')}
              >
                查看更多
                <ArrowRight />
              </button>
            </div>
            <div className="tv-home-news">
              <HomeNewsComponent args={NO_ARGS} routeName="/main" />
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  )
}

export function view(state: HomeState, dispatch: Dispatch<HomeAction>) {
  return <HomeScreen state={state} dispatch={dispatch} />
}
