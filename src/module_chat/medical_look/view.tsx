/*
 * Draws one note from top to bottom: patient, diagnoses, prescriptions, requests. The effect has
 * already split the orders, so the view only picks the card: herbal or western for a prescription,
 * the request card for the others. These cards are handed to LazyMount as functions with an
 * estimated height, so their lines are built only when the card is mounted. Until the note arrives
 * the same view draws the empty starting state.
 */
import markDes from '@/module_chat/assets/ic_mark_des.svg'
import markDrug from '@/module_chat/assets/ic_mark_drug.svg'
import type { AdviceEntity } from '@/module_chat/bean/advice_entity'
import type { DiagnoseEntity, MedicalNoteOrder } from '@/module_chat/bean/medical_note_entity'
import { diagnosisLabel, isHerbalCard, requestKind } from '@/module_chat/util/advice_util'
import { intText, realText } from '@/module_chat/util/number_text'
import { LazyMount } from '@/module_chat/widget/lazy_mount'
import { NoteHeader, NotePatientCard, NoteSection } from '@/module_chat/widget/note_parts'
import notePartsStyles from '@/module_chat/widget/note_parts.module.css'
import type { Dispatch } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './medical_look.module.css'
import type { MedicalLookAction, MedicalLookState } from './state'

/** What the line prints under the drug: route, days, frequency and dose, then its remark. */
export const usageText = (a: AdviceEntity): string =>
  `${a.route ?? ''}${intText(a.usedDays)}天，${a.frequency ?? ''},每次${realText(a.dosage)}${a.dosageUnit ?? ''}\n${a.remark ?? ''}`

/**
 * Counts lines, not quantities; an order without a list reads "（共0项）".
 */
const countText = (o: MedicalNoteOrder) => `（共${o.orders?.length ?? 0}项）`

/**
 * Runs while a card is being drawn, so a line is logged when its card is first mounted and again
 * at each redraw of that card.
 */
function logLine(a: AdviceEntity): void {
  Log.debug(`item---->${JSON.stringify(a.toJson())}`)
}

/**
 * The index counts from 0 and diagnosisLabel turns it into the text: 0 gives 一, 19 gives 二十, 20
 * gives 21. The second class name is a plain one outside the CSS module, so the tests can select
 * these cards by it.
 */
function DiagnosisCard({ d, index }: { d: DiagnoseEntity; index: number }) {
  return (
    <div className={`${styles.lookCard} tv-look-diagnosis`}>
      <div className={styles.lookDiagnosisLabel}>诊断{diagnosisLabel(index)}</div>
      <div className={styles.lookRow}>
        <span>{d.diagName ?? ''}</span>
        <span className={styles.lookGrey}>{d.diagnoseTypeName()}</span>
      </div>
    </div>
  )
}

/**
 * The sum comes from the order itself and is not added up here, since the kinds differ: western
 * lines of 3.5 × 2 and 10 give 17.00, while herbs at 1.2 and 0.8 in an order with total 7 give
 * 14.00.
 */
function Total({ o }: { o: MedicalNoteOrder }) {
  return <div className={styles.lookTotal}>合计：￥{o.totalMoney}</div>
}

/**
 * n is the place among all prescriptions, herbal ones included, so the numbers run on across both
 * kinds of card. The price shown on a line is for one unit; the quantity stands below it and
 * enters only the total.
 */
function WesternCard({ o, n }: { o: MedicalNoteOrder; n: number }) {
  return (
    <div className={styles.lookCard} data-card="western">
      <div className={styles.lookCardTitle}>
        处方{n}
        {countText(o)}
      </div>
      {(o.orders ?? []).map((a, i) => {
        logLine(a)
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed once the note arrived
          <div key={i} className={styles.lookLine}>
            <div className={styles.lookRow}>
              <span>{a.itemName ?? ''}</span>
              <span>{realText(a.price)}</span>
            </div>
            <div className={`${styles.lookRow} ${styles.lookGrey}`}>
              <span>{a.specification ?? ''}</span>
              <span>x{realText(a.quantity)}</span>
            </div>
            <div className={`${styles.lookUsage} ${styles.lookClip300}`}>{usageText(a)}</div>
          </div>
        )
      })}
      <Total o={o} />
    </div>
  )
}

