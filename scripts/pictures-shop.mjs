// Pictures of the shop: product photos served by the stand-in (server/assets/products/), the small
// pictures of the product, cart and coupon screens, and the pull-down arrow of the tabbed list.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { root, svg, writeAsset, writePng } from './lib/svg-to-png.mjs'

/**
 * Draws the shop's pictures as SVG text and hands that text over to be turned into PNG files.
 * Small helpers return markup fragments in a 400 × 400 space, the product table joins them into a
 * background colour and a body per product, and scene wraps such a pair into a complete SVG. The
 * module does its work top to bottom when run, awaiting one write before it starts the next. The
 * last step differs: it renders an arrow in memory and writes it into a TypeScript source file as
 * a data address.
 */
const RED = '#E40D11'
/**
 * The list is pasted into double-quoted font-family attributes, so it must not contain a double
 * quote itself. The labels are Chinese, so the machine that runs this needs a font with those
 * glyphs; without Noto Sans CJK SC the text falls back to the system's sans-serif.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

// ---------------------------------------------------------------- product photos (400 × 400)

const leaf = (x, y, r, c = '#3E9B3A') =>
  `<path d="M${x} ${y}c${r * 0.2}-${r} ${r}-${r * 1.3} ${r * 1.6}-${r * 1.1}c-${r * 0.2} ${r * 0.9}-${r * 0.8} ${r * 1.3}-${r * 1.6} ${r * 1.1}z" fill="${c}"/>`
/**
 * A translucent white ellipse given by its centre and radii. SVG paints in document order, so it
 * has to follow the shape it lights up.
 */
const shine = (x, y, rx, ry) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#fff" opacity=".35"/>`
/**
 * The y of SVG text is its baseline, not its middle, so the text is lowered by 0.36 of the font
 * size to look centred in the plate. For the eggs, y 260, height 40 and size 24 give a baseline of
 * 260 + 20 + 8.64 = 288.64. The text goes into the markup unescaped, so it must not hold & or <.
 */
