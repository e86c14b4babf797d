import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import type { ShowQrState } from './state'
import './show_qr.css'

export function view(state: ShowQrState) {
  return (
    <div className="tv-show-qr">
      <SimpleAppBar title={state.title} />
      <div className="tv-show-qr-body">
        <QrView text={state.content} size={FixPixel.px(250)} level="L" label={state.title} />
      </div>
    </div>
  )
}
