// Pictures of the home portal: the start screen, banner, menus, slogan and row icons of the home page,
// the squad and platform introductions, and the seed pictures of the squads and topic papers.
// Run with: node --import tsx scripts/pictures-home.mjs   (it reads the seed rows to name the pictures)
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { news, newsPicture, paperPicture, squadPicture, squads, topicTypes } from '../server/areas/home/home-seed.ts'
import { writeStartAnimation } from './lib/start-animation.mjs'
import { root, svg, writeAsset, writePng } from './lib/svg-to-png.mjs'

/**
 * Changing a colour here does not reach the places that write the same hex by hand: `#E40D11` in
 * the shadow under the city pin and `#B00A0D` in the first squad palette. Search for the literal
 * as well.
 */
const RED = '#E40D11'
const DEEP = '#B00A0D'
const GOLD = '#F9CB6B'
/**
 * A complete attribute with its quotes, spliced between the other attributes of a text element. It
 * cannot be used as a bare family name inside another attribute.
 */
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`

/**
 * Places text with y as the baseline, so the glyphs stand mostly above y. The body goes into the
 * markup unescaped: an `&` or `<` in a title or badge would break the whole SVG. `extra` takes
 * further attributes such as the anchor, weight or spacing; without an anchor, x is the left edge.
 */
const text = (x, y, size, fill, body, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${body}</text>`

/**
 * Builds a five-pointed star as a ten-point polygon by walking round the centre in steps of 36
 * degrees. `star(48, 47, 17, …)` begins at its top tip, 48.0,30.0, and goes on to the inner corner
 * 52.2,41.2.
 */
const star = (cx, cy, r, fill, extra = '') => {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // SVG's y axis points down, so starting at -90 degrees puts the first tip at the top and the
    // loop runs clockwise.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    // Even steps are tips on the full radius, odd ones the notches between them. A larger factor
    // than 0.42 gives a fatter star.
    const rr = i % 2 === 0 ? r : r * 0.42
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  // `extra` comes last in the tag and carries attributes such as the opacity that makes the stars
  // of the start screen twinkle.
  return `<polygon points="${pts.join(' ')}" fill="${fill}" ${extra}/>`
}

