import arrowRight from '@/module_chat/assets/ic_arrow_right.svg'
import type { MedicalHistoryItem } from '@/module_chat/bean/medical_history_entity'
import imgtextIcon from '@/module_medical_records/assets/images/icon_imgtext.svg'
import videoIcon from '@/module_medical_records/assets/images/icon_video.svg'
import timeClock from '@/module_report/assets/images/report/time_clock.svg'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import {
  MedicalHistoryActionCreator as A,
  type MedicalHistoryAction,
  type MedicalHistoryState,
} from './state'
import './medical_history.css'

type Send = Dispatch<MedicalHistoryAction>

/** The row's time: created, else reserved, else nothing. */
export const timeOf = (item: MedicalHistoryItem): string => item.createTime ?? item.resvTime ?? ''

/** "张伟 男·36岁"; a missing part is left empty. */
export function patientLine(item: MedicalHistoryItem): string {
  const p = item.patient
  return `${p?.name ?? ''} ${p?.genderName ?? ''}·${p?.age ?? ''}岁`
}

function Row({ item, dispatch }: { item: MedicalHistoryItem; dispatch: Send }) {
  return (
    <button type="button" className="tv-mh-row" onClick={() => dispatch({ type: 'onItem', item })}>
      <div className="tv-mh-time">
        <img src={timeClock} alt="" />
        <span>{timeOf(item)}</span>
      </div>
      <div className="tv-mh-step">
        <div className="tv-mh-card">
          <img className="tv-mh-kind" src={item.shiftType === 'imgtext' ? imgtextIcon : videoIcon} alt="" />
          <span className="tv-mh-kind-name">{` ${item.shiftTypeName ?? ''}`}</span>
          <span className="tv-mh-divider" />
          <div className="tv-mh-texts">
            <div className="tv-mh-patient">{patientLine(item)}</div>
            <div className="tv-mh-diagnosis">{`主要诊断：${item.getDiagnosisDes()}`}</div>
          </div>
          <img className="tv-mh-arrow" src={arrowRight} alt="" />
        </div>
      </div>
    </button>
  )
}

export function view(state: MedicalHistoryState, dispatch: Send) {
  const list = state.list
  return (
    <div className="tv-mh-page">
      <SimpleAppBar title="历史病历" center backgroundColor="#fff" />
      <PagedScroll
        onRefresh={(done) => dispatch(A.onLoad(true, done))}
        onLoadMore={(done) => dispatch(A.onLoad(false, done))}
        hasMore={list.hasMore}
        busy={list.pending !== null}
        refreshing={state.refreshing}
        isEmpty={list.items.length === 0}
        empty={null}
        footerOnlyWithMore
        completeDelay={600}
        texts={{
          complete: '刷新成功',
          loadingMore: '上拉加载',
          loadFailed: '加载失败！点击重试！',
          noMore: '没有更多数据了!',
        }}
      >
        <div className="tv-mh-list">
          {list.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended
            <Row key={i} item={item} dispatch={dispatch} />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}
