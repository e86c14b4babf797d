import type { NavigatorApi } from '@/platform/navigator/types'

/** App-wide values shared by the toolkit and the modules; they live for one run only. */
export const Constant = {
  /** The main page's context, set when "/main" starts; the fallback of toasts and dialogs. */
  context: null as NavigatorApi | null,
  hospitalName: '澄川市第一人民医院',
  /** The hospital's profile as built in, shown until (or where) the server's record has none. */
  hospitalAddress: '澄川市江滨区解放路88号',
  hospitalPhone: '0571-88880000',
  hospitalIntro:
    '澄川市第一人民医院始建于1952年，坐落于澄川市江滨区，是一所集医疗、教学、科研、预防、保健、康复于一体的三级甲等综合医院，为澄川医科大学附属教学医院。',
  hospitalRights: ['Copyright © 1952-2026', '澄川市第一人民医院 版权所有'] as const,
  currentOrderNO: '',
  /** True while a log-in page is open: no log-in dialog is shown then. */
  inLoginPage: false,
  ocrOnly: true,
}
