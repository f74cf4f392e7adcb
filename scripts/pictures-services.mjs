// Pictures of the veteran services: the app's own (project banner, upload previews, rescue and
// application artwork) under public/static/, and the seed pictures of shows, projects and mutual-aid
// activities that the stand-in serves at /seed/services/.
//   node scripts/pictures-services.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import sharp from 'sharp'
import { root, svg, writeAsset, writePng } from './lib/svg-to-png.mjs'

/**
 * Used by the document preview and the help arrow only. The emblems below write the same red out
 * as a literal, and the application emblems further down search for that literal, so a change here
 * does not reach them.
 */
const RED = '#E40D11'
/**
 * Goes into double-quoted attributes, so it must not contain double quotes. The drawn text depends
 * on a font with Chinese glyphs being installed where the script runs.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

/**
 * The ampersand has to be replaced first: the entity for a less-than sign contains an ampersand
 * itself, which a later pass would escape a second time. Quotes are left alone, so the result
 * suits text between tags but not attribute values. Within this module the name hides the old
 * global function of the same name.
 */
const escape = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')

// Emblems drawn in a 200 × 200 box, in white on the coloured backgrounds.
const motifs = {
  flag: `<path d="M56 30v150" stroke="#fff" stroke-width="10" stroke-linecap="round"/><path d="M60 36c40-16 60 16 100 0v70c-40 16-60-16-100 0z" fill="#fff"/><path d="M96 58l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z" fill="#E40D11"/>`,
  medal: `<path d="M70 20h60l-14 56H84z" fill="#fff" opacity=".8"/><circle cx="100" cy="120" r="50" fill="#fff"/><path d="M100 88l10 21 23 3-17 16 4 23-20-11-20 11 4-23-17-16 23-3z" fill="#F2B531"/>`,
  heart: `<path d="M100 172C40 130 22 100 22 72c0-24 18-42 42-42 16 0 28 8 36 20 8-12 20-20 36-20 24 0 42 18 42 42 0 28-18 58-78 100z" fill="#fff"/><path d="M70 96h60M100 66v60" stroke="#E40D11" stroke-width="14" stroke-linecap="round"/>`,
  hands: `<path d="M20 120l40-40 30 10 20-16 30 6 40 40-30 30-20-10-20 20-20-10-20 10z" fill="#fff"/><path d="M70 118l24 24M90 108l28 28M110 100l26 26" stroke="#E8B894" stroke-width="8" stroke-linecap="round"/>`,
  cross: `<rect x="70" y="24" width="60" height="152" rx="14" fill="#fff"/><rect x="24" y="70" width="152" height="60" rx="14" fill="#fff"/>`,
  scales: `<path d="M100 26v140M50 166h100M40 56h120" stroke="#fff" stroke-width="10" stroke-linecap="round"/><path d="M40 60l-24 54h48zM160 60l-24 54h48z" fill="#fff"/><path d="M16 114a24 14 0 0 0 48 0M136 114a24 14 0 0 0 48 0" fill="#fff"/>`,
  siren: `<path d="M50 150v-50a50 50 0 0 1 100 0v50z" fill="#fff"/><rect x="34" y="150" width="132" height="24" rx="8" fill="#fff"/><path d="M100 20v18M30 50l14 12M170 50l-14 12" stroke="#fff" stroke-width="10" stroke-linecap="round"/><circle cx="100" cy="108" r="20" fill="#E40D11"/>`,
  book: `<path d="M20 40c30-10 60-6 80 10 20-16 50-20 80-10v130c-30-10-60-6-80 10-20-16-50-20-80-10z" fill="#fff"/><path d="M100 50v130" stroke="#ccc" stroke-width="4"/><path d="M40 70h40M40 94h40M40 118h40M120 70h40M120 94h40M120 118h40" stroke="#bbb" stroke-width="6" stroke-linecap="round"/>`,
  sprout: `<path d="M100 180V96" stroke="#fff" stroke-width="12" stroke-linecap="round"/><path d="M100 104C92 66 62 48 26 54c2 36 32 58 74 50z" fill="#fff"/><path d="M100 94c6-44 36-66 78-60-2 44-34 68-78 60z" fill="#fff" opacity=".85"/>`,
  grapes: `<path d="M100 30c10-16 30-18 40-10" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>${[
    [78, 62],
    [122, 62],
    [100, 62],
    [66, 92],
    [100, 92],
    [134, 92],
    [82, 122],
    [118, 122],
    [100, 152],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="19" fill="#fff"/>`)
    .join('')}`,
  bowl: `<path d="M20 100h160c0 44-36 74-80 74s-80-30-80-74z" fill="#fff"/><path d="M70 80c0-20 14-20 14-40M100 80c0-20 14-20 14-40M130 80c0-20 14-20 14-40" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  truck: `<rect x="14" y="60" width="110" height="80" rx="8" fill="#fff"/><path d="M124 84h36l26 30v26h-62z" fill="#fff"/><circle cx="52" cy="150" r="18" fill="#fff" stroke="#333" stroke-width="8"/><circle cx="150" cy="150" r="18" fill="#fff" stroke="#333" stroke-width="8"/>`,
  drone: `<rect x="76" y="86" width="48" height="28" rx="8" fill="#fff"/><path d="M76 96L40 70M124 96l36-26M76 104l-36 26M124 104l36 26" stroke="#fff" stroke-width="8"/>${[
    [40, 66],
    [160, 66],
    [40, 134],
    [160, 134],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="30" ry="8" fill="#fff"/>`)
    .join('')}`,
  wrench: `<path d="M150 24a40 40 0 0 0-46 52L30 150a16 16 0 0 0 22 22l74-74a40 40 0 0 0 52-46l-24 24-24-6-6-24z" fill="#fff"/>`,
  house: `<path d="M20 100L100 30l80 70" stroke="#fff" stroke-width="12" fill="none" stroke-linejoin="round" stroke-linecap="round"/><path d="M42 94v80h116V94" fill="#fff"/><rect x="84" y="122" width="32" height="52" fill="#E40D11" opacity=".6"/>`,
  megaphone: `<path d="M30 80h30l80-40v120l-80-40H30z" fill="#fff"/><path d="M60 120l14 50h24l-10-44" fill="#fff"/><path d="M160 70c14 16 14 44 0 60" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  people: `<circle cx="70" cy="66" r="24" fill="#fff"/><circle cx="130" cy="66" r="24" fill="#fff"/><path d="M22 170c4-40 24-60 48-60s44 20 48 60zM82 170c4-40 24-60 48-60s44 20 48 60z" fill="#fff"/>`,
  snow: `<path d="M100 20v160M30 60l140 80M30 140l140-80" stroke="#fff" stroke-width="10" stroke-linecap="round"/><circle cx="100" cy="100" r="18" fill="#fff"/>`,
  drop: `<path d="M100 20c30 50 60 80 60 110a60 60 0 0 1-120 0c0-30 30-60 60-110z" fill="#fff"/><path d="M80 124h40M100 104v40" stroke="#E40D11" stroke-width="12" stroke-linecap="round"/>`,
}