/** A background filling a w × h picture with a diagonal gradient (optionally rounded). */
const diagonal = (w, h, c1, c2, { rx = 0, extra = '' } = {}) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1" ${extra}><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${rx}" fill="url(#g)"/>`

/** A seed picture the stand-in serves: `seed/home/x.png` is written to server/assets/home/x.png. */
const seedPicture = (path, w, h, body) => writeAsset(path.replace(/^seed\//, ''), svg(w, h, body), w, h)

// The sprout of the logo, drawn around (0,0) with the stem going down.
const sprout = (leaf1 = '#7DD56F', leaf2 = '#A8E69B', stem = '#fff') =>
  `<path d="M0 60V-4" stroke="${stem}" stroke-width="11" stroke-linecap="round"/>
   <path d="M0 4c-6-30-30-44-58-40 2 28 24 46 58 40z" fill="${leaf1}"/>
   <path d="M0 -4c4-34 28-52 62-48-2 34-26 54-62 48z" fill="${leaf2}"/>`

// A crenellated wall line along the bottom of a picture.
const greatWall = (w, y, fill, step = 60) => {
  // The outline starts at the left edge, and y is the top of the merlons; the wall walk lies 12
  // below it. With y 830 and step 60, the first merlon rises from 842 to 830 between x 21 and 39.
  let d = `M0 ${y + 40}`
  // The bound includes w, so the last merlon may run past the right edge. The picture's own border
  // cuts it off, which spares the loop a partial step for widths that step does not divide.
  for (let x = 0; x <= w; x += step) {
    d += ` L${x} ${y + 12} L${x + step * 0.35} ${y + 12} L${x + step * 0.35} ${y} L${x + step * 0.65} ${y} L${x + step * 0.65} ${y + 12}`
  }
  // The shape is filled down to y + 200, so the wall also covers whatever was drawn there before
  // it; call it before anything that must stay visible in that band. The squad page decoration
  // finds the `fill="…"` text in this result and replaces it to add an opacity, so the attribute
  // has to keep this exact spelling.
  return `<path d="${d} L${w} ${y + 12} L${w} ${y + 200} L0 ${y + 200} Z" fill="${fill}"/>`
}

// ---------- start screen: an animated GIF ----------
{
  // Sizes in pixels, local to this block. The W declared further down at the top level is
  // something else: the white colour string of the menu glyphs.
  const W = 540
  const H = 960
  const frames = []
  // Eight stills make one round of the animation. Everything that moves is computed from i alone,
  // so a frame can be changed or added without carrying state over from the one before.
  for (let i = 0; i < 8; i++) {
    // The sprout grows from 0.55 of its size in frame 0 to full size in frame 5 (0.55 + 5 × 0.09 =
    // 1) and then holds. The drawing multiplies this by a further 1.1.
    const grow = Math.min(1, 0.55 + i * 0.09)
    // One full sine period over the eight frames, swinging between 0.10 and 0.60, so the glow runs
    // on smoothly when the last frame is followed by the first. Changing the frame count means
    // changing the 8 here too.
    const shine = 0.35 + 0.25 * Math.sin((i / 8) * Math.PI * 2)
    // The name stays hidden through frame 2, then fades in as 0.33, 0.67 and 1 in frames 3 to 5,
    // so it is complete at the moment the sprout stops growing.
    const textOpacity = Math.min(1, Math.max(0, (i - 2) / 3))
    // The opacity stays between 0.35 and 1, so a star dims but does not vanish. k shifts the
    // phase, which keeps the four stars from blinking together.
    const twinkle = (k) => (0.35 + 0.65 * Math.abs(Math.sin(i * 0.8 + k))).toFixed(2)
    // Awaiting inside the push renders one frame after another and keeps the array in playing
    // order. The order of drawing inside the SVG matters as well: background, glow, white disc,
    // then the sprout on top of it.
    frames.push(
      await sharp(
        Buffer.from(
          svg(
            W,
            H,
            `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F0363A"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
              <radialGradient id="glow" cx="0.5" cy="0.4" r="0.5"><stop offset="0" stop-color="#FFE3A3" stop-opacity="${shine.toFixed(2)}"/><stop offset="1" stop-color="#FFE3A3" stop-opacity="0"/></radialGradient></defs>
             <rect width="${W}" height="${H}" fill="url(#bg)"/>
             <circle cx="${W / 2}" cy="380" r="300" fill="url(#glow)"/>
             ${star(90, 140, 14, GOLD, `opacity="${twinkle(0)}"`)}${star(450, 110, 10, GOLD, `opacity="${twinkle(1.5)}"`)}
             ${star(470, 260, 8, GOLD, `opacity="${twinkle(3)}"`)}${star(70, 300, 7, GOLD, `opacity="${twinkle(4.2)}"`)}
             <circle cx="${W / 2}" cy="380" r="112" fill="#fff" opacity="0.16"/>
             <circle cx="${W / 2}" cy="380" r="92" fill="#fff"/>
             <g transform="translate(${W / 2} 398) scale(${(grow * 1.1).toFixed(2)})">${sprout('#4CB94F', '#7DD56F', '#3A8F3C')}</g>
             <g opacity="${textOpacity.toFixed(2)}">
               ${text(W / 2, 590, 64, '#fff', '青禾家园', 'text-anchor="middle" font-weight="700" letter-spacing="8"')}
               ${text(W / 2, 645, 26, '#FFE3C4', '退役军人及家属的温暖家园', 'text-anchor="middle" letter-spacing="3"')}
             </g>
             ${greatWall(W, 830, '#8E0709')}
             ${text(W / 2, 925, 22, '#FFD9D9', '青禾 · 与你同行', 'text-anchor="middle" letter-spacing="4"')}`,
          ),
        ),
        { density: 96 },
      )
        .resize(W, H)
        .png()
        .toBuffer(),
    )
  }
  // Hands over the finished PNG buffers, which share the size W × H thanks to the resize above,
  // and the folder where the animation belongs.
  await writeStartAnimation(frames, 380, join(root, 'public', 'static', 'imgs'))
}

// ---------- banner ----------
await writePng(
  'static/imgs/home-banner02.png',
  svg(
    690,
    280,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F5484B"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
      <linearGradient id="f" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF5A3C"/><stop offset="1" stop-color="#D0070B"/></linearGradient></defs>
     <rect width="690" height="280" fill="url(#b)"/>
     <circle cx="560" cy="90" r="150" fill="#fff" opacity="0.06"/><circle cx="600" cy="60" r="80" fill="#fff" opacity="0.07"/>
     <g transform="translate(470 40)">
       <path d="M0 0v190" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>
       <path d="M3 4c50-20 90 22 160 0v92c-70 22-110-20-160 0z" fill="url(#f)" stroke="#FFB3A6" stroke-width="2"/>
       <circle cx="84" cy="48" r="30" fill="#fff"/>
       <g transform="translate(84 56) scale(0.34)">${sprout('#4CB94F', '#7DD56F', '#3A8F3C')}</g>
     </g>
     <path d="M560 220c20-16 40-16 60 0M600 200c14-10 28-10 42 0" stroke="#fff" stroke-width="4" fill="none" opacity="0.8" stroke-linecap="round"/>
     ${greatWall(690, 236, '#8E0709', 46)}
     ${text(44, 106, 50, '#fff', '致敬最可爱的人', 'font-weight="700" letter-spacing="4"')}
     ${text(46, 152, 24, '#FFE3C4', '青禾家园 · 退役军人综合服务平台', 'letter-spacing="2"')}
     <rect x="46" y="180" width="150" height="42" rx="21" fill="${GOLD}"/>
     ${text(121, 209, 22, DEEP, '了解更多 ›', 'text-anchor="middle" font-weight="700"')}`,
  ),
  1380,
  560,
)

