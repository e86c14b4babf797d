/*
 * Draws the earlier consultations as a list that can be pulled both ways, and turns gestures into
 * actions. It keeps no state of its own: a pull dispatches onLoad together with the scroller's
 * done callback, which the effect calls when the load has ended, and a tap dispatches onItem with
 * the row's item.
 */
import arrowRight from '@/module_chat/assets/ic_arrow_right.svg'
import type { MedicalHistoryItem } from '@/module_chat/bean/medical_history_entity'
import type { Dispatch } from '@/platform/page'
import imgtextIcon from '@/toolbox/widget/assets/icon_imgtext.svg'
import videoIcon from '@/toolbox/widget/assets/icon_video.svg'
import timeClock from '@/toolbox/widget/assets/time_clock.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import styles from './medical_history.module.css'
import {
  MedicalHistoryActionCreator as A,
  type MedicalHistoryAction,
  type MedicalHistoryState,
} from './state'

type Send = Dispatch<MedicalHistoryAction>

/** The row's time: created, else reserved, else nothing. */
export const timeOf = (item: MedicalHistoryItem): string => item.createTime ?? item.resvTime ?? ''

/** "张伟 男·36岁"; a missing part is left empty. */
export function patientLine(item: MedicalHistoryItem): string {
  const p = item.patient
  // The space, the dot and 岁 are printed whatever is missing: without an age the line reads "张伟
  // 男·岁", without a patient " ·岁".
  return `${p?.name ?? ''} ${p?.genderName ?? ''}·${p?.age ?? ''}岁`
}

/**
 * The whole row is one button and sends its item as it is; the effect takes the order number out
 * of it. Any shiftType but 'imgtext', a missing one included, gets the video icon.
 */
function Row({ item, dispatch }: { item: MedicalHistoryItem; dispatch: Send }) {
  return (
    <button type="button" className={styles.mhRow} onClick={() => dispatch({ type: 'onItem', item })}>
      <div className={styles.mhTime}>
        <img src={timeClock} alt="" />
        <span>{timeOf(item)}</span>
      </div>
      <div className={styles.mhStep}>
        <div className={styles.mhCard}>
          <img
            className={styles.mhKind}
            src={item.shiftType === 'imgtext' ? imgtextIcon : videoIcon}
            alt=""
          />
          <span className={styles.mhKindName}>{` ${item.shiftTypeName ?? ''}`}</span>
          <span className={styles.mhDivider} />
          <div className={styles.mhTexts}>
            <div className={styles.mhPatient}>{patientLine(item)}</div>
            <div className={styles.mhDiagnosis}>{`主要诊断：${item.getDiagnosisDes()}`}</div>
          </div>
          <img className={styles.mhArrow} src={arrowRight} alt="" />
        </div>
      </div>
    </button>
  )
}

/**
 * Two flags tell the scroller about loading: busy follows the list's pending request, while
 * refreshing starts as true with the page and falls once the first refresh has ended, well or
 * badly. Both pulls must hand on done, since that is how the scroller learns the outcome.
 */
export function view(state: MedicalHistoryState, dispatch: Send) {
  const list = state.list
  return (
    <div className={styles.mhPage}>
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
        <div className={styles.mhList}>
          {list.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended
            <Row key={i} item={item} dispatch={dispatch} />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}
