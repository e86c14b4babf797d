/*
 * Shows unfinished visits and orders as a carousel of coloured cards. The item's kind picks one of
 * three card layouts, and the rules in banner_rules decide its button texts, its paid state and
 * what a tap means. Taps then go to ResvActionUtil, to the navigator or to the payment-code
 * dialog; the cards keep no state of their own and are redrawn from the list they are given.
 * Autoplay depends on both the page's visibility and the app's lifecycle state.
 */
import { type ReactNode, useSyncExternalStore } from 'react'
import type { GetUnfinishResvListItem } from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { datePart } from '@/module_medical_records/tool/record_dates'
import { ResvActionUtil } from '@/module_medical_records/tool/resv_action_util'
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'
import { usePageShown } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Carousel } from '@/toolbox/widget/carousel/carousel'
import { showCodeDialog } from '@/toolbox/widget/show_qrcode_dialog/show_code_dialog'
import {
  getActionText,
  getPageType,
  getVisitAction,
  isOnline,
  isPaid,
  showAction,
  showCancel,
} from './banner_rules'
import styles from './un_finish_resv_banner.module.css'

/** Online visit cards; also the text of their action button. */
const BG_ONLINE = '#007AB9'
/** Every other card; also the text of the on-site card's action button. */
const BG_OTHER = '#00828A'
/** Cancel, pay and payment-code buttons: white at alpha 0x4C. */
const BTN_BG = 'rgba(255,255,255,0.298)'

/**
 * The size picks a CSS class and the view box stays 24 by 24, so the same path serves both sizes.
 * The icon is hidden from screen readers because text stands beside it.
 */
function Icon({ d, size }: { d: string; size: 12 | 18 }) {
  return (
    <svg
      className={
        size === 12 ? `${styles.resvIcon} ${styles.resvIcon12}` : `${styles.resvIcon} ${styles.resvIcon18}`
      }
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={d} fill="#fff" />
    </svg>
  )
}

/**
 * These paths are drawn on the 24 by 24 grid of `Icon`; a new one has to use the same grid or it
 * will be cut off or come out too small.
 */
const PERSON = 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5Z'
const HOME = 'M12 3 2.5 11H5v9h5.5v-6h3v6H19v-9h2.5L12 3Z'
const CLOCK = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 10.4 3.6 2.1-.9 1.5L11 13.2V6.5h2v5.9Z'

/**
 * A button that lies on a tappable card and keeps its taps to itself.
 */
function Button({
  text,
  onTap,
  background,
  color = '#fff',
}: {
  text: string
  onTap: () => void
  background: string
  color?: string
}) {
  return (
    <button
      type="button"
      className={styles.resvBtn}
      style={{ background, color }}
      onClick={(e) => {
        // The card listens for clicks on its outer element. Without this line a tap on "取消预约"
        // would start the cancelling and also open the visit's details.
        e.stopPropagation()
        onTap()
      }}
    >
      {text}
    </button>
  )
}

/**
 * The doctor's name and title above the department, for on-site visits and for prescription and
 * examination cards. Missing values become empty text, so both rows and their icons stay in place.
 * `deptLines` limits how many lines the department may take.
 */
function DoctorBlock({ item, deptLines = 1 }: { item: GetUnfinishResvListItem; deptLines?: number }) {
  const d = item.doctor
  return (
    <div className={styles.resvDoctor}>
      <div className={styles.resvRow}>
        <Icon d={PERSON} size={18} />
        <span>
          {d?.name ?? ''} {d?.title ?? ''}
        </span>
      </div>
      <div className={styles.resvRow}>
        <Icon d={HOME} size={18} />
        <span className={`${styles.resvClamp} ${styles.resvDept}`} style={{ WebkitLineClamp: deptLines }}>
          {d?.deptName ?? ''}
        </span>
      </div>
    </div>
  )
}

/**
 * The coloured frame shared by the visit and order cards. With `onTap` it also gets a button for
 * keyboards and screen readers; that button has no handler of its own, because its click bubbles
 * to the outer element and runs `onTap` once.
 */
function Card({
  background,
  onTap,
  children,
  label,
}: {
  background: string
  onTap?: () => void
  children: ReactNode
  /**
   * The accessible name of the button that opens the card; it is not drawn as text.
   */
  label: string
}) {
  return (
    // the card opens on a tap anywhere outside its own buttons; keyboards and screen readers reach
    // that through the button laid under its content
    <div className={styles.resvCard} style={{ background }} onClick={onTap}>
      {onTap ? <button type="button" className={styles.resvCardOpen} aria-label={label} /> : null}
      {children}
    </div>
  )
}

