import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import { touchDrag } from './gestures'
import { openByName } from './open_page'
import { ROUTE_SETUPS, routeSection } from './route_setups'

const SHOTS = 'test-results/screens'

/** The pages that float the "回到首页" button. */
const PAGES = [
  '/chat',
  '/hosptial/doctor/list',
  '/reservation/department',
  '/reservation/view/schedule',
  '/reservation/doctor/home',
  '/reservation/disease/description',
  '/reservation/receipt',
  'parking/detail',
  '/dev/toolkit',
]

/**
 * The visible controls and list rows of `section` whose boxes meet the button's, described for
 * the failure message.
 */
async function coveredBy(section: Locator, button: Locator): Promise<string[]> {
  const box = await button.boundingBox()
  if (!box) throw new Error('the button has no box')
  return section.evaluate((root, b) => {
    const home = root.querySelector<HTMLElement>('[aria-label="回到首页"]')
    const controls = root.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="option"], [role="tab"], li, [role="listitem"], [role="row"], [data-row]',
    )
    // the rows of a list: three or more siblings stacked one under the other, each wider than
    // half the page (chat messages, cards, cells), whether or not they take taps
    const width = root.getBoundingClientRect().width
    const rows = new Set<Element>()
    for (const parent of root.querySelectorAll('*')) {
      const kids = [...parent.children].filter((k) => {
        const r = k.getBoundingClientRect()
        return r.width > width / 2 && r.height < window.innerHeight / 3
      })
      if (kids.length < 3) continue
      const tops = kids.map((k) => k.getBoundingClientRect().top)
      if (tops.every((t, i) => i === 0 || t >= tops[i - 1])) for (const k of kids) rows.add(k)
    }
    const hits: string[] = []
    if (home) home.style.visibility = 'hidden'
    try {
      for (const el of [...controls, ...rows]) {
        if (home && (el === home || el.contains(home))) continue
        const r = el.getBoundingClientRect()
        const left = Math.max(r.left, b.x)
        const right = Math.min(r.right, b.x + b.width)
        const top = Math.max(r.top, b.y)
        const bottom = Math.min(r.bottom, b.y + b.height)
        if (right - left < 1 || bottom - top < 1) continue
        // what a finger at the overlap would meet: nothing of it when a scrolling parent clips it
        const seen = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
        if (!seen || !(el === seen || el.contains(seen))) continue
        const text = (el.textContent ?? '').trim().slice(0, 16)
        hits.push(`${el.tagName.toLowerCase()} "${text}" at ${Math.round(r.left)},${Math.round(r.top)}`)
      }
    } finally {
      if (home) home.style.visibility = ''
    }
    return hits
  }, box)
}

/** The button's box once it has stopped moving (the page's data drawn, the keyboard gone). */
async function restingBox(button: Locator) {
  let last = ''
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await button.boundingBox())
        const still = now === last
        last = now
        return still
      },
      { intervals: [150] },
    )
    .toBe(true)
  return JSON.parse(last) as { x: number; y: number; width: number; height: number }
}

for (const route of PAGES) {
  test(`${route}: the home button at rest covers no control or row`, async ({ page, sandbox }) => {
    const section = await ROUTE_SETUPS[route]({ page, sandbox })
    const button = section.getByRole('button', { name: '回到首页' })
    await expect(button).toBeVisible()
    await restingBox(button)
    await page.screenshot({ path: `${SHOTS}/home-button-${route.replace(/\W+/g, '_')}.png` })
    expect(await coveredBy(section, button)).toEqual([])
  })
}

test('a dragged button stays where it was dropped, on later pages too, and inside the page', async ({
  page,
  sandbox,
}) => {
  const list = await ROUTE_SETUPS['/hosptial/doctor/list']({ page, sandbox })
  const button = list.getByRole('button', { name: '回到首页' })
  const start = await restingBox(button)
  const grab = { x: start.x + 28, y: start.y + 28 }
  await touchDrag(page, grab, { x: 300, y: 300 })
  const dropped = await restingBox(button)
  expect({ x: Math.round(dropped.x), y: Math.round(dropped.y) }).toEqual({ x: 272, y: 272 })
  // out of the dock, the list has the room back
  await expect(list.locator('[class*="tv-back-home-dock_"]')).toHaveCount(0)

  await openByName(page, '/reservation/department', { deptCode: 'A0901', online: '0' })
  const dept = routeSection(page, '/reservation/department')
  await expect(dept.getByText('针灸推拿科', { exact: true })).toBeVisible()
  const there = await restingBox(dept.getByRole('button', { name: '回到首页' }))
  expect({ x: Math.round(there.x), y: Math.round(there.y) }).toEqual({ x: 272, y: 272 })

  // dropped over the page's end it comes back inside, clear of the edge
  await touchDrag(page, { x: 300, y: 300 }, { x: 100, y: 660 })
  const low = await restingBox(dept.getByRole('button', { name: '回到首页' }))
  const pageBox = await dept.boundingBox()
  expect(low.y + low.height).toBeLessThanOrEqual((pageBox?.y ?? 0) + (pageBox?.height ?? 0))
})
