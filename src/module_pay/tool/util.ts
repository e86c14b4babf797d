import { PageController } from '@/toolbox/widget/chrome/tabs'

export const Util = {
  /** The controller of the bills page's two tabs, on the first. */
  createTabController(): PageController {
    return new PageController(0)
  },
}
