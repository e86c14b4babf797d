import chatMark from '@/module_chat/assets/ic_chat_mark.svg'
import guideMark from '@/module_chat/assets/ic_dug_marsk.svg'
import type { DrugGuideEntity } from '@/module_chat/bean/advice_entity'
import { NoteHeader, NotePatientCard, NoteSection } from '@/module_chat/widget/note_parts'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { DrugGuideLookAction, DrugGuideLookState } from './state'
import './drug_guide_look.css'

function GuideCard({ g }: { g: DrugGuideEntity }) {
  const rows: [string, string | undefined][] = [
    ['药品名称：', g.name],
    ['药物作用：', g.effect],
    ['用法用量：', g.frequencyName],
    ['注意事项：', g.remark],
  ]
  return (
    <div className="tv-note-card tv-guide-card">
      {rows.map(([label, value]) => (
        <div key={label} className="tv-guide-row">
          <span className="tv-guide-label">{label} </span>
          <span className="tv-guide-value">{value ?? ''}</span>
        </div>
      ))}
    </div>
  )
}

export function view(state: DrugGuideLookState, dispatch: Dispatch<DrugGuideLookAction>) {
  const note = state.medicalNote
  return (
    <div className="tv-note-page">
      <SimpleAppBar />
      <NoteHeader
        title="用药指导"
        time={note.record?.createDatetime ?? ''}
        icon={chatMark}
        onIllness={() => dispatch({ type: 'onIllness' })}
      />
      <div className="tv-note-scroll" tabIndex={0}>
        <NotePatientCard patient={note.patient} />
        <NoteSection icon={guideMark}>用药建议</NoteSection>
        {(note.usedAdvice ?? []).map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed once the note arrived
          <GuideCard key={i} g={g} />
        ))}
      </div>
    </div>
  )
}
