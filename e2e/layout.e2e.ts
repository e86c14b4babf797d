/*
 * Checks that the home page's font and picture sizes follow the window's width after a resize just
 * as they do on a fresh load. One page is measured at 320, widened to 430 and measured again, and
 * a second page loaded at 430 gives the sizes to match.
 */
import { expect, type Page, test } from '@playwright/test'
import { agreed } from './fixtures'

/** Every text of the home page with its font size, and the sizes of its pictures. */
async function homeSizes(page: Page): Promise<string[]> {
  return page.getByTestId('home-page').evaluate((root) => {
    const out: string[] = []
    let pictures = 0
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // Takes the element's direct text nodes alone, so a text is listed once and not again for
      // each ancestor.
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent?.trim())
        .join('')
      const style = getComputedStyle(el)
      // read and like counts move with flows running beside this one
      if (own) out.push(`${own.replace(/\d+/g, '#')}: ${style.fontSize}`)
      if (el instanceof HTMLImageElement && !el.closest('.adm-swiper')) {
        const r = el.getBoundingClientRect()
        out.push(`picture ${++pictures}: ${r.width.toFixed(1)} × ${r.height.toFixed(1)}`)
      }
    }
    return out.sort()
  })
}

async function openHome(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 667 })
  await agreed(page)
  await page.goto('/')
  await expect(page.getByTestId('news-row').first()).toBeVisible()
}

test('the home page widened from 320 to 430 draws its texts as a fresh load at 430 does', async ({
  page: narrow,
  context,
}) => {
  await openHome(narrow, 320)
  const at320 = await homeSizes(narrow)
  await narrow.setViewportSize({ width: 430, height: 667 })
  // Waits for the resize to reach the scale variable: 430 / 375 is about 1.147px per unit.
  await expect(narrow.locator('#tv-frame')).toHaveCSS('--tv-px', `${430 / 375}px`)

  const fresh = await context.newPage()
  await openHome(fresh, 430)
  const at430 = await homeSizes(fresh)
  // Without a difference between the two widths, the last comparison would prove nothing.
  expect(at430).not.toEqual(at320)
  expect(await homeSizes(narrow)).toEqual(at430)
})
