/*
 * Runs the side effects of the department page: the delayed first load and the moves to other
 * pages. After the start delay, init asks for the notice if the page was opened for the free
 * clinic, then for the departments; neither request waits for the other. The list reaches the
 * state through listLoaded, while the notice goes straight to a dialog and leaves the state alone.
 */
import { createElement, createRef } from 'react'
import { ConfigFreeClinicEntity } from '@/module_reservation/bean/config_free_clinic_entity'
import { DepartmentEntity } from '@/module_reservation/bean/department_entity'
import { ApiUrl } from '@/module_reservation/tool/api_url'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { PicDialog, type PicDialogHandle } from '@/toolbox/widget/dialog/pic_dialog'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { type DepartmentAction, type DepartmentState, findDeptIndex } from './state'

type Ctx = EffectContext<DepartmentState, DepartmentAction>

export const START_DELAY_MS = 500
/**
 * Compared as a string: initState drops a dept_type that is not one, so the number 4 would not
 * bring up the notice.
 */
export const FREE_CLINIC = '4'
/** Seconds a notice picture stays when the server gives no usable time: the notice must close. */
export const DEFAULT_PICTURE_SECONDS = 5
export const SCHEDULE_ROUTE = '/reservation/view/schedule'
export const SEARCH_ROUTE = '/reservation/search'

/** The list query: "dept_type" only when the page was given one. */
export function deptQuery(state: DepartmentState): Record<string, unknown> {
  return {
    level: 2,
    online: state.online,
    ...(state.deptType === undefined ? {} : { dept_type: state.deptType }),
  }
}

function showFreeClinic(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    ConfigFreeClinicEntity,
    Method.get,
    (config) => {
      const value = config?.value
      if (value?.isShow !== '1') return
      const ref = createRef<PicDialogHandle>()
      // A missing time or one below 1 falls back to the default: 0 becomes 5, while 2 stays 2.
      const times = value.times !== undefined && value.times >= 1 ? value.times : DEFAULT_PICTURE_SECONDS
      const closed = showBlockDialog(
        createElement(PicDialog, {
          ref,
          imageList: value.imgList ?? [],
          imgUrl: value.imgUrl,
          times,
          isAutoDismiss: true,
        }),
        false,
      )
      // however the notice went, its auto-close must not outlive it
      void closed.then(() => ref.current?.cancelDismiss())
    },
    ApiUrl.freeClinicConfig,
    { context: ctx },
  )
}

function loadDepartments(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    DepartmentEntity,
    Method.get,
    (answer) => {
      // an answer without a list counts as no departments
      const deptList = answer?.items ?? []
      // The list and its index travel in one action, so a new list is not drawn with an index that
      // belonged to the old one.
      ctx.dispatch({
        type: 'listLoaded',
        deptList,
        selectIndex: findDeptIndex(deptList, ctx.getState().deptCode),
      })
    },
    ApiUrl.getDepartments,
    {
      context: ctx,
      queryParameters: deptQuery(ctx.getState()),
      // Only a page still without a list is given an empty one, which ends the waiting state; a
      // list already loaded stays on screen.
      onError: () => {
        const s = ctx.getState()
        if (s.deptList === null)
          ctx.dispatch({ type: 'listLoaded', deptList: [], selectIndex: s.selectIndex })
      },
    },
  )
}

export const effect: Effects<DepartmentState, DepartmentAction> = {
  init: (ctx) => {
    // The timer belongs to the page context, so a page closed within the delay sends nothing.
    ctx.setTimeout(() => {
      if (ctx.getState().deptType === FREE_CLINIC) showFreeClinic(ctx)
      loadDepartments(ctx)
    }, START_DELAY_MS)
  },
  openSearch: (ctx) => void ctx.nav.push(SEARCH_ROUTE),
  openDept: (ctx, { dept }) => {
    const s = ctx.getState()
    void ctx.nav.push(SCHEDULE_ROUTE, {
      deptCode: dept.code,
      deptName: dept.name,
      online: s.online,
      dept_type: s.deptType,
    })
  },
}