const label = (x, y, w, h, text, fill = '#fff', color = '#333', size = 30) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${fill}"/><text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" font-size="${size}" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="${color}">${text}</text>`
/**
 * The tie repeats the top edge of the body and is painted after it, so the band lies exactly on
 * the sack's upper rim. The default textColor '#fff' does not mean white text: the plate is white
 * already, so that value selects the body colour. Rice is thus lettered in '#C62828', while millet
 * passes a brown of its own.
 */
const bag = (body, tie, text, textColor = '#fff') =>
  `<path d="M110 120q90-30 180 0l20 210q-110 30-220 0z" fill="${body}"/><path d="M110 120q90-30 180 0l-6 26q-84-24-168 0z" fill="${tie}"/>` +
  `<rect x="150" y="190" width="100" height="100" rx="14" fill="#fff" opacity=".92"/><text x="200" y="255" font-size="40" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="${textColor === '#fff' ? body : textColor}">${text}</text>`
/**
 * The neck starts at y 104 while the cap ends at 106, and this overlap keeps a gap from showing
 * between them. The highlight comes before the plate, which hides its lower part. The cap colour
 * also letters the plate, so it has to be readable on white.
 */
const bottle = (liquid, cap, text) =>
  `<rect x="170" y="70" width="60" height="36" rx="8" fill="${cap}"/><path d="M175 104h50v30q40 20 40 70v120q0 20-20 20h-90q-20 0-20-20V204q0-50 40-70z" fill="${liquid}" opacity=".9"/>` +
  `${shine(160, 230, 10, 60)}<rect x="148" y="220" width="104" height="70" rx="10" fill="#fff"/><text x="200" y="266" font-size="32" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="${cap}">${text}</text>`
/**
 * The body starts at y 130 and covers the lowest 5 units of the lid, which ends at 135, so the two
 * join without a seam. As with the bottle, the plate is painted over the highlight, and the lid
 * colour is reused for the text.
 */
const jar = (fill, lid, text) =>
  `<rect x="135" y="95" width="130" height="40" rx="10" fill="${lid}"/><rect x="120" y="130" width="160" height="200" rx="30" fill="${fill}"/>${shine(155, 200, 12, 50)}` +
  `<rect x="140" y="195" width="120" height="70" rx="10" fill="#fff" opacity=".95"/><text x="200" y="242" font-size="32" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="${lid}">${text}</text>`
/**
 * The front path is the outline of the whole carton; the side is then painted over its right half,
 * from x 200 to 280, so swapping the two would hide the side. The text is centred at x 160, the
 * middle of the 80 units left visible, where three characters of size 26 take about 78.
 */
const box = (front, side, text) =>
  `<path d="M120 120l80-30 80 30v200l-80 30-80-30z" fill="${front}"/><path d="M200 90l80 30v200l-80 30z" fill="${side}"/>` +
  `<text x="160" y="236" font-size="26" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="#fff">${text}</text>`
/**
 * Calls draw with the centre of each of the first n spots and joins the returned markup. The
 * caller chooses the size of the item, and large ones overlap their neighbours on purpose of the
 * layout: tomatoes of radius 62 sit about 63 apart.
 */
const pile = (n, draw) => {
  // The order matters twice: it decides which places a small n fills, and later spots are painted
  // over earlier ones. The first three form the bottom row, the next two the row above, and the
  // last one the top, so n = 3 gives a single row with its middle item behind the outer two.
  const spots = [
    [200, 250],
    [140, 270],
    [260, 270],
    [170, 200],
    [235, 200],
    [200, 150],
  ]
  // An n above 6 still gives six items, because slice stops at the end of the list. Joining with
  // an empty string keeps the commas of a default array-to-text conversion out of the markup.
  return spots
    .slice(0, n)
    .map(([x, y]) => draw(x, y))
    .join('')
}

/**
 * Each key becomes a file name, and each value is a pair of background colour and body markup. A
 * body is drawn twice, once on its own background and once on white, so it has to stand out on
 * both. Bodies may fill with url(#dots) or url(#grid), which resolve because scene puts DEFS into
 * the same SVG; the melon's clip path is defined in its own body instead.
 */
const products = {
  lychee: [
    '#FFF1EE',
    pile(
      6,
      (x, y) => `<circle cx="${x}" cy="${y}" r="42" fill="#D8323A"/><circle cx="${x}" cy="${y}" r="42" fill="url(#dots)"/>${shine(x - 14, y - 14, 10, 7)}`,
    ) + leaf(190, 110, 40),
  ],
  mango: [
    '#FFF8E6',
    `<path d="M110 250c0-90 80-150 160-130 50 14 40 110-20 170-60 56-140 50-140-40z" fill="#F7B733"/><path d="M110 250c0-90 80-150 160-130-60 20-120 80-130 170-20-10-30-20-30-40z" fill="#F28C28" opacity=".5"/>${shine(180, 170, 30, 14)}${leaf(250, 118, 36)}`,
  ],
  banana: [
    '#FFFBE6',
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${110 + i * 12} ${140 + i * 16}c20 160 160 200 190 120-70 40-150 0-170-130z" fill="${['#F9D648', '#F5C93A', '#EEBF2C'][i]}" stroke="#C99A16" stroke-width="3"/>`,
      )
      .join('') + `<rect x="104" y="120" width="26" height="34" rx="6" fill="#6B8E23"/>`,
  ],
  greens: [
    '#EEF8EC',
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${150 + i * 30} 330c-10-80-60-150-20-220 50 40 60 140 40 220z" fill="${['#4CAF50', '#66BB6A', '#43A047', '#81C784'][i]}"/><path d="M${160 + i * 30} 330v-150" stroke="#E8F5E9" stroke-width="6"/>`,
      )
      .join(''),
  ],
  tomato: [
    '#FFF0EE',
    pile(
      3,
      (x, y) =>
        `<circle cx="${x}" cy="${y}" r="62" fill="#E53935"/>${shine(x - 20, y - 22, 16, 10)}<path d="M${x - 24} ${y - 56}l24 12 24-12-10 20 18 6h-64l18-6z" fill="#2E7D32"/>`,
    ),
  ],
  eggs: [
    '#FBF5EC',
    `<rect x="80" y="230" width="240" height="90" rx="18" fill="#C9A27A"/>` +
      [0, 1, 2, 3, 4]
        .map((i) => `<ellipse cx="${110 + i * 45}" cy="215" rx="30" ry="40" fill="${i % 2 ? '#F3E0C7' : '#EAD0AE'}"/>${shine(100 + i * 45, 200, 7, 12)}`)
        .join('') +
      label(150, 260, 100, 40, '土鸡蛋', '#fff', '#8D6E63', 24),
  ],
  pitaya: [
    '#FCEEF6',
    `<ellipse cx="200" cy="230" rx="110" ry="120" fill="#E0338A"/>` +
      [0, 1, 2, 3, 4, 5].map((i) => `<path d="M${120 + (i % 3) * 70} ${160 + Math.floor(i / 3) * 110}q20-40 40-20q-20 10-40 20z" fill="#8BC34A"/>`).join('') +
      shine(160, 180, 20, 12),
  ],
  orange: [
    '#FFF4E5',
    pile(
      3,
      (x, y) =>
        `<circle cx="${x}" cy="${y}" r="64" fill="#FB8C00"/><circle cx="${x}" cy="${y}" r="64" fill="url(#dots)" opacity=".4"/>${shine(x - 22, y - 22, 14, 9)}`,
    ) + leaf(196, 150, 30),
  ],
  watermelon: [
    '#EEF8EC',
    `<clipPath id="melon"><circle cx="180" cy="210" r="120"/></clipPath><circle cx="180" cy="210" r="120" fill="#388E3C"/><g clip-path="url(#melon)">` +
      [0, 1, 2, 3, 4].map((i) => `<path d="M${90 + i * 45} 80q-30 130 0 260" stroke="#1B5E20" stroke-width="14" fill="none"/>`).join('') +
      `</g><path d="M220 330h150a75 75 0 0 1-150 0z" fill="#2E7D32" transform="rotate(-10 295 330)"/><path d="M228 330h134a67 67 0 0 1-134 0z" fill="#E53935" transform="rotate(-10 295 330)"/>` +
      [0, 1, 2].map((i) => `<ellipse cx="${265 + i * 28}" cy="${352 - i * 4}" rx="4" ry="7" fill="#222"/>`).join(''),
  ],
  corn: [
    '#FFFAE6',
    [0, 1]
      .map(
        (i) =>
          `<g transform="rotate(${i ? 18 : -18} 200 230)"><ellipse cx="200" cy="200" rx="50" ry="120" fill="#FBC02D"/><ellipse cx="200" cy="200" rx="50" ry="120" fill="url(#grid)"/><path d="M150 250c0 60 30 90 50 100-60-10-90-60-80-130zM250 250c0 60-30 90-50 100 60-10 90-60 80-130z" fill="#7CB342"/></g>`,
      )
      .join(''),
  ],
  mushroom: [
    '#F6EFE8',
    pile(
      3,
      (x, y) =>
        `<rect x="${x - 16}" y="${y}" width="32" height="60" rx="12" fill="#EFE3D0"/><path d="M${x - 60} ${y + 6}q60-90 120 0z" fill="#8D5B3A"/>${shine(x - 18, y - 20, 14, 6)}`,
    ),
  ],
  rice: ['#F5F0E6', bag('#C62828', '#8E0000', '大米')],
  oil: ['#FFF9E6', bottle('#F2C12E', '#D84315', '花生油')],
  soyoil: ['#FFFDE7', bottle('#E9D66B', '#2E7D32', '大豆油')],
  noodles: [
    '#FBF3E4',
    `<rect x="110" y="140" width="180" height="190" rx="12" fill="#fff" stroke="#E0C9A6" stroke-width="6"/>` +
      Array.from({ length: 11 }, (_, i) => `<path d="M${125 + i * 15} 150v170" stroke="#F1DDB3" stroke-width="8"/>`).join('') +
      label(130, 200, 140, 60, '挂面', RED, '#fff', 34),
  ],
  tea: [
    '#EEF5EC',
    `<rect x="130" y="110" width="140" height="220" rx="16" fill="#2E5E3A"/><rect x="130" y="100" width="140" height="34" rx="10" fill="#C9A45C"/><circle cx="200" cy="230" r="50" fill="#C9A45C"/><text x="200" y="244" font-size="40" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="#2E5E3A">茶</text>`,
  ],
  peel: [
    '#FFF3E3',
    [0, 1, 2, 3]
      .map((i) => `<path d="M${120 + i * 45} ${300 - (i % 2) * 40}q30-80 60-20q-10 50-60 20z" fill="${['#B5561E', '#C9642A', '#A54A17', '#D0742F'][i]}"/>`)
      .join('') + label(130, 120, 140, 56, '陈皮', '#fff', '#A54A17', 34),
  ],
  detergent: [
    '#EAF4FB',
    `<path d="M140 130h90l20-30h30v60l20 20v170q0 20-20 20H140q-20 0-20-20V150q0-20 20-20z" fill="#1E88E5"/><rect x="150" y="200" width="110" height="80" rx="12" fill="#fff"/><text x="205" y="250" font-size="28" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="#1E88E5">洗衣液</text>`,
  ],
  millet: ['#FFF8E1', bag('#F9A825', '#8D6E63', '小米', '#8D6E63')],
  honey: ['#FFF5E0', jar('#F2A516', '#8D4E0B', '蜂蜜')],
  dates: ['#FBEDEA', pile(6, (x, y) => `<ellipse cx="${x}" cy="${y}" rx="34" ry="46" fill="#9E1B1B"/>${shine(x - 10, y - 18, 8, 12)}`)],
  fungus: [
    '#F1EFEF',
    pile(
      5,
      (x, y) =>
        `<path d="M${x - 50} ${y}q20-60 50-30q30-40 50 20q-20 40-50 20q-30 30-50-10z" fill="#2B2B2B"/><path d="M${x - 30} ${y - 4}q30-20 60 0" stroke="#555" stroke-width="4" fill="none"/>`,
    ),
  ],
  milk: ['#EEF4FB', box('#1976D2', '#0D47A1', '纯牛奶') + `<path d="M140 300q30-30 60 0t60 0" stroke="#fff" stroke-width="8" fill="none"/>`],
  towel: [
    '#F3EEF8',
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="110" y="${150 + i * 55}" width="180" height="60" rx="16" fill="${['#F48FB1', '#90CAF9', '#FFE082'][i]}"/><path d="M110 ${170 + i * 55}h180" stroke="#fff" stroke-width="4" stroke-dasharray="10 8"/>`,
      )
      .join(''),
  ],
  grapes: [
    '#F3ECF8',
    Array.from({ length: 10 }, (_, i) => {
      // The two tables turn the running index into a place in a bunch that narrows downwards, with
      // rows of 4, 3, 2 and 1 grapes. Both need one entry per grape, so a change of length must be
      // made in both tables as well.
      const row = [0, 0, 0, 0, 1, 1, 1, 2, 2, 3][i]
      // The column starts again at 0 in each row. Index 5, for example, is row 1, column 1.
      const col = [0, 1, 2, 3, 0, 1, 2, 0, 1, 0][i]
      // Each row moves right by 25, half the column step of 50, so its grapes hang between those
      // above. Index 5 lands at x 125 + 25 + 50 = 200, and the single last grape, row 3, at 125 +
      // 75 = 200 too, under the middle of the bunch.
      const x = 125 + row * 25 + col * 50
      // Rows are 50 apart while a grape is 56 wide, so neighbours overlap slightly and the bunch
      // looks closed.
      const y = 150 + row * 50
      return `<circle cx="${x}" cy="${y}" r="28" fill="#6A1B9A"/>${shine(x - 8, y - 8, 7, 5)}`
    }).join('') + `<path d="M190 120q0-30 20-40" stroke="#6D4C41" stroke-width="8" fill="none"/>${leaf(205, 95, 36)}`,
  ],
  apple: [
    '#FFEFEF',
    pile(
      3,
      (x, y) =>
        `<path d="M${x} ${y - 40}c40-30 80 0 70 50-6 40-40 70-70 60-30 10-64-20-70-60-10-50 30-80 70-50z" fill="#D32F2F"/>${shine(x - 28, y - 16, 12, 18)}<path d="M${x} ${y - 40}q4-20 14-28" stroke="#5D4037" stroke-width="6" fill="none"/>`,
    ),
  ],
  shrimp: [
    '#FFF3EC',
    pile(
      5,
      (x, y) =>
        `<path d="M${x - 40} ${y}q10-50 60-40q30 10 20 40q-10 20-30 10q10-20-10-24q-24-4-30 24z" fill="#F08A5D"/><circle cx="${x + 24}" cy="${y - 30}" r="4" fill="#333"/>`,
    ) + label(140, 320, 120, 44, '虾皮', '#fff', '#E0663B', 26),
  ],
  pickles: ['#F4F7EA', jar('#8BA446', '#4E6B1E', '小菜') + `<path d="M140 300q60-30 120 0" stroke="#C5D77E" stroke-width="10" fill="none"/>`],
  crab: [
    '#FFF0EA',
    `<ellipse cx="200" cy="240" rx="100" ry="70" fill="#E4572E"/>${shine(170, 215, 30, 14)}` +
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M${110 - i * 6} ${250 + i * 16}l-50 ${10 + i * 10}M${290 + i * 6} ${250 + i * 16}l50 ${10 + i * 10}" stroke="#C7431F" stroke-width="10" stroke-linecap="round"/>`,
        )
        .join('') +
      `<circle cx="110" cy="150" r="30" fill="#E4572E"/><circle cx="290" cy="150" r="30" fill="#E4572E"/><path d="M130 190l20 20M270 190l-20 20" stroke="#C7431F" stroke-width="12"/><circle cx="180" cy="190" r="8" fill="#222"/><circle cx="220" cy="190" r="8" fill="#222"/>`,
  ],
  peanuts: [
    '#FBF3E6',
    pile(
      6,
      (x, y) =>
        `<path d="M${x - 20} ${y - 36}a22 22 0 0 1 40 0q-6 18 0 36a22 22 0 0 1-40 0q6-18 0-36z" fill="#D4A464" transform="rotate(${((x + y) % 60) - 30} ${x} ${y})"/>`,
    ),
  ],
  spice: [
    '#FFF1E6',
    `<path d="M140 120h120l10 210q-70 20-140 0z" fill="#B71C1C"/><rect x="150" y="96" width="100" height="34" rx="8" fill="#FFB300"/><rect x="155" y="190" width="90" height="90" rx="10" fill="#FFB300"/><text x="200" y="247" font-size="32" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="#B71C1C">烧烤</text>`,
  ],
}

