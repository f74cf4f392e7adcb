// Pictures of local life: the tab's and the store page's icons, and the seed pictures of the stand-in
// (service-type icons, store fronts, the carousel banners).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { root, svg, writeAsset, writePng } from './lib/svg-to-png.mjs'

/**
 * Draws the pictures of local life as SVG strings and writes them in sequence, the app's icons to
 * static/imgs and the seed pictures below local. The seed part is driven by tables: a trade key
 * picks a glyph and a colour, which make the round type icon and also appear on the fronts of the
 * stores in that trade. Changing a glyph or colour therefore alters both sets. One arrow is shared
 * with another part of the app and is drawn only if its file is absent, so for that picture the
 * order in which scripts run matters.
 */
const RED = '#E40D11'
/**
 * Just the font list; the attribute around it is written in the text helper.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'
/**
 * The optional settings go by position, so centring a text means also passing its fill and weight.
 * The y is the baseline, and the body is pasted in as markup, so special XML characters must come
 * escaped.
 */
const text = (x, y, size, body, fill = '#333', weight = 400, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-weight="${weight}" text-anchor="${anchor}" font-family="${FONT}">${body}</text>`

// ---- App pictures -------------------------------------------------------------------------------

// "离我最近": a location target on a red disc.
await writePng(
  'static/imgs/serve-menu.png',
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${RED}"/><circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="6"/>
    <circle cx="48" cy="48" r="8" fill="#fff"/><path d="M48 12v12M48 72v12M12 48h12M72 48h12" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  120,
)
// The search box's magnifier.
await writePng(
  'static/imgs/serve-search.png',
  svg(
    48,
    48,
    `<circle cx="21" cy="21" r="13" fill="none" stroke="#999" stroke-width="4.5"/><path d="M31 31l10 10" stroke="#999" stroke-width="5" stroke-linecap="round"/>`,
  ),
  64,
)
// The map pin beside a distance and before an address.
await writePng(
  'static/imgs/serve-pin.png',
  svg(48, 48, `<path d="M24 4c-9 0-16 7-16 16 0 12 16 25 16 25s16-13 16-25c0-9-7-16-16-16z" fill="${RED}"/><circle cx="24" cy="20" r="6" fill="#fff"/>`),
  64,
)
// The right arrow of the address row.
const ARROW = svg(48, 48, `<path d="M18 10l14 14-14 14" fill="none" stroke="#B5B5B5" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)
// The arrow is kept in a constant because the same drawing is used again below for the cashier's
// row.
await writePng('static/imgs/store-arrow.png', ARROW, 64)
// The close mark of the amount dialog.
await writePng(
  'static/imgs/store-close.png',
  svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#F2F2F2"/><path d="M16 16l16 16M32 16L16 32" stroke="#888" stroke-width="4" stroke-linecap="round"/>`),
  64,
)
// The telephone mark of the contact block.
await writePng(
  'static/imgs/store-phone.png',
  svg(48, 48, `<path d="M14 6l7 1 3 9-5 4c2 5 6 9 11 11l4-5 9 3 1 7c0 4-3 6-7 6C21 41 7 27 6 13c0-4 3-7 8-7z" fill="${RED}"/>`),
  64,
)
// The cashier bar's till mark.
await writePng(
  'static/imgs/store-cashier.png',
  svg(
    48,
    48,
    `<rect x="6" y="18" width="36" height="24" rx="4" fill="#fff"/><rect x="12" y="6" width="24" height="10" rx="2" fill="#fff"/>
    <circle cx="16" cy="26" r="2.5" fill="${RED}"/><circle cx="24" cy="26" r="2.5" fill="${RED}"/><circle cx="32" cy="26" r="2.5" fill="${RED}"/><rect x="12" y="33" width="24" height="4" rx="2" fill="${RED}"/>`,
  ),
  64,
)

// The cashier's row arrow, shared with the member centre; drawn here only when no other script made it.
async function shared(path, body, size) {
  // The path is given relative to public, as for the other icons, so the folder is added only for
  // this test. An existing file stays untouched even after the drawing here has changed; to redraw
  // it, delete the file first.
  if (existsSync(join(root, 'public', path))) return
  await writePng(path, body, size)
}
// If the file is already there, it stays as it is and this call writes nothing.
await shared('static/imgs/mine-right.png', ARROW, 64)

// ---- Seed pictures ------------------------------------------------------------------------------

