/*
 * Draws the online-consultation form from the page state and turns taps and typing into actions.
 * The cards defined here keep no state of their own: each gets the whole state, shows its part,
 * and sees a change only after the reducer has made a new state. Choosing a patient, a history or
 * the consent text is only dispatched here. No input is checked before the submit action is sent.
 */
import checked from '@/module_reservation/assets/images/ic_checked.svg'
import unchecked from '@/module_reservation/assets/images/ic_uncheck.svg'
import { selectionNames } from '@/module_reservation/util/history_selection'
import type { Dispatch } from '@/platform/page'
import { TextLimits } from '@/toolbox/constants/text_limits'
import arrowRight from '@/toolbox/widget/assets/ic_arrow_right.svg'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { isNursing } from './booking_body'
import styles from './disease_description.module.css'
import { unfocus } from './focus'
import { HISTORY_KINDS, HISTORY_ROWS } from './histories'
import { PicturesCard } from './pictures_card'
import { QuestionnaireList } from './questionnaire_list'
import {
  type DiseaseDescriptionAction,
  DiseaseDescriptionActionCreator,
  type DiseaseDescriptionState,
} from './state'

/** The longest description the form takes. */
export const DESC_MAX = TextLimits.description

/**
 * Shared by the cards that both read and dispatch; Summary picks the state alone because it has
 * nothing to tap.
 */
type Props = { state: DiseaseDescriptionState; dispatch: Dispatch<DiseaseDescriptionAction> }

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.descHeading}>
      <span className={styles.descHeadingBar} />
      {text}
    </div>
  )
}

/**
 * The read-only rows of what is being booked. A missing value becomes an empty string, so its row
 * stays with the label alone.
 */
function Summary({ state }: Pick<Props, 'state'>) {
  // The labels are also the React keys below, so no two rows may share one. The nursing check
  // swaps the label of the third row and leaves the number of rows unchanged.
  const rows: Array<[string, string]> = [
    ['项目', '线上咨询'],
    ['科室', state.doctor.deptName ?? ''],
    [isNursing(state) ? '护士' : '医生', state.doctor.name ?? ''],
    ['咨询方式', state.schedule.typeName ?? ''],
    ['咨询时间', state.date ?? ''],
  ]
  return (
    <div className={styles.descCard}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.descRow}>
          <span className={styles.descLabel}>{label}</span>
          <span className={styles.descValue}>{value}</span>
        </div>
      ))}
    </div>
  )
}

/** "张伟（就诊卡）"; empty without a patient or a name. */
export function patientText(p: DiseaseDescriptionState['patientInfo']): string {
  // A missing name hides the card type as well, while a missing card type keeps the brackets: 张伟
  // without one reads "张伟（）".
  if (!p?.name) return ''
  return `${p.name}（${p.cardTypeName ?? ''}）`
}

/**
 * The whole card is one button. The choice comes back as patientChosen, which also clears
 * chosenKinds, so the new patient's stored histories may fill every kind.
 */
function PatientCard({ state, dispatch }: Props) {
  return (
    <button
      type="button"
      className={`${styles.descCard} ${styles.descRow} ${styles.descTap}`}
      data-testid="desc-patient"
      onClick={() => {
        // Runs before the dispatch, so it is done by the time anything reacts to choosePatient.
        unfocus()
        dispatch({ type: 'choosePatient' })
      }}
    >
      <span className={styles.descLabel}>就诊人</span>
      <span className={styles.descValue}>{patientText(state.patientInfo)}</span>
      <img src={arrowRight} alt="" className={styles.descArrow} />
    </button>
  )
}

/**
 * A controlled text box: what it shows is state.desc, so a keystroke stays only because
 * descChanged stores it. The counter and maxLength both count UTF-16 units, so they agree with
 * each other; an emoji such as 😀 takes 2 of the allowed length. The browser applies maxLength to
 * the user's typing, not to a value set through the state.
 */
