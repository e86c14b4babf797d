/*
 * Draws a title bar over an empty-state picture with one fixed notice. The title comes from the
 * state and may be an empty string; the bar and its back arrow are drawn all the same. A tap on
 * the arrow is only dispatched: the back effect decides whether a sheet or a page closes.
 */
import { Empty, NavBar } from 'antd-mobile'
import { designPx } from '@/platform/frame/frame_metrics'
import type { Dispatch } from '@/platform/page'
import { NavBackIcon } from '@/toolbox/widget/chrome/nav_back_icon'
import styles from './placeholder.module.css'
import { PLACEHOLDER_TEXT, type PlaceholderAction, type PlaceholderState } from './state'

export function view(state: PlaceholderState, dispatch: Dispatch<PlaceholderAction>) {
  return (
    <>
      <NavBar
        onBack={() => dispatch({ type: 'back' })}
        backIcon={<NavBackIcon />}
        style={{ '--height': `${designPx(44)}`, background: '#fff', borderBottom: '1px solid #e1e4e9' }}
      >
        <span className={styles.placeholderTitle}>{state.title}</span>
      </NavBar>
      <div className={styles.placeholderBody}>
        <Empty
          imageStyle={{ width: designPx(120), height: designPx(120) }}
          description={
            <span role="status" className={styles.placeholderText}>
              {PLACEHOLDER_TEXT}
            </span>
          }
        />
      </div>
    </>
  )
}