const glyphs = {
  // a bowl with chopsticks
  food: `<path d="M22 52h56c0 16-12 26-28 26S22 68 22 52z" fill="#fff"/><path d="M44 20l8 28M60 18l-4 30" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  // a shopping cart
  market: `<path d="M18 26h10l8 30h34l6-22H32" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/><circle cx="40" cy="68" r="5" fill="#fff"/><circle cx="64" cy="68" r="5" fill="#fff"/>`,
  // a cross on a shield
  health: `<path d="M50 16l26 10v18c0 18-12 30-26 36-14-6-26-18-26-36V26z" fill="#fff"/><path d="M50 32v28M36 46h28" stroke="currentColor" stroke-width="8" stroke-linecap="round"/>`,
  // a house with a heart
  life: `<path d="M20 48l30-26 30 26v30H20z" fill="#fff"/><path d="M50 70c-10-7-14-12-14-17a7 7 0 0 1 14-2 7 7 0 0 1 14 2c0 5-4 10-14 17z" fill="currentColor"/>`,
  // a car
  car: `<path d="M18 58l6-18c1-4 4-6 8-6h36c4 0 7 2 8 6l6 18v12H18z" fill="#fff"/><circle cx="32" cy="70" r="7" fill="currentColor" stroke="#fff" stroke-width="4"/><circle cx="68" cy="70" r="7" fill="currentColor" stroke="#fff" stroke-width="4"/><rect x="30" y="40" width="40" height="12" rx="3" fill="currentColor" opacity="0.35"/>`,
  // a dumbbell
  fitness: `<rect x="14" y="38" width="10" height="24" rx="3" fill="#fff"/><rect x="26" y="30" width="10" height="40" rx="3" fill="#fff"/><rect x="64" y="30" width="10" height="40" rx="3" fill="#fff"/><rect x="76" y="38" width="10" height="24" rx="3" fill="#fff"/><rect x="36" y="46" width="28" height="8" fill="#fff"/>`,
}
/**
 * The keys must match those of glyphs and the trades in the store list. A missing colour raises no
 * error: the word undefined would simply end up in the markup as a colour.
 */
const typeColors = { food: '#F26B3A', market: '#2F9E5B', health: '#2E86DE', life: '#9B59B6', car: '#34495E', fitness: '#E4A11B' }
// The key doubles as the file name, so renaming a trade renames its icon.
for (const [name, glyph] of Object.entries(glyphs)) {
  const c = typeColors[name]
  // The color on the group is what currentColor in a glyph resolves to. Matching it to the disc
  // makes such details, like the heart in the house, look cut through the white shape.
  await writeAsset(`local/types/${name}.png`, svg(100, 100, `<circle cx="50" cy="50" r="48" fill="${c}"/><g color="${c}">${glyph}</g>`), 120)
}

// Store fronts: an awning, a sign with the store's name, a window and a door, in the colour of its trade.
const stores = [
  ['laobanzhang', '老班长茶餐厅', 'food', '港式茶餐厅'],
  ['laobing-yuecai', '老兵之家粤菜馆', 'food', '地道粤菜'],
  ['rongguang-market', '戎光便利超市', 'market', '24小时营业'],
  ['qinghe-tcm', '青禾中医理疗馆', 'health', '推拿 · 针灸 · 理疗'],
  ['bayi-housekeeping', '八一家政服务中心', 'life', '保洁 · 陪护'],
  ['tiejun-fitness', '铁军健身工作室', 'fitness', '军事体能训练'],
  ['junchuang-auto', '军创汽车养护中心', 'car', '保养 · 维修'],
  ['zhanyou-optical', '战友眼镜店', 'life', '验光配镜'],
  ['liaoxi-bbq', '辽西老兵烧烤', 'food', '锦州小串'],
  ['rongyao-market', '锦州戎耀超市', 'market', '社区超市'],
  ['yongjun-auto', '拥军汽车修理厂', 'car', '二类维修'],
  ['bijiashan-care', '笔架山康养理疗中心', 'health', '康复 · 疗养'],
  ['laobing-laundry', '老兵洗衣店', 'life', '干洗 · 熨烫'],
]
// The slug names the file, and trade looks up both the colour and the glyph. The name and the line
// below it are lettering only.
for (const [slug, name, trade, line] of stores) {
  const c = typeColors[trade]
  // Ten stripes of 75 fill the width of 750, even ones in the trade's colour and odd ones white. A
  // stripe narrows from 75 to 59 towards the foot: stripe 1 runs from 75 to 150 at y 118 and from
  // 83 to 142 at y 158, which leaves notches of 16 between neighbours.
  const stripes = Array.from({ length: 10 }, (_, i) => `<path d="M${i * 75} 118h75l-8 40h-59z" fill="${i % 2 ? '#fff' : c}"/>`).join('')
  // Names of more than seven characters get smaller lettering. Eight full-width characters at 40
  // take 320 units, about the same as seven at 46, which take 322.
  const size = name.length > 7 ? 40 : 46
  // Paint order builds the front: the awning overlaps the foot of the sign by 2 units so no gap
  // shows, the wall starts where the awning ends at 158, and the yellow plaque comes late to lie
  // over the stripes. The glyph's centre (50, 50), enlarged by 1.4 and moved, lands at (250, 282),
  // the middle of the window.
  await writeAsset(
    `local/stores/${slug}.png`,
    svg(
      750,
      420,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF6EC"/><stop offset="1" stop-color="#FDE9D6"/></linearGradient></defs>
       <rect width="750" height="420" fill="url(#sky)"/>
       <rect x="30" y="20" width="690" height="100" rx="10" fill="${c}"/>
       ${text(375, 86, size, name, '#fff', 700, 'middle')}
       ${stripes}
       <rect x="40" y="158" width="670" height="262" fill="#FFFDF9"/>
       <rect x="70" y="190" width="360" height="180" rx="6" fill="#DCEBF5" stroke="#B9CCD9" stroke-width="6"/>
       <path d="M250 190v180M70 280h360" stroke="#B9CCD9" stroke-width="4"/>
       <g transform="translate(180 212) scale(1.4)" color="${c}"><circle cx="50" cy="50" r="46" fill="${c}" opacity="0.9"/>${glyphs[trade]}</g>
       <rect x="480" y="190" width="190" height="230" rx="6" fill="${c}" opacity="0.85"/>
       <rect x="500" y="212" width="150" height="100" rx="4" fill="#DCEBF5"/>
       <circle cx="640" cy="330" r="7" fill="#FFD66B"/>
       <rect x="70" y="384" width="360" height="26" rx="13" fill="#fff" stroke="${c}" stroke-width="3"/>
       ${text(250, 404, 18, line, c, 700, 'middle')}
       <rect x="480" y="120" width="190" height="30" rx="6" fill="#FFD66B"/>
       ${text(575, 142, 18, '拥军优待商户', '#8A4B00', 700, 'middle')}`,
    ),
    750,
    420,
  )
}

