/*
 * Draws the page for choosing a doctor to call: a pull-to-refresh list with a photo, a name and,
 * where possible, a call button per row. It keeps no list of its own; it renders what the state
 * holds and sends pulls, reloads and calls out through dispatch. Only the photo has local state,
 * for swapping the placeholder for the loaded picture.
 */
import { PhoneFill } from 'antd-mobile-icons'
import { useState } from 'react'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import { doctorPlaceholder } from '@/module_cooperation/ui/widget/cooper_assets'
import type { Dispatch } from '@/platform/page'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import styles from './selected_doctor.module.css'
import {
  CooperSelectedDoctorActionCreator as A,
  type CooperSelectedDoctorAction,
  type CooperSelectedDoctorState,
  RefreshType,
} from './state'

type Send = Dispatch<CooperSelectedDoctorAction>

/** The built-in picture shown until a doctor's photo has loaded (and instead of one that fails). */
export const placeholderOf = doctorPlaceholder

function Photo({ doctor }: { doctor: PersonModel }) {
  // Only onLoad sets this, so a photo that fails stays at opacity 0 and the placeholder remains,
  // as it does for a doctor without a photo.
  const [loaded, setLoaded] = useState(false)
  return (
    <span className={styles.csdPhoto}>
      {/* gone once the photo is in: a round photo would show its square corners */}
      {!loaded && <img className="tv-csd-photo-placeholder" src={placeholderOf(doctor.gender)} alt="" />}
      {doctor.photo && (
        <img
          className="tv-csd-photo-img"
          style={{ opacity: loaded ? 1 : 0 }}
          src={doctor.photo}
          alt=""
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  )
}

/**
 * The button depends on uid being defined, not on it being truthy, so a uid of 0 still gets one.
 */
function Row({ doctor, dispatch }: { doctor: PersonModel; dispatch: Send }) {
  return (
    <div className={styles.csdRow}>
      <Photo doctor={doctor} />
      <div className={styles.csdTexts}>
        <div className={styles.csdName}>{doctor.userName}</div>
        <div className={styles.csdDept}>{`${doctor.deptName} ${doctor.title}`}</div>
      </div>
      {/* a doctor without a user id cannot be invited */}
      {doctor.uid !== undefined && (
        <button
          type="button"
          className={styles.csdCall}
          onClick={() => dispatch({ type: 'onConfirmCall', doctor })}
        >
          <PhoneFill className={styles.csdCallIcon} />
          <span>发起通话</span>
        </button>
      )}
    </div>
  )
}

/**
 * Zero items while list.pending is set counts as busy, not as empty, so the empty content waits
 * until the load is over. A pull passes its done callback along with the refresh action; the
 * reload offered by the placeholder has no callback to pass.
 */
export function view(state: CooperSelectedDoctorState, dispatch: Send) {
  const list = state.doctors
  return (
    <div className={styles.csdPage}>
      <SimpleAppBar title="选择协诊医生" center />
      <PagedScroll
        onRefresh={(done) => dispatch(A.onRefreshDataAction(RefreshType.refresh, done))}
        hasMore={false}
        busy={list.pending !== null}
        refreshing={state.refreshing}
        isEmpty={list.items.length === 0 && list.pending === null}
        empty={listPlaceholder(list, EmptyView.buildEmptyView(null, '暂无可邀请的医生'), () =>
          dispatch(A.onRefreshDataAction(RefreshType.refresh)),
        )}
      >
        <div className={styles.csdList}>
          {list.items.map((doctor, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
            <Row key={i} doctor={doctor} dispatch={dispatch} />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}
