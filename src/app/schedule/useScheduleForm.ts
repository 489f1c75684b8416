/**
 * What the schedule creation and update forms share: the machine, department
 * and worker choices with their loads, the product rows with their picker, and
 * the save that blocks the next. Each form adds its own times, its opening
 * reads and its submit.
 */
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { queryList as queryMachines } from '@/app/api/orvexa/machine'
import { NET, codeTexts } from '@/app/api/reply'
import type { WriteRun } from '@/app/api/reply'
import { parsePayload } from '@/app/eventHub'
import { loadAccountItems, loadDepartments, loadForForm, loadMembers } from '@/app/people'
import { openPicker } from '@/app/picker'
import { checkToken } from '@/app/session'
import { useSave, type Save } from '@/app/useSave'
import { departmentItems, type Department, type Id, type PickerItem } from '@/domain/common/people'
import { sameId } from '@/domain/common/records'
import { FORM_TEXT, asProductRows, canAddRow, machineLabel, newRow, type ProductRow } from '@/domain/schedule/schedule'
import { showToast } from '@/platform/feedback'
import { usePage } from '@/platform/pageHooks'
import { navigateBack, pageUrl } from '@/platform/pageStack'

/** a chosen entry: its value and the text the field shows */
export interface Choice {
  id: Ref<Id | ''>
  text: Ref<string>
}

export interface ScheduleForm {
  rows: Ref<ProductRow[]>
  machines: ShallowRef<readonly PickerItem[]>
  machinesLoaded: Ref<boolean>
  machine: Choice
  departments: ShallowRef<readonly Department[]>
  departmentChoices: Readonly<Ref<PickerItem[]>>
  departmentsLoaded: Ref<boolean>
  department: Choice
  workers: ShallowRef<readonly PickerItem[]>
  workersLoaded: Ref<boolean>
  worker: Choice
  save: Save
  /** every machine, or only the one given (the creation form opened for a machine) */
  loadMachines: (only?: Id) => Promise<void>
  loadAccounts: () => Promise<void>
  loadDepartments: () => Promise<void>
  /** the department chosen and its members loaded as the workers; the chosen worker stays */
  chooseDepartment: (id: Id, text: string) => Promise<void>
  chooseWorker: (item: PickerItem) => void
  pickProduct: (index: number) => void
  addRow: () => void
  removeRow: (index: number) => void
  /** what both forms send and show once the server answered */
  writeRun: WriteRun
}

export function useScheduleForm(): ScheduleForm {
  const page = usePage()
  const rows = ref<ProductRow[]>([newRow()])
  const machines = shallowRef<readonly PickerItem[]>([])
  const machinesLoaded = ref(false)
  const machine: Choice = { id: ref(''), text: ref('') }
  const departments = shallowRef<readonly Department[]>([])
  const departmentsLoaded = ref(false)
  const department: Choice = { id: ref(''), text: ref('') }
  const workers = shallowRef<readonly PickerItem[]>([])
  const workersLoaded = ref(false)
  const worker: Choice = { id: ref(''), text: ref('') }
  /** a department's members, once loaded, stay the worker choices over a later account list */
  let membersShown = false
  let membersSeq = 0

  async function loadMachines(only?: Id): Promise<void> {
    const list = await loadForForm(() => queryMachines(), (v) => v, [], page.page)
    if (!list || !page.alive.value) return
    const shown = only === undefined ? list : list.filter((m) => sameId(m.id, only))
    machines.value = shown.map((m) => ({ label: machineLabel(m), value: m.id }))
    machinesLoaded.value = true
    const fixed = only === undefined ? undefined : shown[0]
    if (fixed) {
      machine.id.value = fixed.id
      machine.text.value = machineLabel(fixed)
    }
  }

  async function loadAccounts(): Promise<void> {
    const items = await loadAccountItems('full', page.page)
    if (!items || !page.alive.value || membersShown) return
    workers.value = items
    workersLoaded.value = true
  }

  async function loadDepartmentList(): Promise<void> {
    const list = await loadDepartments(page.page)
    if (!list || !page.alive.value) return
    departments.value = list
    departmentsLoaded.value = true
  }

  async function chooseDepartment(id: Id, text: string): Promise<void> {
    department.id.value = id
    department.text.value = text
    const mine = ++membersSeq
    const members = await loadMembers(id, page.page)
    // the members of the department chosen last, never of an earlier choice that answered late
    if (!members || mine !== membersSeq || !page.alive.value) return
    membersShown = true
    workers.value = members
    workersLoaded.value = true
  }

  function chooseWorker(item: PickerItem): void {
    worker.id.value = item.value
    worker.text.value = item.label
  }

  function pickProduct(index: number): void {
    if (!checkToken()) return
    const url = pageUrl('/pages/produceOrder/selectProduction', { index, productionList: JSON.stringify(rows.value) })
    openPicker('fire', url, (payload) => {
      const list = asProductRows(parsePayload(payload))
      if (list) rows.value = list
    })
  }

  function addRow(): void {
    if (!canAddRow(rows.value)) return showToast(FORM_TEXT.noProductInLastRow)
    rows.value = [...rows.value, newRow()]
  }

  function removeRow(index: number): void {
    if (index <= 0) return
    rows.value = rows.value.filter((_, i) => i !== index)
  }

  const writeRun: WriteRun = {
    verb: '排产',
    failVerb: '添加',
    codes: codeTexts('50033'),
    network: NET.standard,
    loading: '排产中...',
    then: () => navigateBack(),
  }

  return {
    rows,
    machines,
    machinesLoaded,
    machine,
    departments,
    departmentChoices: computed(() => departmentItems(departments.value)),
    departmentsLoaded,
    department,
    workers,
    workersLoaded,
    worker,
    save: useSave(),
    loadMachines,
    loadAccounts,
    loadDepartments: loadDepartmentList,
    chooseDepartment,
    chooseWorker,
    pickProduct,
    addRow,
    removeRow,
    writeRun,
  }
}
