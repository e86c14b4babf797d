/*
 * Draws a consultation's medical record page from its state and turns every touch into a
 * dispatched action; nothing is kept here between renders. The page stacks a patient card, the
 * record's items, an optional list of questionnaires and the guidance. Two tests shape it:
 * isPatient turns the record's items into plain text, while the guidance editor and the save bar
 * also need state.editor. Typed values are read from state.inputs and state.advice, so each
 * keystroke has to go through the reducer before it shows.
 */
import arrowRight from '@/module_chat/assets/ic_arrow_right.svg'
import type { MedicalRecordDiagnosis } from '@/module_chat/bean/medical_record_entity'
import illnessInfoStyles from '@/module_chat/illness_info/illness_info.module.css'
import { _illnessItem } from '@/module_chat/illness_info/illness_item'
import { AddLine, EditorLine, SaveBar } from '@/module_chat/widget/editor_parts'
import editorStyles from '@/module_chat/widget/editor_parts.module.css'
import { NoteHeader } from '@/module_chat/widget/note_parts'
import notePartsStyles from '@/module_chat/widget/note_parts.module.css'
import type { Dispatch } from '@/platform/page'
import { NoteLimits } from '@/toolbox/constants/note_limits'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './medical_record.module.css'
import {
  MedicalRecordActionCreator as A,
  adviceOf,
  isPatient,
  type MedicalRecordAction,
  type MedicalRecordState,
  RECORD_ITEMS,
  type RecordItem,
} from './state'

type Send = Dispatch<MedicalRecordAction>

/**
 * Tests truthiness rather than using ??, so an empty string reads 暂无 just as undefined does.
 */
const shown = (text: string | undefined) => (text ? text : '暂无')

function PatientCard({ state }: { state: MedicalRecordState }) {
  const p = state.patient
  // Unset values become blank cells, so all four rows stay in place. Undefined is tested before
  // the value is used: without that, a missing gender would fall through to 女 and a missing age
  // would read "undefined岁". An age of 0 is kept and shows as 0岁.
  const rows: [string, string][] = [
    ['姓名', p.name ?? ''],
    ['性别', p.gender === undefined ? '' : p.gender === 1 ? '男' : '女'],
    ['年龄', p.age === undefined ? '' : `${p.age}岁`],
    ['健康卡号', p.medicalNo ?? ''],
  ]
  return (
    <div className={`${notePartsStyles.noteCard} tv-record-patient`}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.recordPatientRow}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  )
}

function EditItem({
  item,
  state,
  dispatch,
  isLast,
}: {
  item: RecordItem
  state: MedicalRecordState
  dispatch: Send
  isLast: boolean
}) {
  // The presence of the input key tells the two kinds of RecordItem apart and narrows the type:
  // such an item is typed in place, bound to state.inputs, and the rest carry field and code
  // instead.
  if ('input' in item) {
    return (
      <label
        key={item.label}
        className={
          isLast
            ? `${illnessInfoStyles.illnessItem} ${illnessInfoStyles.illnessItemLast}`
            : illnessInfoStyles.illnessItem
        }
      >
        <div className={illnessInfoStyles.illnessItemTitle}>{item.label}</div>
        <input
          className={styles.recordInput}
          placeholder={`请输入${item.label}`}
          maxLength={NoteLimits.recordText}
          value={state.inputs[item.input]}
          onChange={(e) => dispatch({ type: 'typed', input: item.input, text: e.target.value })}
        />
      </label>
    )
  }
  // A chosen item is not edited here: the click hands its field, code and label to onHistory, and
  // the text shown comes from state.record, not from state.inputs.
  return (
    <button
      key={item.label}
      type="button"
      className={styles.recordChoose}
      onClick={() => dispatch({ type: 'onHistory', field: item.field, code: item.code, label: item.label })}
    >
      {_illnessItem(item.label, shown(state.record[item.field]), isLast)}
    </button>
  )
}

function RecordCard({ state, dispatch }: { state: MedicalRecordState; dispatch: Send }) {
  // Decided by isPatient alone, not by state.editor. The read-only rows take both kinds of item
  // from the record itself, while the editable ones show state.inputs for typed items, so the two
  // can differ while a doctor is typing.
  const readOnly = isPatient(state)
  const r = state.record
  // The index of the final item, passed on as a flag so that the last row gets its own styling.
  const last = RECORD_ITEMS.length - 1
  return (
    <div className={`${illnessInfoStyles.illnessBox} ${styles.recordBox}`}>
      {RECORD_ITEMS.map((item, i) =>
        readOnly ? (
          _illnessItem(item.label, shown('input' in item ? r[item.input] : r[item.field]), i === last)
        ) : (
          <EditItem key={item.label} item={item} state={state} dispatch={dispatch} isLast={i === last} />
        ),
      )}
    </div>
  )
}

