/*
 * Draws the doctor's home: a scrolling part with the profile card and the speciality, and below it
 * a bar to share, follow and open the schedule. The view changes nothing itself: buttons dispatch
 * actions, and the result comes back as a new state. Until the profile arrives, the empty doctor
 * is drawn with blank places.
 */
import collectedIcon from '@/module_reservation/assets/images/ic_collectioned.svg'
import shareIcon from '@/module_reservation/assets/images/ic_share.svg'
import uncollectedIcon from '@/module_reservation/assets/images/ic_uncollection.svg'
import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import type { Dispatch } from '@/platform/page'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { deptNamesOf } from './doctor_fields'
import styles from './doctor_home.module.css'
import { type DoctorHomeAction, DoctorHomeActionCreator, type DoctorHomeState } from './state'

/**
 * Missing texts become '' and a missing avatar leaves its frame empty, so a doctor without data
 * still gets the full card. The licence button asks for hasElicense to be exactly true; undefined
 * or a merely truthy value draws no button.
 */
function DoctorCard({
  doctor,
  dispatch,
}: {
  doctor: DoctorInfoEntity
  dispatch: Dispatch<DoctorHomeAction>
}) {
  return (
    <section className={styles.dhCard} aria-label="医生信息">
      <div className={styles.dhHead}>
        <div className={styles.dhAvatar}>{doctor.avatar ? <img src={doctor.avatar} alt="" /> : null}</div>
        <div className={styles.dhNames}>
          <div className={styles.dhNameLine}>
            <span className={styles.dhName}>{doctor.name ?? ''}</span>
            <span className={styles.dhTitle}>{doctor.title ?? ''}</span>
          </div>
          <div className={styles.dhCount}>
            线上接诊<em>{doctor.consultNum ?? ''}</em>人次
          </div>
        </div>
        {doctor.hasElicense === true && (
          <button
            type="button"
            className={styles.dhLicence}
            onClick={() => dispatch({ type: 'openLicence' })}
          >
            电子执照
          </button>
        )}
      </div>
      <div className={styles.dhDepts}>
        {deptNamesOf(doctor).map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          <span key={i} className={styles.dhDept}>
            {name}
          </span>
        ))}
      </div>
      <p className={styles.dhDesc}>{doctor.desc ?? ''}</p>
    </section>
  )
}

/**
 * collected drives the pressed state, the icon and its alt text together, so a screen reader and
 * the picture agree: true gives the collected icon, "已关注" and a pressed button, while the label
 * stays "关注医生". The tap carries no new value, so its handler has to work that out from the current
 * state.
 */
function BottomBar({ collected, dispatch }: { collected: boolean; dispatch: Dispatch<DoctorHomeAction> }) {
  return (
    <div className={styles.dhBar}>
      <button
        type="button"
        className={styles.dhBarItem}
        onClick={() => dispatch(DoctorHomeActionCreator.onShare())}
      >
        <img src={shareIcon} alt="" />
        <span>分享医生</span>
      </button>
      <button
        type="button"
        className={styles.dhBarItem}
        aria-pressed={collected}
        onClick={() => dispatch(DoctorHomeActionCreator.onCollection())}
      >
        <img src={collected ? collectedIcon : uncollectedIcon} alt={collected ? '已关注' : '未关注'} />
        <span>关注医生</span>
      </button>
      <button type="button" className={styles.dhSchedule} onClick={() => dispatch({ type: 'openSchedule' })}>
        出诊排班
      </button>
    </div>
  )
}

/**
 * The speciality section is dropped with its heading when goodAt is missing or empty. Unlike the
 * share card it does not fall back to desc, which the card above already shows. BottomBar stands
 * outside the scrolling element and so does not move with the profile; tabIndex makes that element
 * focusable, which lets the keyboard scroll it.
 */
export function view(state: DoctorHomeState, dispatch: Dispatch<DoctorHomeAction>) {
  const { doctor } = state
  return (
    <div className={styles.dhPage}>
      <SimpleAppBar />
      <div className={styles.dhBody}>
        <BackHomeView
          childView={
            <div className={styles.dhScroll} tabIndex={0}>
              <DoctorCard doctor={doctor} dispatch={dispatch} />
              {doctor.goodAt ? (
                <section className={styles.dhGoodAt} aria-label="擅长">
                  <h3>
                    <i />
                    擅长
                  </h3>
                  <p>{doctor.goodAt}</p>
                </section>
              ) : null}
            </div>
          }
        />
        <BottomBar collected={state.collected} dispatch={dispatch} />
      </div>
    </div>
  )
}
