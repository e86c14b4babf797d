type HeaderInit = Readonly<Record<string, string | undefined>> | HeaderMap | undefined

/** Request headers by case-insensitive name; each keeps the spelling it was last set with. */
export class HeaderMap {
  private readonly entries = new Map<string, { name: string; value: string }>()

  constructor(...inits: HeaderInit[]) {
    for (const init of inits) {
      if (init instanceof HeaderMap) {
        for (const { name, value } of init.entries.values()) this.set(name, value)
      } else if (init) {
        for (const [name, value] of Object.entries(init)) if (value !== undefined) this.set(name, value)
      }
    }
  }

  /** Sets one header; null or undefined removes it. */
  set(name: string, value: string | null | undefined): this {
    if (value === null || value === undefined) this.delete(name)
    else this.entries.set(name.toLowerCase(), { name, value })
    return this
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase())
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase())
  }

  getContentType(): string | undefined {
    return this.get('Content-Type')
  }

  setContentType(value: string | null): this {
    return this.set('Content-Type', value)
  }

  /** The headers as a plain map, for the transport and the log. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {}
    for (const { name, value } of this.entries.values()) out[name] = value
    return out
  }
}
