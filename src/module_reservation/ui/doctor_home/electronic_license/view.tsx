import { NavBar } from 'antd-mobile'
import type { Dispatch } from '@/platform/page'
import { NavBackIcon } from '@/toolbox/widget/chrome/nav_back_icon'
import type { ELicenseAction, ELicenseState } from './state'
import './electronic_license.css'

function Side({ url, label, className }: { url: string | undefined; label: string; className: string }) {
  // a missing or broken picture leaves its place empty
  return <div className={className}>{url ? <img src={url} alt={label} /> : null}</div>
}

export function view(state: ELicenseState, dispatch: Dispatch<ELicenseAction>) {
  return (
    <div className="tv-licence-page">
      <NavBar className="tv-licence-bar" onBack={() => dispatch({ type: 'back' })} backIcon={<NavBackIcon />}>
        电子执照
      </NavBar>
      <div className="tv-licence-body" tabIndex={0}>
        <Side url={state.license.elicenseFrontUrl} label="电子执照正面" className="tv-licence-front" />
        <Side url={state.license.elicenseBackUrl} label="电子执照背面" className="tv-licence-back" />
      </div>
    </div>
  )
}