/**
 * Each pair is the start and the end of a gradient, lighter colour first. cover() runs it from the
 * top left to the bottom right, the help pictures from top to bottom. Callers pick a pair by key,
 * and a key that is not listed here makes their destructuring throw.
 */
const palettes = {
  red: ['#F0484B', '#B80B0E'],
  orange: ['#FFA24C', '#E8590C'],
  green: ['#5CC08A', '#1F7A4D'],
  teal: ['#4CC3C9', '#15767B'],
  blue: ['#5B9BF0', '#2452B5'],
  purple: ['#A58BF0', '#5C3DB8'],
  gold: ['#F6C453', '#C07A0B'],
}

/** A cover: gradient, soft circles, the emblem and a caption band with up to two short lines. */
function cover(w, h, palette, motif, lines) {
  // The palette must be a key of palettes. The motif may be null for a cover without an emblem,
  // but otherwise has to be a key of motifs, because the lookup below is not checked and a missing
  // entry would put the word undefined into the drawing.
  const [a, b] = palettes[palette]
  // The emblem is square and takes 46% of the shorter side, so it fits wide and tall covers alike:
  // 138 units on a 400 × 300 cover, 165.6 on a 360 × 480 one.
  const size = Math.min(w, h) * 0.46
  // A height of 0 stands for no caption. It also lets the emblem use the full height and makes the
  // template below skip the band. With text, a 300-unit cover gets a band of 78.
  const band = lines.length ? Math.round(h * 0.26) : 0
  const mx = (w - size) / 2
  // Centres the emblem in the area above the band, not on the whole cover. At 400 × 300 it starts
  // at y 42 with a caption, (300 - 78 - 138) / 2, and at y 81 without one.
  const my = (h - band - size) / 2
  // The smaller of two limits wins. The width limit lets about 14 full-width characters fill a
  // line, and the band limit leaves 0.9 of a line for padding. One line at 400 × 300 gives
  // min(28.6, 41.1), so 29. Two lines at 360 × 480 give min(25.7, 43.1), so 26. Longer lines are
  // neither wrapped nor shrunk. Without lines the result is 0 and goes unused.
  const fs = Math.round(Math.min(w / 14, band / (lines.length + 0.9)))
  // Baselines start 1.25 font sizes below the top of the band and then step by one font size. On a
  // 360 × 480 cover the band starts at 355, so two lines of size 26 sit at 387.5 and 413.5.
  // Captions are escaped here, so callers pass plain text.
  const text = lines
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${h - band + fs * (i + 1.25)}" font-size="${fs}" text-anchor="middle" fill="#fff" font-family="${FONT}" font-weight="700">${escape(l)}</text>`,
    )
    .join('')
  // Later shapes cover earlier ones, so the tinted band has to come after the emblem and the text
  // after the band. The emblem is moved first and scaled second in the transform, which keeps the
  // offsets in cover units: 138 / 200 scales by 0.69 without touching the translation. The soft
  // circles are sized from w and h, so they keep their place at any cover size.
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>
     <circle cx="${w * 0.86}" cy="${h * 0.12}" r="${h * 0.38}" fill="#fff" opacity=".10"/>
     <circle cx="${w * 0.08}" cy="${h * 0.9}" r="${h * 0.32}" fill="#fff" opacity=".08"/>
     ${motif ? `<g transform="translate(${mx} ${my}) scale(${size / 200})">${motifs[motif]}</g>` : ''}
     ${band ? `<rect y="${h - band}" width="${w}" height="${band}" fill="#000" opacity=".22"/>${text}` : ''}`,
  )
}

/**
 * Writes below public/ and replaces an existing file. JPEG has no transparency, so the drawing
 * should paint its whole area, as the banner does with its full-size rectangle.
 */
async function writeJpeg(path, svgText, width, height) {
  const out = join(root, 'public', path)
  // toFile() does not create folders, so the parent has to exist first. The recursive option
  // creates missing levels and accepts a folder that is already there, which makes repeated runs
  // work.
  mkdirSync(dirname(out), { recursive: true })
  // Density makes sharp rasterise the SVG at 300 dpi instead of its default 72, so a 750-unit
  // drawing is first about 3125 pixels wide and then scaled down, which keeps edges and small text
  // crisp. The 'fill' fit stretches to exactly the given size, so width and height must keep the
  // drawing's proportions or the picture is distorted.
  await sharp(Buffer.from(svgText), { density: 300 }).resize(width, height, { fit: 'fill' }).jpeg({ quality: 86 }).toFile(out)
}

// ---- the app's pictures ----

await writeJpeg(
  'static/imgs/project-banner.jpg',
  svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F0484B"/><stop offset="1" stop-color="#A8090C"/></linearGradient></defs>
     <rect width="750" height="300" fill="url(#g)"/>
     <circle cx="660" cy="40" r="170" fill="#fff" opacity=".08"/><circle cx="560" cy="290" r="110" fill="#fff" opacity=".07"/>
     <g transform="translate(520 60) scale(0.9)">${motifs.sprout}</g>
     <text x="48" y="128" font-size="64" fill="#fff" font-family="${FONT}" font-weight="700">青禾创业</text>
     <text x="50" y="186" font-size="30" fill="#FFE3B0" font-family="${FONT}">严选全国项目 · 帮扶无忧创业</text>
     <rect x="50" y="214" width="210" height="48" rx="24" fill="#FFD36B"/>
     <text x="155" y="247" font-size="26" text-anchor="middle" fill="#A8090C" font-family="${FONT}" font-weight="700">退役军人专享</text>`,
  ),
  750,
  300,
)

