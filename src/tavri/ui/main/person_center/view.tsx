import type { Dispatch } from '@/platform/page'
import background from '@/tavri/assets/images/person/bg_personal_center.svg'
import helpIcon from '@/tavri/assets/images/person/icon_help.svg'
import syncIcon from '@/tavri/assets/images/person/icon_sync.svg'
import { buildSubMenu } from '@/tavri/ui/main/home_menu/view'
import { AppColors } from '@/toolbox/util/app_colors'
import { designPx } from '@/toolbox/util/fix_pixel'
import { type PersonalCenterAction, type PersonalCenterState, sexAgeText } from './state'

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
    <div
      data-testid="patient-card"
      style={{
        width: designPx(345),
        minHeight: designPx(120),
        margin: `${designPx(16)} auto 0`,
        boxSizing: 'border-box',
        padding: `${designPx(18)} ${designPx(18)}`,
        background: '#fff',
        borderRadius: designPx(10),
        boxShadow: '0 4px 12px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {state.noPatient ? (
        <button
          type="button"
          onClick={() => dispatch({ type: 'ClickAddCard' })}
          style={{
            border: 0,
            background: 'none',
            fontSize: designPx(20),
            whiteSpace: 'pre-line',
            lineHeight: 1.5,
            color: '#222',
          }}
        >
          {'您当前暂未添加就诊卡\n点击立即添加'}
        </button>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                background: AppColors.primaryColor,
                color: '#fff',
                fontSize: designPx(12),
                padding: `${designPx(2)} ${designPx(6)}`,
                borderRadius: designPx(3),
              }}
            >
              {p.cardTypeName ?? ''}
            </span>
            <button
              type="button"
              aria-label="就诊卡说明"
              onClick={() => dispatch({ type: 'ClickHintAction' })}
              style={{ border: 0, background: 'none', padding: designPx(4), display: 'flex' }}
            >
              <img src={helpIcon} alt="" style={{ width: designPx(16), height: designPx(16) }} />
            </button>
          </div>
          <div
            style={{ marginTop: designPx(10), display: 'flex', alignItems: 'baseline', gap: designPx(10) }}
          >
            <span style={{ fontSize: designPx(24), fontWeight: 500, color: '#000' }}>{p.name ?? ''}</span>
            <span style={{ fontSize: designPx(16), color: '#222222', whiteSpace: 'pre' }}>
              {sexAgeText(p)}
            </span>
          </div>
          <div style={{ marginTop: designPx(8), fontSize: designPx(16), color: '#222' }}>
            卡号：{p.cardNo ?? ''}
          </div>
        </>
      )}
    </div>
  )
}

export function view(state: PersonalCenterState, dispatch: Dispatch<PersonalCenterAction>) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F6F6F6', overflowY: 'auto' }}>
      <img
        src={background}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: designPx(200) }}
      />
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${designPx(24)} ${designPx(15)} 0`,
          }}
        >
          <span style={{ color: '#fff', fontSize: designPx(20), fontWeight: 600 }}>个人中心</span>
          <button
            type="button"
            onClick={() => dispatch({ type: 'ClickPatientListAction', from: 2 })}
            style={{
              display: 'flex',
              alignItems: 'center',
              border: 0,
              background: 'none',
              color: '#fff',
              fontSize: designPx(16),
            }}
          >
            <img
              src={syncIcon}
              alt=""
              style={{ width: designPx(16), height: designPx(16), marginRight: designPx(4) }}
            />
            切换就诊人
          </button>
        </div>
        <PatientCard state={state} dispatch={dispatch} />
        <div
          style={{
            margin: `${designPx(24)} ${designPx(15)} ${designPx(8)}`,
            fontSize: designPx(20),
            fontWeight: 500,
            color: '#000',
          }}
        >
          就诊功能
        </div>
        <div
          style={{
            margin: `0 ${designPx(15)}`,
            background: '#fff',
            borderRadius: designPx(10),
            padding: `${designPx(18)} 0`,
          }}
        >
          {buildSubMenu(state.menuList, dispatch, { columns: 4, rowGap: 16, iconOf })}
        </div>
      </div>
    </div>
  )
}