/**
 * userSpaceOnUse gives the tiles a fixed size in drawing units instead of a share of the filled
 * shape, so the dots are equally large on a lychee of radius 42 and an orange of radius 64. The
 * ids are referred to by name in the product bodies and must change together with them.
 */
const DEFS = `<defs>
  <pattern id="dots" width="12" height="12" patternUnits="userSpaceOnUse"><circle cx="3" cy="3" r="2" fill="#000" opacity=".18"/></pattern>
  <pattern id="grid" width="14" height="14" patternUnits="userSpaceOnUse"><path d="M0 0h14v14" fill="none" stroke="#E6A700" stroke-width="2"/></pattern>
</defs>`

/**
 * Builds one full product picture. Without a tag the strip is left out, as an undefined tag yields
 * an empty string rather than the word "undefined".
 */
function scene(bg, body, tag) {
  // The order of the markup is the order of painting: background, pale disc in the top right
  // corner, ground shadow, goods, then the tag over everything. On a white background the white
  // disc disappears and only the shadow stays behind the goods.
  return svg(
    400,
    400,
    `${DEFS}<rect width="400" height="400" fill="${bg}"/><circle cx="330" cy="70" r="90" fill="#fff" opacity=".55"/>
     <ellipse cx="200" cy="352" rx="150" ry="20" fill="#000" opacity=".07"/>${body}
     ${tag ? `<rect x="0" y="20" width="150" height="50" fill="${RED}"/><text x="72" y="54" font-size="28" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="#fff">${tag}</text>` : ''}`,
  )
}

