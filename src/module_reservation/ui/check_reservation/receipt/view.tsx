import { type MouseEvent, useRef } from 'react'
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import { Constant } from '@/toolbox/constants/constant'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { Direction, ExpandableText, type ExpandableTextHandle } from '@/toolbox/widget/text/expandable_text'
import {
  type CheckReceiptAction,
  type CheckReceiptState,
  checkNotice,
  checkRows,
  orderRows,
  patientLine,
  type ReceiptRow,
} from './state'
import './check_receipt.css'

const NOTES_TEXT = { color: '#666666', fontSize: fontStep(14), lineHeight: 20 / 14 }
const NOTES_LINK = { color: 'var(--tv-brand-text)', fontSize: fontStep(14), lineHeight: 20 / 14 }

/** The preparation notes: folded to four lines; a tap anywhere on them unfolds or folds them. */
function PatientNotes({ text }: { text: string }) {
  const handle = useRef<ExpandableTextHandle>(null)
  const onTap = (e: MouseEvent) => {
    // the link flips the text by itself
    if ((e.target as HTMLElement).closest('[role="button"]')) return
    handle.current?.toggle()
  }
  return (
    <div className="tv-check-notes" onClick={onTap}>
      <ExpandableText
        ref={handle}
        text={text}
        maxLines={4}
        direction={Direction.vertical}
        textStyle={NOTES_TEXT}
        linkStyle={NOTES_LINK}
      />
    </div>
  )
}

function Rows({ rows, spread }: { rows: ReceiptRow[]; spread: boolean }) {
  return (
    <div className="tv-check-rows">
      {rows.map(([label, value]) => (
        <div key={label} className={spread ? 'tv-check-row tv-check-row-spread' : 'tv-check-row'}>
          <span className="tv-check-label">{spread ? label : `${label}  `}</span>
          <span className="tv-check-value">{value}</span>
        </div>
      ))}
    </div>
  )
}

export function view(state: CheckReceiptState, _dispatch: Dispatch<CheckReceiptAction>) {
  const r = state.receipt
  return (
    <div className="tv-check-receipt">
      <SimpleAppBar subTitle="检查预约回执" hint={r.statusName ?? ''} backgroundColor="#F5F6F8" />
      <div className="tv-check-scroll" tabIndex={0}>
        <div className="tv-check-card">
          <div className="tv-check-hospital">{Constant.hospitalName}</div>
          <div className="tv-check-apply">申请单号：{r.applyNo ?? ''}</div>
          <div className="tv-check-dash" />
          <div className="tv-check-patient">{patientLine(r)}</div>
          <Rows rows={checkRows(state)} spread={false} />
          <div className="tv-check-notice">{checkNotice(r)}</div>
          <div className="tv-check-notes-title">检查前准备及注意事项：</div>
          <PatientNotes text={r.patientNotes ?? ''} />
          <div className="tv-check-dash" />
          <Rows rows={orderRows(state)} spread />
        </div>
      </div>
    </div>
  )
}
