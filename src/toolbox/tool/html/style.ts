/**
 * The style record of the HTML renderer. Styles come only from the tag of an element (there are no
 * style sheets and no style attributes). Lengths are logical (CSS) pixels.
 */

/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Color = number

export const TRANSPARENT: Color = 0x00000000

export enum Display {
  BLOCK = 'BLOCK',
  LIST_ITEM = 'LIST_ITEM',
}

export enum ListStyleType {
  DISC = 'DISC',
  DECIMAL = 'DECIMAL',
}

export enum VerticalAlign {
  BASELINE = 'BASELINE',
  SUB = 'SUB',
  SUPER = 'SUPER',
}

export enum WhiteSpace {
  PRE = 'PRE',
}

export type TextDirection = 'ltr' | 'rtl'
export type FontStyle = 'normal' | 'italic'
export type TextDecoration = 'underline' | 'lineThrough'
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy'

/** A font size: 0 or more is absolute, a negative value is a factor of the parent's size (−1.2 = 120 %). */
export class FontSize {
  constructor(readonly size: number) {}
}

export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

export const ZERO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 })

export const insets = (v: Partial<Insets>): Insets => ({ left: 0, top: 0, right: 0, bottom: 0, ...v })

export interface BorderSide {
  color: Color
  width: number
}

export interface Border {
  top?: BorderSide
  right?: BorderSide
  bottom?: BorderSide
  left?: BorderSide
}

/** Where content sits in its box: x and y from −1 (start/top) to 1 (end/bottom). */
export interface Alignment {
  x: number
  y: number
}

export const Alignment = {
  centerLeft: Object.freeze({ x: -1, y: 0 }) as Alignment,
  center: Object.freeze({ x: 0, y: 0 }) as Alignment,
}

/** The text style handed to drawn text (plain data; the view turns it into CSS). */
export interface TextStyle {
  color?: Color
  backgroundColor?: Color
  fontSize?: number
  fontWeight?: number
  fontStyle?: FontStyle
  letterSpacing?: number
  wordSpacing?: number
  decoration?: TextDecoration
  decorationColor?: Color
  decorationStyle?: TextDecorationStyle
  decorationThickness?: number
  fontFamily?: string
}

export interface StyleFields {
  backgroundColor?: Color
  color?: Color
  direction?: TextDirection
  display?: Display
  fontFamily?: string
  fontFeatureSettings?: string[]
  fontSize?: FontSize
  fontStyle?: FontStyle
  fontWeight?: number
  height?: number
  letterSpacing?: number
  listStyleType?: ListStyleType
  padding?: Insets
  margin?: Insets
  textAlign?: string
  textDecoration?: TextDecoration
  textDecorationColor?: Color
  textDecorationStyle?: TextDecorationStyle
  textDecorationThickness?: number
  textShadow?: string[]
  verticalAlign?: VerticalAlign
  whiteSpace?: WhiteSpace
  /** Box width; `Infinity` means the full available width. */
  width?: number
  wordSpacing?: number
  before?: string
  after?: string
  border?: Border
  alignment?: Alignment
  markerContent?: string
}

export class Style implements StyleFields {
  backgroundColor?: Color
  color?: Color
  direction?: TextDirection
  display?: Display
  fontFamily?: string
  fontFeatureSettings?: string[]
  fontSize?: FontSize
  fontStyle?: FontStyle
  fontWeight?: number
  height?: number
  letterSpacing?: number
  listStyleType?: ListStyleType
  padding?: Insets
  margin?: Insets
  textAlign?: string
  textDecoration?: TextDecoration
  textDecorationColor?: Color
  textDecorationStyle?: TextDecorationStyle
  textDecorationThickness?: number
  textShadow?: string[]
  verticalAlign?: VerticalAlign
  whiteSpace?: WhiteSpace
  width?: number
  wordSpacing?: number
  before?: string
  after?: string
  border?: Border
  alignment?: Alignment
  markerContent?: string

  /**
   * The background is transparent when the argument is not passed at all (an explicitly unset one
   * stays unset). Blocks and list items without an alignment get centre-left.
   */
  constructor(f: StyleFields = {}) {
    this.backgroundColor = 'backgroundColor' in f ? f.backgroundColor : TRANSPARENT
    this.color = f.color
    this.direction = f.direction
    this.display = f.display
    this.fontFamily = f.fontFamily
    this.fontFeatureSettings = f.fontFeatureSettings
    this.fontSize = f.fontSize
    this.fontStyle = f.fontStyle
    this.fontWeight = f.fontWeight
    this.height = f.height
    this.letterSpacing = f.letterSpacing
    this.listStyleType = f.listStyleType
    this.padding = f.padding
    this.margin = f.margin
    this.textAlign = f.textAlign
    this.textDecoration = f.textDecoration
    this.textDecorationColor = f.textDecorationColor
    this.textDecorationStyle = f.textDecorationStyle
    this.textDecorationThickness = f.textDecorationThickness
    this.textShadow = f.textShadow
    this.verticalAlign = f.verticalAlign
    this.whiteSpace = f.whiteSpace
    this.width = f.width
    this.wordSpacing = f.wordSpacing
    this.before = f.before
    this.after = f.after
    this.border = f.border
    this.alignment = f.alignment
    this.markerContent = f.markerContent
    if (
      this.alignment === undefined &&
      (this.display === Display.BLOCK || this.display === Display.LIST_ITEM)
    ) {
      this.alignment = Alignment.centerLeft
    }
  }

