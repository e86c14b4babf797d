/*
 * Shows the app's shared widgets on one scrolling page, each with sample data, so they can be
 * tried by hand or by a test. What a user picks ends up as text in the result line at the top,
 * which is the page's only reducer state. Dialog chips dispatch an action whose effect opens the
 * dialog, waits for it to close and dispatches the outcome as a result action. Pickers, popups and
 * sheets are opened straight from the view and report through a small callback that dispatches the
 * same action. The tab sample keeps its own state in the component.
 */
import { DownOutline } from 'antd-mobile-icons'
import { type ReactNode, useState } from 'react'
import { definePage } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageController, PageView, SimpleTabBarItem } from '@/toolbox/widget/chrome/tabs'
import { IputDialog } from '@/toolbox/widget/dialog/iput_dialog'
import { LoadingDialog } from '@/toolbox/widget/dialog/loading_dialog'
import { PicDialog } from '@/toolbox/widget/dialog/pic_dialog'
import { ProgressDialog } from '@/toolbox/widget/dialog/progress_dialog'
import { showBlockDialog, showElasticDialog, showPlainDialog } from '@/toolbox/widget/dialog/show_dialog'
import { BottomButtonStyle, TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { VUX_PHOTO_BROWSER_ROUTE } from '@/toolbox/widget/photo_browser/route_name'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import { DateUtils } from '@/toolbox/widget/picker/date_utils'
import { PopupWindowButton } from '@/toolbox/widget/picker/popup_window'
import { SheetTopBar } from '@/toolbox/widget/picker/sheet_top_bar'
import { VUXPicker } from '@/toolbox/widget/picker/vux_picker'
import { Direction, ExpandableText } from '@/toolbox/widget/text/expandable_text'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import { VuxSearchFilterItem } from '@/toolbox/widget/text/vux_search_filter_item'
import emptyPicture from './empty.svg'
import styles from './gallery.module.css'
import photo1 from './photo_1.svg?no-inline'
import photo2 from './photo_2.svg?no-inline'
import photo3 from './photo_3.svg?no-inline'

/**
 * Starts as a dash, and each new outcome replaces the previous one; no history is kept.
 */
interface GalleryState {
  result: string
}

/**
 * Only result changes the state. Each of the others is served by the effect of the same name, so a
 * new action type needs an entry there too. The null style of tips is a real choice, the
 * rounded-button dialog, not a missing value.
 */
type GalleryAction =
  | { type: 'result'; text: string }
  | { type: 'tips'; style: BottomButtonStyle | null }
  | { type: 'input' }
  | { type: 'pictures' }
  | { type: 'progress' }
  | { type: 'block' }
  | { type: 'photos' }

/**
 * Resolves an asset path against the current page, so "/assets/a.svg" gains the page's scheme and
 * host. The image dialog and the photo browser both receive these full addresses.
 */
const absolute = (url: string) => new URL(url, window.location.href).href
/**
 * A function rather than a constant, so the window's location is read when pictures are opened and
 * not when the module loads.
 */
const photos = () => [photo1, photo2, photo3].map(absolute)

const px = FixPixel.px

/**
 * Picks sample texts to suit the button layout. The return type is taken from TipsDialog's own
 * props, so a renamed prop there shows up here as a type error. The caller adds the style and the
 * two click handlers.
 */
function tipsFor(style: BottomButtonStyle | null): Parameters<typeof TipsDialog>[0] {
  if (style === BottomButtonStyle.onlyOne)
    return {
      title: '温馨提示',
      content: '您的预约已提交成功，请按时前往医院就诊。',
      okText: '我知道了',
      alignment: 'topCenter',
    }
  // null has to be tested explicitly because it selects its own sample, with a title and both
  // button texts.
  if (style === null)
    return {
      title: '退出登录',
      content: '确定要退出当前账号吗？退出后需重新登录才能查看就诊记录。',
      cancelText: '再想想',
      okText: '退出',
    }
  // Reached by the line style. Title and button texts are left out here, which shows the dialog
  // with whatever it uses when they are not given.
  return { content: '取消预约后，当日号源将释放给其他患者，确定取消本次预约吗？' }
}

/**
 * The way effects report an outcome. Only null is shown as closed; any other value is turned into
 * text, so an undefined answer would read "undefined".
 */
function say(ctx: { dispatch(a: GalleryAction): void }, text: unknown) {
  ctx.dispatch({ type: 'result', text: text === null ? '（已关闭）' : String(text) })
}

const DevToolkitPage = definePage<GalleryState, GalleryAction>({
  initState: () => ({ result: '—' }),
  // Actions other than result return the same state object, so opening a dialog does not by itself
  // change the result line.
  reducer: (s, a) => (a.type === 'result' ? { ...s, result: a.text } : s),
  effect: {
    tips: async (ctx, a) => {
      // The promise settles when the dialog's route is popped, and the popped text is the answer.
      // Both buttons therefore have to call route.pop, or the effect would go on waiting and the
      // result line would stay as it was.
      const answer = await showElasticDialog<string>((route) => (
        <TipsDialog
          {...tipsFor(a.style)}
          bottomButtonStyle={a.style}
          onClickOkEvent={() => route.pop('确定')}
          onClickCancelEvent={() => route.pop('取消')}
        />
      ))
      say(ctx, answer)
    },
    input: async (ctx) => {
      // The builder ignores its route, so IputDialog itself has to close the dialog and supply the
      // number that was typed.
      const answer = await showPlainDialog<string>(
        () => <IputDialog title="请输入住院号" inputName="入住院号" mustInput />,
        false,
      )
      // null is passed on untouched so that say can show it as closed; put through the template it
      // would read "住院号 null".
      say(ctx, answer === null ? null : `住院号 ${answer}`)
    },
    pictures: async (ctx) => {
      // The dialog's answer is not used. Awaiting it only makes sure that the result line changes
      // after the pictures are gone.
      await showElasticDialog(() => <PicDialog imageList={photos()} isAutoDismiss times={5} />)
      say(ctx, '图片对话框已关闭')
    },
    progress: async (ctx) => {
      // ProgressDialog is given no handler here, so the closing message depends on the route being
      // dismissed in some other way.
      await showPlainDialog(() => <ProgressDialog />, false)
      say(ctx, '加载框已关闭')
    },
    block: async (ctx) => {
      // false is also what a forced update passes to showBlockDialog: the dialog can be left only
      // by its button. That is why the single button has to pop the route.
      const answer = await showBlockDialog<string>(
        (route) => (
          <TipsDialog
            title="登录已过期"
            content="您的登录信息已过期，请重新登录。"
            bottomButtonStyle={BottomButtonStyle.onlyOne}
            okText="重新登录"
            alignment="topCenter"
            onClickOkEvent={() => route.pop('重新登录')}
          />
        ),
        false,
      )
      say(ctx, answer)
    },
    // This one opens a page rather than a dialog. The push is not awaited and nothing is reported,
    // so the result line keeps its last text.
    photos: (ctx) => {
      void ctx.nav.push(VUX_PHOTO_BROWSER_ROUTE, { images: photos(), index: 1 })
    },
  },
  // The view receives only the result text and dispatch; everything else it shows is sample data
  // or local state.
  view: (state, dispatch) => <Gallery result={state.result} dispatch={dispatch} />,
})

export { DevToolkitPage }

/**
 * The id is written to data-gallery, which gives each sample block a stable handle that does not
 * depend on its visible title. Keep the ids unique within the page.
 */
function Section({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  return (
    <section className={styles.gallerySection} data-gallery={id}>
      <div className={styles.gallerySectionTitle}>{title}</div>
      {children}
    </section>
  )
}

/**
 * The explicit button type keeps a chip from submitting a form, should it ever be placed inside
 * one.
 */
function Chip({ children, onClick }: { children: ReactNode; onClick(): void }) {
  return (
    <button type="button" className={styles.galleryChip} onClick={onClick}>
      {children}
    </button>
  )
}

/**
 * Only the look of a filter: it has no click handler, because the PopupWindowButton around it does
 * the opening. The arrow size goes through px so that it scales with the other converted sizes.
 */
function FilterFace({ text }: { text: string }) {
  return (
    <div className={styles.galleryFilter}>
      {text}
      <DownOutline fontSize={px(10)} />
    </div>
  )
}

/**
 * Options serve as their own React keys, so a list must not hold the same text twice. Picking does
 * not close anything by itself; onPick has to do that.
 */
function FilterWindow({ options, onPick }: { options: string[]; onPick(o: string): void }) {
  return (
    <div>
      {options.map((o) => (
        <button type="button" key={o} className={styles.galleryOption} onClick={() => onPick(o)}>
          {o}
        </button>
      ))}
    </div>
  )
}

/**
 * Opens one of three sample sheets and reports the outcome once it closes. A tapped slot pops its
 * own text, so tapping the third one reports "09:00-09:30". A sheet closed without a value gives
 * null or undefined, and both are reported as closed.
 */
function openSheet(kind: 'confirm' | 'time' | 'schedule', report: (t: string) => void) {
  void showBottomSheet<string>((route) => {
    // The confirm sheet has its own layout and returns early; time and schedule share the slot
    // list below and differ only in title and colours.
    if (kind === 'confirm')
      return (
        <div className={styles.gallerySheet}>
          <SheetTopBar
            title="确认预约信息"
            showBack
            rightText="切换就诊人"
            onRightTap={() => route.pop('切换就诊人')}
          />
          <div className={styles.gallerySheetBody}>
            <div>就诊人：张三（自费）</div>
            <div>科室：心血管内科 · 普通门诊</div>
            <div>时间：2025-03-05 上午 08:30-09:00</div>
            <div>
              挂号费：<span className={styles.galleryError}>¥ 12.00</span>
            </div>
          </div>
        </div>
      )
    // The slot with index 1, "08:30-09:00", is drawn as selected whatever was tapped before,
    // because the mark is part of the sample and not state. For schedule the bar colour is
    // undefined, which leaves the choice to SheetTopBar.
    return (
      <div style={{ background: kind === 'time' ? '#FFFFFF' : '#F8F8F8' }}>
        <SheetTopBar
          title={kind === 'time' ? '就诊时间' : '出诊排班'}
          showClose
          color={kind === 'time' ? '#FFFFFF' : undefined}
        />
        <div className={styles.gallerySlots}>
          {['08:00-08:30', '08:30-09:00', '09:00-09:30', '09:30-10:00', '10:00-10:30', '10:30-11:00'].map(
            (t, i) => (
              <button
                type="button"
                key={t}
                className={`${i === 1 ? `${styles.gallerySlot} ${styles.gallerySlotOn}` : styles.gallerySlot} ${styles.galleryWideButton}`}
                onClick={() => route.pop(t)}
              >
                {t}
              </button>
            ),
          )}
        </div>
      </div>
    )
  }).then((v) => report(v ?? '（已关闭）'))
}

/**
 * Both ExpandableText samples use this same text and style, so the difference seen between them
 * comes from the direction prop and the panel around them.
 */
const longText =
  '心血管内科是医院的重点学科之一，设有冠心病、心律失常、高血压、心力衰竭等多个亚专业诊疗组，拥有心导管室、心脏超声室、动态心电图室等先进设备。科室常年开展冠状动脉介入治疗、射频消融术、起搏器植入术等诊疗项目，为患者提供规范、便捷、优质的医疗服务。门诊时间为周一至周日全天，节假日正常接诊。'

function Gallery({ result, dispatch }: { result: string; dispatch(a: GalleryAction): void }) {
  // Written by PageView's onPageChanged and read by the tab bar, so the highlighted tab follows
  // the page that is really showing.
  const [tab, setTab] = useState(0)
  // The tab bar and PageView must share one controller for as long as the page is mounted. The
  // lazy initialiser creates it once; a plain new here would make another on every render, and
  // each reported result causes a render. Its 0 matches the initial tab above.
  const [controller] = useState(() => new PageController(0))
  // The view's counterpart of say for callbacks outside the effects. It takes plain text only, so
  // callers put their own words in for a closed sheet.
  const note = (t: string) => dispatch({ type: 'result', text: t })
  // Font size and line height both go through the scaling helpers, so they have to be changed
  // together to keep the lines evenly spaced.
  const textStyle = { fontSize: fontStep(14), lineHeight: `${px(22)}px`, color: '#4E5969' }
  // The scroll area has a tabIndex so that the keyboard can focus and scroll it, while the bottom
  // bar is its sibling and stays out of the scrolling. The array pickers report joined column
  // indexes rather than labels, so two columns give text such as "0,1". In the tab sample the
  // three PageView children must stay in the order of the three titles, since both are matched by
  // index.
  return (
    <BackHomeView
      childView={
        <div className={styles.gallery}>
          <SimpleAppBar
            title="组件库"
            titleRightChild={<span className={styles.galleryCaption}>开发</span>}
          />
          <div className={styles.galleryScroll} tabIndex={0}>
            <div className={styles.galleryResult}>
              最近结果：<span data-testid="gallery-result">{result}</span>
            </div>

            <Section title="对话框" id="dialogs">
              <div className={`${styles.galleryChips} ${styles.galleryCells}`}>
                <Chip onClick={() => dispatch({ type: 'tips', style: BottomButtonStyle.line })}>
                  提示对话框
                </Chip>
                <Chip onClick={() => dispatch({ type: 'tips', style: BottomButtonStyle.onlyOne })}>
                  单按钮对话框
                </Chip>
                <Chip onClick={() => dispatch({ type: 'tips', style: null })}>圆角按钮对话框</Chip>
                <Chip onClick={() => dispatch({ type: 'input' })}>住院号输入</Chip>
                <Chip onClick={() => dispatch({ type: 'pictures' })}>图片对话框</Chip>
                <Chip onClick={() => dispatch({ type: 'progress' })}>加载框</Chip>
                <Chip onClick={() => dispatch({ type: 'block' })}>阻断对话框</Chip>
              </div>
            </Section>

            <Section title="选择器" id="pickers">
              <div className={`${styles.galleryChips} ${styles.galleryCells}`}>
                <Chip
                  onClick={() =>
                    VUXPicker.vuxPickerDateTimeYYYMMDDHHmm(
                      new Date(),
                      (y, m, d, h, min) => note(`${y}-${m}-${d} ${h}:${min}`),
                      '会诊时间',
                    )
                  }
                >
                  会诊时间
                </Chip>
                <Chip
                  onClick={() =>
                    VUXPicker.vuxPickerArrayData(
                      ['30', '60', '90', '120', '150'],
                      (ix) => note(`时长下标 ${ix.join(',')}`),
                      '会诊时长',
                    )
                  }
                >
                  会诊时长
                </Chip>
                <Chip
                  onClick={() =>
                    VUXPicker.vuxPickerArrayData(
                      [
                        ['院内会诊', '院际会诊', '多学科会诊'],
                        ['图文', '视频'],
                      ],
                      (ix) => note(`类型下标 ${ix.join(',')}`),
                      '会诊类型',
                    )
                  }
                >
                  会诊类型
                </Chip>
                <Chip onClick={() => DateUtils.showDate((_d, text) => note(`日期 ${text}`))}>选择日期</Chip>
              </div>
            </Section>

            <Section title="下拉筛选" id="popup">
              <div className={styles.galleryFilters}>
                <PopupWindowButton
                  offset={{ x: 0, y: 44 }}
                  elevation={2}
                  duration={300}
                  child={<FilterFace text="全部科室" />}
                  window={(route) => (
                    <FilterWindow
                      options={['全部科室', '心血管内科', '呼吸内科', '消化内科', '儿科']}
                      onPick={(o) => {
                        // The pick is reported here because the button is given no callback for
                        // the popped value. The label on the face is fixed text and does not
                        // follow the pick.
                        note(o)
                        // Closes the popup; without it the option list would stay open over the
                        // page after a pick.
                        route.pop(o)
                      }}
                    />
                  )}
                />
                <PopupWindowButton
                  offset={{ x: 0, y: 212 }}
                  elevation={0}
                  duration={100}
                  child={<FilterFace text="全部状态" />}
                  window={(route) => (
                    <FilterWindow
                      options={['全部状态', '待支付', '已支付', '已退款']}
                      onPick={(o) => {
                        // Same order as in the department filter: report first, then close.
                        // Picking "已支付" puts exactly that text in the result line.
                        note(o)
                        route.pop(o)
                      }}
                    />
                  )}
                />
              </div>
            </Section>

            <Section title="底部弹窗" id="sheets">
              <div className={`${styles.galleryChips} ${styles.galleryCells}`}>
                <Chip onClick={() => openSheet('confirm', note)}>确认预约信息</Chip>
                <Chip onClick={() => openSheet('time', note)}>就诊时间</Chip>
                <Chip onClick={() => openSheet('schedule', note)}>出诊排班</Chip>
              </div>
            </Section>

            <Section title="标题栏" id="appbars">
              <div className={styles.galleryFrames}>
                <SimpleAppBar
                  title="预约挂号"
                  backClick={() => note('返回')}
                  titleRightChild={<span className={styles.galleryLink}>张三 ▾</span>}
                />
                <div className={styles.galleryBanner}>
                  <SimpleAppBar subTitle="我的就诊人" hint="最多添加5人" backClick={() => note('返回')} />
                  <div className={styles.galleryGap} />
                </div>
                <SimpleAppBar title="消息中心" back={false} backgroundColor="#FFFFFF" />
              </div>
            </Section>

            <Section title="标签页" id="tabs">
              <SimpleTabBarItem
                currentTabIndex={tab}
                pageController={controller}
                tabsTitleList={['待就诊', '已就诊', '已取消']}
              />
              <div className={styles.galleryPickers}>
                <PageView controller={controller} onPageChanged={setTab}>
                  <KeepAliveWidget>
                    <VisitList label="待就诊" />
                  </KeepAliveWidget>
                  <KeepAliveWidget>
                    <VisitList label="已就诊" />
                  </KeepAliveWidget>
                  {EmptyView.buildEmptyView(<img src={emptyPicture} alt="" width={px(96)} />, '暂无内容', {
                    padding: 0,
                  })}
                </PageView>
              </div>
            </Section>

            <Section title="展开文本" id="texts">
              <div className={styles.galleryPanelTight}>
                <ExpandableText
                  text={longText}
                  textStyle={textStyle}
                  linkStyle={{ color: 'var(--tv-brand-text)', fontSize: fontStep(14) }}
                />
              </div>
              <div className={styles.galleryPanel}>
                <ExpandableText
                  text={longText}
                  direction={Direction.vertical}
                  textStyle={textStyle}
                  linkStyle={{ color: 'var(--tv-brand-text)', fontSize: fontStep(14) }}
                />
              </div>
            </Section>

            <Section title="搜索" id="search">
              <VuxSearchFilterItem hintText="搜索医生、科室" searchCallback={(c) => note(`搜索 ${c.text}`)} />
            </Section>

            <Section title="空页面" id="empty">
              <div className={styles.galleryWheel}>
                {EmptyView.buildEmptyView(<img src={emptyPicture} alt="" width={px(160)} />, '暂无内容', {
                  // Makes the empty view respond to a tap. The one in the tab sample is built
                  // without a callback, so only this one reports.
                  callback: () => note('点击了空页面'),
                  padding: 0,
                })}
              </div>
            </Section>

            <Section title="加载视图" id="loading">
              <div className={styles.galleryLoading}>
                <LoadingDialog backgroundColor="rgba(0,0,0,0.5)" />
              </div>
            </Section>

            <Section title="图片浏览" id="photos">
              <div className={`${styles.galleryChips} ${styles.galleryCells}`}>
                <Chip onClick={() => dispatch({ type: 'photos' })}>查看图片</Chip>
              </div>
            </Section>
            <div className={styles.galleryTallGap} />
          </div>
          <VuxFloatBottomItem
            titleList={['取消', '修改']}
            titleColorList={['#00B4BF', '#FFFFFF']}
            bgColorList={['#FFFFFF', '#00B4BF']}
            itemClick={(i) => note(i === 0 ? '底部按钮：取消' : '底部按钮：修改')}
          />
        </div>
      }
    />
  )
}

/**
 * Filler content for the first two tabs. The label is repeated in every row, which shows at a
 * glance which of the two kept-alive pages is visible.
 */
function VisitList({ label }: { label: string }) {
  // The date below is built as "03-0" followed by the index plus 5, so five rows run from 03-05 to
  // 03-09. A sixth row would read 03-010, so adding one means changing that format too. The row
  // texts are also the React keys and must differ from each other.
  const rows = [
    '心血管内科 · 王医生',
    '呼吸内科 · 李医生',
    '消化内科 · 赵医生',
    '儿科 · 陈医生',
    '眼科 · 刘医生',
  ]
  return (
    <div className={styles.galleryLog}>
      {rows.map((r, i) => (
        <div key={r} className={styles.galleryRow}>
          <span>{r}</span>
          <span className={styles.gallerySmallCaption}>
            {label} · 03-0{i + 5}
          </span>
        </div>
      ))}
    </div>
  )
}
