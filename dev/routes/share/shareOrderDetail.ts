/**
 * The page a shared order link opens, outside the app: the company is named by
 * its key identifier, the order by its id. No login; every value is escaped
 * into the page, which runs no script.
 */
import type { Ctx, RawReply, Routes } from '../../types'
import { idEq, orders, products } from '../../plant'
import { solidPng } from '../../pictures'

/**
 * Null and undefined become an empty string. All characters are replaced in one pass, so the
 * ampersand of an inserted entity is not escaped a second time.
 */
const esc = (v: unknown) =>
  String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * Inline styles are allowed because the markup below carries style attributes; anything not listed
 * falls back to 'none', scripts included.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
  'x-content-type-options': 'nosniff',
}

function page(ctx: Ctx): RawReply {
  const company = ctx.store.companies.find((c) => c.keyID === ctx.params.keyID)
  // The order is looked for only within the company found by the key, so another company's order
  // id gives the same 404 as an unknown key.
  const o = company ? orders(ctx.store).find((x) => x.companyId === company.id && idEq(x.id, ctx.params.orderID)) : undefined
  if (!o) return { status: 404, headers: PAGE_HEADERS, body: '<!doctype html><meta charset="utf-8"><title>订单详情</title><p>订单不存在</p>' }
  const rows = o.productionList
    .map((l) => {
      // A product that is not found leaves its name cell empty, while the row keeps its numbers.
      const p = products(ctx.store).find((x) => idEq(x.id, l.productId))
      return `<tr><td>${esc(p?.name)}</td><td>${esc(l.num)}</td><td>${esc(l.output ?? 0)}</td></tr>`
    })
    .join('')
  // rows goes in as it is because its cells were escaped above; escaping it again would show the
  // table tags as text.
  const body = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>订单详情</title>
<body style="font-family:sans-serif;margin:16px"><h1 style="font-size:18px">订单编号:${esc(o.orderNo)}</h1>
<p>客户：${esc(o.custormer)}</p><p>交付日期：${esc(o.deliveryData)}</p>
<table border="1" cellpadding="4" style="border-collapse:collapse"><tr><th>产品名称</th><th>目标数量</th><th>产出数量</th></tr>${rows}</table></body></html>`
  return { status: 200, headers: PAGE_HEADERS, body }
}

export default {
  '/shareOrderDetail/shareOrderDetails.html': { auth: false, handle: page },
  '/shareOrderDetail/images/96.png': { auth: false, handle: () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: solidPng(96, 96, [57, 207, 252]) }) },
} satisfies Routes
