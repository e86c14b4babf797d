/*
 * Draws the survey list and turns taps and scroll gestures into actions, holding no state of its
 * own. An unanswered survey and an answered one get different cards under the same head, but both
 * send the same click action, and the effect decides what opens. The paging flags come straight
 * from the list in the state.
 */
import noAppraise from '@/module_medical_records/assets/images/icon_no_appraise.svg'
import type { GetSurveyListItem } from '@/module_medical_records/bean/get_survey_list_entity'
import { CardAction } from '@/module_medical_records/widget/card_action/card_action'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import styles from './appraise_list.module.css'
import {
  AppraiseListActionCreator as A,
  type AppraiseListAction,
  type AppraiseListState,
  isUnanswered,
} from './state'

type Send = Dispatch<AppraiseListAction>

/**
 * A missing part becomes empty text but keeps its separator: 'A', null, 'C' gives "A", two spaces,
 * "C".
 */
const joined = (...parts: Array<string | null | undefined>) => parts.map((p) => p ?? '').join(' ')

function Head({ item, mark }: { item: GetSurveyListItem; mark: string }) {
  return (
    <>
      <div className={styles.appraiseHead}>
        <span className={styles.appraiseTitle}>{joined(item.doctorName, item.jobTitle, item.deptName)}</span>
        <span className={styles.appraiseMark}>{mark}</span>
      </div>
      <div className={styles.appraiseSub}>{joined(item.shiftType, item.resvTime, item.queueTime)}</div>
    </>
  )
}

function SurveyCard({ item, dispatch }: { item: GetSurveyListItem; dispatch: Send }) {
  const open = () => dispatch(A.onClickItemAction(item))
  // While the survey is unanswered only the button opens it; the card around it has no click
  // handler.
  if (isUnanswered(item))
    return (
      <div className={styles.appraiseCard} data-testid="appraise-card">
        <Head item={item} mark="未评价" />
        <CardAction label="去评价" onClick={open} />
      </div>
    )
  // Once answered, the whole card is the tap target. The tag row is left out when there are no
  // tags, while the comment line is drawn even when it is empty.
  return (
    <div className={styles.appraiseCard} data-testid="appraise-card" onClick={open}>
      <Head item={item} mark="已评价" />
      {item.commentTag && item.commentTag.length > 0 && (
        <div className={styles.appraiseTags}>
          {item.commentTag.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tags in the answer's order
            <span key={i} className={styles.appraiseTag}>
              {tag.name ?? ''}
            </span>
          ))}
        </div>
      )}
      <div className={styles.appraiseComment}>{item.comment ?? ''}</div>
    </div>
  )
}

/**
 * A tap anywhere on the page, cards included since their clicks bubble up, takes the focus from
 * the focused element. Until the first answer or failure the empty slot is null, so "暂无评价" is not
 * shown before anything is known.
 */
export function view(state: AppraiseListState, dispatch: Send) {
  const { list } = state
  // Sent without a done callback: it starts from the placeholder, not from a pull gesture that
  // waits to be ended.
  const refresh = () => dispatch(A.onRefreshAction())
  return (
    <div className={styles.appraise} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <SimpleAppBar subTitle="我的评价" />
      <PagedScroll
        onRefresh={(done) => dispatch(A.onRefreshAction(done))}
        onLoadMore={(done) => dispatch(A.onLoadAction(done))}
        hasMore={list.hasMore}
        busy={list.pending !== null}
        isEmpty={list.isEmpty}
        empty={
          state.asked
            ? listPlaceholder(
                list,
                EmptyView.buildEmptyView(
                  <img src={noAppraise} alt="" width={FixPixel.px(200)} height={FixPixel.px(200)} />,
                  '暂无评价',
                  { callback: refresh, padding: 0 },
                ),
                refresh,
              )
            : null
        }
      >
        <div className={styles.appraiseList}>
          {list.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the surveys in the answer's order
            <SurveyCard key={i} item={item} dispatch={dispatch} />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}
