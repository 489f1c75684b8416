/**
 * Result codes of write replies. The server sends a code as text or as a number;
 * codes compare by value.
 */
import { codeOf, isCode } from './replyCode'

export { codeOf, isCode }

export const CODE = {
  OK: '10000',
  QUERY_FAILED: '10001',
  EXPIRED: '10003',
  NO_PERMISSION: '10007',
} as const

export const CODE_TEXT = {
  '10001': '查询失败，请稍后重试',
  '10003': '登录已过期,请登录',
  '10007': '您没有此操作权限',
  '50000': '机器编号已存在',
  '50002': '该机器不存在',
  '50004': '该模具已经绑定其他机器',
  '50006': '绑定失败,请稍后重试',
  '50007': '模具已存在',
  '50008': '该模具不存在',
  '50010': '产品编号重复',
  '50011': '该产品不存在',
  '50014': '暂无报表',
  '50015': '订单编号已存在',
  '50018': '订单信息不存在',
  '50019': '不存在该模具，请先添加',
  '50023': '暂无报表',
  '50027': '异常记录不存在',
  '50031': '该订单已完结,无法重置',
  '50033': '批号已存在,请重新输入',
  '60005': '用户不存在',
  '60006': '用户名或密码错误',
} as const satisfies Record<string, string>

/**
 * The texts some operations show instead of the code's own (the screen passes
 * the one it needs in `codes`): the same code means a different thing there.
 */
export const CODE_VARIANT_TEXT = {
  /** "50000" when the machine number came from a scanned code */
  machineNoTakenByScan: '该机器已被其他公司绑定',
  /** "50002" of the machine look-up by number opened from a message */
  machineGoneFromMessage: '机器不存在,请查看是否已删除',
  /** "50018" of the order reads (by number, by id) */
  orderReadMissing: '该订单不存在',
  /** "50018" of the batch read by batch number */
  batchReadMissing: '该批次不存在',
  /** "50018" of the quality-check read */
  checkReadMissing: '不存在该质检',
  /** "10000" of the batch-number check while issuing: no such batch */
  batchNoMissing: '该批号不存在,请重新输入',
  /** the report queries: no permission */
  reportNoPermission: '您没有此权限',
  /** the product report queries: no report, login expired, any other code */
  productReportMissing: '报表不存在',
  productReportExpired: '登录已过期，请登录',
  productReportFailed: '查询失败,请稍后重试',
} as const

/** "50004" of the mould's binding check: the machine that holds it, in quotes with blanks inside */
export function mouldHeldText(machineName: string): string {
  return `该模具已被" ${machineName} "绑定,请前往解绑`
}

export type KnownCode = keyof typeof CODE_TEXT | (typeof CODE)[keyof typeof CODE]
