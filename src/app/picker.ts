/**
 * The two sides of a picker page. The opener subscribes through `awaitPick`
 * (which drops a handler an earlier picker left behind) and opens the picker;
 * the picker hands its one answer back and closes. A picker closed without a
 * choice emits nothing, and the opener keeps what it had.
 */
import { EventHub, awaitPick, type HubEvent } from '@/app/eventHub'
import { navigateBack, navigateTo } from '@/platform/pageStack'

export function openPicker(event: HubEvent, url: string, take: (payload: string) => void): void {
  awaitPick(event, take)
  navigateTo(url)
}

export function answerPicker(event: HubEvent, payload: string): void {
  EventHub.emit(event, payload)
  navigateBack()
}

/**
 * `answerPicker` for one picker screen, answering at most once: a double tap
 * on a row must not go back twice and close the screen under the picker.
 */
export function useAnswerOnce(event: HubEvent): (payload: string) => void {
  let answered = false
  return (payload) => {
    if (answered) return
    answered = true
    answerPicker(event, payload)
  }
}
