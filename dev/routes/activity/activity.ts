/*
 * Serves the home page's banner list and draws the banner pictures as SVG. The list is read from
 * the store, filtered by key and put in `sort` order, while the two picture routes render straight
 * from the seeds. A colour overridden through the test route therefore shows in the list's
 * `mainColor` but not in the drawn picture.
 */
import type { Routes } from '../../types'
import { APP_DEFAULT_KEY, banners, SEED_BANNERS, type BannerRec } from '../../seed/home'

/**
 * One pass over the text, so the & of an inserted reference is not escaped again: "<" becomes
 * "&#60;".
 */
const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** a banner picture drawn on the fly: the colour of its header, a machine, its title */
function bannerSvg(b: BannerRec): string {
  const c = `#${b.mainColor}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${c}" stop-opacity=".65"/></linearGradient></defs>
<rect width="750" height="320" fill="${c}"/><rect width="750" height="320" fill="url(#g)"/>
<circle cx="650" cy="60" r="150" fill="#fff" opacity=".1"/><circle cx="560" cy="300" r="90" fill="#fff" opacity=".08"/>
<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" transform="translate(480 90)">
<rect x="0" y="50" width="190" height="96" rx="12"/><path d="M30 50V14h60l-14 36"/><circle cx="54" cy="98" r="18"/><path d="M104 98h60"/></g>
<text x="54" y="150" font-family="WenQuanYi Micro Hei, sans-serif" font-size="46" font-weight="700" fill="#fff">${esc(b.title)}</text>
<text x="56" y="208" font-family="WenQuanYi Micro Hei, sans-serif" font-size="28" fill="#fff" opacity=".9">${esc(b.subtitle)}</text>
</svg>`
}

export default {
  // the home banners: no session, only the app's default key
  'activity/api2/activity/query_store_recommend': {
    auth: false,
    // The filter makes a new array, so sorting it leaves the stored order alone. A key that no
    // banner carries gives an empty list, not an error code.
    handle: (ctx) =>
      banners(ctx.store)
        .filter((b) => b.keyID === ctx.params.keyID)
        .sort((a, b) => a.sort - b.sort)
        .map((b) => ({ main_pic: `${ctx.base}${b.pic}`, mainColor: b.mainColor, title: b.title })),
  },

  'activity/files/banner/1.svg': { auth: false, handle: () => ({ status: 200, headers: { 'content-type': 'image/svg+xml' }, body: bannerSvg(SEED_BANNERS[0]!) }) },
  'activity/files/banner/2.svg': { auth: false, handle: () => ({ status: 200, headers: { 'content-type': 'image/svg+xml' }, body: bannerSvg(SEED_BANNERS[1]!) }) },

  /** /__test/banners?count=0|1|2 keeps the first `count` seeded banners; `color` overrides the first one's colour */
  '__test/banners': (ctx) => {
    // An absent count means all the seeds, text that is no number means 0, and -1 or 99 is pulled
    // into range.
    const count = Math.max(0, Math.min(SEED_BANNERS.length, Number(ctx.params.count ?? SEED_BANNERS.length) || 0))
    const list = banners(ctx.store)
    // Copies go in, so the colour set below never reaches the seeds.
    list.splice(0, list.length, ...SEED_BANNERS.slice(0, count).map((b) => ({ ...b })))
    if (ctx.params.color !== undefined && list[0]) list[0].mainColor = ctx.params.color
    return { count: list.length, keyID: APP_DEFAULT_KEY }
  },
} satisfies Routes