// ---------- the two outside-service buttons (their labels are live text over the pictures) ----------
const serviceButton = (c1, c2, icon) =>
  svg(
    335,
    120,
    `${diagonal(335, 120, c1, c2, { rx: 16 })}
     <circle cx="290" cy="24" r="60" fill="#fff" opacity="0.12"/>
     <g transform="translate(236 28)">${icon}</g>`,
  )
// The icon is drawn in its own coordinates around the disc's centre at 38,34; the button shifts it
// by 236,28, so the disc lands at 274,62, on the right and clear of the label at the left. The
// output is twice the drawing's 335 × 120.
await writePng(
  'static/imgs/home-menu11.png',
  serviceButton('#FF6B4A', RED, `<circle cx="38" cy="34" r="34" fill="#fff" opacity="0.95"/>${star(38, 34, 22, RED)}`),
  670,
  240,
)
// The scales are stroked in the gradient's end colour, so they look cut out of the white disc.
// Change both together.
await writePng(
  'static/imgs/home-menu12.png',
  serviceButton(
    '#4C8DF6',
    '#2157C9',
    `<circle cx="38" cy="34" r="34" fill="#fff" opacity="0.95"/>
     <path d="M38 14v40M24 54h28M20 26h36" stroke="#2157C9" stroke-width="4" stroke-linecap="round"/>
     <path d="M20 26l-8 16h16zM56 26l-8 16h16z" fill="none" stroke="#2157C9" stroke-width="3.5" stroke-linejoin="round"/>`,
  ),
  670,
  240,
)

// ---------- the eight menu cells ----------
const W = '#fff'
/**
 * Gradient start, gradient end and glyph for one cell. The position decides the file name, so
 * moving an entry changes which picture a menu cell shows. Glyphs are drawn in a 96 × 96 box
 * centred near 48,48, and their details repeat the end colour to look punched through the white
 * shape.
 */
