// Pictures of the account pages (the agreement tick) and of the seeded articles.
import { svg, writeAsset, writePng } from './lib/svg-to-png.mjs'

/**
 * Colours only the tick's disc: the launch cover spells out the same red itself and won't follow a
 * change here.
 */
const RED = '#E40D11'
/**
 * The cover words are Chinese, so the machine running this needs a font with those characters.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

// The agreement row's tick: an empty ring, and a red disc with a white tick.
await writePng('static/imgs/login-check01.png', svg(48, 48, '<circle cx="24" cy="24" r="20" fill="#fff" stroke="#c8c8c8" stroke-width="3"/>'), 72)
// The radius of 21.5 matches the outer edge of the empty ring (20 plus half its 3 wide stroke), so
// the mark keeps its size when ticked. Drawn on a 48 grid, written at 72 pixels square.
await writePng(
  'static/imgs/login-check02.png',
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21.5" fill="${RED}"/><path d="M14 24.5l7 7 13-14" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  72,
)

// Article covers: a coloured band with a simple emblem and the article's keyword.
const covers = {
  launch: [
    '#E40D11',
    '#F5484B',
    '平台上线',
    '<rect x="290" y="70" width="80" height="140" rx="14" fill="#fff" opacity="0.95"/><rect x="302" y="88" width="56" height="90" rx="4" fill="#FDE7E7"/><circle cx="330" cy="194" r="7" fill="#E40D11"/>',
  ],
  card: [
    '#B8860B',
    '#E0B84C',
    '优待证',
    '<rect x="250" y="80" width="160" height="104" rx="12" fill="#fff" opacity="0.95"/><rect x="266" y="100" width="44" height="54" rx="4" fill="#F2D68A"/><rect x="324" y="104" width="70" height="10" rx="5" fill="#E0B84C"/><rect x="324" y="126" width="56" height="10" rx="5" fill="#E0B84C"/><path d="M288 110l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#E40D11"/>',
  ],
  jobs: [
    '#1F6FB2',
    '#4A9AD9',
    '就业创业',
    '<rect x="262" y="96" width="136" height="96" rx="12" fill="#fff" opacity="0.95"/><path d="M304 96v-14a8 8 0 0 1 8-8h36a8 8 0 0 1 8 8v14" fill="none" stroke="#fff" stroke-width="8"/><rect x="262" y="132" width="136" height="8" fill="#4A9AD9"/>',
  ],
  winter: [
    '#2F6B3A',
    '#5AA367',
    '冬季送温暖',
    '<path d="M330 70v140M269 105l122 70M269 175l122-70" stroke="#fff" stroke-width="9" stroke-linecap="round"/><circle cx="330" cy="140" r="16" fill="#fff"/>',
  ],
}
// Emblems are drawn around x = 330, the middle of the 660 wide cover, and the group's translate
// moves them to 490, clear of the words that start at x = 40. A new emblem should keep to that
// centre. Emblem and word go into the SVG unescaped, so they must be valid markup.
for (const [name, [from, to, word, emblem]] of Object.entries(covers)) {
  // The height has to be passed: left out, it would default to the width, and the 'fill' fit would
  // stretch the cover into a 660 pixel square. The gradient id can repeat because each cover is an
  // SVG of its own.
  await writeAsset(
    `articles/${name}.png`,
    svg(
      660,
      280,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
       <rect width="660" height="280" fill="url(#g)"/>
       <circle cx="600" cy="40" r="90" fill="#fff" opacity="0.08"/><circle cx="60" cy="250" r="70" fill="#fff" opacity="0.08"/>
       <g transform="translate(160 0)">${emblem}</g>
       <text x="40" y="236" font-size="40" font-weight="700" fill="#fff" font-family="${FONT}">${word}</text>
       <text x="40" y="70" font-size="24" fill="#fff" opacity="0.9" font-family="${FONT}">青禾家园</text>`,
    ),
    660,
    280,
  )
}
// Reached only when every picture is written, since a failed await ends the script first.
console.log('account pictures written')
