/**
 * The writes of the mould register and of the cavity bindings (the server's area
 * is spelled "moule"). Apart from the reads in moule.ts, which the home tab's
 * scanner needs: these bring the form upload, which the home tab must not load.
 */
import { call, type Reply } from '@/app/api/client'
import { formUpload } from '@/app/api/upload'
import { codeTexts } from '@/app/api/reply'
import type { Id } from '@/domain/common/records'

const AREA = 'moule'

/** the typed fields of the mould form as the server reads them */
export interface MouldWriteFields {
  mouleNo: string
  name: string
  cycle: string
  weight: string
  materialHead: string
  upperLimit: string
  lowerLimit: string
  place: string
}

/** answers {code}: "10000", "50007" (number taken), "10003", "10007" */
export function add(f: MouldWriteFields & { num: string; holeList: string }, pic?: Blob): Promise<Reply> {
  return formUpload('orvexa/moule/add', { ...f }, pic ? { pic } : {})
}

/** never changes the cavities: `holeList` always goes as "[]" and no `num`; without a file the stored picture stays */
export function update(f: MouldWriteFields & { mouleID: Id }, pic?: Blob): Promise<Reply> {
  return formUpload('orvexa/moule/update', { ...f, holeList: '[]' }, pic ? { pic } : {})
}

/** answers {code}: "10000", "50008" (no such mould), "10003", "10007" */
export function remove(mouleID: Id): Promise<Reply> {
  return call('orvexa', AREA, 'delete', { mouleID })
}

/** puts the product in the cavity, replacing the one it had; the server spells the key `producitonID` */
export function bindProduction(productID: Id, holeID: Id): Promise<Reply> {
  return call('orvexa', AREA, 'bindProduction', { producitonID: productID, holeID })
}

/** takes the product out of the cavity; this operation spells the key `productionID` */
export function unBindProduction(productID: Id, holeID: Id): Promise<Reply> {
  return call('orvexa', AREA, 'unBindProduction', { productionID: productID, holeID })
}

/** the codes each write names: add and update "50007" (number taken), delete "50008" (no such mould) */
export const SAVE_CODES = codeTexts('50007')
export const DELETE_CODES = codeTexts('50008')
