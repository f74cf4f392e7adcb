// Pictures of the member centre: the member tab, certification, NFC reading and the share poster,
// plus the seed pictures the stand-in serves (certificate backs the pre-check knows, team avatars).
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { root, svg, writeAsset, writePng } from './lib/svg-to-png.mjs'

/**
 * Fills and strokes in the pictures below take this value through template strings. The
 * certificate backs, the certificate front and the poster table spell out their own reds, so a new
 * theme colour here leaves those pictures unchanged until their literals are edited too.
 */
const RED = '#E40D11'
/**
 * End colour of two diagonal gradients, the header background and the certificate card. Both start
 * from the same lighter red, written out in place, so the two stops have to be retuned together in
 * each picture.
 */
const DARK_RED = '#B80A0E'
/**
 * Emblem colour shared by the shield, the small certificate card, the NFC card, the certificate
 * front and the posters. The stars drawn over it are red, so it has to stay light enough for them
 * to stand out.
 */
const GOLD = '#F3C46B'
/**
 * This list goes inside a double-quoted SVG attribute, so it must not contain double quotes.
 * Without the first family the renderer falls back to a sans-serif font of the machine. Text
 * positions below are fixed numbers, not measured, so a fallback with other widths shifts how
 * captions fill their space.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'
/**
 * Returns a string to be placed inside a drawing. The y value is the baseline, not the top of the
 * letters, and x means the left edge, centre or right edge depending on the anchor: x 90 with
 * 'middle' centres the label on the 180-wide button. The body goes in unescaped, so it must not
 * contain a bare ampersand or less-than sign. Arguments are positional, so setting the anchor
 * means passing fill and weight as well.
 */
