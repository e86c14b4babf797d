import collectedIcon from '@/module_reservation/assets/images/ic_collectioned.svg'
import shareIcon from '@/module_reservation/assets/images/ic_share.svg'
import uncollectedIcon from '@/module_reservation/assets/images/ic_uncollection.svg'
import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BackHomeView, backHomeLimits } from '@/toolbox/widget/chrome/back_home'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { deptNamesOf } from './doctor_fields'
import { type DoctorHomeAction, DoctorHomeActionCreator, type DoctorHomeState } from './state'
import './doctor_home.css'

/** The bar's height in design pixels (as in the view's CSS). */
const BOTTOM_BAR_HEIGHT = 60

function DoctorCard({
  doctor,
  dispatch,
}: {
  doctor: DoctorInfoEntity
  dispatch: Dispatch<DoctorHomeAction>
}) {
  return (
    <section className="tv-dh-card" aria-label="医生信息">
      <div className="tv-dh-head">
        <div className="tv-dh-avatar">{doctor.avatar ? <img src={doctor.avatar} alt="" /> : null}</div>
        <div className="tv-dh-names">
          <div className="tv-dh-name-line">
            <span className="tv-dh-name">{doctor.name ?? ''}</span>
            <span className="tv-dh-title">{doctor.title ?? ''}</span>
          </div>
          <div className="tv-dh-count">
            线上接诊<em>{doctor.consultNum ?? ''}</em>人次
          </div>
        </div>
        {doctor.hasElicense === true && (
          <button type="button" className="tv-dh-licence" onClick={() => dispatch({ type: 'openLicence' })}>
            电子执照
          </button>
        )}
      </div>
      <div className="tv-dh-depts">
        {deptNamesOf(doctor).map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          <span key={i} className="tv-dh-dept">
            {name}
          </span>
        ))}
      </div>
      <p className="tv-dh-desc">{doctor.desc ?? ''}</p>
    </section>
  )
}

function BottomBar({ collected, dispatch }: { collected: boolean; dispatch: Dispatch<DoctorHomeAction> }) {
  return (
    <div className="tv-dh-bar">
      <button
        type="button"
        className="tv-dh-bar-item"
        onClick={() => dispatch(DoctorHomeActionCreator.onShare())}
      >
        <img src={shareIcon} alt="" />
        <span>分享医生</span>
      </button>
      <button
        type="button"
        className="tv-dh-bar-item"
        aria-pressed={collected}
        onClick={() => dispatch(DoctorHomeActionCreator.onCollection())}
      >
        <img src={collected ? collectedIcon : uncollectedIcon} alt={collected ? '已关注' : '未关注'} />
        <span>关注医生</span>
      </button>
      <button type="button" className="tv-dh-schedule" onClick={() => dispatch({ type: 'openSchedule' })}>
        出诊排班
      </button>
    </div>
  )
}

export function view(state: DoctorHomeState, dispatch: Dispatch<DoctorHomeAction>) {
  const { doctor } = state
  return (
    <div className="tv-dh-page">
      <SimpleAppBar />
      <div className="tv-dh-body">
        <BackHomeView
          // above the bottom bar
          positionY={backHomeLimits().minTop - FixPixel.px(BOTTOM_BAR_HEIGHT + 20)}
          childView={
            <div className="tv-dh-scroll" tabIndex={0}>
              <DoctorCard doctor={doctor} dispatch={dispatch} />
              {doctor.goodAt ? (
                <section className="tv-dh-good-at" aria-label="擅长">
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