// Upload previews: a picture without a local preview, and the fixed picture of documents.
await writePng(
  'static/select/txtImg.png',
  svg(
    100,
    100,
    `<rect width="100" height="100" rx="10" fill="#F2F3F5"/><rect x="22" y="28" width="56" height="44" rx="4" fill="none" stroke="#B8BCC4" stroke-width="4"/><circle cx="38" cy="42" r="5" fill="#B8BCC4"/><path d="M26 68l16-16 10 10 8-8 14 14" fill="none" stroke="#B8BCC4" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  200,
)
// The folded corner is a separate path that meets the sheet's outline at (60, 16) and (76, 32).
// Changing the sheet means moving those points in both paths.
await writePng(
  'static/imgs/upload-type.png',
  svg(
    100,
    100,
    `<rect width="100" height="100" rx="10" fill="#FDECEC"/><path d="M30 16h30l16 16v52H30z" fill="#fff" stroke="${RED}" stroke-width="4" stroke-linejoin="round"/><path d="M60 16v16h16" fill="none" stroke="${RED}" stroke-width="4" stroke-linejoin="round"/><path d="M38 48h28M38 58h28M38 68h18" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  200,
)

// The close picture of the project sign-up dialog.
await writePng(
  'static/imgs/popup-close.png',
  svg(40, 40, `<circle cx="20" cy="20" r="18" fill="#F2F3F5"/><path d="M13 13l14 14M27 13L13 27" stroke="#999" stroke-width="3" stroke-linecap="round"/>`),
  80,
)

// The three kinds of help on the rescue page.
for (const [file, palette, motif, title, note] of [
  ['help-legal', 'blue', 'scales', '法律援助', '维权咨询 援助律师'],
  ['help-illness', 'green', 'cross', '大病医疗', '大病救助 医疗互助'],
  ['help-rescue', 'orange', 'siren', '紧急救援', '突发困难 及时救助'],
]) {
  // The gradient is built here rather than by cover(), because these pictures have a title and a
  // smaller note in place of a caption band. Both texts are inserted unescaped.
  const [a, b] = palettes[palette]
  // At scale 0.5 the 200-unit emblem is 100 wide and starts at x 60, so its middle is at 110, the
  // same centre the two texts are anchored to. The 220 × 250 drawing is written at 330 × 375, a
  // factor of 1.5 in both directions.
  await writePng(
    `static/imgs/${file}.png`,
    svg(
      220,
      250,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
       <rect width="220" height="250" rx="22" fill="url(#g)"/><circle cx="190" cy="30" r="70" fill="#fff" opacity=".12"/>
       <g transform="translate(60 30) scale(0.5)">${motifs[motif]}</g>
       <text x="110" y="172" font-size="32" text-anchor="middle" fill="#fff" font-family="${FONT}" font-weight="700">${title}</text>
       <text x="110" y="210" font-size="19" text-anchor="middle" fill="#fff" opacity=".9" font-family="${FONT}">${note}</text>`,
    ),
    330,
    375,
  )
}

// The arrow is an open path, and SVG fills paths black by default, so without the fill of none it
// would show as a dark triangle with a white edge.
await writePng(
  'static/imgs/help-arrow.png',
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${RED}"/><path d="M16 11l9 9-9 9" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  64,
)

// Decoration of the donation and health-station applications: a red top behind the form and an
// emblem beside its title.
for (const [prefix, motif] of [
  ['donate', 'heart'],
  ['health', 'cross'],
]) {
  // The opacity sits on the group, so the emblem fades as one picture and its overlapping shapes
  // do not show through each other.
  await writePng(
    `static/imgs/${prefix}-top.png`,
    svg(
      750,
      520,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E40D11"/><stop offset="1" stop-color="#F5676A"/></linearGradient></defs>
       <rect width="750" height="520" fill="url(#g)"/>
       <circle cx="680" cy="80" r="190" fill="#fff" opacity=".08"/><circle cx="60" cy="460" r="150" fill="#fff" opacity=".06"/>
       <g transform="translate(470 150) scale(1.1)" opacity=".14">${motifs[motif]}</g>`,
    ),
    750,
    520,
  )
  // The emblems are drawn white for coloured backgrounds, so they are turned red for this pale
  // disc. That would make the heart's inner cross, which is already red, vanish into the heart.
  // The second replacement therefore finds that cross by its exact stroke colour and width of 14
  // and makes it white. Changing that width or the order of the two attributes in the heart stops
  // the match. The plain cross emblem has no such stroke and passes through as red. Scale 0.6 with
  // an offset of 40 centres the emblem on the disc.
  await writePng(
    `static/imgs/${prefix}-emblem.png`,
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="96" fill="#FDECEC"/><g transform="translate(40 40) scale(0.6)">${motifs[motif].replaceAll('#fff', '#E40D11').replaceAll('stroke="#E40D11" stroke-width="14"', 'stroke="#fff" stroke-width="14"')}</g>`,
    ),
    240,
  )
}

// ---- seed pictures served by the stand-in ----

// Activity covers carry no caption: the activity card crops them and shows the name below. Video
// covers carry no emblem: the video card draws its play button in their middle.
const showCovers = {
  101: ['red', 'medal', ['社区调解三十年']],
  102: ['red', 'flag', []],
  103: ['purple', null, []],
  104: ['orange', 'house', ['辽西老兵之家']],
  201: ['green', 'cross', []],
  202: ['teal', 'hands', []],
  203: ['blue', null, []],
  204: ['orange', 'snow', ['暖冬行动']],
  301: ['red', 'book', ['优待证申领指南']],
  302: ['gold', 'book', ['就业创业扶持政策']],
  303: ['blue', 'book', ['退役士兵安置问答']],
  304: ['green', 'book', ['军休医疗待遇']],
  401: ['blue', 'people', []],
  402: ['green', null, []],
  403: ['purple', 'sprout', ['创业孵化基地']],
}
/**
 * An id listed here is treated as a video, and these two lines replace the caption from its
 * showCovers row, which is why those rows have empty lists. An id needs an entry in both tables,
 * since the loop below walks showCovers only.
 */
const videoTitles = { 103: ['老兵说', '我的军营记忆'], 203: ['应急救援', '演练实录'], 402: ['从军营', '到果园'] }
// Object.entries() returns the ids as strings, and the lookup in videoTitles still works because
// object keys are strings as well. Videos are drawn at 360 × 480 and everything else at 690 × 388,
// each written at its own unit size, so nothing is stretched.
for (const [id, [palette, motif, lines]] of Object.entries(showCovers)) {
  // Video covers are tall (two to a row); the others are wide.
  if (videoTitles[id]) await writeAsset(`services/shows/show-${id}.png`, cover(360, 480, palette, motif, videoTitles[id]), 360, 480)
  else await writeAsset(`services/shows/show-${id}.png`, cover(690, 388, palette, motif, lines), 690, 388)
}

/**
 * The third entry is a plain string, unlike the list of lines in showCovers. The id becomes part
 * of the file name.
 */
const projectCovers = {
  11: ['purple', 'grapes', '北镇葡萄'],
  12: ['teal', 'sprout', '稻田蟹'],
  13: ['green', 'sprout', '有机蔬菜'],
  21: ['red', 'bowl', '老兵食堂'],
  22: ['orange', 'bowl', '锦州烧烤'],
  23: ['gold', 'bowl', '便民早餐车'],
  31: ['blue', 'truck', '冷链配送'],
  32: ['teal', 'truck', '跨境电商'],
  41: ['blue', 'drone', '植保飞手'],
  42: ['green', 'wrench', '新能源汽修'],
  51: ['orange', 'house', '养老驿站'],
  52: ['purple', 'house', '家政服务'],
}
for (const [id, [palette, motif, line]] of Object.entries(projectCovers)) {
  // The caption is wrapped in an array because cover() counts and maps over lines. A bare string
  // would be counted by characters and then fail, as strings have no map().
  await writeAsset(`services/projects/project-${id}.png`, cover(400, 300, palette, motif, [line]), 400, 300)
}

/**
 * Pairs of palette and emblem, with no caption text. Several rows share an emblem, such as the two
 * house covers, and differ only by palette.
 */
const caseCovers = {
  1: ['red', 'heart'],
  2: ['blue', 'snow'],
  3: ['blue', 'scales'],
  4: ['orange', 'house'],
  5: ['gold', 'book'],
  6: ['green', 'book'],
  7: ['teal', 'hands'],
  8: ['green', 'cross'],
  9: ['red', 'drop'],
  10: ['orange', 'people'],
  11: ['blue', 'siren'],
  12: ['purple', 'house'],
}
for (const [id, [palette, motif]] of Object.entries(caseCovers)) {
  // The empty list has to be passed, since cover() reads its length and would throw on undefined.
  // With no band the emblem sits in the middle of the full height.
  await writeAsset(`services/cooperation/case-${id}.png`, cover(400, 300, palette, motif, []), 400, 300)
}
// Printed only after every write above has resolved.
console.log('services pictures written')
