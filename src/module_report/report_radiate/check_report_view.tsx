/*
 * Draws the page shared by the imaging and pathology reports from its state. A failed load with
 * nothing to show gives the failure view, whose tap dispatches RetryAction; otherwise the card is
 * drawn, even before an answer has come, from the empty detail of the initial state. Which texts
 * appear, and in what order, is decided by state.sections.
 */
import type { GetCheckReportDetialResponseEntity } from '@/module_report/bean/get_check_report_detial_response_entity'
import { ViewUtils } from '@/module_report/utils/view_utils'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { LoadStatus } from '@/toolbox/util/load_status'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { CheckReportAction, CheckReportState, ReportSections } from './check_report'
import styles from './check_report.module.css'

function Section({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.checkSection}>
      <div className={styles.checkLabel}>{label}</div>
      <div className={styles.checkValue}>{value ?? ''}</div>
    </div>
  )
}

/** The labelled texts of an imaging or pathology report. */
export function CheckSections({
  detail,
  sections,
}: {
  detail: GetCheckReportDetialResponseEntity
  sections: ReportSections
}) {
  // Each pair names a label and the detail member to read, so the pathology list shows itemName
  // under '取材所见' and the default one under '检查方法'. The label is also the React key and must be
  // unique within a list.
  return (
    <>
      {sections.map(([label, key]) => (
        <Section key={label} label={label} value={detail[key]} />
      ))}
    </>
  )
}

/**
 * A component of its own because useNavigator is a hook; checkView calls none itself. Missing
 * addresses are passed on as ''.
 */
function ReportButtons({ state }: { state: CheckReportState }) {
  const nav = useNavigator()
  const d = state.detail
  return ViewUtils.createReportBtn(nav, true, d.originalType, d.reportUrl ?? '', {
    dicomUrl: d.dicomUrl ?? '',
  })
}

export function checkView(state: CheckReportState, dispatch: Dispatch<CheckReportAction>) {
  const d = state.detail
  // nothing came: the failure and a retry, not an empty report
  if (LoadStatus.showsFailure(state.status)) {
    // The action has two receivers: the reducer moves the status to retrying, and the effect sends
    // the request again.
    return (
      <div className={styles.checkPage}>
        <SimpleAppBar subTitle={state.title ?? '检查报告'} />
        {loadFailedView(() => dispatch({ type: 'RetryAction' }))}
      </div>
    )
  }
  return (
    <div className={styles.checkPage}>
      <SimpleAppBar subTitle={state.title ?? '检查报告'} />
      <KeptMark at={state.status.keptAt} />
      <div className={styles.checkCard}>
        {ViewUtils.createReportTitle(d.title ?? '', d.reportDate ?? '')}
        {ViewUtils.createDashline()}
        {ViewUtils.portrayInfoView(
          `报告单号 ${d.reportNo ?? ''}`,
          d.reportDoctor ?? '',
          d.confirmDoctor ?? '',
        )}
        <div className={styles.checkSections} tabIndex={0}>
          <CheckSections detail={d} sections={state.sections} />
        </div>
        <ReportButtons state={state} />
      </div>
    </div>
  )
}
