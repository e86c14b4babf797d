/*
 * Draws the licence page: a bar with a back button above the front and back pictures. It reads the
 * state and reports the back tap as an action, nothing more.
 */
import { NavBar } from 'antd-mobile'
import type { Dispatch } from '@/platform/page'
import { NavBackIcon } from '@/toolbox/widget/chrome/nav_back_icon'
import styles from './electronic_license.module.css'
import type { ELicenseAction, ELicenseState } from './state'

/**
 * The frame is drawn even when url is undefined or empty, so both sides keep their elements while
 * the state still holds the empty licence.
 */
function Side({ url, label, className }: { url: string | undefined; label: string; className: string }) {
  // a missing or broken picture leaves its place empty
  return <div className={className}>{url ? <img src={url} alt={label} /> : null}</div>
}

export function view(state: ELicenseState, dispatch: Dispatch<ELicenseAction>) {
  return (
    <div className={styles.licencePage}>
      <NavBar
        className={styles.licenceBar}
        onBack={() => dispatch({ type: 'back' })}
        backIcon={<NavBackIcon />}
      >
        电子执照
      </NavBar>
      <div className={styles.licenceBody} tabIndex={0}>
        <Side url={state.license.elicenseFrontUrl} label="电子执照正面" className={styles.licenceFront} />
        <Side url={state.license.elicenseBackUrl} label="电子执照背面" className={styles.licenceBack} />
      </div>
    </div>
  )
}
