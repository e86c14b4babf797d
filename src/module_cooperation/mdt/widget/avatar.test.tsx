/*
 * Checks when the avatar's placeholder background is visible: it must disappear only after the
 * photo's load event, and stay while loading, after an error and without a photo.
 */
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Avatar } from './avatar'

const PLACEHOLDER = '/img/doctor.svg'

const avatar = (photo: string | null) => {
  const { container } = render(<Avatar photo={photo} placeholder={PLACEHOLDER} size={48} radius={24} />)
  return { box: container.firstElementChild as HTMLElement, img: container.querySelector('img') }
}

describe('a person’s picture', () => {
  afterEach(cleanup)

  it.each([
    // a round photo would show the square placeholder's corners behind it
    ['a photo that loaded', '/p.png', 'load', 'none'],
    ['a photo still loading', '/p.png', null, `url("${PLACEHOLDER}")`],
    ['a photo that failed', '/p.png', 'error', `url("${PLACEHOLDER}")`],
    ['no photo', null, null, `url("${PLACEHOLDER}")`],
  ])('%s', (_c, photo, event, background) => {
    // Images don't load by themselves in this test, so the events are fired by hand; without a
    // photo there is no `img` to fire on.
    const { box, img } = avatar(photo)
    if (img && event === 'load') fireEvent.load(img)
    if (img && event === 'error') fireEvent.error(img)
    expect(box.style.backgroundImage).toBe(background)
  })
})