// A new entry in the table is enough to get both of its pictures. The writes run one after
// another, and a failing one ends the script with the later pictures unwritten.
for (const [name, [bg, body]] of Object.entries(products)) {
  // No tag is passed here, so the first picture shows only the goods on their own colour; lychee
  // becomes products/lychee.png.
  await writeAsset(`products/${name}.png`, scene(bg, body), 400)
  // The second banner picture: the same goods with the shop's promise.
  await writeAsset(`products/${name}-2.png`, scene('#FFFFFF', body, '产地直发'), 400)
}

// ---------------------------------------------------------------- app pictures

// "立即参与" on the activity card: a small white arrow in a circle.
await writePng(
  'static/imgs/huod-go.png',
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#fff" opacity=".25"/><path d="M19 14l10 10-10 10" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  48,
)
// "领劵": a red right arrow.
await writePng(
  'static/imgs/ling-right.png',
  svg(32, 32, `<path d="M12 7l9 9-9 9" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  32,
)
// Close icon of the spec popup.
await writePng(
  'static/imgs/close-logo.png',
  svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#EEEEEE"/><path d="M16 16l16 16M32 16L16 32" stroke="#888" stroke-width="4" stroke-linecap="round"/>`),
  48,
)
// Minus and plus of the quantity.
await writePng(
  'static/imgs/cart-logo01.png',
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="#fff" stroke="#C8C8C8" stroke-width="3"/><path d="M14 24h20" stroke="#666" stroke-width="4" stroke-linecap="round"/>`,
  ),
  48,
)
// The horizontal bar has the same path as in the minus, so the two line up when shown side by
// side. The minus ring reaches 21 + 1.5 = 22.5 from the centre with half its stroke, close to the
// radius of 22 here, so the buttons look equally large.
await writePng(
  'static/imgs/cart-logo02.png',
  svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${RED}"/><path d="M14 24h20M24 14v20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`),
  48,
)
// Selection marks: an empty ring and a red disc with a tick.
await writePng('static/imgs/cart-select01.png', svg(48, 48, `<circle cx="24" cy="24" r="20" fill="#fff" stroke="#C8C8C8" stroke-width="3"/>`), 48)
// The disc's radius of 22 is close to the empty ring's outer edge, 20 + 1.5 = 21.5, so the mark
// hardly changes size when it is selected.
await writePng(
  'static/imgs/cart-select02.png',
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${RED}"/><path d="M14 24l7 7 13-14" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  48,
)

