/*
 * Shows the medication guidance: a header with the note's time, the patient, then one card for
 * each advised drug. It only reads the note from the state; its one action is `onIllness`, sent
 * from the header.
 */
import chatMark from '@/module_chat/assets/ic_chat_mark.svg'
import guideMark from '@/module_chat/assets/ic_dug_marsk.svg'
import type { DrugGuideEntity } from '@/module_chat/bean/advice_entity'
import { NoteHeader, NotePatientCard, NoteSection } from '@/module_chat/widget/note_parts'
import notePartsStyles from '@/module_chat/widget/note_parts.module.css'
import type { Dispatch } from '@/platform/page'
import guideStyles from '@/tavri/ui/hospital/common/guide.module.css'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './drug_guide_look.module.css'
import type { DrugGuideLookAction, DrugGuideLookState } from './state'

/**
 * One drug as four fixed label and value rows. The labels differ from each other, so they serve as
 * keys, and a missing value leaves its row in place with an empty text.
 */
function GuideCard({ g }: { g: DrugGuideEntity }) {
  const rows: [string, string | undefined][] = [
    ['药品名称：', g.name],
    ['药物作用：', g.effect],
    ['用法用量：', g.frequencyName],
    ['注意事项：', g.remark],
  ]
  return (
    <div className={`${notePartsStyles.noteCard} ${guideStyles.guideCard}`}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.guideRow}>
          <span className={styles.guideLabel}>{label} </span>
          <span className={styles.guideValue}>{value ?? ''}</span>
        </div>
      ))}
    </div>
  )
}

export function view(state: DrugGuideLookState, dispatch: Dispatch<DrugGuideLookAction>) {
  // Until the note arrives this is the empty entity, so its parts may be missing: the time falls
  // back to an empty text and the advice to an empty list, which draws the section title without
  // cards.
  const note = state.medicalNote
  return (
    <div className={notePartsStyles.notePage}>
      <SimpleAppBar />
      <NoteHeader
        title="用药指导"
        time={note.record?.createDatetime ?? ''}
        icon={chatMark}
        onIllness={() => dispatch({ type: 'onIllness' })}
      />
      <div className={notePartsStyles.noteScroll} tabIndex={0}>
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
