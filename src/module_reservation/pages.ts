/** The module's built pages: one chunk, loaded when the first of them opens. */
export { DepartmentPage } from './ui/department/page'
export { ViewSchedulePage } from './ui/view_schedule/page'
