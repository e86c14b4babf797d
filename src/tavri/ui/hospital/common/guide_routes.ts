/** Pages the hospital guide opens. */
export const GuideRoutes = {
  richText: 'richtext',
  deptDetail: '/hosptial/dept/detail',
  doctorList: '/hosptial/doctor/list',
  /** The booking module's pages. */
  doctorHome: '/reservation/doctor/home',
  schedule: '/reservation/view/schedule',
  search: '/reservation/search',
} as const
