import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, inject, it, vi } from 'vitest'
import { NavigatorHost, RouteStack } from '@/platform/navigator'
import { loadPlaceholderPage } from '@/tavri/route/module_routes'
import { buildRoutes } from '@/tavri/route/routes'

describe('placeholder page', () => {
  it(
    'opens for a name without its page yet, with the title passed, and goes back',
    async () => {
      const stack = new RouteStack('/skeleton/first')
      // a name whose page is still to come (the app's own may all be built by now)
      const routes = buildRoutes()
      routes.set('/coming/soon', loadPlaceholderPage)
      render(<NavigatorHost stack={stack} routes={routes} history={false} />)
      // the first page's code loads lazily, slowly on a busy machine
      await screen.findByText('互联网医院', undefined, { timeout: 5000 })

      let closed: Promise<unknown> = Promise.resolve()
      await act(async () => {
        closed = stack.push('/coming/soon', { title: '协作首页' })
      })
      expect(await screen.findByText('功能暂未开放，敬请期待！', undefined, { timeout: 5000 })).toBeTruthy()
      expect(screen.getByText('协作首页')).toBeTruthy()
      // a freshly pushed page takes taps once it has settled
      await vi.waitFor(() => expect(document.querySelector('section[data-settling]')).toBeNull())

      await act(async () => fireEvent.click(document.querySelector('.adm-nav-bar-back') as Element))
      await expect(closed).resolves.toBeNull()
      expect(stack.names).toEqual(['/skeleton/first'])
    },
    20_000 * inject('slowdown'),
  )
})
