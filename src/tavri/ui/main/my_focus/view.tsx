import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import defaultAvatar from '@/tavri/assets/images/person/icon_avatar_default.svg'
import noFocus from '@/tavri/assets/images/person/icon_no_focus.svg'
import { AppColors } from '@/toolbox/util/app_colors'
import { designPx } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { type MyFocusAction, MyFocusActionCreator, type MyFocusState } from './state'

/** Only web addresses are shown as pictures; anything else shows the default avatar. */
const avatarOf = (d: DoctorInfoEntity) =>
  d.avatar && /^https?:\/\//i.test(d.avatar) ? d.avatar : defaultAvatar

function DoctorCard({
  doctor,
  position,
  dispatch,
}: {
  doctor: DoctorInfoEntity
  position: number
  dispatch: Dispatch<MyFocusAction>
}) {
  const primary = AppColors.primaryColor
  return (
    <div
      data-testid="focus-doctor"
      onClick={() => dispatch({ type: 'openDoctor', doctor })}
      style={{
        margin: `${designPx(5)} ${designPx(15)} ${designPx(10)}`,
        minHeight: designPx(100),
        boxSizing: 'border-box',
        padding: `${designPx(15)} ${designPx(15)}`,
        background: '#fff',
        borderRadius: designPx(10),
        boxShadow: '0 2px 8px rgba(0,0,0,0.05)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={avatarOf(doctor)}
          alt=""
          style={{
            width: designPx(42),
            height: designPx(42),
            borderRadius: '50%',
            objectFit: 'cover',
            flexShrink: 0,
          }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: designPx(10) }}>
          <div style={{ fontSize: fontStep(18), color: '#000' }}>{doctor.name ?? ''}</div>
          <div
            style={{
              fontSize: fontStep(11),
              color: '#6F6F6F',
              marginTop: designPx(2),
              minHeight: designPx(14),
            }}
          >
            {doctor.title ?? ''}
          </div>
        </div>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation()
            dispatch(MyFocusActionCreator.onCancelCollection(position, doctor))
          }}
          style={{
            fontSize: fontStep(14),
            color: 'var(--tv-brand-text)',
            border: `1px solid ${primary}`,
            background: '#fff',
            borderRadius: designPx(20),
            padding: `${designPx(4)} ${designPx(12)}`,
            flexShrink: 0,
          }}
        >
          取消关注
        </button>
      </div>
      <div
        style={{
          marginTop: designPx(10),
          fontSize: fontStep(12),
          color: 'var(--tv-text-secondary)',
          lineHeight: 1.5,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {doctor.desc ?? ''}
      </div>
    </div>
  )
}

export function view(state: MyFocusState, dispatch: Dispatch<MyFocusAction>) {
  const { doctors } = state
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#F6F6F6', minHeight: 0 }}>
      <SimpleAppBar subTitle="我的关注" backgroundColor="#F6F6F6" />
      <PagedScroll
        onRefresh={(done) => dispatch(MyFocusActionCreator.onAction(1, done))}
        onLoadMore={(done) => dispatch(MyFocusActionCreator.onAction(2, done))}
        hasMore={doctors.hasMore}
        busy={doctors.pending !== null}
        isEmpty={doctors.isEmpty}
        empty={listPlaceholder(
          doctors,
          EmptyView.buildEmptyView(
            <img src={noFocus} alt="" style={{ width: designPx(200), height: designPx(200) }} />,
            '暂无关注',
            { padding: `${designPx(119)} 0 0 0` },
          ),
          () => dispatch(MyFocusActionCreator.onAction(1)),
          { padding: `${designPx(200)} 0 0 0` },
        )}
      >
        <div style={{ height: designPx(10) }} />
        {doctors.items.map((d, i) => (
          <DoctorCard key={d.code ?? i} doctor={d} position={i} dispatch={dispatch} />
        ))}
      </PagedScroll>
    </div>
  )
}
