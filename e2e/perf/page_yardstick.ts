import type { Page } from '@playwright/test'

/**
 * A yardstick taken in the measured page itself, right beside the span it measures: the same
 * thread, the same CPU slow-down, the same moment of a shared host. It builds a list of 200 rows,
 * lays it out and draws 200 points on a canvas (the kind of work a page does when an answer
 * comes in), `runs` times, and answers the median in ms.
 */
export async function pageYardstick(page: Page, runs = 5): Promise<number> {
  return page.evaluate((n) => {
    const once = () => {
      const started = performance.now()
      const box = document.createElement('div')
      box.style.cssText = 'position:fixed;left:0;top:0;width:300px;visibility:hidden'
      for (let i = 0; i < 200; i++) {
        const row = document.createElement('div')
        row.textContent = `2026-01-${String((i % 28) + 1).padStart(2, '0')} 08:40  葡萄糖 ${(5 + (i % 7) / 10).toFixed(1)} mmol/L`
        box.appendChild(row)
      }
      const canvas = document.createElement('canvas')
      canvas.width = 600
      canvas.height = 400
      box.appendChild(canvas)
      document.body.appendChild(box)
      void box.offsetHeight
      const g = canvas.getContext('2d')
      if (g) {
        g.beginPath()
        for (let i = 0; i < 200; i++) g.lineTo(i * 3, 200 + 100 * Math.sin(i / 9))
        g.stroke()
        for (let i = 0; i < 200; i++) g.fillRect(i * 3 - 2, 198 + 100 * Math.sin(i / 9), 4, 4)
        g.getImageData(0, 0, 1, 1)
      }
      box.remove()
      return performance.now() - started
    }
    const times = Array.from({ length: n }, once).sort((a, b) => a - b)
    return times[Math.floor(n / 2)]
  }, runs)
}
