/**
 * The checks of the machine form, in order: the number, then the name. A
 * value of spaces only counts as empty (the server would store a blank
 * number); what passes is still sent as typed.
 */
export function machineFormProblem(f: { machineNo: string; name: string }): string | undefined {
  if (f.machineNo.trim() === '') return '请输入机器编号'
  if (f.name.trim() === '') return '请输入设备名称'
  return undefined
}
