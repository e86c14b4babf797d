import type { AppealsHistory } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import {
  RefundRecordActionCreator as A,
  entryTime,
  type RefundRecordAction,
  type RefundRecordState,
  recordButton,
  resultLine,
} from './state'
import '../refund.css'

function Entry({ entry, first }: { entry: AppealsHistory; first: boolean }) {
  const result = resultLine(entry.status)
  return (
    <div className="tv-appeal-entry" data-testid="appeal-entry">
      <div className={first ? 'tv-appeal-line tv-appeal-line-first' : 'tv-appeal-line'}>
        <span className={first ? 'tv-appeal-dot tv-appeal-dot-first' : 'tv-appeal-dot'} />
      </div>
      <div className="tv-appeal-texts">
        <div className="tv-appeal-status">{entry.statusName ?? ''}</div>
        {result && <div className="tv-appeal-result">{result}</div>}
        <div className="tv-appeal-reason">{entry.examineReason}</div>
        <div className="tv-appeal-time">{entryTime(entry)}</div>
      </div>
    </div>
  )
}

export function view(state: RefundRecordState, dispatch: Dispatch<RefundRecordAction>) {
  const button = recordButton(state.appealsHistory)
  return (
    <div className="tv-refund">
      <SimpleAppBar title="申诉记录" />
      <div className="tv-refund-body tv-refund-record">
        <div className="tv-appeal-card">
          {state.appealsHistory.map((h, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries of one record, in its order
            <Entry key={i} entry={h} first={i === 0} />
          ))}
        </div>
      </div>
      {button === 'withdraw' && (
        <button type="button" className="tv-refund-button" onClick={() => dispatch(A.onAction(1))}>
          撤销申诉
        </button>
      )}
      {button === 'again' && (
        <button
          type="button"
          className="tv-refund-button tv-refund-button-filled"
          onClick={() => dispatch(A.onAction(2))}
        >
          再次发起
        </button>
      )}
    </div>
  )
}
