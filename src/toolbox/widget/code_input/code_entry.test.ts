/*
 * Runs `codeEntry` with a limit of six digits over typed, pasted, separated and shortened input.
 */
import { expect, it } from 'vitest'
import { codeEntry } from './code_entry'

/**
 * The `g` flag matters: without it '12-34 56 78' would lose its dash but keep its spaces.
 */
const digits = /[^0-9]/g

// [before, the field's text after the change, code kept]
it.each<[string, string, string]>([
  ['', '123456', '123456'],
  ['', '12345678', '123456'],
  ['', '12-34 56 78', '123456'],
  ['12345', '123456', '123456'],
  ['000000', '000000123456', '123456'],
  ['000000', '123456000000', '123456'],
  ['000000', '000123456000', '123456'],
  ['000000', '000000 123-456', '123456'],
  ['000000', '0000001', '000000'],
  ['000000', '00000012', '000000'],
  ['123456', '12345', '12345'],
])('%s → %s keeps %s', (prev, raw, kept) => {
  expect(codeEntry(prev, raw, digits, 6)).toBe(kept)
})
