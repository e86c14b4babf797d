/*
 * Lists the experts' opinions as cards above a button that opens the editor. The cards come from
 * opinionCards, which puts saved opinions before the samples, so the view need not tell the two
 * apart. After a save the effect loads the experts again, and the new state redraws the list.
 */
import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import mdtWidgetsStyles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { Dispatch } from '@/platform/page'
import finishedStyles from '../finished.module.css'
import {
  type CooperEndSuggestionAction,
  CooperEndSuggestionActionCreator,
  type CooperEndSuggestionState,
  opinionCards,
} from './state'

/**
 * The text shown is remark; for a saved opinion, opinionCards has copied the doctor's opinion into
 * it.
 */
export interface CooperDoctorSuggestionItemProps {
  photo?: string | null
  userName: string
  deptName: string
  title: string
  remark: string
}

/** One expert's opinion. */
export function CooperDoctorSuggestionItem(p: CooperDoctorSuggestionItemProps) {
  // A missing photo is passed on as an empty text. The placeholder is asked for with a fixed 0,
  // since these props carry no gender.
  return (
    <article className={finishedStyles.mdtOpinion}>
      <div className={finishedStyles.mdtOpinionHead}>
        <Avatar photo={p.photo ?? ''} placeholder={placeholderOf('doctor', 0)} size={40} radius={20} />
        <div className={finishedStyles.mdtOpinionWho}>
          <span className={finishedStyles.mdtOpinionName}>{p.userName}</span>
          <span className={finishedStyles.mdtOpinionDept}>{`${p.deptName} ${p.title}`}</span>
        </div>
      </div>
      <div className={finishedStyles.mdtOpinionRule} />
      <p className={finishedStyles.mdtOpinionText}>{p.remark}</p>
    </article>
  )
}

/**
 * Blank opinions get no card: three experts, one of them with only spaces saved, and two samples
 * make four cards.
 */
export function view(state: CooperEndSuggestionState, dispatch: Dispatch<CooperEndSuggestionAction>) {
  return (
    <div className={mdtWidgetsStyles.mdtPage}>
      <div className={mdtWidgetsStyles.mdtScroll} tabIndex={0}>
        {opinionCards(state).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: positional list (the samples have no ids)
          <div key={i}>
            <div className={mdtWidgetsStyles.mdtGap} />
            <CooperDoctorSuggestionItem
              photo={p.photo}
              userName={p.userName}
              deptName={p.deptName}
              title={p.title}
              remark={p.remark}
            />
          </div>
        ))}
      </div>
      <BrandButtonBar
        title="填写意见"
        onTap={() => dispatch(CooperEndSuggestionActionCreator.onPushCooperCreateSuggestionPage())}
      />
    </div>
  )
}
