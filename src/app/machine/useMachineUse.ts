/**
 * The matched machines of an order with their calendars: asked once per opening
 * of the order detail, as soon as the order's id is known; then every machine's
 * orders at once, each reply landing on the card it was asked for.
 */
import { shallowRef, watch, type Ref } from 'vue'
import { order_match_machine } from '@/app/api/orvexa/analysis'
import { queryBindOrder } from '@/app/api/orvexa/machine'
import { NET } from '@/app/api/reply'
import { showToast } from '@/platform/feedback'
import { usePage } from '@/platform/pageHooks'
import { dayMarks, firstOfEachMachine, type DayMark } from '@/domain/machine/machineUse'
import { sameId, type Id, type Machine, type Order } from '@/domain/common/records'

export interface MachineUseCard {
  machine: Machine
  /** none until the machine's orders have arrived, and none when they failed */
  selected: readonly DayMark[]
  orderList: readonly Order[]
}

/** `matchFailed` runs when the match list cannot be read (the screen asks for its recommended moulds again) */
export function useMachineUse(orderID: Ref<string>, matchFailed: () => void) {
  const page = usePage()
  const cards = shallowRef<MachineUseCard[]>([])
  let asked = false

  async function queryMachineOrder(machineID: Id, index: number, onScreen: string): Promise<void> {
    const r = await queryBindOrder(machineID)
    if (!page.alive.value) return
    // a reply that is no list of orders is this machine's failure only
    if (!r.ok) return showToast(NET.standard)
    const card = cards.value[index]
    if (!card || !sameId(card.machine.id, machineID)) return
    const next = [...cards.value]
    next[index] = { ...card, selected: dayMarks(r.value, machineID, onScreen), orderList: r.value }
    cards.value = next
  }

  async function queryMatch(id: string): Promise<void> {
    const r = await order_match_machine(id)
    if (!page.alive.value) return
    if (!r.ok) {
      showToast(NET.standard)
      cards.value = []
      return matchFailed()
    }
    const machines = firstOfEachMachine(r.value)
    cards.value = machines.map((machine) => ({ machine, selected: [], orderList: [] }))
    machines.forEach((m, i) => void queryMachineOrder(m.id, i, id))
  }

  watch(
    orderID,
    (id) => {
      if (!id || asked) return
      asked = true
      void queryMatch(id)
    },
    { immediate: true },
  )

  return { cards }
}
