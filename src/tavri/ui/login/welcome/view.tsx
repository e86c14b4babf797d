/*
 * Draws the splash, with logo and slogan over a background picture; the imports give the image
 * URLs.
 */
import hospitalLogo from '@/tavri/assets/images/login/hospital_logo_with_text.png'
import hospitalSlogan from '@/tavri/assets/images/login/hospital_slogan.png'
import background from '@/tavri/assets/images/login/login.jpeg'
import type { LoginWelcomeState } from './state'
import styles from './welcome.module.css'

/**
 * Takes no dispatch, since the screen has no controls: the page's effect decides when to move on.
 */
export function view(_state: LoginWelcomeState) {
  return (
    <div
      className={styles.welcomeBackground}
      style={{
        backgroundImage: `url("${background}")`,
      }}
    >
      <div className={styles.welcomeBrand}>
        <img src={hospitalLogo} alt="澄川市第一人民医院" className={styles.welcomeHospitalLogo} />
        <img src={hospitalSlogan} alt="仁心仁术 守护健康" className={styles.welcomeHospitalSlogan} />
      </div>
    </div>
  )
}
