/*
 * Lets a doctor add a phrase to one of the department's groups. Opening the page fetches the
 * groups and puts their names into the state; submitting checks the entry, posts it and closes the
 * page with true. The saving flag spans the request: it is raised before the post and lowered here
 * only on an error, since success leaves the page.
 */
import { PhraseEntity } from '@/module_chat/bean/phrase_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { MAX_GROUP_NAME, MAX_PHRASE, type PhraseAddAction, type PhraseAddState } from './state'

const PHRASES = '/side-doctor/phrase'

/** What keeps a phrase from being saved, or null. */
export function phraseComplaint(s: Pick<PhraseAddState, 'groupName' | 'content'>): string | null {
  const name = s.groupName.trim()
  const content = s.content.trim()
  if (name === '') return '请填写分组名称'
  // Length counts UTF-16 units after trimming, so an emoji takes at least two; a name of exactly
  // the maximum passes.
  if (name.length > MAX_GROUP_NAME) return `分组名称不能超过${MAX_GROUP_NAME}个字`
  if (content === '') return '请填写常用语'
  if (content.length > MAX_PHRASE) return `常用语不能超过${MAX_PHRASE}个字`
  return null
}

export const effect: Effects<PhraseAddState, PhraseAddAction> = {
  init: (ctx) => {
    // the department's groups to pick from; without them the doctor names one
    HttpUtil.asyncRequestNetwork(
      listOf(PhraseEntity),
      Method.get,
      ctx,
      (list) => {
        const names = (list ?? []).map((g) => g.name ?? '').filter((n) => n !== '')
        // The Set drops repeats and keeps first-seen order: A, B, A becomes A, B.
        ctx.dispatch({ type: 'GroupsLoadedAction', groups: [...new Set(names)] })
      },
      PHRASES,
      { queryParameters: { dept_id: ctx.getState().deptId, type: '0' }, isShow: false, showToast: false },
    )
  },
  submit: (ctx) => {
    const s = ctx.getState()
    // A second submit during a running request stops here, so the phrase is not posted twice.
    if (s.saving) return
    const complaint = phraseComplaint(s)
    if (complaint) {
      Toast.show(ctx.nav, complaint)
      return
    }
    ctx.dispatch({ type: 'SavingAction', saving: true })
    HttpUtil.asyncRequestNetwork(
      listOf(PhraseEntity),
      Method.post,
      ctx,
      () => {
        Toast.show(ctx.nav, '添加成功')
        if (!ctx.isDisposed) ctx.nav.popValue(true)
      },
      PHRASES,
      {
        params: { dept_id: s.deptId, group_name: s.groupName.trim(), content: s.content.trim() },
        onError: () => ctx.dispatch({ type: 'SavingAction', saving: false }),
      },
    )
  },
}
