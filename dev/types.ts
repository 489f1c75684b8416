/**
 * Records of the stand-in server's in-memory plant. Field names are the ones the
 * real server sends (`custormer`, `produciton`, `moule`, …).
 */
export type Id = number

export interface Company {
  id: Id
  name: string
  keyID: string
}

export interface User {
  id: Id
  companyId: Id
  phone: string
  password: string
  realName: string
  nickName: string
  workNo: string
  headPic: string
  sex?: string
  email?: string
  departmentId?: Id
  [k: string]: unknown
}

export interface SessionRec {
  token: string
  userId: Id
  keyID: string
}

export interface Registration {
  userID: string
  clientID: string
  platform: string
  at: string
}

/** everything the stand-in keeps; route modules add their own collections under `extra` */
export interface Store {
  companies: Company[]
  users: User[]
  sessions: Map<string, SessionRec>
  registrations: Registration[]
  /** area name → records; each area's routes own their key */
  tables: Map<string, unknown[]>
  /** uploaded files by id */
  files: Map<string, { type: string; name: string; data: Buffer }>
  nextId: number
}

export interface Ctx {
  params: Record<string, string>
  form?: FormData
  store: Store
  session?: SessionRec
  user?: User
  now(): Date
  /** the base URL the app reached us at, with a trailing "/" */
  base: string
}

export interface RawReply {
  status: number
  headers?: Record<string, string>
  body: string | Buffer
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>
export interface RouteDef {
  /** false: answers without a session (login, banners, articles) */
  auth?: boolean
  /** multipart POST */
  upload?: boolean
  /** reachable only when the server runs in test mode */
  testOnly?: boolean
  handle: Handler
}
export type Routes = Record<string, RouteDef | Handler>
