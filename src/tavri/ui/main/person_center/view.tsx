import type { Dispatch } from '@/platform/page'
import background from '@/tavri/assets/images/person/bg_personal_center.svg'
import helpIcon from '@/tavri/assets/images/person/icon_help.svg'
import syncIcon from '@/tavri/assets/images/person/icon_sync.svg'
import { buildSubMenu, IconText } from '@/tavri/ui/main/home_menu/view'
import { AppColors } from '@/toolbox/util/app_colors'
import { type PersonalCenterAction, type PersonalCenterState, sexAgeText, WORKBENCH } from './state'
import './person_center.css'

const icons = import.meta.glob<string>('../../../assets/images/person/icon_*.svg', {
  eager: true,
  import: 'default',
})
const iconOf = (name: string) => icons[`../../../assets/images/person/${name}`]

function PatientCard({
  state,
  dispatch,
}: {
  state: PersonalCenterState
  dispatch: Dispatch<PersonalCenterAction>
}) {
  const p = state.currentPatient
  return (
    <div data-testid="patient-card" className="tv-person-card">
      {state.noPatient ? (
        <button
          type="button"
          className="tv-person-card-add"
          onClick={() => dispatch({ type: 'ClickAddCard' })}
        >
          {'您当前暂未添加就诊卡\n点击立即添加'}
        </button>
      ) : (
        <>
          <div className="tv-person-card-row">
            <span className="tv-person-card-type" style={{ background: AppColors.primaryColor }}>
              {p.cardTypeName ?? ''}
            </span>
            <button
              type="button"
              aria-label="就诊卡说明"
              className="tv-person-card-help"
              onClick={() => dispatch({ type: 'ClickHintAction' })}
            >
              <img src={helpIcon} alt="" />
            </button>
          </div>
          <div className="tv-person-card-name-row">
            <span className="tv-person-card-name">{p.name ?? ''}</span>
            <span className="tv-person-card-sex-age">{sexAgeText(p)}</span>
          </div>
          <div className="tv-person-card-no">卡号：{p.cardNo ?? ''}</div>
        </>
      )}
    </div>
  )
}

/** The doctor's workbench: the doctor's day, the co-consultations and the remote consultations. */
function Workbench({ dispatch }: { dispatch: Dispatch<PersonalCenterAction> }) {
  return (
    <>
      <div className="tv-person-section">医生工作台</div>
      <div className="tv-person-grid tv-person-workbench" data-testid="doctor-workbench">
        {WORKBENCH.map((e) => (
          <button
            type="button"
            key={e.route}
            className="tv-person-workbench-cell"
            onClick={() => dispatch({ type: 'openWorkbench', route: e.route })}
          >
            <IconText
              text={e.title}
              icon={<img className="tv-submenu-icon" src={iconOf(e.icon)} alt="" />}
              className="tv-submenu-label"
            />
          </button>
        ))}
      </div>
    </>
  )
}

export function view(state: PersonalCenterState, dispatch: Dispatch<PersonalCenterAction>) {
  return (
    <div className="tv-person" tabIndex={0}>
      <img className="tv-person-bg" src={background} alt="" />
      <div className="tv-person-body">
        <div className="tv-person-head">
          <span className="tv-person-title">个人中心</span>
          <button
            type="button"
            className="tv-person-switch"
            onClick={() => dispatch({ type: 'ClickPatientListAction', from: 2 })}
          >
            <img src={syncIcon} alt="" />
            切换就诊人
          </button>
        </div>
        <PatientCard state={state} dispatch={dispatch} />
        {state.isDoctor && <Workbench dispatch={dispatch} />}
        <div className="tv-person-section">就诊功能</div>
        <div className="tv-person-grid">
          {buildSubMenu(state.menuList, dispatch, { columns: 4, rowGap: 16, iconOf })}
        </div>
      </div>
    </div>
  )
}
