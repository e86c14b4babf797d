/*
 * Lays out the personal centre from top to bottom: a header with the patient switch, the patient
 * card, the workbench for doctors and the menu grid. What appears depends on two flags in the
 * state, `noPatient` for the card and `isDoctor` for the workbench. Clicks here are only
 * dispatched; the effect does the navigation. The workbench and the grid both find their pictures
 * through `iconOf`.
 */
import type { Dispatch } from '@/platform/page'
import background from '@/tavri/assets/images/person/bg_personal_center.svg'
import helpIcon from '@/tavri/assets/images/person/icon_help.svg'
import syncIcon from '@/tavri/assets/images/person/icon_sync.svg'
import homeMenuStyles from '@/tavri/ui/main/home_menu/home_menu.module.css'
import { buildSubMenu, IconText } from '@/tavri/ui/main/home_menu/view'
import styles from './person_center.module.css'
import { type PersonalCenterAction, type PersonalCenterState, sexAgeText, WORKBENCH } from './state'

/**
 * The bundler resolves this pattern at build time into a map from relative path to image URL, so
 * it must stay a literal. Only SVG files whose names start with `icon_` are included.
 */
const icons = import.meta.glob<string>('../../../assets/images/person/icon_*.svg', {
  eager: true,
  import: 'default',
})
/**
 * The prefix must match the glob's exactly, since the whole path is the key:
 * `icon_today_clinic.svg` is looked up as `../../../assets/images/person/icon_today_clinic.svg`. A
 * name without a file gives undefined.
 */
const iconOf = (name: string) => icons[`../../../assets/images/person/${name}`]

function PatientCard({
  state,
  dispatch,
}: {
  state: PersonalCenterState
  dispatch: Dispatch<PersonalCenterAction>
}) {
  // This is never null: it starts as a blank entity and keeps the previous patient after
  // `noPatient` is dispatched. The flag, not this object, therefore has to choose between the
  // add-card button and the details.
  const p = state.currentPatient
  return (
    <div data-testid="patient-card" className={styles.personCard}>
      {state.noPatient ? (
        <button
          type="button"
          className={styles.personCardAdd}
          onClick={() => dispatch({ type: 'ClickAddCard' })}
        >
          {'您当前暂未添加就诊卡\n点击立即添加'}
        </button>
      ) : (
        <>
          <div className={styles.personCardRow}>
            <span className={styles.personCardType}>{p.cardTypeName ?? ''}</span>
            <button
              type="button"
              aria-label="就诊卡说明"
              className={styles.personCardHelp}
              onClick={() => dispatch({ type: 'ClickHintAction' })}
            >
              <img src={helpIcon} alt="" />
            </button>
          </div>
          <div className={styles.personCardNameRow}>
            <span className={styles.personCardName}>{p.name ?? ''}</span>
            <span className={styles.personCardSexAge}>{sexAgeText(p)}</span>
          </div>
          <div className={styles.personCardNo}>卡号：{p.cardNo ?? ''}</div>
        </>
      )}
    </div>
  )
}

/** The doctor's workbench: the doctor's day, the co-consultations and the remote consultations. */
function Workbench({ dispatch }: { dispatch: Dispatch<PersonalCenterAction> }) {
  // The route doubles as the React key, so two workbench entries must not share one.
  return (
    <>
      <div className={styles.personSection}>医生工作台</div>
      <div className={`${styles.personGrid} ${styles.personWorkbench}`} data-testid="doctor-workbench">
        {WORKBENCH.map((e) => (
          <button
            type="button"
            key={e.route}
            className={styles.personWorkbenchCell}
            onClick={() => dispatch({ type: 'openWorkbench', route: e.route })}
          >
            <IconText
              text={e.title}
              icon={<img className={homeMenuStyles.submenuIcon} src={iconOf(e.icon)} alt="" />}
              className={homeMenuStyles.submenuLabel}
            />
          </button>
        ))}
      </div>
    </>
  )
}

/**
 * The 2 sent by the switch button equals `FROM_PERSON_CENTER`, the only source whose pick events
 * the effect accepts, so the two values must change together. The grid gets the page's own
 * `dispatch`, which fits because `PersonalCenterAction` includes the grid's messages.
 */
export function view(state: PersonalCenterState, dispatch: Dispatch<PersonalCenterAction>) {
  return (
    <div className={styles.person} tabIndex={0}>
      <img className={styles.personBg} src={background} alt="" />
      <div className={styles.personBody}>
        <div className={styles.personHead}>
          <span className={styles.personTitle}>个人中心</span>
          <button
            type="button"
            className={styles.personSwitch}
            onClick={() => dispatch({ type: 'ClickPatientListAction', from: 2 })}
          >
            <img src={syncIcon} alt="" />
            切换就诊人
          </button>
        </div>
        <PatientCard state={state} dispatch={dispatch} />
        {state.isDoctor && <Workbench dispatch={dispatch} />}
        <div className={styles.personSection}>就诊功能</div>
        <div className={styles.personGrid}>
          {buildSubMenu(state.menuList, dispatch, { columns: 4, rowGap: 16, iconOf })}
        </div>
      </div>
    </div>
  )
}
