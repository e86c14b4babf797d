// A step between the route table and the test pages: the table's chunk, which every start loads,
// then names this small chunk alone, not every chunk the test pages need. The listener that lets
// a test open any page is here too, so that it listens as soon as the app has started.
export { listenForDevOpen } from '@/tavri/ui/dev_toolkit/open_listener'

export const testPageModules = () => import('./test_page_modules')
