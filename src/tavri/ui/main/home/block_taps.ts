import type { NavigatorApi } from '@/platform/navigator/types'
import type { MenuBlock } from './state'

export interface BlockServices {
  nav: NavigatorApi
  judgeFeature(key: string, action: () => void): void
  isLoginInterceptor(action: () => void): void
  showOnlineReservationTypeDialog(): void
}

/** A big entry of the two-column row. */
export function onTwoBlockTap(block: MenuBlock, s: BlockServices): void {
  if (block.title === '互联网医院') {
    s.showOnlineReservationTypeDialog()
    return
  }
  s.judgeFeature(block.featureKey, () => {
    if (block.route === '') return
    const open = () => void s.nav.push(block.route, block.args)
    if (block.title === '门诊预约') open()
    else s.isLoginInterceptor(open)
  })
}

/** A big entry of the three-column row: always behind the log-in check. */
export function onThreeBlockTap(block: MenuBlock, s: BlockServices): void {
  s.judgeFeature(block.featureKey, () => {
    if (block.route === '') return
    s.isLoginInterceptor(() => void s.nav.push(block.route, block.args))
  })
}
