/** Cancels the requests of one page instance; aborted when that page is disposed. */
export class CancelToken {
  private readonly controller = new AbortController()
  private reasonText: string | undefined

  get signal(): AbortSignal {
    return this.controller.signal
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted
  }

  get reason(): string | undefined {
    return this.reasonText
  }

  cancel(reason = 'cancelled'): void {
    if (this.isCancelled) return
    this.reasonText = reason
    this.controller.abort(reason)
  }

  /** Runs `fn` on cancel (at once when already cancelled); returns the unsubscribe. */
  onCancel(fn: () => void): () => void {
    if (this.isCancelled) {
      fn()
      return () => {}
    }
    const h = () => fn()
    this.signal.addEventListener('abort', h, { once: true })
    return () => this.signal.removeEventListener('abort', h)
  }
}
