/*
 * Draws the laboratory report from its state: a failure screen with a retry when the load status
 * calls for one, otherwise a card with the title, the result rows and the document buttons. Taps
 * on a row or on the retry leave as actions through `dispatch`, and the effect does the navigating
 * and loading. The table head and the rows share their variant classes, so a caller should choose
 * the same variant for both to keep the columns matched.
 */
import type { GetTestReportDetailResponseItem } from '@/module_report/bean/get_test_report_detail_response_entity'
import { ViewUtils } from '@/module_report/utils/view_utils'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { legibleOn } from '@/platform/theme/colors'
import { LoadStatus } from '@/toolbox/util/load_status'
import arrowRight from '@/toolbox/widget/assets/icon_arrow_right_gray.svg'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './report_test.module.css'
import {
  reportDocument,
  rowColor,
  type TestReportAction,
  TestReportActionCreator,
  type TestReportState,
} from './state'

/** One result line; a visit's report list draws its columns 3 : 1 : 3. With `onTap` the line opens the item's trend. */
const TREND_WORDS: Record<string, string> = { '↑': '偏高', '↓': '偏低' }

/**
 * Whether the row can be tapped depends on `onTap` alone. `visit` changes only the plain row,
 * since the button branch does not use the visit class.
 */
export function ProjectComponent({
  item,
  visit = false,
  onTap,
}: {
  item: GetTestReportDetailResponseItem
  visit?: boolean
  onTap?: () => void
}) {
  // the flag colours come with the report: on white they take a shade that reads
  const color = legibleOn('#ffffff', rowColor(item.trendColor)).color
  // The cells are built once and wrapped below in either a div or a button. The name and value
  // take the trend colour, the unit and reference do not. A trend other than ↑ or ↓ draws no mark,
  // and missing fields become empty text so that the columns stay in place.
  const cells = (
    <>
      <div className={styles.labName} style={{ color }}>
        {item.itemName ?? ''}
      </div>
      <div className={styles.labUnit}>{item.itemUnit ?? ''}</div>
      <div className={styles.labValue}>
        <span data-testid="lab-value" style={{ color }}>
          {item.itemValue ?? ''}
          {/* high or low is told by the mark too, not by the colour alone */}
          {TREND_WORDS[item.trend ?? ''] ? (
            <span className="tv-lab-trend" role="img" aria-label={TREND_WORDS[item.trend ?? '']}>
              {item.trend}
            </span>
          ) : null}
        </span>
        {item.referValue ? <span className={styles.labRefer}>({item.referValue})</span> : null}
      </div>
    </>
  )
  // Without a handler the row stays a plain div, so the keyboard does not stop on a line that does
  // nothing.
  if (!onTap)
    return (
      <div className={visit ? `${styles.labRow} ${styles.labRowVisit}` : styles.labRow} data-testid="lab-row">
        {cells}
      </div>
    )
  // An aria-label replaces the button's content for screen readers, so it repeats the result: a
  // glucose line reads "葡萄糖 5.4mmol/L，查看指标趋势". The arrow has an empty alt because the label
  // already tells what a tap does.
  return (
    <button
      type="button"
      className={`${styles.labRow} ${styles.labRowTap}`}
      data-testid="lab-row"
      aria-label={`${item.itemName ?? ''} ${item.itemValue ?? ''}${item.itemUnit ?? ''}，查看指标趋势`}
      onClick={onTap}
    >
      {cells}
      <img className={styles.labRowMore} src={arrowRight} alt="" />
    </button>
  )
}

export function LabHead({ visit = false, tappable = false }: { visit?: boolean; tappable?: boolean }) {
  // `visit` wins over `tappable` when the class is chosen. A tappable head also gets an empty last
  // cell, opposite the arrow in the rows.
  const kind = visit ? ` ${styles.labRowVisit}` : tappable ? ` ${styles.labRowTap}` : ''
  return (
    <div className={`${styles.labHead}${kind}`}>
      <span>检查项目</span>
      <span className={styles.labHeadUnit}>单位</span>
      <span className={styles.labHeadValue}>结果及参考值</span>
      {tappable && <span />}
    </div>
  )
}

/**
 * This is a component of its own because useNavigator is a hook, while `view` is a plain function
 * that may be called outside rendering, as the tests do. Keep hooks out of `view` for the same
 * reason.
 */
function ReportButtons({ state }: { state: TestReportState }) {
  const nav = useNavigator()
  return ViewUtils.createReportBtn(nav, false, state.detail.originalType, reportDocument(state.detail))
}

export function view(state: TestReportState, dispatch: Dispatch<TestReportAction>) {
  const d = state.detail
  const items = state.adapterState.items
  // nothing came: the failure and a retry, not an empty report
  if (LoadStatus.showsFailure(state.status)) {
    // The retry only dispatches: the reducer marks the status as retrying and the effect sends the
    // request again.
    return (
      <div className={styles.labPage}>
        <SimpleAppBar subTitle="检验报告" />
        {loadFailedView(() => dispatch({ type: 'RetryAction' }))}
      </div>
    )
  }
  // Each text falls back with `??`, so only null or undefined gives way: an empty itemName is
  // shown as empty and does not fall back to the title. A row gets a tap handler only if its item
  // has a name, because the trend page is opened by that name.
  return (
    <div className={styles.labPage}>
      <SimpleAppBar subTitle="检验报告" />
      <KeptMark at={state.status.keptAt} />
      <div className={styles.labCard}>
        {ViewUtils.createReportTitle(d.title ?? '', d.reportDate ?? '')}
        {ViewUtils.createDashline()}
        {ViewUtils.portrayInfoView(
          `报告单号 ${d.reportNo ?? ''}`,
          d.reportDoctor ?? '',
          d.confirmDoctor ?? '',
        )}
        <div className={styles.labLabel}>检验内容</div>
        <div className={styles.labContent}>{d.itemName ?? d.title ?? ''}</div>
        <LabHead tappable />
        <div className={styles.labRows} tabIndex={0}>
          {items.map((item, i) => (
            <ProjectComponent
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of one report, never reordered
              key={i}
              item={item}
              onTap={
                item.itemName ? () => dispatch(TestReportActionCreator.onClickItemAction(item)) : undefined
              }
            />
          ))}
        </div>
        <ReportButtons state={state} />
      </div>
    </div>
  )
}
