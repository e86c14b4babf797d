/*
 * Wraps the shared bottom bar for the single-button case: its lists hold one entry each, and taps
 * go to `onTap`.
 */
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'

/** The bottom bar with one white-on-brand button. */
export function BrandButtonBar({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <VuxFloatBottomItem
      titleList={[title]}
      titleColorList={['#FFFFFF']}
      bgColorList={[BRAND_COLOR]}
      itemClick={onTap}
    />
  )
}