const cells = [
  // 青禾创业: a rocket
  [
    '#FF8A3D',
    '#F2541B',
    `<path d="M48 14c16 8 22 26 18 46l-8 8H38l-8-8c-4-20 2-38 18-46z" fill="${W}"/><circle cx="48" cy="40" r="7" fill="#F2541B"/><path d="M32 58l-10 12 14-2M64 58l10 12-14-2" fill="${W}"/><path d="M42 72l6 12 6-12z" fill="#FFE08A"/>`,
  ],
  // 青禾健康: a heart with a pulse
  [
    '#3DD68C',
    '#12A66A',
    `<path d="M48 80C20 62 14 48 14 36a17 17 0 0 1 34-4 17 17 0 0 1 34 4c0 12-6 26-34 44z" fill="${W}"/><path d="M22 48h14l5-10 8 20 6-12h19" fill="none" stroke="#12A66A" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // 青禾国防: a shield with a star
  ['#7FA63A', '#4E7A1E', `<path d="M48 12l30 10v22c0 20-13 34-30 40-17-6-30-20-30-40V22z" fill="${W}"/>${star(48, 47, 17, '#4E7A1E')}`],
  // 青禾党建: a flag with a star
  [
    '#FF5A5F',
    '#D11F26',
    `<path d="M26 14v70" stroke="${W}" stroke-width="6" stroke-linecap="round"/><path d="M29 18c16-8 30 8 46 0v34c-16 8-30-8-46 0z" fill="${W}"/>${star(45, 32, 8, '#D11F26')}`,
  ],
  // 青禾优选: a shopping bag with a leaf
  [
    '#FFB72B',
    '#F08A00',
    `<rect x="18" y="32" width="60" height="48" rx="8" fill="${W}"/><path d="M34 36v-8a14 14 0 0 1 28 0v8" fill="none" stroke="${W}" stroke-width="6" stroke-linecap="round"/><path d="M48 70c-10-4-14-12-10-22 10 0 16 8 10 22z" fill="#F08A00"/><path d="M48 70c4-10 10-14 18-14-2 10-8 14-18 14z" fill="#FFB72B"/>`,
  ],
  // 青禾救援: a lifebuoy
  [
    '#FF6F91',
    '#E0245E',
    `<circle cx="48" cy="48" r="32" fill="${W}"/><circle cx="48" cy="48" r="14" fill="#E0245E"/><path d="M48 16v18M48 62v18M16 48h18M62 48h18" stroke="#E0245E" stroke-width="10"/><circle cx="48" cy="48" r="9" fill="${W}"/>`,
  ],
  // 青禾安防: a security camera
  [
    '#4FA8FF',
    '#1F6FE0',
    `<path d="M16 30l44-12 8 26-44 12z" fill="${W}"/><circle cx="56" cy="34" r="5" fill="#1F6FE0"/><path d="M40 54l6 14h-20" fill="none" stroke="${W}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 62v16" stroke="${W}" stroke-width="6" stroke-linecap="round"/><path d="M72 28c6 4 8 10 6 16" stroke="${W}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ],
  // 青禾申请: a form with a pen
  [
    '#9B7BFF',
    '#6A45E8',
    `<rect x="20" y="14" width="46" height="64" rx="6" fill="${W}"/><path d="M30 32h26M30 44h26M30 56h14" stroke="#6A45E8" stroke-width="5" stroke-linecap="round"/><path d="M58 76l4-14 18-18 10 10-18 18z" fill="#FFE08A" stroke="#6A45E8" stroke-width="3" stroke-linejoin="round"/>`,
  ],
]
// entries() counts from 0 and the names from 1: the rocket becomes `home-cell01.png` and the form
// `home-cell08.png`. The 0 in the name is fixed text, so two-digit names last up to the ninth
// cell.
for (const [i, [c1, c2, glyph]] of cells.entries()) {
  // Scaling by 0.92 and shifting by 4,2 moves the glyph's centre from 48,48 to about 48.2,46.2,
  // leaving a margin inside the rounded tile. The gradient id is the same in all eight, which is
  // fine because each cell is an SVG of its own.
  await writePng(
    `static/imgs/home-cell0${i + 1}.png`,
    svg(
      96,
      96,
      `${diagonal(96, 96, c1, c2, { rx: 28 })}<circle cx="78" cy="16" r="26" fill="#fff" opacity="0.15"/><g transform="translate(4 2) scale(0.92)">${glyph}</g>`,
    ),
    192,
  )
}

// ---------- slogan ----------
await writePng(
  'static/imgs/home-slogan.png',
  svg(
    690,
    110,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFF1E6"/><stop offset="0.5" stop-color="#FFE2D6"/><stop offset="1" stop-color="#FFF1E6"/></linearGradient></defs>
     <rect width="690" height="110" rx="18" fill="url(#s)"/>
     <path d="M60 55h120M510 55h120" stroke="${RED}" stroke-width="2" opacity="0.5"/>
     ${star(195, 55, 10, RED)}${star(495, 55, 10, RED)}
     ${text(345, 66, 34, RED, '退伍不褪色 · 服务不停歇', 'text-anchor="middle" font-weight="700" letter-spacing="4"')}
     ${text(345, 96, 16, '#C0504D', 'VETERANS · SERVICE · HOME', 'text-anchor="middle" letter-spacing="4"')}`,
  ),
  1380,
  220,
)

// ---------- small icons ----------
await writePng(
  'static/imgs/home-scan.png',
  svg(
    48,
    48,
    `<path d="M6 16V9a3 3 0 0 1 3-3h7M32 6h7a3 3 0 0 1 3 3v7M42 32v7a3 3 0 0 1-3 3h-7M16 42H9a3 3 0 0 1-3-3v-7" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
     <path d="M12 24h24" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  96,
)
// Two text elements, because the halves differ in colour. Two full-width characters at size 30
// take about 60 units, so the first word ends near 62 and the second starts at 66. Another wording
// or size needs a new x. Nothing is drawn behind them, so the background stays transparent.
await writePng(
  'static/imgs/home-news.png',
  svg(
    132,
    44,
    `${text(2, 33, 30, RED, '青禾', 'font-weight="900" font-style="italic"')}${text(66, 33, 30, '#333', '头条', 'font-weight="900" font-style="italic"')}`,
  ),
  264,
  88,
)
/**
 * Wraps a glyph in a rounded gradient tile. The glyph is not moved or scaled, so it has to be
 * drawn directly in the 64 × 64 box, unlike the menu cells with their 96-unit glyphs.
 */
const rowIcon = (c1, c2, glyph) => svg(64, 64, `${diagonal(64, 64, c1, c2, { rx: 18 })}${glyph}`)
// A briefcase: the band across it takes the end colour of the tile and must follow the white body
// in the markup, or the body would hide it.
await writePng(
  'static/imgs/home-row01.png',
  rowIcon(
    '#FF7A45',
    RED,
    `<rect x="14" y="24" width="36" height="26" rx="4" fill="#fff"/><path d="M25 24v-5a3 3 0 0 1 3-3h8a3 3 0 0 1 3 3v5" fill="none" stroke="#fff" stroke-width="4"/><path d="M14 34h36" stroke="${RED}" stroke-width="3"/>`,
  ),
  128,
)
// A shop front. The awning's scalloped edge and the door use the tile's end colour, as white on
// white would not show.
await writePng(
  'static/imgs/home-row02.png',
  rowIcon(
    '#FFB72B',
    '#F07A00',
    `<path d="M14 28l4-12h28l4 12z" fill="#fff"/><path d="M16 30v20h32V30" fill="#fff"/><rect x="28" y="38" width="8" height="12" fill="#F07A00"/><path d="M14 28c0 3 3 5 6 5s6-2 6-5c0 3 3 5 6 5s6-2 6-5c0 3 3 5 6 5s6-2 6-5" fill="none" stroke="#F07A00" stroke-width="2"/>`,
  ),
  128,
)
// A gift box. The lid, from 12 to 52, overhangs the box, from 14 to 50, by two units on either
// side; the green ribbon is drawn after both so that it crosses them.
await writePng(
  'static/imgs/home-row03.png',
  rowIcon(
    '#3DD68C',
    '#12A66A',
    `<rect x="14" y="26" width="36" height="24" rx="4" fill="#fff"/><rect x="12" y="20" width="40" height="8" rx="3" fill="#fff"/><path d="M32 20v30" stroke="#12A66A" stroke-width="4"/><path d="M32 20c-6-10-16-6-12 0M32 20c6-10 16-6 12 0" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  128,
)

// ---------- the city overlay's picture ----------
await writePng(
  'static/imgs/home-locate.png',
  svg(
    400,
    240,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3EF"/><stop offset="1" stop-color="#FFE0D8"/></linearGradient></defs>
     <rect width="400" height="240" fill="url(#m)"/>
     <path d="M40 190l90-30 80 26 70-34 80 22v40H40z" fill="#FFD0C4"/>
     <path d="M0 120c80-30 140 20 200 0s120-30 200 0" stroke="#fff" stroke-width="16" fill="none"/>
     <path d="M120 0v240M280 0v240" stroke="#fff" stroke-width="10"/>
     <ellipse cx="200" cy="196" rx="46" ry="10" fill="#E40D11" opacity="0.18"/>
     <path d="M200 192c-36-44-54-72-54-98a54 54 0 0 1 108 0c0 26-18 54-54 98z" fill="${RED}"/>
     <circle cx="200" cy="94" r="22" fill="#fff"/>${star(200, 94, 13, RED)}
     <circle cx="200" cy="94" r="80" fill="none" stroke="${RED}" stroke-width="3" opacity="0.2"/>
     <circle cx="200" cy="94" r="104" fill="none" stroke="${RED}" stroke-width="2" opacity="0.12"/>`,
  ),
  800,
  480,
)

// ---------- squad page decoration ----------
await writePng(
  'static/imgs/squad-top01.png',
  svg(
    750,
    520,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9090D"/><stop offset="0.75" stop-color="#F14A3A"/><stop offset="1" stop-color="#F8F8F8"/></linearGradient>
      <radialGradient id="sun" cx="0.8" cy="0.25" r="0.45"><stop offset="0" stop-color="#FFD27A" stop-opacity="0.55"/><stop offset="1" stop-color="#FFD27A" stop-opacity="0"/></radialGradient></defs>
     <rect width="750" height="520" fill="url(#t)"/><rect width="750" height="520" fill="url(#sun)"/>
     ${[...Array(9)].map((_, k) => `<path d="M600 130L${-40 + k * 110} 520" stroke="#fff" stroke-width="22" opacity="0.04"/>`).join('')}
     ${star(110, 150, 16, GOLD, 'opacity="0.8"')}${star(60, 230, 9, GOLD, 'opacity="0.6"')}${star(680, 300, 10, GOLD, 'opacity="0.7"')}
     ${greatWall(750, 400, '#FFFFFF', 70).replace('fill="#FFFFFF"', 'fill="#FFFFFF" opacity="0.16"')}`,
  ),
  1500,
  1040,
)
// No background rectangle is drawn, so the title is a transparent overlay whose white and gold
// lettering needs a dark picture behind it. The two gold rules mirror each other about x 300,
// ending 176 units from it.
await writePng(
  'static/imgs/squad-top02.png',
  svg(
    600,
    150,
    `${text(300, 70, 58, '#fff', '青禾服务队', 'text-anchor="middle" font-weight="900" letter-spacing="10"')}
     <path d="M40 104h84M476 104h84" stroke="${GOLD}" stroke-width="3"/>
     ${text(300, 114, 26, GOLD, '退役不褪色 · 服务暖人心', 'text-anchor="middle" letter-spacing="3"')}`,
  ),
  1200,
  300,
)

// ---------- the platform introduction: one tall picture ----------
{
  // The page is laid out by hand with fixed y positions; only the footer is measured from H. A
  // longer text or another row of cards means moving the parts below it and raising H by the same
  // amount.
  const H = 2470
  // y is the thin rule under the heading, and the heading stands above it: for y 740 the red bar
  // spans 680 to 720 and the title's baseline is 712. Leave at least 60 units free above y.
  const section = (y, title) =>
    `<rect x="40" y="${y}" width="670" height="6" rx="3" fill="#FCE3E3"/>
     <rect x="40" y="${y - 60}" width="10" height="40" rx="5" fill="${RED}"/>${text(66, y - 28, 38, '#222', title, 'font-weight="700"')}`
  // SVG text does not wrap, so the caller splits the lines by hand. At size 28 a line of 23
  // full-width characters ends near x 684, inside the right margin at 710. Baselines are 50 apart:
  // six lines from 800 end at 1050.
  const para = (y, lines) => lines.map((l, k) => text(40, y + k * 50, 28, '#555', l)).join('')
  // Title and subtitle of the cards. The picture below names the indexes 0 to 5 explicitly, so a
  // further entry is not drawn until it is added there too.
  const services = [
    ['创就业帮扶', '严选项目 专家指导'],
    ['健康驿站', '义诊讲座 心理关怀'],
    ['应急救援', '法律援助 大病救助'],
    ['本地生活', '商家优惠 专享服务'],
    ['城市优选', '本地好物 优抚金购'],
    ['国防教育', '红色传承 国防宣讲'],
  ]
  // Two columns filled row by row: i 3 gives x 385 and y 1380. The last row ends at 1740, short of
  // the next heading, which begins at 1790.
  const card = (i) => {
    const x = 40 + (i % 2) * 345
    const y = 1190 + Math.floor(i / 2) * 190
    const [title, sub] = services[i]
    return `<rect x="${x}" y="${y}" width="325" height="170" rx="20" fill="#FFF5F3"/>
      <circle cx="${x + 62}" cy="${y + 85}" r="38" fill="${RED}"/>${star(x + 62, y + 85, 22, '#fff')}
      ${text(x + 116, y + 76, 32, '#222', title, 'font-weight="700"')}${text(x + 116, y + 118, 24, '#888', sub)}`
  }
  // The white wall turns the lower edge of the red header into battlements and paints on down to y
  // 760. The first heading lies between 680 and 746, so it has to come after the wall or it would
  // be covered.
  const body = `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9090D"/><stop offset="1" stop-color="#F5484B"/></linearGradient></defs>
    <rect width="750" height="${H}" fill="#fff"/>
    <rect width="750" height="620" fill="url(#h)"/>
    <circle cx="640" cy="120" r="220" fill="#fff" opacity="0.06"/>
    ${star(120, 180, 18, GOLD)}${star(660, 90, 10, GOLD)}${star(600, 260, 7, GOLD)}
    <g transform="translate(375 250)"><circle r="96" fill="#fff"/><g transform="translate(0 14)">${sprout('#4CB94F', '#7DD56F', '#3A8F3C')}</g></g>
    ${text(375, 430, 64, '#fff', '青禾家园', 'text-anchor="middle" font-weight="900" letter-spacing="10"')}
    ${text(375, 490, 30, '#FFE3C4', '退役军人及家属综合服务平台', 'text-anchor="middle" letter-spacing="4"')}
    ${greatWall(750, 560, '#fff', 70)}
    ${section(740, '平台简介')}
    ${para(800, ['青禾家园是面向退役军人及其家属的综合服务平台，', '联合各地退役军人服务支队、爱心企业与社会组织，', '为广大战友提供政策咨询、就业创业、健康关怀、', '应急救援和本地生活等一站式服务。', '平台坚持“服务老兵、温暖家园”的宗旨，', '让每一位退役军人都感受到尊崇与关爱。'])}
    ${section(1160, '服务内容')}
    ${[0, 1, 2, 3, 4, 5].map(card).join('')}
    ${section(1850, '服务网络')}
    ${para(1910, ['目前已开通深圳、锦州两座城市，', '设有两个服务支队、九个服务大队，', '注册队员两千余人，更多城市即将开通。'])}
    <g transform="translate(40 2070)">
      <rect width="670" height="200" rx="20" fill="#FFF5F3"/>
      <circle cx="170" cy="100" r="56" fill="${RED}"/>${text(170, 112, 34, '#fff', '深圳', 'text-anchor="middle" font-weight="700"')}
      <circle cx="500" cy="100" r="56" fill="${RED}"/>${text(500, 112, 34, '#fff', '锦州', 'text-anchor="middle" font-weight="700"')}
      <path d="M236 100h198" stroke="${RED}" stroke-width="4" stroke-dasharray="12 10"/>
    </g>
    <rect y="${H - 140}" width="750" height="140" fill="#F8F8F8"/>
    ${text(375, H - 80, 28, '#999', '青禾家园 · 与你同行', 'text-anchor="middle" letter-spacing="6"')}`
  // JPEG has no transparency, so anything see-through is flattened onto white first. The resize
  // settles the final size at 750 × H, whatever size the density produced.
  const jpg = await sharp(Buffer.from(svg(750, H, body)), { density: 96 })
    .resize(750, H)
    .flatten({ background: '#fff' })
    .jpeg({ quality: 86, mozjpeg: true })
    .toBuffer()
  // Written straight to the folder above `imgs`, since this is the one JPEG among the PNG pictures
  // made here.
  writeFileSync(join(root, 'public', 'static', 'aaaaa.jpg'), jpg)
}

// ---------- seed pictures: squads ----------
const palettes = [
  ['#F5484B', '#B00A0D'],
  ['#FF8A3D', '#D9480F'],
  ['#3D9BFF', '#1F5FC0'],
  ['#2FBF8A', '#128A5E'],
  ['#8C6CFF', '#5B3CD6'],
  ['#FFB72B', '#D98200'],
]
/**
 * Five figures whose middle one stands at x 240, the centre of the 480-wide picture.
 */
const people = (fill) =>
  [0, 1, 2, 3, 4]
    .map((k) => {
      // The x positions come to 130, 189, 240, 299 and 350; odd figures are nudged by 4.
      const x = 130 + k * 55 + (k % 2) * 4
      // Odd figures stand 10 lower, which makes the row look like two ranks.
      const y = k % 2 ? 228 : 218
      // A head and a pair of shoulders, both placed from x and y, so a figure moves as one piece.
      return `<circle cx="${x}" cy="${y - 40}" r="17" fill="${fill}"/><path d="M${x - 26} ${y + 40}c2-34 12-48 26-48s24 14 26 48z" fill="${fill}"/>`
    })
    .join('')
for (const [i, s] of squads.entries()) {
  // A 支队 gets the red palette, kept out of the rotation; the others cycle through the remaining
  // five. i counts both kinds, so squad 6 gets 1 + 6 % 5 = 2, the blue one, and inserting a squad
  // recolours those after it.
  const [c1, c2] = palettes[s.level === '支队' ? 0 : 1 + (i % (palettes.length - 1))]
  // A 支队 is shown as a columned building with a flag, any other level as a group of people. The
  // columns use c2 to match the background.
  const art =
    s.level === '支队'
      ? `<rect x="150" y="120" width="180" height="140" fill="#fff" opacity="0.95"/><path d="M130 122l110-50 110 50z" fill="#fff"/>
         ${[0, 1, 2, 3].map((k) => `<rect x="${170 + k * 40}" y="150" width="20" height="90" fill="${c2}" opacity="0.35"/>`).join('')}
         <path d="M240 72V18" stroke="#fff" stroke-width="4"/><path d="M242 20h46l-8 12 8 12h-46z" fill="${GOLD}"/>`
      : people('#fff')
  // The file name comes from the squad's id through squadPicture, which ties the picture to its
  // seed row. The dark band follows the art so that it covers the figures' feet and keeps the
  // white badge readable.
  await seedPicture(
    squadPicture(s.id),
    480,
    320,
    `${diagonal(480, 320, c1, c2)}<circle cx="420" cy="40" r="120" fill="#fff" opacity="0.08"/>
       ${star(50, 50, 18, GOLD)}
       ${art}
       <rect y="262" width="480" height="58" fill="#000" opacity="0.18"/>
       ${text(240, 302, 32, '#fff', s.badge, 'text-anchor="middle" font-weight="700" letter-spacing="4"')}`,
  )
}

// ---------- seed pictures: topic papers ----------
const topicLook = {
  health: {
    c1: '#3DD68C',
    c2: '#0F8F5B',
    // Topic glyphs are drawn around 0,0, because the paper picture moves them to 200,92 and
    // enlarges them by 1.5. The colour passed in is the topic's c2, for details on the white
    // shape.
    glyph: (c) =>
      `<path d="M0 40C-30 20-36 6-36-6a18 18 0 0 1 36-4 18 18 0 0 1 36 4c0 12-6 26-36 46z" fill="#fff"/><path d="M-26 6h14l6-12 9 22 6-12h18" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  entrepreneurship: {
    c1: '#8DB146',
    c2: '#4E6E1A',
    // A shield with a star. The star sits 2 above the origin, since the shield narrows towards its
    // foot.
    glyph: (c) => `<path d="M0-40l34 12v24C34 18 20 34 0 40-20 34-34 18-34-4v-24z" fill="#fff"/>${star(0, -2, 20, c)}`,
  },
  security: {
    c1: '#4FA8FF',
    c2: '#1B5FC9',
    // The same shield outline with a padlock on it; a change to the outline has to be made in both
    // topics.
    glyph: (c) =>
      `<path d="M0-40l34 12v24C34 18 20 34 0 40-20 34-34 18-34-4v-24z" fill="#fff"/><rect x="-12" y="-6" width="24" height="20" rx="3" fill="${c}"/><path d="M-7-6v-6a7 7 0 0 1 14 0v6" fill="none" stroke="${c}" stroke-width="4"/>`,
  },
}
/**
 * Splits a title into at most two lines of n characters. With n 9, a title of 18 gives 9 and 9;
 * one of 20 gives 9, then 8 and an ellipsis. It cuts by count and not at words, which suits
 * Chinese but can split a Latin word.
 */
const wrap = (t, n) => (t.length <= n ? [t] : [t.slice(0, n), t.length > n * 2 ? `${t.slice(n, n * 2 - 1)}…` : t.slice(n)])
for (const type of topicTypes) {
  // The topic must be a key of topicLook; a new one in the seed rows without an entry there stops
  // the script at `look.c1`.
  const look = topicLook[type.topic]
  // k is the paper's place within its topic and only varies the look, while the file name depends
  // on the paper's id.
  for (const [k, p] of type.papers.entries()) {
    // Quotes and colons are removed before the count, so they use up none of the nine places. Nine
    // characters at size 30 take about 270 of the 400 units.
    const lines = wrap(p.name.replace(/[“”：:]/g, ''), 9)
    // Used modulo 40 below, this turns the gradient by 0, 37, 34 and 31 degrees for the first four
    // papers, so neighbours in a list do not look identical and a rerun gives the same pictures.
    const tilt = (k * 37) % 360
    // The gradient turns about 0.5,0.5, the middle of the rectangle, as its coordinates are
    // fractions of the box. Two title lines have their baselines at 236 and 272, the most that
    // fits in a height of 300.
    await seedPicture(
      paperPicture(p.id),
      400,
      300,
      `${diagonal(400, 300, look.c1, look.c2, { extra: `gradientTransform="rotate(${tilt % 40} 0.5 0.5)"` })}
         <circle cx="${320 - (k % 3) * 30}" cy="${60 + (k % 2) * 30}" r="110" fill="#fff" opacity="0.08"/>
         <circle cx="70" cy="260" r="90" fill="#fff" opacity="0.06"/>
         <g transform="translate(200 92) scale(1.5)">${look.glyph(look.c2)}</g>
         <rect x="24" y="168" width="92" height="32" rx="16" fill="#fff" opacity="0.9"/>
         ${text(70, 191, 18, look.c2, type.name, 'text-anchor="middle" font-weight="700"')}
         ${lines.map((l, j) => text(24, 236 + j * 36, 30, '#fff', l, 'font-weight="700"')).join('')}`,
    )
  }
}
// ---------- seed pictures: the news of the ticker ----------
for (const n of news) {
  // Here the marks become spaces instead of vanishing, so the parts of a headline stay apart;
  // those spaces count towards the twelve. Twelve characters at size 40 end near x 520 of 640, and
  // the second baseline, 244, stays well above the wall at 320.
  const lines = wrap(n.title.replace(/[“”，,]/g, ' '), 12)
  await seedPicture(
    newsPicture(n.id),
    640,
    360,
    `${diagonal(640, 360, n.type === 2 ? '#F5484B' : '#FF8A3D', DEEP)}<circle cx="560" cy="60" r="160" fill="#fff" opacity="0.08"/>
       ${star(580, 70, 26, GOLD)}
       <rect x="40" y="60" width="140" height="44" rx="22" fill="#fff"/>
       ${text(110, 90, 24, DEEP, n.type === 2 ? '政策解读' : '青禾资讯', 'text-anchor="middle" font-weight="700"')}
       ${lines.map((l, j) => text(40, 190 + j * 54, 40, '#fff', l, 'font-weight="700"')).join('')}
       ${greatWall(640, 320, '#8E0709', 40)}`,
  )
}
// Reached only after the awaited writes have succeeded; a failed one rejects and ends the script
// earlier, leaving the pictures already written in place.
console.log('home pictures written')
