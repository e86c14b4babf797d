import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import type { Dispatch } from '@/platform/page'
import {
  type CooperEndSuggestionAction,
  CooperEndSuggestionActionCreator,
  type CooperEndSuggestionState,
} from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'
import '../finished.css'

export interface CooperDoctorSuggestionItemProps {
  photo?: string | null
  userName: string
  deptName: string
  title: string
  remark: string
}

/** One expert's opinion. */
export function CooperDoctorSuggestionItem(p: CooperDoctorSuggestionItemProps) {
  return (
    <article className="tv-mdt-opinion">
      <div className="tv-mdt-opinion-head">
        <Avatar photo={p.photo ?? ''} placeholder={placeholderOf('doctor', 0)} size={40} radius={20} />
        <div className="tv-mdt-opinion-who">
          <span className="tv-mdt-opinion-name">{p.userName}</span>
          <span className="tv-mdt-opinion-dept">{`${p.deptName} ${p.title}`}</span>
        </div>
      </div>
      <div className="tv-mdt-opinion-rule" />
      <p className="tv-mdt-opinion-text">{p.remark}</p>
    </article>
  )
}

export function view(state: CooperEndSuggestionState, dispatch: Dispatch<CooperEndSuggestionAction>) {
  return (
    <div className="tv-mdt-page">
      <div className="tv-mdt-scroll" tabIndex={0}>
        {state.doctorList.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: positional sample list
          <div key={i}>
            <div className="tv-mdt-gap" />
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