// The "已领取" stamp of the coupon popup.
await writePng(
  'components/cus-ling-coupon/ylq.png',
  svg(
    120,
    120,
    `<g transform="rotate(-18 60 60)" opacity=".85"><circle cx="60" cy="60" r="54" fill="none" stroke="${RED}" stroke-width="5"/><circle cx="60" cy="60" r="44" fill="none" stroke="${RED}" stroke-width="2"/>
     <text x="60" y="71" font-size="30" font-family="${FONT}" font-weight="900" text-anchor="middle" fill="${RED}">已领取</text></g>`,
  ),
  120,
)

// The pull-down arrow of the tabbed list, carried inline in the component.
const arrow = await sharp(
  Buffer.from(svg(48, 48, `<path d="M24 8v30M12 27l12 12 12-12" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)),
  { density: 300 },
)
  .resize(48, 48)
  .png({ compressionLevel: 9 })
  .toBuffer()
// The file is replaced on every run, so a change to the arrow belongs in the SVG above, not in the
// generated module. Base64 has no quotes or backslashes, which lets it stand in a single-quoted
// string as it is. The list-swiper folder must exist already, because writeFileSync does not
// create folders.
writeFileSync(
  join(root, 'src', 'components', 'list-swiper', 'refresh-icon.ts'),
  `// Written by scripts/pictures-shop.mjs: the 48 × 48 arrow of the pull-down header.\nexport const refreshIcon = 'data:image/png;base64,${arrow.toString('base64')}'\n`,
)

// Reached only when all the writes went through, since a rejected await or a thrown error ends the
// module earlier.
console.log('shop pictures written')