/**
 * The cancel and action buttons of a visit card, each shown or left out by its own rule. For
 * example, an online video visit in status "4" gets "进入诊间" alone, while one in status "2" gets
 * "取消预约" and "签到".
 */
function visitButtons(nav: NavigatorApi, item: GetUnfinishResvListItem, actionColor: string) {
  const orderNo = item.orderNo ?? ''
  // Looks the action up from the same item and rules that gave the button its text, so label and
  // effect stay in step. A new action needs a case here, or its tap falls to the default and does
  // nothing.
  const act = () => {
    switch (getVisitAction(item)) {
      case 'enter':
        return ResvActionUtil.enter(nav, orderNo)
      case 'resvDetail':
        return ResvActionUtil.resvDetail(nav, orderNo, item.resv?.patientId?.toString())
      case 'resvAgain':
        // Booking again starts from the doctor's code, not from the order number the other actions
        // use.
        return ResvActionUtil.resvAgain(nav, item.doctor?.code ?? '')
      case 'sign':
        return ResvActionUtil.sign(nav, orderNo)
      case 'waitQueue':
        return ResvActionUtil.waitQueue(nav, orderNo)
      case 'carPark':
        return ResvActionUtil.carPark(nav, orderNo, datePart(item.resv?.time, true))
      default:
        return undefined
    }
  }
  return (
    <div className={`${styles.resvRow} ${styles.resvButtons}`}>
      {showCancel(item) && (
        <Button text="取消预约" background={BTN_BG} onTap={() => ResvActionUtil.cancel(nav, orderNo)} />
      )}
      {showAction(item) && (
        <Button text={getActionText(item)} background="#fff" color={actionColor} onTap={act} />
      )}
    </div>
  )
}

/**
 * The card of an online visit. A tap outside its buttons opens the visit's details, whatever the
 * status; the action button follows the status.
 */
function OnlineItem({ nav, item }: { nav: NavigatorApi; item: GetUnfinishResvListItem }) {
  // A missing count is taken as 0, which keeps the new-message badge off the card.
  const unread = item.unread ?? 0
  const d = item.doctor
  const r = item.resv
  return (
    <Card
      background={BG_ONLINE}
      label={item.name ?? '在线问诊'}
      onTap={() => ResvActionUtil.resvDetail(nav, item.orderNo ?? '', r?.patientId?.toString())}
    >
      <div className={`${styles.resvRow} ${styles.resvBetween} ${styles.resvText}`}>
        <div className={`${styles.resvRow} ${styles.resvTitle}`}>
          <span className={styles.resvEllipsis}>
            {item.name ?? ''} {item.scheduleType?.name ?? ''}
          </span>
          {unread > 0 && <span className={styles.resvUnread}>{unread} 新消息</span>}
        </div>
        <span>{item.statusName ?? ''}</span>
      </div>
      <div className={`${styles.resvRow} ${styles.resvAround} ${styles.resvOnlineMid}`}>
        <div className={styles.resvCol}>
          <span className={styles.resvTag}>{d?.empTypeName ?? '医生'}</span>
          <span className={styles.resvValue}>{d?.name ?? ''}</span>
        </div>
        <div className={styles.resvVline} />
        <div className={styles.resvCol}>
          <span className={styles.resvTag}>科室</span>
          <span className={styles.resvValue}>{d?.deptName ?? ''}</span>
        </div>
      </div>
      <div className={`${styles.resvRow} ${styles.resvBetween} ${styles.resvOnlineBottom}`}>
        <div className={`${styles.resvRow} ${styles.resvDate}`}>
          <Icon d={CLOCK} size={12} />
          <span>{r ? `${datePart(r.time, true)}，${r.weekdayName ?? ''}` : ''}</span>
        </div>
        {visitButtons(nav, item, BG_ONLINE)}
      </div>
    </Card>
  )
}

/**
 * The card of an on-site visit, with the date and time in the top line and the doctor beside the
 * buttons. Its taps work as on the online card.
 */
