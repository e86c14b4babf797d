/*
 * Lays out the title bar and the code. The title doubles as the code's accessible label, so
 * changing it changes both, and the code's size goes through `FixPixel`.
 */
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import styles from './show_qr.module.css'
import type { ShowQrState } from './state'

export function view(state: ShowQrState) {
  return (
    <div className={styles.showQr}>
      <SimpleAppBar title={state.title} />
      <div className={styles.showQrBody}>
        <QrView text={state.content} size={FixPixel.px(250)} level="L" label={state.title} />
      </div>
    </div>
  )
}
