import { expect, test } from './fixtures'
import { openByName } from './open_page'
import { LI_NA, ROUTES, section, visitRoute } from './route_sweep'

/**
 * A page whose first field takes the focus on opening takes the keys typed straight away: the page
 * just pushed waits out a double tap's second tap, not the keyboard.
 */
const CASES = [
  { route: '/settings/change_pwd', field: '请输入旧密码' },
  { route: '/login/forget_password/smscode', field: '请输入短信验证码' },
]

for (const c of CASES) {
  test(`${c.route}: the field focused on opening takes the first keys`, async ({
    page,
    sandbox,
    holdDoctor,
  }) => {
    const visit = ROUTES.find((r) => r.name === c.route)
    if (!visit) throw new Error(`no ${c.route} in the route sweep`)
    // open from the home, then push the page again and type at once
    await visitRoute(page, { ...visit, name: '/main' }, { sandbox, holdDoctor })
    const args = typeof visit.args === 'function' ? undefined : (visit.args ?? { phone_no: LI_NA })
    await openByName(page, c.route, args)
    const top = section(page, c.route)
    const field = top.getByPlaceholder(c.field)
    await expect(field).toBeFocused()
    await page.keyboard.type('1234')
    await expect(field).toHaveValue('1234')
  })
}