function OutlineItem({ nav, item }: { nav: NavigatorApi; item: GetUnfinishResvListItem }) {
  const r = item.resv
  // Without a `resv` the whole line is empty; with one, missing parts are left blank, so
  // "undefined" never shows up in the text.
  const when = r
    ? `${datePart(r.time, false)} ${r.weekdayName ?? ''} ${r.ampm ?? ''} ${r.timeScope ?? ''} `
    : ''
  return (
    <Card
      background={BG_OTHER}
      label={item.name ?? '预约'}
      onTap={() => ResvActionUtil.resvDetail(nav, item.orderNo ?? '', r?.patientId?.toString())}
    >
      <div className={`${styles.resvRow} ${styles.resvBetween} ${styles.resvText}`}>
        <span>{when}</span>
        <span>{item.statusName ?? ''}</span>
      </div>
      <div className={`${styles.resvEllipsis} ${styles.resvText} ${styles.resvLine}`}>
        {item.name ?? ''} {item.scheduleType?.name ?? ''}
      </div>
      <div className={`${styles.resvRow} ${styles.resvBetween} ${styles.resvBottom}`}>
        <DoctorBlock item={item} />
        {visitButtons(nav, item, BG_OTHER)}
      </div>
    </Card>
  )
}

/** Button and card taps of the prescription, examination and nucleic-acid cards. */
function dealOrder(nav: NavigatorApi, item: GetUnfinishResvListItem, isBtnClick: boolean): void {
  const kind = getPageType(item)
  const paid = isPaid(item)
  // Payment is told where it was started: 1 for a prescription, 2 for the other kinds.
  const from = kind === 1 ? 1 : 2
  const orderNo = item.orderNo ?? ''
  const pay = () => ResvActionUtil.pay(nav, orderNo, item.presc?.patientId, 'clinic_fee', { from })
  // The paid check comes first, so on an unpaid order the button and the card both lead to
  // payment. The code below can rely on a paid order.
  if (!paid) {
    pay()
    return
  }
  // On a paid order the two taps part: the button shows the payment code, the rest of the card
  // opens a receipt.
  if (isBtnClick) {
    showPayCode(item)
    return
  }
  // The receipt pages get the bill number as well as the order number, since an order may come
  // without the latter, which then is empty text.
  const base = { orderNo, hisBillNo: item.hisBillNo }
  if (kind === 1) {
    void nav.push('/fetch_medicine_receipt', { ...base, patientId: item.presc?.patientId })
  } else if (kind === 2) {
    // An examination is paid in status "2" as well, but a tap on its card then opens nothing; the
    // card's text sends the patient to the booking centre first.
    if (item.status === '3') void nav.push('check/reservation/receipt', base)
  } else {
    // Paid nucleic-acid tests share the examination's receipt page; `checkType` and the patient id
    // are passed in addition for them.
    void nav.push('check/reservation/receipt', {
      ...base,
      checkType: 'hsjc',
      patientId: item.presc?.patientId,
    })
  }
}

/** The bill number as a barcode for the counter's scanner. */
function showPayCode(item: GetUnfinishResvListItem): void {
  // The same text fills both fields of the dialog. A missing bill number becomes empty text.
  const code = item.hisBillNo ?? ''
  void showCodeDialog({ content: code, scanContent: code, title: '缴费码', subTitle: '', type: 'scanCode' })
}

/**
 * The card of a prescription, examination or nucleic-acid test. Kind and status choose up to two
 * text lines, and the paid flag chooses the button's label; the taps themselves are handled by
 * `dealOrder`.
 */
