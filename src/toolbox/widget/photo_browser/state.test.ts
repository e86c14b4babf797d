/*
 * Runs the photo browser's state functions without drawing anything. Route arguments become a
 * state, a page change goes through the reducer, and the counter text is read from the result; a
 * last table turns image entries into addresses under a base path.
 */
import { describe, expect, it } from 'vitest'
import { counterText, imageSource, initState, reducer, VuxPhotoBrowserActionCreator } from './state'

const five = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'].map((n) => `https://img.example.com/${n}`)

describe('photo browser state', () => {
  it('opens on "index" and counts up with each page change', () => {
    const s = initState({ images: five, index: 2 })
    expect(counterText(s)).toBe('3/5')
    const next = reducer(s, VuxPhotoBrowserActionCreator.pageChanged(3))
    expect(counterText(next)).toBe('4/5')
    // A swipe moves only `index`; the page the gallery opened on stays as it was.
    expect(next.initialPage).toBe(2)
  })

  it.each([
    ['no index opens on the first image', { images: five }, 0, '1/5'],
    ['a single image shows no counter', { images: [five[0]] }, 0, ''],
    ['an index past the end opens on the last image', { images: five.slice(0, 3), index: 5 }, 2, '3/3'],
    ['a negative index opens on the first image', { images: five, index: -2 }, 0, '1/5'],
    ['the one picture of a message opened at index 1', { images: [five[0]], index: 1 }, 0, ''],
    ['no images: no counter', { images: [], index: 3 }, 0, ''],
  ])('%s', (_name, args, index, counter) => {
    // Index 5 with three images gives min(5, 2) = 2, so "3/3"; with no images the upper bound is
    // max(-1, 0) = 0, so index 3 becomes 0, not -1.
    const s = initState(args)
    expect([s.index, s.initialPage, counterText(s)]).toEqual([index, index, counter])
  })

  it.each([
    ['http://h/a.png', 'http://h/a.png'],
    ['https://h/a.png', 'https://h/a.png'],
    ['assets/images/x.png', '/base/assets/images/x.png'],
    ['/assets/images/x.png', '/base/assets/images/x.png'],
  ])('%s loads from %s', (entry, src) => {
    expect(imageSource(entry, '/base/')).toBe(src)
  })
})