function DescriptionCard({ state, dispatch }: Props) {
  return (
    <div className={styles.descBox}>
      <div className={styles.descBoxHead}>
        <span>病情描述</span>
        <span className={styles.descCounter}>
          {state.desc.length}/{DESC_MAX}
        </span>
      </div>
      <textarea
        className={styles.descInput}
        aria-label="病情描述"
        rows={5}
        maxLength={DESC_MAX}
        placeholder="请尽可能详细描述就诊人病情、症状、病史以及想获得的帮助。"
        value={state.desc}
        onChange={(e) => dispatch({ type: 'descChanged', text: e.target.value })}
      />
    </div>
  )
}

/**
 * One row per kind, in the order of HISTORY_KINDS. The map starts empty, so a kind may have no
 * entry yet when its names are asked for. A choice returns as historyChosen, which replaces that
 * kind's entries and marks it as chosen, so that stored histories arriving later leave it alone.
 */
function HistoryCard({ state, dispatch }: Props) {
  return (
    <div className={styles.descCard}>
      {HISTORY_KINDS.map((kind) => (
        <button
          key={kind}
          type="button"
          className={`${styles.descRow} ${styles.descHistory} ${styles.descTap}`}
          data-testid={`history-${kind}`}
          onClick={() => {
            // Same order as in PatientCard: unfocus first, then the action that opens the choice.
            unfocus()
            dispatch({ type: 'openHistory', kind })
          }}
        >
          <span className={styles.descLabel}>{HISTORY_ROWS[kind].label}</span>
          <span className={`${styles.descValue} ${styles.descValueEnd}`}>
            {selectionNames(state.historyMap[kind])}
          </span>
          <img src={arrowRight} alt="" className={styles.descArrow} />
        </button>
      ))}
    </div>
  )
}

/**
 * The tick and the link to the consent text are separate buttons, so opening the text does not
 * change the tick. The submit button stays enabled without the tick; the check belongs to whatever
 * handles the action.
 */
function ConsentBar({ state, dispatch }: Props) {
  // The reducer flips isAgree, so a second tap takes the consent back; the separate agreed action
  // can only set it.
  const toggle = () => dispatch(DiseaseDescriptionActionCreator.onClickSelectAction())
  return (
    <div className={styles.descBar}>
      <div className={styles.descConsent}>
        <button
          type="button"
          role="checkbox"
          aria-checked={state.isAgree}
          className={styles.descConsentTap}
          onClick={toggle}
        >
          <img src={state.isAgree ? checked : unchecked} alt="" className={styles.descCheck} />
          <span>我已认真阅读并同意</span>
        </button>
        <button
          type="button"
          className={styles.descConsentLink}
          onClick={() => dispatch({ type: 'openConsent' })}
        >
          《知情同意书》
        </button>
      </div>
      <button
        type="button"
        className={styles.descSubmit}
        onClick={() => dispatch(DiseaseDescriptionActionCreator.onAction())}
      >
        确定
      </button>
    </div>
  )
}

/**
 * ConsentBar sits outside BackHomeView, so it is not part of the scrolled column. The column has
 * tabIndex 0 so that it can take the focus and be scrolled with the keyboard. Questionnaires
 * appear for a nursing service only.
 */
export function view(state: DiseaseDescriptionState, dispatch: Dispatch<DiseaseDescriptionAction>) {
  return (
    <div className={styles.descPage}>
      <SimpleAppBar title="预约线上咨询" center />
      {/* the home button rests between the form and the consent bar, clear of both */}
      <BackHomeView
        childView={
          <div className={styles.descScroll} tabIndex={0}>
            <Heading text="预约信息" />
            <Summary state={state} />
            <PatientCard state={state} dispatch={dispatch} />
            <Heading text="补充信息" />
            <div className={styles.descNote}>
              请完善基础评估表，上传病历信息，以便我们详细了解您的基本情况，更好地为您解答。
            </div>
            {isNursing(state) ? <QuestionnaireList state={state} dispatch={dispatch} /> : null}
            <DescriptionCard state={state} dispatch={dispatch} />
            <HistoryCard state={state} dispatch={dispatch} />
            <PicturesCard state={state} dispatch={dispatch} />
          </div>
        }
      />
      <ConsentBar state={state} dispatch={dispatch} />
    </div>
  )
}