/**
 * An entry whose guidance comes back empty still takes a line, reading 暂无.
 */
const diagnosisText = (d: MedicalRecordDiagnosis) => adviceOf(d) || '暂无'

/** The guidance lines as the doctor writes them in the editor. */
function AdviceEditor({ state, dispatch }: { state: MedicalRecordState; dispatch: Send }) {
  // Lines are keyed by position, which works because each textarea takes its value from
  // state.advice: after removing the first of three lines, keys 0 and 1 remain and show what were
  // the second and third. Actions carry the zero-based index, while labels count from one, so
  // index 0 is 指导建议1. Adding is marked full once NoteLimits.lines is reached.
  return (
    <div className={`${notePartsStyles.noteCard} tv-record-advice`}>
      <div className={styles.recordAdviceLabel}>指导建议</div>
      {state.advice.length === 0 && <div className={editorStyles.editorEmpty}>请添加指导建议</div>}
      {state.advice.map((line, i) => (
        <EditorLine
          // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the list
          key={i}
          removeLabel={`删除第${i + 1}条指导建议`}
          onRemove={() => dispatch({ type: 'adviceRemoved', index: i })}
        >
          <textarea
            className={editorStyles.editorField}
            aria-label={`指导建议${i + 1}`}
            placeholder="请输入指导建议"
            rows={2}
            maxLength={NoteLimits.lineText}
            value={line}
            onChange={(e) => dispatch({ type: 'adviceTyped', index: i, text: e.target.value })}
          />
        </EditorLine>
      ))}
      <AddLine
        label="添加指导建议"
        full={state.advice.length >= NoteLimits.lines}
        onAdd={() => dispatch({ type: 'adviceAdded' })}
      />
    </div>
  )
}

export function view(state: MedicalRecordState, dispatch: Send) {
  const r = state.record
  // Both conditions must hold: a patient never gets the guidance editor or the save bar, even when
  // state.editor is set.
  const writing = state.editor && !isPatient(state)
  // After a failed load the writer gets only the app bar and a retry, so there is no form to fill
  // in or submit. Readers skip this branch and see the page with whatever the state holds.
  if (writing && state.loadFailed)
    return (
      <div className={notePartsStyles.notePage}>
        <SimpleAppBar />
        {loadFailedView(() => dispatch({ type: 'action' }))}
      </div>
    )
  // The header shows today's date as of this render, not a date from the record. A questionnaire
  // without a title is listed as 评估表. When not writing, missing diagnoses count as an empty list,
  // so the guidance card keeps its heading with no lines below it. The save bar sits outside the
  // scrolling block.
  return (
    <div className={notePartsStyles.notePage}>
      <SimpleAppBar />
      <NoteHeader
        title="咨询小结"
        time={DateTimeUtil.getCurrentTime({ srtFormat: 'yyyy-MM-dd' })}
        onIllness={() => dispatch({ type: 'onIllness' })}
      />
      <div className={notePartsStyles.noteScroll} tabIndex={0}>
        <PatientCard state={state} />
        <RecordCard state={state} dispatch={dispatch} />
        {r.nurseQuestionnaire && (
          <div className={illnessInfoStyles.illnessQuestions}>
            {r.nurseQuestionnaire.map((item, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded; ids may repeat
                key={i}
                type="button"
                className={illnessInfoStyles.illnessQuestion}
                onClick={() => dispatch(A.onGetEvaluation(item))}
              >
                <span>{item.title ?? '评估表'}</span>
                <img src={arrowRight} alt="" />
              </button>
            ))}
          </div>
        )}
        {writing ? (
          <AdviceEditor state={state} dispatch={dispatch} />
        ) : (
          <div className={`${notePartsStyles.noteCard} tv-record-advice`}>
            <div className={styles.recordAdviceLabel}>指导建议</div>
            {(r.diagnoses ?? []).map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              <div key={i} className={styles.recordAdviceLine}>
                {diagnosisText(d)}
              </div>
            ))}
          </div>
        )}
      </div>
      {writing && <SaveBar label="提交" onSave={() => dispatch({ type: 'onSubmit' })} />}
    </div>
  )
}
