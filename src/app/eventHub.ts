/**
 * The app-wide event bus. Pickers hand their choice back to the opening screen
 * as one text (as a rule the JSON text of the chosen record or list).
 */
export type HubEvent = 'fire' | 'addOrder' | 'addMachine' | 'modifyProduction'
type Handler = (payload: string) => void

const handlers = new Map<HubEvent, Handler[]>()

export const EventHub = {
  emit(event: HubEvent, payload: string): void {
    // copy: a handler that unsubscribes must not skip the next one
    for (const h of [...(handlers.get(event) ?? [])]) h(payload)
  },
  subscribe(event: HubEvent, handler: Handler): void {
    const list = handlers.get(event) ?? []
    list.push(handler)
    handlers.set(event, list)
  },
  /** removes every handler of the event, whoever subscribed it */
  unsubscribe(event: HubEvent): void {
    handlers.delete(event)
  },
}

export const $eventHub = EventHub

/**
 * The picker pattern: drop whatever an earlier picker left subscribed (a picker
 * closed without a choice would otherwise apply the next choice twice), then
 * subscribe a handler that takes one non-empty payload and unsubscribes.
 */
export function awaitPick(event: HubEvent, take: (payload: string) => void): void {
  EventHub.unsubscribe(event)
  EventHub.subscribe(event, (payload) => {
    if (!payload) return
    EventHub.unsubscribe(event)
    take(payload)
  })
}

/** parse a picker payload; undefined when it is not JSON */
export function parsePayload(payload: string): unknown {
  try {
    return JSON.parse(payload) as unknown
  } catch {
    return undefined
  }
}
