// Pictures of the app shell: tab bar icons, the logo and the empty-list picture.
import { svg, writeAsset, writePng } from './lib/svg-to-png.mjs'

/**
 * Used for the second variant of each tab icon, the home button's lower gradient stop and the
 * logo's seal. The red in the demo avatar is a separate literal.
 */
const RED = '#E40D11'
const GREY = '#8a8a8a'

/**
 * Each entry is a function of a colour, so one shape serves both variants of a tab icon. Every
 * stroke and fill has to use c, because a fixed colour would look the same in both. Shapes are
 * laid out in a 48 × 48 box, and the key becomes the first digit of the file name.
 */
const icons = {
  // 活动风采: a flag
  1: (c) => `<path d="M12 6v36" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/><path d="M13 8h22l-5 7 5 7H13z" fill="${c}"/>`,
  // 本地生活: a shop front
  2: (c) =>
    `<path d="M7 18l4-10h26l4 10" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/><path d="M7 18c0 3 2.5 5 5.5 5s5.5-2 5.5-5c0 3 2.5 5 6 5s6-2 6-5c0 3 2.5 5 5.5 5s5.5-2 5.5-5" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M10 24v16h28V24" fill="none" stroke="${c}" stroke-width="3.5"/><rect x="20" y="30" width="8" height="10" fill="${c}"/>`,
  // 本地商城: a shopping bag
  3: (c) =>
    `<rect x="8" y="15" width="32" height="27" rx="4" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M17 19v-6a7 7 0 0 1 14 0v6" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
  // 我的: a person
  4: (c) =>
    `<circle cx="24" cy="16" r="8" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M8 42c1-9 8-14 16-14s15 5 16 14" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
}

// The number is followed directly by a variant digit, so icon 3 gives tab-icon31 and tab-icon32.
// The home button below has the name tab-icon00, which no key from 1 to 4 can produce.
for (const [n, draw] of Object.entries(icons)) {
  // Variant 1 is grey and variant 2 is red. Both come from the same function and the same box, so
  // the shape does not move when one picture replaces the other. The 48-unit box is written at
  // size 80, which makes the 3.5-unit strokes nearly 6 pixels thick.
  await writePng(`static/tabbar/tab-icon${n}1.png`, svg(48, 48, draw(GREY)), 80)
  await writePng(`static/tabbar/tab-icon${n}2.png`, svg(48, 48, draw(RED)), 80)
}

// The raised home button: a red disc with a white house.
await writePng(
  'static/tabbar/tab-icon00.png',
  svg(
    100,
    100,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F5484B"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
     <circle cx="50" cy="50" r="48" fill="#fff"/><circle cx="50" cy="50" r="42" fill="url(#g)"/>
     <path d="M28 50l22-19 22 19" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M35 46v22h30V46" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><rect x="45" y="55" width="10" height="13" fill="#fff"/>`,
  ),
  170,
)

// The app logo: a green sprout on a red seal.
await writePng(
  'static/logo.png',
  svg(
    200,
    200,
    `<rect width="200" height="200" rx="44" fill="${RED}"/>
     <path d="M100 160V92" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
     <path d="M100 100c-6-30-30-44-58-40 2 28 24 46 58 40z" fill="#7DD56F"/>
     <path d="M100 92c4-34 28-52 62-48-2 34-26 54-62 48z" fill="#A8E69B"/>
     <text x="100" y="188" font-size="26" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif" font-weight="700">青禾家园</text>`,
  ),
  200,
)

// The empty-list picture: an open box.
await writePng(
  'static/empty/no-data.png',
  svg(
    320,
    240,
    `<ellipse cx="160" cy="206" rx="110" ry="14" fill="#eeeeee"/>
     <path d="M80 110l80-30 80 30v80l-80 22-80-22z" fill="#f2f3f5" stroke="#d6d8dc" stroke-width="4" stroke-linejoin="round"/>
     <path d="M80 110l80 26 80-26M160 136v76" fill="none" stroke="#d6d8dc" stroke-width="4"/>
     <path d="M80 110l-22 26 80 26 22-26zM240 110l22 26-80 26-22-26z" fill="#fafafa" stroke="#d6d8dc" stroke-width="4" stroke-linejoin="round"/>
     <circle cx="118" cy="52" r="6" fill="#ffd4d5"/><circle cx="206" cy="40" r="9" fill="#ffd4d5"/><circle cx="168" cy="24" r="5" fill="#ffe9a8"/>`,
  ),
  320,
  240,
)
// The demo member's avatar.
await writeAsset(
  'avatars/demo.png',
  svg(
    120,
    120,
    `<rect width="120" height="120" fill="#FDE7E7"/><circle cx="60" cy="46" r="22" fill="#E8B894"/>
     <path d="M38 38c2-16 42-16 44 0v-6c0-10-10-16-22-16s-22 6-22 16z" fill="#3A3A3A"/>
     <path d="M16 120c4-28 22-40 44-40s40 12 44 40z" fill="#2F6B3A"/><path d="M52 82l8 14 8-14" fill="#E40D11"/>`,
  ),
  150,
)
// Comes last, after all awaited writes. A failed write rejects and ends the script before this
// point, with the earlier pictures already replaced.
console.log('shell pictures written')
