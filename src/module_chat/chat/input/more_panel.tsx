/*
 * Draws the panel of extra chat functions from the input state. The role and room decide the
 * items, their count decides the open height, and a click is dispatched as an action carrying the
 * item's key, so what an item does is decided elsewhere. The items stay rendered while the panel
 * is closed.
 */
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import type { ChatAction, ChatInputBoxState } from '../state'
import styles from './input_box.module.css'
import { moreItems, morePanelHeight } from './more_items'

/**
 * Resolved at build time; the keys are the relative paths as written here, so iconOf must rebuild
 * the same prefix.
 */
const icons = import.meta.glob<string>('../../assets/ic_*.svg', { eager: true, import: 'default' })
const iconOf = (name: string) => icons[`../../assets/${name}.svg`]

/** The grid of functions under the input row; it slides open with the "+". */
export function MorePanel({ input, dispatch }: { input: ChatInputBoxState; dispatch: Dispatch<ChatAction> }) {
  const items = moreItems(input.userType, input.roomInfo)
  // Closing sets the height to 0 without unmounting, which is why the buttons also leave the tab
  // order.
  const height = input.isMoreOpen ? FixPixel.px(morePanelHeight(items.length)) : 0
  return (
    <div
      className={styles.more}
      data-open={input.isMoreOpen}
      style={{ height }}
      aria-hidden={!input.isMoreOpen}
    >
      <div className={styles.moreGrid} tabIndex={0}>
        {items.map((item) => (
          <button
            key={item.key}
            type="button"
            className={styles.moreItem}
            tabIndex={input.isMoreOpen ? 0 : -1}
            onClick={() => dispatch({ type: 'MoreItemAction', key: item.key })}
          >
            <span className={styles.moreIcon}>
              <img src={iconOf(item.icon)} alt="" />
            </span>
            <span className={styles.moreLabel}>{item.label}</span>
          </button>
        ))}
      </div>
    </div>
  )
}
