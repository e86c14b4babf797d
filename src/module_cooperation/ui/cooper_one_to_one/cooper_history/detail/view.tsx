/*
 * Draws the detail page from the state: a header with two doctors, the patient, the opinion and
 * the basic data. The blocks appear only once the state is `ready`, and a failed load shows a
 * message in their place. Taps go out as actions; navigation and requests are left to the effect.
 * Who may edit the opinion is worked out at each drawing from the stored login, not from the
 * state.
 */
import type { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import type { Dispatch } from '@/platform/page'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PrivateImg } from '@/toolbox/widget/private_img'
import styles from './cooper_history_detail.module.css'
import { canEditOpinion, doctorCard, nameGenderAge } from './detail_rules'
import { loginUid } from './effect'
import {
  CooperHistoryDetailActionCreator as A,
  type CooperHistoryDetailAction,
  type CooperHistoryDetailState,
} from './state'

type Send = Dispatch<CooperHistoryDetailAction>

/**
 * Expects strings that are already filled in; an empty one still draws its line, so a card with
 * missing data keeps its three rows.
 */
function DoctorCard({ doctor }: { doctor: { name: string; dept: string; org: string } }) {
  return (
    <div className={styles.chdDoctor}>
      <div className={styles.chdDoctorName}>{doctor.name}</div>
      <div className={styles.chdDoctorOrg}>{doctor.dept}</div>
      <div className={styles.chdDoctorOrg}>{doctor.org}</div>
    </div>
  )
}

/**
 * Two cards are drawn for list entries 0 and 1, in the list's order. A shorter or missing list
 * gives a card with empty texts, not a missing card.
 */
function CopperHistoryDetailHeaderItem({
  state,
  info,
}: {
  state: CooperHistoryDetailState
  info: CooperInfoModel
}) {
  return (
    <div className={styles.chdBlock}>
      <div className={styles.chdBadge}>{info.statusName ?? ''}</div>
      <div className={styles.chdTitle}>{info.title || '远程协诊'}</div>
      <div className={styles.chdDoctors}>
        <DoctorCard doctor={doctorCard(state.doctorList, 0)} />
        <DoctorCard doctor={doctorCard(state.doctorList, 1)} />
      </div>
    </div>
  )
}

/**
 * An undefined or empty `link` leaves the button out, and `onLink` can then not be reached.
 */
function BlockHead({ title, link, onLink }: { title: string; link?: string; onLink?: () => void }) {
  return (
    <div className={styles.chdHead}>
      <span className={styles.chdHeadTitle}>{title}</span>
      {link && (
        <button type="button" className={styles.chdLink} onClick={onLink}>
          {link}
        </button>
      )}
    </div>
  )
}

/**
 * The text and pictures come from the second request, so both have a form for when it brought
 * nothing: a fixed text, and no picture part at all. A tapped picture sends its position, which
 * the effect passes on together with the whole `images` array; the drawn order must therefore stay
 * that of the array. A missing patient reads " 男 岁".
 */
function CooperPatientInfoOneItem({ state, dispatch }: { state: CooperHistoryDetailState; dispatch: Send }) {
  return (
    <div className={styles.chdBlock}>
      <BlockHead title="患者信息" link="病历详情" onLink={() => dispatch(A.onCaseHistoryAction())} />
      <div className={styles.chdCaption}>患者姓名</div>
      <div className={styles.chdText}>{nameGenderAge(state.patient)}</div>
      <div className={styles.chdCaption}>病情描述</div>
      <div className={styles.chdText}>{state.diagnose || '暂无描述信息'}</div>
      {state.images.length > 0 && (
        <>
          <div className={styles.chdCaption}>图片资料</div>
          <div className={styles.chdPictures}>
            {state.images.map((url, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
                key={i}
                type="button"
                className={styles.chdPicture}
                aria-label={`图片${i + 1}`}
                onClick={() => dispatch({ type: 'onPicture', index: i })}
              >
                <PrivateImg src={url} alt="" />
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  )
}

/**
 * `edit` decides whether there is a link and `content` decides its wording. With `edit` true, ''
 * gives 填写 and '建议' gives 修改; with `edit` false there is no link, though the opinion or its
 * placeholder is still shown.
 */
function CooperSuggestionOneItem(props: { content: string; edit: boolean; onTap: () => void }) {
  return (
    <div className={styles.chdBlock}>
      <BlockHead
        title="意见/建议"
        link={props.edit ? (props.content !== '' ? '修改' : '填写') : undefined}
        onLink={props.onTap}
      />
      <div className={styles.chdOpinion}>{props.content || '暂无意见/建议'}</div>
    </div>
  )
}

function CooperBaseInfoOneItem({ info }: { info: CooperInfoModel }) {
  // The labels double as React keys below, so each must stay different from the others. A missing
  // value becomes an empty text and its row remains.
  const rows: [string, string][] = [
    ['会诊号', info.orderNo ?? ''],
    ['发起医生', info.doctorName ?? ''],
    ['开始时间', info.startTime ?? ''],
    ['会诊类型', '远程协诊'],
  ]
  return (
    <div className={styles.chdBlock}>
      <BlockHead title="基础信息" />
      {rows.map(([label, value]) => (
        <div key={label} className={styles.chdBaseRow}>
          <span className={styles.chdBaseLabel}>{label}</span>
          <span className={styles.chdBaseValue}>{value}</span>
        </div>
      ))}
    </div>
  )
}

/** What the page says when the server knows no co-consultation of that number. */
export const UNKNOWN_TEXT = '未找到该协诊记录'

/**
 * A failure shows either a retry or the unknown-number text, never both, since `failed` holds one
 * value. The opinion block needs status '2', compared as a string; any other status hides it even
 * if the state has an opinion.
 */
export function view(state: CooperHistoryDetailState, dispatch: Send) {
  // `cooperInfo` arrives one step before `ready`. Reading it without this check would draw the
  // page with the description still on its way and then change it under the reader.
  const info = state.ready ? state.cooperInfo : undefined
  return (
    <div className={styles.chdPage}>
      <SimpleAppBar title="协诊详情" center />
      <div className={styles.chdBody} tabIndex={0}>
        {state.failed === 'load' && loadFailedView(() => dispatch({ type: 'retry' }))}
        {state.failed === 'unknown' && EmptyView.buildEmptyView(null, UNKNOWN_TEXT)}
        {info && (
          <>
            <CopperHistoryDetailHeaderItem state={state} info={info} />
            <CooperPatientInfoOneItem state={state} dispatch={dispatch} />
            {info.status === '2' && (
              <CooperSuggestionOneItem
                content={state.opinion}
                edit={canEditOpinion(loginUid(), info)}
                onTap={() => dispatch({ type: 'onModifySuggestionAction' })}
              />
            )}
            <CooperBaseInfoOneItem info={info} />
          </>
        )}
      </div>
    </div>
  )
}
