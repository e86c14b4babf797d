import { SMS_COUNTDOWN_SECONDS } from './login_rules'

interface IntervalHost {
  /** A periodic timer that ends with its page; returns its stop. */
  setInterval(fn: () => void, ms: number): () => void
}

/**
 * The wait before another SMS code may be asked for: 60 seconds, one tick a second. Every start,
 * tick and reset reports the seconds left; the timer stops at the tick after 0.
 */
export class SmsCountdown {
  private left = 0
  private stopTimer: (() => void) | null = null

  constructor(private readonly report: (seconds: number) => void) {}

  get seconds(): number {
    return this.left
  }

  get isRunning(): boolean {
    return this.stopTimer !== null
  }

  start(host: IntervalHost, seconds = SMS_COUNTDOWN_SECONDS): void {
    this.reset()
    this.left = seconds
    this.stopTimer = host.setInterval(() => this.tick(), 1000)
    this.report(this.left)
  }

  reset(): void {
    this.left = 0
    this.stopTimer?.()
    this.stopTimer = null
  }

  private tick(): void {
    if (this.left >= 1) this.left--
    else {
      this.stopTimer?.()
      this.stopTimer = null
    }
    this.report(this.left)
  }
}