// Carousel banners of the local-life tab (type 8).
const banners = [
  ['serve-1', '#E40D11', '#FF6A3D', '拥军优待 · 本地生活', '退役军人及家属专享商户折扣'],
  ['serve-2', '#D53129', '#F59E0B', '扫码付款 折上再减', '门店收银台领券立减，付款更省心'],
  ['serve-3', '#B91C1C', '#EF4444', '老兵商家 用心服务', '吃住行医 身边的放心店'],
]
// The first colour of an entry starts the gradient and is used again for the door of the little
// shop, so the door blends with the background.
for (const [file, from, to, title, line] of banners) {
  // The star begins at x 610 at about the height of the title, so titles have to end before it.
  // Eight full-width characters at size 52 take 416 units from x 60, which leaves room for the
  // spaces and a separator.
  await writeAsset(
    `local/banners/${file}.png`,
    svg(
      750,
      400,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
       <rect width="750" height="400" fill="url(#b)"/>
       <circle cx="640" cy="60" r="150" fill="#fff" opacity="0.08"/><circle cx="80" cy="380" r="120" fill="#fff" opacity="0.07"/>
       <path d="M600 300l20-60h60l20 60z" fill="#fff" opacity="0.9"/><rect x="600" y="300" width="100" height="60" fill="#fff" opacity="0.9"/>
       <rect x="635" y="320" width="30" height="40" fill="${from}"/>
       <path d="M650 110l12 26 28 4-20 19 5 28-25-13-25 13 5-28-20-19 28-4z" fill="#FFD66B"/>
       ${text(60, 180, 52, title, '#fff', 700)}${text(60, 240, 28, line, '#FFE9D6')}
       <rect x="60" y="280" width="120" height="6" rx="3" fill="#FFD66B"/>`,
    ),
    750,
    400,
  )
}
// Printed after all the writes have finished, and also when the shared arrow was left as it was.
console.log('local pictures written')
