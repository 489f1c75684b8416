/** The general order lists, the read and the handling step; the step's `introduce` is kept as the entry's text. */
import type { Routes } from '../../types'
import { handleStep, listRoute, readRoute } from '../../workOrderSteps'

export default {
  'derizovo/workorder/query_my_current': listRoute('general', 'mine'),
  'derizovo/workorder/query_my_handled': listRoute('general', 'involved'),
  'derizovo/workorder/query_my_finished': listRoute('general', 'finished'),
  'derizovo/workorder/query': readRoute('general', 'workOrderID'),
  'derizovo/workorder/handle': (ctx) => {
    const { workOrderID, state, introduce, next_user, pic } = ctx.params
    return handleStep(ctx, 'general', { workOrderID, state, text: introduce, next: next_user, pic })
  },
} satisfies Routes
