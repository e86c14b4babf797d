/**
 * The payment countdown of unpaid bookings. There is one for the whole app: starting it for any
 * receipt stops the one running. It ticks once a second; each value (also the start value, at
 * once) goes to the receipt that started it.
 */

/** What a countdown is reset to when it stops. */
export const PAY_SECONDS = 1800

type OnSeconds = (seconds: number) => void

let countdownTime = PAY_SECONDS
let timer: ReturnType<typeof setInterval> | null = null
let owner: OnSeconds | null = null

function cancelTimer(): void {
  if (timer !== null) clearInterval(timer)
  timer = null
}

function tick(): void {
  if (countdownTime >= 1) countdownTime -= 1
  else cancelTimer()
  owner?.(countdownTime)
}

export const PayCountdown = {
  /** Stops the running countdown and counts `seconds` down for `onSeconds`. */
  start(seconds: number, onSeconds: OnSeconds): void {
    PayCountdown.stop()
    countdownTime = seconds
    owner = onSeconds
    timer = setInterval(tick, 1000)
    onSeconds(countdownTime)
  },

  /** Stops the countdown; with `onlyFor`, only when that receipt is the one it counts for. */
  stop(onlyFor?: OnSeconds): void {
    if (onlyFor !== undefined && owner !== onlyFor) return
    countdownTime = PAY_SECONDS
    owner = null
    cancelTimer()
  },

  get running(): boolean {
    return timer !== null
  },
}
