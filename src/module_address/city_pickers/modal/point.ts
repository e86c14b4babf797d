/** One unit of an area tree: a province, a city or an area. */
export class Point {
  constructor(
    readonly code: number | undefined,
    readonly name: string | undefined,
    readonly letter: string | undefined,
    readonly child: Point[] = [],
  ) {}

  /** The wheel identity: code, name, letter and the number of children (no closing brace). */
  toString(): string {
    const show = (v: unknown) => (v === undefined ? 'null' : String(v))
    return `{code: ${show(this.code)}, name: ${show(this.name)}, letter: ${show(this.letter)}, child: Array & length = ${this.child.length}`
  }
}

/** Stands for a province that was not found. */
export const nullPoint = new Point(undefined, undefined, undefined)

export const isNullPoint = (p: Point): boolean => p.code === undefined
