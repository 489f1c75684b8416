/**
 * The material register's own operations: one material with its remark and
 * pictures, and the writes. Kept apart from the list read the product screens
 * share, so none of this travels with them.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asMaterial, type Material } from '@/app/api/orvexa/material'
import { listOf, text, type Id } from '@/domain/common/records'

/** a material as `query` gives it: the list fields and its remark (markup allowed) and pictures */
export interface MaterialDetail extends Material {
  remark: string
  /** picture-store URLs joined by "," */
  pic: string
}

export function asMaterialDetail(v: unknown): MaterialDetail | undefined {
  const m = asMaterial(v)
  return m && { ...m, remark: text(m.remark), pic: text(m.pic) }
}

export async function queryMaterial(id: Id): Promise<ReadResult<MaterialDetail>> {
  return readAs(await call('orvexa', 'material', 'query', { id }), asMaterialDetail)
}

/** the form's fields as typed: `weight` and `safetyWeight` may be empty */
export interface MaterialFields {
  materialNo: string
  name: string
  weight: string
  weightType: string
  remark: string
  safetyWeight: string
  /** picture URLs joined by "," */
  pic: string
}

/** {code}: "10000" added */
export function createMaterial(f: MaterialFields): Promise<Reply> {
  return call('orvexa', 'material', 'create', { ...f })
}

/** {code}: "10000" changed */
export function updateMaterial(id: Id, f: MaterialFields): Promise<Reply> {
  return call('orvexa', 'material', 'update', { ...f, id })
}

/** {code}: "10000" deleted */
export function deleteMaterial(id: Id): Promise<Reply> {
  return call('orvexa', 'material', 'delete', { id })
}

/** one page (`begin` from 1) of the company's materials, as the paged register reads it */
export function queryMaterialPage(begin: number, num: number): Promise<Reply> {
  return call('orvexa', 'material', 'query_company', { begin, num })
}

export const asMaterialPage = (body: unknown): Material[] | undefined => listOf(body, asMaterial)
