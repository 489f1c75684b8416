/** The repair order lists, the read and the handling step. */
import type { Routes } from '../../types'
import { handleStep, listRoute, readRoute } from '../../workOrderSteps'

export default {
  'orvexa/workorder/query_my_current': listRoute('repair', 'mine'),
  'orvexa/workorder/query_my_handle': listRoute('repair', 'involved'),
  'orvexa/workorder/query_all_company': listRoute('repair', 'all'),
  'orvexa/workorder/query_workorder': readRoute('repair', 'id'),
  'orvexa/workorder/handle_workorder': (ctx) => {
    // The shared step takes the entry's text and the next handler under names of its own, so
    // historyText goes in as text and nextUserID as next; the other fields keep their names.
    const { workOrderID, state, historyText, nextUserID, pic } = ctx.params
    return handleStep(ctx, 'repair', { workOrderID, state, text: historyText, next: nextUserID, pic })
  },
} satisfies Routes
