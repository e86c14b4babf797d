export const TriageRoutes = {
  home: 'smart_guidance/home',
  partList: 'smart_guidance/part_list',
  resultDepartment: 'smart_guidance/result/department',
  schedule: '/reservation/view/schedule',
} as const