const text = (x, y, size, body, fill = '#fff', weight = 400, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" font-weight="${weight}" text-anchor="${anchor}">${body}</text>`

// ---- member tab ----

// Header background: red with soft light rings and a faint great-wall line.
await writePng(
  'static/imgs/mine/mine-bg.png',
  svg(
    750,
    460,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F0474A"/><stop offset="1" stop-color="${DARK_RED}"/></linearGradient></defs>
     <rect width="750" height="460" fill="url(#g)"/>
     <circle cx="660" cy="60" r="180" fill="#fff" opacity="0.07"/><circle cx="700" cy="20" r="110" fill="#fff" opacity="0.07"/>
     <circle cx="40" cy="420" r="160" fill="#fff" opacity="0.05"/>
     <path d="M0 380 L60 350 L60 336 L80 336 L80 350 L160 330 L240 350 L240 334 L262 334 L262 350 L360 326 L460 352 L460 336 L482 336 L482 352 L580 330 L680 352 L680 338 L700 338 L700 352 L750 342 V460 H0Z" fill="#fff" opacity="0.08"/>`,
  ),
  750,
  460,
)

// The default avatar: a grey person on a light disc.
await writePng(
  'static/imgs/mine/default-avatar.png',
  svg(
    150,
    150,
    `<rect width="150" height="150" fill="#F1F2F4"/><circle cx="75" cy="58" r="28" fill="#C9CDD4"/>
     <path d="M22 150c4-36 26-54 53-54s49 18 53 54z" fill="#C9CDD4"/>`,
  ),
  150,
)

// QR-code icon (white, on the red header).
await writePng(
  'static/imgs/mine/qrcode-icon.png',
  svg(
    48,
    48,
    `<g fill="none" stroke="#fff" stroke-width="3.5"><rect x="6" y="6" width="14" height="14" rx="2"/><rect x="28" y="6" width="14" height="14" rx="2"/><rect x="6" y="28" width="14" height="14" rx="2"/></g>
     <g fill="#fff"><rect x="11" y="11" width="4" height="4"/><rect x="33" y="11" width="4" height="4"/><rect x="11" y="33" width="4" height="4"/>
     <rect x="28" y="28" width="5" height="5"/><rect x="37" y="28" width="5" height="5"/><rect x="28" y="37" width="5" height="5"/><rect x="37" y="37" width="5" height="5"/></g>`,
  ),
  64,
)

// The small icon of the affiliation tag: a gold star on a shield.
await writePng(
  'static/imgs/mine/tag-icon.png',
  svg(
    32,
    32,
    `<path d="M16 2l12 4v9c0 8-5 13-12 15C9 28 4 23 4 15V6z" fill="${GOLD}"/>
     <path d="M16 8l2.4 5 5.4.6-4 3.7 1.1 5.4L16 20l-4.9 2.7 1.1-5.4-4-3.7 5.4-.6z" fill="${RED}"/>`,
  ),
  40,
)

// The certificate card picture: a small red card with a gold emblem.
await writePng(
  'static/imgs/mine/cert-card.png',
  svg(
    120,
    84,
    `<rect x="2" y="6" width="112" height="74" rx="10" fill="${RED}"/><rect x="8" y="2" width="112" height="74" rx="10" fill="#F25C5F" opacity="0.55"/>
     <rect x="2" y="6" width="112" height="74" rx="10" fill="url(#c)"/>
     <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F0474A"/><stop offset="1" stop-color="${DARK_RED}"/></linearGradient></defs>
     <circle cx="30" cy="34" r="14" fill="${GOLD}"/><path d="M30 24l3 6.5 7 .8-5.2 4.8 1.4 7L30 39.6l-6.2 3.5 1.4-7-5.2-4.8 7-.8z" fill="${RED}"/>
     <rect x="52" y="26" width="50" height="6" rx="3" fill="#fff" opacity="0.9"/><rect x="52" y="38" width="36" height="5" rx="2.5" fill="#fff" opacity="0.6"/>
     <rect x="14" y="60" width="88" height="8" rx="4" fill="${GOLD}" opacity="0.85"/>`,
  ),
  180,
  126,
)

// The certificate card's button picture.
await writePng(
  'static/imgs/mine/cert-btn.png',
  svg(
    180,
    64,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#F7D58E"/><stop offset="1" stop-color="#EDB24F"/></linearGradient></defs>
     <rect x="2" y="2" width="176" height="60" rx="30" fill="url(#b)"/>${text(90, 42, 28, '立即认证', '#7A3E00', 700, 'middle')}`,
  ),
  180,
  64,
)

// Order shortcuts and tools: line icons in the theme red.
const line = (body) => svg(64, 64, `<g fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
/**
 * Each key becomes a file name, so renaming one writes a new picture and leaves the old file
 * behind. The bodies are drawn in a 64 × 64 box and inherit a red stroke and no fill from the
 * group that line() puts round them. A shape can override that: the wheels of order-3 are filled
 * white and come last, so they cover the bottom edge of the van at y 44, which would otherwise run
 * through them.
 */
const icons = {
  'order-1': `<rect x="10" y="14" width="44" height="36" rx="6"/><path d="M10 24h44M18 40h10"/>`,
  'order-2': `<path d="M12 22l20-10 20 10v22L32 54 12 44z"/><path d="M12 22l20 10 20-10M32 32v22"/>`,
  'order-3': `<path d="M6 18h30v26H6zM36 26h12l8 10v8H36z"/><circle cx="16" cy="46" r="5" fill="#fff"/><circle cx="46" cy="46" r="5" fill="#fff"/>`,
  'order-4': `<circle cx="32" cy="32" r="22"/><path d="M21 32l8 8 15-16"/>`,
  'tool-3': `<rect x="12" y="10" width="40" height="46" rx="6"/><path d="M22 10v6h20v-6M21 30h22M21 40h14"/>`,
  'tool-6': `<path d="M8 20h48v8a6 6 0 0 0 0 12v8H8v-8a6 6 0 0 0 0-12z"/><path d="M26 20v28" stroke-dasharray="4 5"/>`,
  'tool-7': `<path d="M32 52S10 38 10 24a11 11 0 0 1 22-3 11 11 0 0 1 22 3c0 14-22 28-22 28z"/>`,
  'tool-9': `<circle cx="24" cy="22" r="9"/><path d="M8 52c1-11 8-17 16-17s15 6 16 17"/><path d="M48 22v16M40 30h16"/>`,
  'tool-10': `<path d="M14 12h36v42H14z"/><path d="M32 22v20M22 32h20"/>`,
  'tool-11': `<circle cx="22" cy="20" r="8"/><circle cx="44" cy="24" r="6"/><path d="M6 52c1-10 7-16 16-16s15 6 16 16M38 52c0-8 4-13 10-13s9 5 10 13"/>`,
  'tool-12': `<path d="M32 56S14 38 14 26a18 18 0 0 1 36 0c0 12-18 30-18 30z"/><circle cx="32" cy="26" r="7"/>`,
  'tool-13': `<circle cx="32" cy="32" r="8"/><path d="M32 8v8M32 48v8M8 32h8M48 32h8M15 15l6 6M43 43l6 6M15 49l6-6M43 21l6-6"/>`,
}
// The 64-unit box is written at size 96, a factor of 1.5, so the 4-unit strokes come out 6 pixels
// thick. Each write is awaited before the next one starts. A failure rejects the top-level await
// and ends the script there, with the icons before it already written and everything after it
// untouched.
for (const [name, body] of Object.entries(icons)) await writePng(`static/imgs/mine/${name}.png`, line(body), 96)

// ---- certification and NFC ----

// The upload placeholder of the certificate's back.
await writePng(
  'static/imgs/mine/upload-card.png',
  svg(
    600,
    380,
    `<rect x="4" y="4" width="592" height="372" rx="24" fill="#FAFAFB" stroke="#D6D8DC" stroke-width="4" stroke-dasharray="16 12"/>
     <rect x="200" y="110" width="200" height="126" rx="14" fill="none" stroke="#C0C4CC" stroke-width="6"/>
     <rect x="222" y="190" width="156" height="14" rx="7" fill="#DCDFE6"/><rect x="222" y="140" width="70" height="30" rx="6" fill="#DCDFE6"/>
     <circle cx="396" cy="236" r="34" fill="${RED}"/><path d="M396 218v36M378 236h36" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
     ${text(300, 318, 30, '点击上传优待证反面', '#909399', 400, 'middle')}`,
  ),
  600,
  380,
)

// A card held at the back of a phone.
await writePng(
  'static/imgs/mine/nfc-card.png',
  svg(
    600,
    460,
    `<rect x="90" y="40" width="200" height="380" rx="32" fill="#2D3440"/><rect x="104" y="70" width="172" height="320" rx="10" fill="#EEF1F6"/>
     <circle cx="190" cy="404" r="9" fill="#59616E"/>
     <path d="M136 180h108M136 210h80" stroke="#C0C4CC" stroke-width="10" stroke-linecap="round"/>
     <g fill="none" stroke="${RED}" stroke-width="8" stroke-linecap="round"><path d="M312 200a50 50 0 0 1 0 60"/><path d="M336 180a80 80 0 0 1 0 100"/><path d="M360 160a110 110 0 0 1 0 140"/></g>
     <g transform="rotate(-10 490 230)"><rect x="400" y="170" width="180" height="116" rx="14" fill="${RED}"/>
     <circle cx="436" cy="210" r="17" fill="${GOLD}"/><rect x="464" y="202" width="96" height="10" rx="5" fill="#fff" opacity="0.9"/>
     <rect x="416" y="250" width="148" height="12" rx="6" fill="${GOLD}"/></g>`,
  ),
  600,
  460,
)

// ---- seed pictures of the stand-in ----

// Backs of preferential-treatment certificates; the pre-check knows exactly these pictures.
const CERT_SAMPLES = [
  { file: 'certs/cert-back-1.png', card: '6217 0021 0003 8888 123', bank: '中国建设银行深圳分行', name: '张建国' },
  { file: 'certs/cert-back-2.png', card: '6228 4800 1234 5678 910', bank: '中国农业银行锦州分行', name: '李卫东' },
  { file: 'certs/cert-back-3.png', card: '6222 0209 0011 2233 445', bank: '中国工商银行深圳南山支行', name: '王振华' },
]
// The same table feeds these pictures and samples.json further down, which is what keeps the
// printed card number and bank equal to the recorded ones. Edit a row there, not the drawing. The
// index only supplies the printed serial number, since the file name is part of the row:
// reordering rows changes serials but not file names.
for (const [i, c] of CERT_SAMPLES.entries()) {
  // The card number is printed with its spaces, while samples.json stores it without them, so
  // '6217 0021 0003 8888 123' becomes the 19 digits 6217002100038888123. The serial is the index
  // plus one, padded to six digits: index 0 prints NO.000001. It is anchored at its right end, so
  // it stays at x 796 whatever its length. The holder's name and the serial appear only in the
  // picture and are not recorded in samples.json. Units and output pixels are one to one here.
  await writeAsset(
    c.file,
    svg(
      856,
      540,
      `<defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4F1EA"/><stop offset="1" stop-color="#E7E0D0"/></linearGradient></defs>
       <rect width="856" height="540" rx="36" fill="url(#k)"/>
       <rect y="60" width="856" height="86" fill="#2B2B2B"/>
       <rect x="60" y="190" width="90" height="70" rx="10" fill="#D9B45A"/><path d="M60 225h90M105 190v70" stroke="#B8913A" stroke-width="3"/>
       ${text(190, 240, 34, '中华人民共和国退役军人优待证', '#8A1C1C', 700)}
       ${text(60, 330, 30, '卡号', '#555')}${text(150, 330, 40, c.card, '#222', 700)}
       ${text(60, 400, 30, '开户行', '#555')}${text(180, 400, 34, c.bank, '#222', 600)}
       ${text(60, 470, 26, `持卡人 ${c.name}`, '#666')}${text(796, 470, 24, `NO.${String(i + 1).padStart(6, '0')}`, '#999', 400, 'end')}
       <circle cx="730" cy="330" r="56" fill="none" stroke="#C8102E" stroke-width="6" opacity="0.7"/>${text(730, 342, 28, '优待', '#C8102E', 700, 'middle')}`,
    ),
    856,
    540,
  )
}

// What the stand-in's pre-check reads from each of them.
writeFileSync(
  join(root, 'server', 'assets', 'certs', 'samples.json'),
  JSON.stringify(
    CERT_SAMPLES.map((c) => ({ picture: `seed/${c.file}`, cardCode: c.card.replace(/ /g, ''), bankName: c.bank })),
    null,
    2,
  ) + '\n',
)

// The first certificate picture of team members (the front).
await writeAsset(
  'certs/cert-front.png',
  svg(
    856,
    540,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#D5161C"/><stop offset="1" stop-color="#96080C"/></linearGradient></defs>
     <rect width="856" height="540" rx="36" fill="url(#f)"/><circle cx="428" cy="210" r="90" fill="${GOLD}"/>
     <path d="M428 140l20 44 48 5-36 33 10 47-42-24-42 24 10-47-36-33 48-5z" fill="#D5161C"/>
     ${text(428, 400, 48, '退役军人优待证', GOLD, 700, 'middle')}${text(428, 460, 28, '中华人民共和国退役军人事务部监制', '#FBE3B0', 400, 'middle')}`,
  ),
  856,
  540,
)

