/*
 * Keeps the tab titles and the start state of the tabbed visit page. The position is left to the
 * two controllers, so the reducer has nothing to change.
 */
import { medicalRecordArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'
import { TabController } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { PageController } from '@/toolbox/widget/chrome/tabs'

/**
 * The order must match the pages in the view: index 1 is both '检查报告' and ReportPage.
 */
export const RECORD_TABS = ['诊断', '检查报告', '用药单', '费用清单'] as const

export interface MedicalRecordState {
  tabController: TabController
  pageController: PageController
  orderNo: string
  patientId: string
}

export const initState = (args: RouteArgs): MedicalRecordState => ({
  tabController: new TabController(RECORD_TABS.length),
  pageController: new PageController(0),
  ...medicalRecordArgs(args),
})

export type MedicalRecordAction = { type: 'tapTab'; index: number } | { type: 'pageChanged'; index: number }

export const reducer = (state: MedicalRecordState): MedicalRecordState => state
