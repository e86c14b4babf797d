import type { ReactNode } from 'react'
import { ReportSharePage } from '@/module_report/report_share/view'
import { DashedRect } from '@/module_report/widgets/dashed_rect'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Toast } from '@/toolbox/ui/toast/toast'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import { type ReportButton, type ReportDocuments, reportButtonAction } from './report_buttons'
import styles from './view_utils.module.css'

const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`

function tap(nav: NavigatorApi, button: ReportButton, docs: ReportDocuments): void {
  const action = reportButtonAction(button, docs)
  switch (action.kind) {
    case 'toast':
      Toast.show(nav, action.text)
      return
    case 'share':
      void showBottomSheet(() => <ReportSharePage args={action.args} nav={nav} />, {
        height: FixPixel.px(240),
        transparent: true,
      })
      return
    case 'open':
      void nav.push(action.route, action.args)
  }
}

function ReportBtn({ label, filled, onClick }: { label: string; filled?: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={filled ? `${styles.reportBtn} ${styles.reportBtnFilled}` : styles.reportBtn}
      onClick={onClick}
    >
      {label}
    </button>
  )
}

/** The recurring pieces of report and receipt cards. */
export const ViewUtils = {
  /** A 15 × 15 grey circle: the notches of a ticket, the ends of a report title. */
  cardCircle(): ReactNode {
    return <span className={styles.cardCircle} />
  },

  /** A ticket separator: `child` (a dashed line) across the strip, a notch at each edge. */
  createDashlineCircle(child: ReactNode): ReactNode {
    return (
      <div className={styles.dashlineCircle}>
        <div className={styles.dashlineCircleChild}>{child}</div>
        <span className={`${styles.cardCircle} ${styles.notchLeft}`} />
        <span className={`${styles.cardCircle} ${styles.notchRight}`} />
      </div>
    )
  },

  /** A dashed separator line across a card. */
  createDashline(): ReactNode {
    return (
      <div className={styles.dashline}>
        <div className={styles.dashlineArea}>
          <DashedRect color="#D9D9D9" strokeWidth={0.5} gap={3} />
        </div>
      </div>
    )
  },

  /** The title row of a report: the title over its time, between two circles. */
  createReportTitle(
    title: string | null | undefined,
    time: string | null | undefined,
    { subColor = 0xff646b75 } = {},
  ) {
    return (
      <div className={styles.reportTitle}>
        <span className={`${styles.cardCircle} ${styles.reportTitleLeft}`} />
        <div className={styles.reportTitleTexts}>
          <div className={styles.reportTitleMain}>{title ?? ''}</div>
          <div className={styles.reportTitleTime} style={{ color: argb(subColor) }}>
            {time ?? ''}
          </div>
        </div>
        <span className={`${styles.cardCircle} ${styles.reportTitleRight}`} />
      </div>
    )
  },

  /** The title block of a receipt; a subtitle of "" is left out. */
  createReceiptTitle(title: string, subtitle: string, note: string): ReactNode {
    return (
      <div className={styles.receiptTitle}>
        <div className={styles.receiptTitleMain}>{title}</div>
        {subtitle !== '' && <div className={styles.receiptTitleSub}>{subtitle}</div>}
        <div className={styles.receiptTitleNote}>{note}</div>
      </div>
    )
  },

  /** The footer of a report: its first line, then the reporting and the reviewing physician. */
  portrayInfoView(
    first: string,
    reportDoctor: string | null | undefined,
    confirmDoctor: string | null | undefined,
  ) {
    return (
      <div className={styles.portrayInfo}>
        <div className={styles.portrayFirst}>{first}</div>
        <div className={styles.portrayDoctors}>
          <span>
            报告医师{'  '}
            {reportDoctor ?? ''}
          </span>
          <span>
            审核医师{'  '}
            {confirmDoctor ?? ''}
          </span>
        </div>
      </div>
    )
  },

  /**
   * The report buttons at the right of a row: "分享/下载" (the share sheet), "查看原件" (the
   * image or PDF viewer) and, with `showPortray`, "查看影像" (the images' web page).
   */
  createReportBtn(
    context: NavigatorApi,
    showPortray: boolean,
    originalType: string | null | undefined,
    originUrl: string,
    { dicomUrl = null }: { dicomUrl?: string | null } = {},
  ): ReactNode {
    const docs: ReportDocuments = { originalType, originUrl, dicomUrl }
    return (
      <div className={styles.reportBtns}>
        <ReportBtn label="分享/下载" onClick={() => tap(context, 'share', docs)} />
        <ReportBtn label="查看原件" onClick={() => tap(context, 'original', docs)} />
        {showPortray && <ReportBtn label="查看影像" filled onClick={() => tap(context, 'images', docs)} />}
      </div>
    )
  },
}