function OrderItem({ nav, item }: { nav: NavigatorApi; item: GetUnfinishResvListItem }) {
  const kind = getPageType(item)
  const paid = isPaid(item)
  const p = item.presc
  let line2: ReactNode
  // Null means that no third line is drawn. Prescriptions leave it so, because their text fits in
  // the second line's element.
  let line3: ReactNode = null
  if (kind === 1) {
    line2 = paid ? (
      <>
        请到 {p?.outDrugWindow ?? ''}窗口
        <br />
        出示缴费码取药
      </>
    ) : (
      `您当前有 ${p?.prescNum ?? 0}条 处方费用未支付`
    )
  } else if (kind === 2) {
    // Tests the status and not `paid`, because both paid statuses need their own text: "2" asks
    // the patient to book at the centre, "3" names the item and the place to go.
    if (item.status === '2') {
      // A missing count reads as 1 here, whereas the prescription text above falls back to 0.
      line2 = `您当前有 ${p?.itemNum ?? 1} 项检查/检验`
      line3 = '请出示缴费码到预约中心预约'
    } else if (item.status === '3') {
      line2 = `${p?.createTime ?? ''} ${p?.itemName ?? ''}`
      line3 = `请到 ${p?.outDrugRoomAddr ?? ''} 出示缴费码检查/检验 `
    } else {
      line2 = '您当前有 检查/检验 费用未支付'
      line3 = '您当前有 检查/检验 费用未支付'
    }
  } else {
    // Of the kinds that `createItem` sends here, 3 is the one left for this branch. Its wording
    // depends on `paid` alone, so statuses "2" and "3" look the same.
    line2 = paid ? '新冠肺炎核酸检测' : '您当前有 检查/检验 费用未支付'
    line3 = paid ? (
      <>
        请到 柳溪坊核酸采集点 或 三号楼1楼核酸
        <br />
        采集点 出示缴费码检查/检验
      </>
    ) : (
      '核酸检测地点：柳溪坊和三号楼1楼'
    )
  }
  // `dealOrder` works out the paid state again from the same item, so the label "出示缴费码" goes with
  // showing the code and "支付" with paying.
  const button = (
    <Button
      text={paid ? '出示缴费码' : '支付'}
      background={BTN_BG}
      onTap={() => dealOrder(nav, item, true)}
    />
  )
  return (
    <Card background={BG_OTHER} label={item.name ?? '待缴费'} onTap={() => dealOrder(nav, item, false)}>
      <div className={`${styles.resvEllipsis} ${styles.resvText}`}>{item.name ?? ''}</div>
      <div
        className={`${styles.resvText} ${styles.resvLine} ${kind === 3 ? styles.resvEllipsis : styles.resvClamp2}`}
      >
        {line2}
      </div>
      {line3 !== null && (
        <div
          className={`${styles.resvText} ${styles.resvClamp2} ${kind === 3 && !paid ? styles.resvLine5 : ''}`}
        >
          {line3}
        </div>
      )}
      <div
        className={`${styles.resvRow} ${styles.resvBetween} ${styles.resvBottom} ${kind === 3 && paid ? styles.resvTight : ''}`}
      >
        {kind === 3 ? <span /> : <DoctorBlock item={item} deptLines={kind === 2 ? 2 : 1} />}
        {button}
      </div>
    </Card>
  )
}

/**
 * Picks the card for an item. Visits split into online and on site; the three order kinds share
 * one component, which tells them apart itself.
 */
function createItem(nav: NavigatorApi, item: GetUnfinishResvListItem): ReactNode {
  switch (getPageType(item)) {
    case 0:
      return isOnline(item) ? <OnlineItem nav={nav} item={item} /> : <OutlineItem nav={nav} item={item} />
    case 1:
    case 2:
    case 3:
      return <OrderItem nav={nav} item={item} />
    default:
      // An item of unknown kind still gets an empty coloured card, so the number of slides and
      // dots equals the length of the list.
      return <div className={styles.resvCard} style={{ background: BG_OTHER }} />
  }
}

export interface UnFinishResvBannerProps {
  /**
   * Null, undefined and an empty list are treated alike: the placeholder element is drawn in place
   * of the carousel.
   */
  resvList: readonly GetUnfinishResvListItem[] | null | undefined
  nav: NavigatorApi
}

/** True while the page under the banner is on top and the app is in front. */
function useForeground(): boolean {
  const shown = usePageShown()
  // Subscribes to the lifecycle, so the banner is drawn again when the app's state changes.
  // Reading the state once during rendering would miss a move to the background.
  const state = useSyncExternalStore(AppLifecycle.subscribe, () => AppLifecycle.state)
  // Every state other than "resumed" stops the carousel, not just "paused".
  return shown && state === 'resumed'
}

/**
 * The home page's carousel of the current patient's unfinished visits and orders. It moves on
 * every 5 s only while it can be seen.
 */
export function UnFinishResvBanner({ resvList, nav }: UnFinishResvBannerProps) {
  const list = resvList ?? []
  // Has to stay above the early return: React needs the same hooks on each render, and the list
  // may go from empty to filled while the banner is mounted.
  const running = useForeground()
  if (list.length === 0) return <div className={styles.resvBannerNone} />
  return (
    <div className={styles.resvBanner} data-testid="unfinish-banner" data-autoplay={running}>
      <Carousel
        autoplay={running}
        interval={5000}
        indicator={(total, current) =>
          total > 1 ? (
            <div className={styles.resvDots}>
              {Array.from({ length: total }, (_, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
                  key={i}
                  className={i === current ? styles.resvDotOn : undefined}
                />
              ))}
            </div>
          ) : null
        }
      >
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: order numbers may repeat; slides are positional
          <div key={i} className={styles.resvSlide}>
            {createItem(nav, item)}
          </div>
        ))}
      </Carousel>
    </div>
  )
}
