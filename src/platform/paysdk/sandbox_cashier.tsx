/*
 * Puts a payment sheet over the app and turns the user's decision into one CashierOutcome.
 * openSandboxCashier mounts the sheet in a React root of its own and passes the promise's resolve
 * as onChoose, so the promise settles at the tap, while the sheet is still closing. Buttons, mask
 * and back button all go through choose, which lets only the first outcome pass. The root and its
 * host element go away later, once the popup reports that it has closed.
 */
import { Button, Popup } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { designPx, FRAME_ID } from '@/platform/frame/frame_metrics'
import { addBackHandler } from '@/platform/navigator'
import type { CashierOrder, CashierOutcome } from './cashier_order'
import styles from './sandbox_cashier.module.css'

const CHOICES: readonly {
  outcome: CashierOutcome
  text: string
  color: 'primary' | 'warning' | 'default' | 'danger'
}[] = [
  { outcome: 'paid', text: '支付成功', color: 'primary' },
  { outcome: 'pending', text: '支付处理中', color: 'warning' },
  { outcome: 'cancelled', text: '取消支付', color: 'default' },
  { outcome: 'failed', text: '支付失败', color: 'danger' },
]

const CHANNEL_NAMES = { wx: '微信支付', alipay: '支付宝' } as const

interface SheetProps {
  order: CashierOrder
  onChoose(outcome: CashierOutcome): void
  onClosed(): void
}

/** The sandbox cashier: shows the order and lets the user decide how the payment ends. */
export function CashierSheet({ order, onChoose, onClosed }: SheetProps) {
  const [visible, setVisible] = useState(true)
  // A ref and not state, because it must read true at once: a second tap before the next render
  // would still see the old state value and report twice.
  const done = useRef(false)
  const choose = (outcome: CashierOutcome) => {
    if (done.current) return
    done.current = true
    setVisible(false)
    onChoose(outcome)
  }
  const chooseRef = useRef(choose)
  // The back handler is registered once, on mount; through this ref it reaches the choose of the
  // latest render and so the current onChoose.
  chooseRef.current = choose
  // the back button leaves the cashier the way the SDK's own back does: cancelled
  useEffect(
    () =>
      addBackHandler(() => {
        // The sheet may still be closing after a choice; false leaves the back press unhandled
        // here.
        if (done.current) return false
        chooseRef.current('cancelled')
        return true
      }),
    [],
  )
  const choices = order.channel === 'wx' ? CHOICES.filter((c) => c.outcome !== 'pending') : CHOICES
  return (
    <Popup
      visible={visible}
      onMaskClick={() => choose('cancelled')}
      afterClose={onClosed}
      getContainer={() => document.getElementById(FRAME_ID) ?? document.body}
      bodyStyle={{
        borderTopLeftRadius: designPx(12),
        borderTopRightRadius: designPx(12),
        padding: designPx(16),
      }}
    >
      <div role="dialog" aria-label="沙箱收银台">
        <div className={styles.sandboxCashierTitle}>{CHANNEL_NAMES[order.channel]} · 沙箱收银台</div>
        <div className={styles.sandboxCashierSummary}>
          {order.lines.map(([label, value]) => (
            <div key={label} className={styles.sandboxCashierLine}>
              <span className={styles.sandboxCashierLabel}>{label}</span>
              <span className={styles.sandboxCashierValue}>{value}</span>
            </div>
          ))}
        </div>
        <div className={styles.sandboxCashierLines}>
          {choices.map((c) => (
            <Button key={c.outcome} block shape="rounded" color={c.color} onClick={() => choose(c.outcome)}>
              {c.text}
            </Button>
          ))}
        </div>
      </div>
    </Popup>
  )
}

/** Opens the cashier sheet in the app frame; resolves with the outcome the user picked. */
export function openSandboxCashier(order: CashierOrder): Promise<CashierOutcome> {
  return new Promise((resolve) => {
    // Only anchors the React root: the popup itself is drawn into the frame through getContainer.
    const host = document.createElement('div')
    ;(document.getElementById(FRAME_ID) ?? document.body).appendChild(host)
    const root = createRoot(host)
    // Waits for a new task, as afterClose can run while React is still working on this root, and a
    // root must not be unmounted synchronously then.
    const closed = () =>
      setTimeout(() => {
        root.unmount()
        host.remove()
      }, 0)
    root.render(<CashierSheet order={order} onChoose={resolve} onClosed={closed} />)
  })
}