/**
 * The herbs run on in one block as name, dose and unit, such as 黄芪10.0g, without single prices.
 * How to prepare and take them belongs to the order as a whole, so chineseDes is printed once
 * below.
 */
function HerbalCard({ o, n }: { o: MedicalNoteOrder; n: number }) {
  return (
    <div className={styles.lookCard} data-card="herbal">
      <div className={styles.lookCardTitle}>
        处方{n}
        {countText(o)}
      </div>
      <div className={styles.lookHerbs}>
        {(o.orders ?? []).map((a, i) => {
          logLine(a)
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <span key={i} className="tv-look-herb">
              {`${a.itemName ?? ''}${realText(a.dosage)}${a.dosageUnit ?? ''}`}
            </span>
          )
        })}
      </div>
      <div className={`${styles.lookUsage} ${styles.lookHerbalDes} ${styles.lookClip240}`}>
        {o.chineseDes}
      </div>
      <Total o={o} />
    </div>
  )
}

/**
 * n counts over both kinds of request, so an examination followed by a test reads 检查申请单1 and
 * 检验申请单2. getPartName needs the order's type because the line alone does not tell whether its body
 * part or its sample type is to be shown. An empty remark adds no element.
 */
function RequestCard({ o, n }: { o: MedicalNoteOrder; n: number }) {
  return (
    <div className={styles.lookCard} data-card="request">
      <div className={styles.lookCardTitle}>
        {requestKind(o)}申请单{n}
        {countText(o)}
      </div>
      {(o.orders ?? []).map((a, i) => {
        logLine(a)
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <div key={i} className={styles.lookLine}>
            <div className={styles.lookItemName}>{a.itemName ?? ''}</div>
            <div className={styles.lookGrey}>{a.getPartName(o.orderType)}</div>
            {a.remark ? <div className={`${styles.lookUsage} ${styles.lookClip300}`}>{a.remark}</div> : null}
          </div>
        )
      })}
    </div>
  )
}

/** A card's rough height before it is drawn: a header and a few rows a line. */
const estimate = (o: MedicalNoteOrder) => `calc(${60 + 70 * (o.orders?.length ?? 0)} * var(--tv-px))`

/**
 * An order with two lines reserves 60 + 2 × 70 = 200 units of height until its card is drawn,
 * which keeps the scroll length roughly right. The headings of prescriptions and requests appear
 * only when there is something below them; the one for diagnoses is drawn regardless.
 */
export function view(state: MedicalLookState, dispatch: Dispatch<MedicalLookAction>) {
  const note = state.medicalNote
  // The reducer passes on the note's own list even when it is unset, and map would throw on that.
  const diagnoses = state.diagnosisList ?? []
  return (
    <div className={notePartsStyles.notePage}>
      <SimpleAppBar />
      <NoteHeader
        title="云诊病历"
        time={note.record?.createDatetime ?? ''}
        onIllness={() => dispatch({ type: 'onIllness' })}
      />
      <div className={notePartsStyles.noteScroll} tabIndex={0}>
        <NotePatientCard patient={note.patient} />
        <NoteSection icon={markDes}>诊断</NoteSection>
        {diagnoses.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <DiagnosisCard key={i} d={d} index={i} />
        ))}
        <div className={styles.lookGap} />
        {state.drugList.length > 0 && <NoteSection icon={markDrug}>RP</NoteSection>}
        {state.drugList.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <LazyMount key={i} estimate={estimate(o)}>
            {() => (isHerbalCard(o) ? <HerbalCard o={o} n={i + 1} /> : <WesternCard o={o} n={i + 1} />)}
          </LazyMount>
        ))}
        {state.jyList.length > 0 && <NoteSection icon={markDrug}>检查检验</NoteSection>}
        {state.jyList.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <LazyMount key={i} estimate={estimate(o)}>
            {() => <RequestCard o={o} n={i + 1} />}
          </LazyMount>
        ))}
      </div>
    </div>
  )
}
