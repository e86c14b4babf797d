/** The text of one input row; it outlives redraws and can be set from code. */
export class TextField {
  private value = ''
  private readonly listeners = new Set<() => void>()

  get text(): string {
    return this.value
  }

  set text(v: string) {
    if (v === this.value) return
    this.value = v
    for (const l of this.listeners) l()
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  readonly read = (): string => this.value
}