// Avatars of the people the demo member brought in.
const faces = [
  ['#E3F1FF', '#F2C9A0', '#2B2B2B', '#3B6FB6'],
  ['#FFF1E0', '#EDBB8F', '#5A3A22', '#A83A2E'],
  ['#EAF7EA', '#F0C8A4', '#1F1F1F', '#2F6B3A'],
]
// The colours are read by position: background, skin, hair, coat. Swapping two entries in a row
// raises no error, it just paints the wrong part. The first row, for example, gives a pale blue
// background and a blue coat.
for (const [i, [bg, skin, hair, coat]] of faces.entries()) {
  // Files are numbered from 1 by the row's position, so inserting a row in the middle gives every
  // later face a different file name. Shapes paint in the order they are written: the hair has to
  // follow the head circle to cover its upper part. The 120-unit drawing is written at size 150.
  await writeAsset(
    `avatars/team-${i + 1}.png`,
    svg(
      120,
      120,
      `<rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="48" r="22" fill="${skin}"/>
       <path d="M38 44c0-18 44-18 44 0v-8c0-10-10-16-22-16s-22 6-22 16z" fill="${hair}"/>
       <path d="M16 120c4-28 22-40 44-40s40 12 44 40z" fill="${coat}"/>`,
    ),
    150,
  )
}

