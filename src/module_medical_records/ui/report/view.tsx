/*
 * Draws the reports of a visit as cards, or a placeholder while isEmpty holds. The view decides on
 * the title bar, and Body picks the card by itemType: TestCard for "test", CheckCard otherwise.
 * Both cards share CardHead and Buttons, and take their inner pieces from the report module.
 * Nothing is dispatched from here; the effect does the loading.
 */
import { SkipUtil } from '@/module_medical_records/tool/skip_util'
import type { GetCheckReportDetialResponseEntity, GetTestReportDetailResponseEntity } from '@/module_report'
import {
  CheckSections,
  EXAM_SECTIONS,
  LabHead,
  PATHOLOGY_SECTIONS,
  ProjectComponent,
  ViewUtils,
} from '@/module_report'
import reportTestStyles from '@/module_report/report_test/report_test.module.css'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import emptyImage from '@/toolbox/widget/assets/icon_empty.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './report.module.css'
import type { ReportAction, ReportState } from './state'

/**
 * CardHead and Buttons read only fields that both entities have, so they take either kind.
 */
type Report = GetCheckReportDetialResponseEntity | GetTestReportDetailResponseEntity

/**
 * Missing parts become empty strings, so a report without a number still shows the label 报告单号 with
 * nothing after it.
 */
function CardHead({ report }: { report: Report }) {
  return (
    <>
      {ViewUtils.createReportTitle(report.title ?? '', report.reportDate ?? '')}
      {ViewUtils.createDashline()}
      {ViewUtils.portrayInfoView(
        `报告单号 ${report.reportNo ?? ''}`,
        report.reportDoctor ?? '',
        report.confirmDoctor ?? '',
      )}
    </>
  )
}

/**
 * This has to stay a component because useNavigator is a hook; createReportBtn is a plain call
 * that gets the navigator as an argument. The two urls fall back to "", while originalType is
 * passed on even when undefined.
 */
function Buttons({ report, showPortray }: { report: Report; showPortray: boolean }) {
  const nav = useNavigator()
  return ViewUtils.createReportBtn(nav, showPortray, report.originalType, report.reportUrl ?? '', {
    dicomUrl: report.dicomUrl ?? '',
  })
}

/**
 * A report without items keeps its head and its column titles and simply has no rows.
 */
function TestCard({ report }: { report: GetTestReportDetailResponseEntity }) {
  return (
    <div className={styles.visitReportCard} data-testid="visit-report-card">
      <CardHead report={report} />
      <div className={reportTestStyles.labLabel}>检验内容</div>
      <div className={reportTestStyles.labContent}>{report.itemName ?? ''}</div>
      <LabHead visit />
      <div className={styles.visitReportRows}>
        {(report.items ?? []).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one report, never reordered
          <ProjectComponent key={i} item={item} visit />
        ))}
      </div>
      <Buttons report={report} showPortray={false} />
    </div>
  )
}

function CheckCard({
  report,
  pathology,
}: {
  report: GetCheckReportDetialResponseEntity
  /**
   * Chooses the section list and nothing else; the head and the buttons are the same for
   * examination and pathology.
   */
  pathology: boolean
}) {
  return (
    <div className={styles.visitReportCard} data-testid="visit-report-card">
      <CardHead report={report} />
      <div className={styles.visitReportSections}>
        <CheckSections detail={report} sections={pathology ? PATHOLOGY_SECTIONS : EXAM_SECTIONS} />
      </div>
      <Buttons report={report} showPortray />
    </div>
  )
}

function Body({ state }: { state: ReportState }) {
  const px = FixPixel.px
  // Tested before the lists are looked at. It is true from the start, so the placeholder also
  // stands during the start delay and while the request runs.
  if (state.isEmpty)
    return (
      <div className={styles.visitReportEmpty}>
        {EmptyView.buildEmptyView(
          <img src={emptyImage} alt="" width={px(200)} height={px(200)} />,
          '当前就诊人尚未检查，无报告可查阅',
        )}
      </div>
    )
  // The split mirrors toReportEntities: laboratory reports are in testList, and those of the other
  // kinds in checkList.
  return (
    <div className={styles.visitReportList} tabIndex={0}>
      {state.itemType === 'test'
        ? state.testList.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order
            <TestCard key={i} report={r} />
          ))
        : state.checkList.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order
            <CheckCard key={i} report={r} pathology={state.itemType === 'pathology'} />
          ))}
    </div>
  )
}

export function view(state: ReportState, _dispatch: Dispatch<ReportAction>) {
  if (!state.hasAppbar)
    return (
      <div className={styles.visitReportPage}>
        <Body state={state} />
      </div>
    )
  // The title goes by type, the kind as it came with the route, such as "lis", while the cards go
  // by the itemType derived from it.
  return (
    <div className={styles.visitReportPage}>
      <SimpleAppBar subTitle={SkipUtil.getReportTitle(state.type)} />
      <Body state={state} />
    </div>
  )
}
