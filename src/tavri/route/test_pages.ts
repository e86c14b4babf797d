// A step between the route table and the test pages: the table's chunk, which every start loads,
// then names this small chunk alone, not every chunk the test pages need.
export const testPageModules = () => import('./test_page_modules')