// Poster backgrounds (banners of type 3): 375 × 667 units, the QR code sits at (44, 485), 100 × 100.
const posters = [
  { top: '#E40D11', bottom: '#8E070A', title: '老兵之家 温暖相伴', line: '扫码加入青禾家园' },
  { top: '#C9302C', bottom: '#5E1010', title: '退役不褪色 建功新时代', line: '优待证认证 全网享优待' },
  { top: '#D94F2B', bottom: '#7A1F0E', title: '青禾家园 邀您同行', line: '本地生活 · 青禾商城 · 互助救援' },
]
// The position in the table decides the file number, so poster-1 is the first row, and new posters
// belong at the end if existing names are to keep their pictures. Title and line are inserted
// without escaping and are not wrapped, so they must be short and free of ampersands and less-than
// signs.
for (const [i, p] of posters.entries()) {
  // Output is twice the unit size, so the QR code's place at (44, 485) becomes pixel (88, 970),
  // 200 × 200 pixels large. Only a light square is drawn there: it starts at (40, 481) and is 108
  // wide, which leaves a margin of 4 units on every side of the code. The captions beside it start
  // at x 166, clear of the square's right edge at 148. Moving the white panel means moving the
  // square, the captions and the agreed place together. The star reuses the top colour, so it
  // matches the background behind the gold disc.
  await writeAsset(
    `posters/poster-${i + 1}.png`,
    svg(
      375,
      667,
      `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.top}"/><stop offset="1" stop-color="${p.bottom}"/></linearGradient></defs>
       <rect width="375" height="667" fill="url(#p)"/>
       <circle cx="320" cy="90" r="120" fill="#fff" opacity="0.06"/><circle cx="40" cy="300" r="90" fill="#fff" opacity="0.05"/>
       <circle cx="187" cy="150" r="46" fill="${GOLD}"/><path d="M187 114l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="${p.top}"/>
       ${text(187, 250, 30, p.title, '#fff', 700, 'middle')}${text(187, 290, 17, p.line, '#FBE3B0', 400, 'middle')}
       <path d="M40 330h295" stroke="#fff" stroke-opacity="0.25" stroke-width="1.5"/>
       ${text(187, 370, 15, '退役军人及家属的服务平台', '#fff', 400, 'middle')}
       <rect x="24" y="465" width="327" height="140" rx="16" fill="#fff"/>
       <rect x="40" y="481" width="108" height="108" rx="6" fill="#F4F4F4"/>
       ${text(166, 522, 19, '长按识别二维码', '#333', 700)}${text(166, 552, 14, '注册青禾家园，享专属优待', '#888')}
       ${text(166, 578, 14, '青禾家园 · 老兵身边的家', '#E40D11')}`,
    ),
    750,
    1334,
  )
}
// Reached only when every awaited write above has succeeded, because a rejected one ends the
// script first. If this line is missing from the output, the set of pictures may be a mix of new
// and old.
console.log('member pictures written')
