/*
 * Exercises the elder theme switch through a mounted component, the root element's class and the
 * stored preference, then the text scale's limits. The switch is module state shared by the tests.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Preferences } from '@/platform/preferences/preferences'
import { ELDER_CLASS, ELDER_MODE_KEY, ElderMode, useElderMode } from './elder_mode'
import { TEXT_SCALE_MAX, TEXT_SCALE_MIN, textScaleFor } from './text_scale'

// Resets both the live switch and the stored choice, since `apply` leaves the preference alone.
afterEach(() => {
  ElderMode.apply(false)
  Preferences.remove(ELDER_MODE_KEY)
})

function Probe() {
  return <span>{useElderMode() ? '长辈版' : '标准版'}</span>
}

describe('ElderMode', () => {
  it('switches the root class and the views at once, and keeps the choice for the next start', () => {
    render(<Probe />)
    act(() => ElderMode.set(true))
    expect(document.documentElement.classList.contains(ELDER_CLASS)).toBe(true)
    expect(screen.getByText('长辈版')).toBeTruthy()
    expect(Preferences.getBool(ELDER_MODE_KEY)).toBe(true)

    // Stands in for a restart: `apply` turns the theme off without storing, so the stored true is
    // what `restore` brings back.
    act(() => ElderMode.apply(false))
    expect(document.documentElement.classList.contains(ELDER_CLASS)).toBe(false)
    act(() => ElderMode.restore())
    expect(ElderMode.isOn).toBe(true)
    expect(screen.getByText('长辈版')).toBeTruthy()

    act(() => ElderMode.set(false))
    expect(screen.getByText('标准版')).toBeTruthy()
    expect(Preferences.getBool(ELDER_MODE_KEY)).toBe(false)
  })
})

describe('textScaleFor', () => {
  // 20 / 16 gives 1.25; 32 / 16 = 2 and 10 / 16 = 0.625 are clamped.
  it.each([
    ['the default size', 16, 1],
    ['a larger system text', 20, 1.25],
    ['beyond what the layout takes', 32, TEXT_SCALE_MAX],
    ['a smaller system text', 10, TEXT_SCALE_MIN],
    ['an unreadable size', Number.NaN, 1],
  ])('%s', (_name, px, scale) => {
    expect(textScaleFor(px)).toBe(scale)
  })
})