  /**
   * A new style: each given, set argument replaces the field; every other field keeps this style's
   * value (an unset background stays unset). The fields nobody sets are unset in the copy.
   */
  copyWith(f: StyleFields = {}): Style {
    return new Style({
      backgroundColor: f.backgroundColor ?? this.backgroundColor,
      color: f.color ?? this.color,
      direction: f.direction ?? this.direction,
      display: f.display ?? this.display,
      fontFamily: f.fontFamily ?? this.fontFamily,
      fontFeatureSettings: undefined,
      fontSize: f.fontSize ?? this.fontSize,
      fontStyle: f.fontStyle ?? this.fontStyle,
      fontWeight: f.fontWeight ?? this.fontWeight,
      height: undefined,
      letterSpacing: f.letterSpacing ?? this.letterSpacing,
      listStyleType: f.listStyleType ?? this.listStyleType,
      padding: undefined,
      margin: f.margin ?? this.margin,
      textAlign: undefined,
      textDecoration: f.textDecoration ?? this.textDecoration,
      textDecorationColor: f.textDecorationColor ?? this.textDecorationColor,
      textDecorationStyle: f.textDecorationStyle ?? this.textDecorationStyle,
      textDecorationThickness: f.textDecorationThickness ?? this.textDecorationThickness,
      textShadow: undefined,
      verticalAlign: f.verticalAlign ?? this.verticalAlign,
      whiteSpace: f.whiteSpace ?? this.whiteSpace,
      width: f.width ?? this.width,
      wordSpacing: f.wordSpacing ?? this.wordSpacing,
      before: f.before ?? this.before,
      after: f.after ?? this.after,
      border: f.border ?? this.border,
      alignment: f.alignment ?? this.alignment,
      markerContent: f.markerContent ?? this.markerContent,
    })
  }

  /** The child's style with the inherited fields it lacks taken from this (the parent's) style. */
  copyOnlyInherited(child: Style | undefined): Style {
    if (child === undefined) return this
    return child.copyWith({
      color: child.color ?? this.color,
      direction: child.direction ?? this.direction,
      fontFamily: child.fontFamily ?? this.fontFamily,
      fontSize: child.fontSize ?? this.fontSize,
      fontStyle: child.fontStyle ?? this.fontStyle,
      fontWeight: child.fontWeight ?? this.fontWeight,
      letterSpacing: child.letterSpacing ?? this.letterSpacing,
      listStyleType: child.listStyleType ?? this.listStyleType,
      whiteSpace: child.whiteSpace ?? this.whiteSpace,
      wordSpacing: child.wordSpacing ?? this.wordSpacing,
    })
  }

  generateTextStyle(): TextStyle {
    return {
      color: this.color,
      backgroundColor: this.backgroundColor,
      fontSize: this.fontSize?.size,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
      wordSpacing: this.wordSpacing,
      decoration: this.textDecoration,
      decorationColor: this.textDecorationColor,
      decorationStyle: this.textDecorationStyle,
      decorationThickness: this.textDecorationThickness,
      fontFamily: this.fontFamily,
    }
  }

  static fromTextStyle(t: TextStyle): Style {
    const s = new Style({ backgroundColor: undefined })
    s.alignment = undefined
    s.backgroundColor = t.backgroundColor
    s.color = t.color
    s.fontFamily = t.fontFamily
    s.fontStyle = t.fontStyle
    s.fontWeight = t.fontWeight
    s.letterSpacing = t.letterSpacing
    s.wordSpacing = t.wordSpacing
    s.textDecoration = t.decoration
    s.textDecorationColor = t.decorationColor
    s.textDecorationStyle = t.decorationStyle
    s.textDecorationThickness = t.decorationThickness
    s.fontSize = new FontSize(t.fontSize ?? 14)
    return s
  }

  toString(): string {
    return 'Style'
  }
}

/** The app's default body text: what the root of every rendered text starts from. */
export const DEFAULT_BODY_TEXT_STYLE: TextStyle = Object.freeze({ fontSize: 14, color: 0xdd000000 })

/** `0xAARRGGBB` → a CSS colour. */
export function cssColor(c: Color): string {
  const a = (c >>> 24) & 0xff
  const r = (c >>> 16) & 0xff
  const g = (c >>> 8) & 0xff
  const b = c & 0xff
  return a === 0xff
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`
}

export const isTransparent = (c: Color | undefined): boolean => c === undefined || ((c >>> 24) & 0xff) === 0
