import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'

/**
 * antd-mobile's imperative Toast/Dialog need React 19's root API. Its hook brings a helper that
 * the first screens never use, so it is set once the start is done.
 */
export function renderAntdWithReactRoots(): void {
  unstableSetRender((node, container) => {
    const root = createRoot(container)
    root.render(node)
    return async () => root.unmount()
  })
}
