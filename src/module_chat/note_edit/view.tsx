/*
 * Draws both note editors, diagnoses and medication guidance, with state.kind choosing the title,
 * icons, cards and prompts. Cards hold no state of their own: each shows a line from the state and
 * dispatches its edits with the line's index, and the next render shows the result. What can be
 * done depends on the load: a failure leaves only a retry under the header, and adding and saving
 * appear once the note has arrived.
 */
import chatMark from '@/module_chat/assets/ic_chat_mark.svg'
import guideMark from '@/module_chat/assets/ic_dug_marsk.svg'
import diagnosisMark from '@/module_chat/assets/ic_mark_des.svg'
import { AddLine, EditorLine, SaveBar } from '@/module_chat/widget/editor_parts'
import editorStyles from '@/module_chat/widget/editor_parts.module.css'
import { NoteHeader, NotePatientCard, NoteSection } from '@/module_chat/widget/note_parts'
import notePartsStyles from '@/module_chat/widget/note_parts.module.css'
import type { Dispatch } from '@/platform/page'
import { NoteLimits } from '@/toolbox/constants/note_limits'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './note_edit.module.css'
import {
  DIAGNOSIS_TYPES,
  type DiagnosisLine,
  GUIDE_FIELDS,
  type GuideLine,
  type NoteEditAction,
  type NoteEditState,
} from './state'

type Send = Dispatch<NoteEditAction>

function DiagnosisCard({ line, index, dispatch }: { line: DiagnosisLine; index: number; dispatch: Send }) {
  // The index is zero-based in actions and one-based in labels, so index 0 is read out as 诊断1.
  // Exactly the button whose type equals line.type is pressed; a new line has type '' and shows
  // neither pressed, and linesProblem refuses to save it until one is chosen.
  return (
    <div className={`${notePartsStyles.noteCard} tv-note-edit-line`}>
      <EditorLine removeLabel={`删除诊断${index + 1}`} onRemove={() => dispatch({ type: 'removed', index })}>
        <input
          className={editorStyles.editorField}
          aria-label={`诊断${index + 1}`}
          placeholder="请输入诊断名称"
          maxLength={NoteLimits.lineText}
          value={line.name}
          onChange={(e) => dispatch({ type: 'diagnosisTyped', index, name: e.target.value })}
        />
      </EditorLine>
      <fieldset className={styles.noteEditTypes} aria-label={`诊断${index + 1}的类型`}>
        <legend className={editorStyles.editorLabel}>诊断类型</legend>
        {DIAGNOSIS_TYPES.map(({ type, label }) => (
          <button
            key={type}
            type="button"
            className={styles.noteEditType}
            aria-pressed={line.type === type}
            onClick={() => dispatch({ type: 'diagnosisType', index, diagType: type })}
          >
            {label}
          </button>
        ))}
      </fieldset>
    </div>
  )
}

function GuideCard({ line, index, dispatch }: { line: GuideLine; index: number; dispatch: Send }) {
  // The fields come from GUIDE_FIELDS, whose required flag both draws the star here and drives the
  // check in linesProblem, so the mark and the rule cannot drift apart. One guideTyped action
  // serves all four fields, because field names the property to replace. The name gets a single
  // row, the others two.
  return (
    <div className={`${notePartsStyles.noteCard} tv-note-edit-line`}>
      <div className={styles.noteEditHead}>
        <span>{`药品${index + 1}`}</span>
        <button
          type="button"
          className={editorStyles.editorRemove}
          aria-label={`删除药品${index + 1}`}
          onClick={() => dispatch({ type: 'removed', index })}
        >
          删除
        </button>
      </div>
      {GUIDE_FIELDS.map(({ field, label, required }) => (
        <label key={field} className={styles.noteEditField}>
          <span className={editorStyles.editorLabel}>
            {label}
            {required && <span className={styles.noteEditRequired}> *</span>}
          </span>
          <textarea
            className={editorStyles.editorField}
            placeholder={`请输入${label}`}
            rows={field === 'name' ? 1 : 2}
            maxLength={NoteLimits.lineText}
            value={line[field]}
            onChange={(e) => dispatch({ type: 'guideTyped', index, field, text: e.target.value })}
          />
        </label>
      ))}
    </div>
  )
}

export function view(state: NoteEditState, dispatch: Send) {
  const diagnosis = state.kind === 'diagnosis'
  // Counts the list being edited; it decides both the empty prompt and whether another line may be
  // added.
  const count = diagnosis ? state.diagnoses.length : state.guides.length
  // Before the note arrives the page already shows its header, patient card and section title, but
  // no empty prompt, since an unread note is not known to be empty. The add line is marked full at
  // the same NoteLimits.lines bound the reducer enforces. Cards are keyed by position, which holds
  // because every field takes its value from the state: after a removal the following lines move
  // up one place and the cards show their new text.
  return (
    <div className={notePartsStyles.notePage}>
      <SimpleAppBar />
      <NoteHeader
        title={diagnosis ? '云诊病历' : '用药指导'}
        time={state.note.record?.createDatetime ?? ''}
        icon={diagnosis ? undefined : chatMark}
        onIllness={() => dispatch({ type: 'onIllness' })}
      />
      {state.loadFailed ? (
        loadFailedView(() => dispatch({ type: 'load' }))
      ) : (
        <>
          <div className={notePartsStyles.noteScroll} tabIndex={0}>
            <NotePatientCard patient={state.note.patient} />
            <NoteSection icon={diagnosis ? diagnosisMark : guideMark}>
              {diagnosis ? '诊断' : '用药建议'}
            </NoteSection>
            {state.loaded && count === 0 && (
              <div className={editorStyles.editorEmpty}>{diagnosis ? '请添加诊断' : '请添加用药建议'}</div>
            )}
            {diagnosis
              ? state.diagnoses.map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the list
                  <DiagnosisCard key={i} line={line} index={i} dispatch={dispatch} />
                ))
              : state.guides.map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: as above
                  <GuideCard key={i} line={line} index={i} dispatch={dispatch} />
                ))}
            {state.loaded && (
              <AddLine
                label={diagnosis ? '添加诊断' : '添加药品'}
                full={count >= NoteLimits.lines}
                onAdd={() => dispatch({ type: 'added' })}
              />
            )}
          </div>
          {state.loaded && <SaveBar label="提交" onSave={() => dispatch({ type: 'onSubmit' })} />}
        </>
      )}
    </div>
  )
}
