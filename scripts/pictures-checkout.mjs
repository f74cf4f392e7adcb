// Pictures of checkout: the address marker and line, the payment logos, the payment result and the
// stamp of the coupon-choice popup.
//   node scripts/pictures-checkout.mjs
import { svg, writePng } from './lib/svg-to-png.mjs'

const RED = '#E40D11'
const FONT = 'Noto Sans CJK SC, sans-serif'

// A red map pin.
await writePng(
  'static/imgs/address.png',
  svg(
    48,
    48,
    `<path d="M24 4c-8.3 0-15 6.5-15 14.6C9 29.5 24 44 24 44s15-14.5 15-25.4C39 10.5 32.3 4 24 4z" fill="${RED}"/><circle cx="24" cy="18.5" r="6" fill="#fff"/>`,
  ),
  56,
)

// The airmail stripe above the address cards.
const stripes = Array.from({ length: 24 }, (_, i) => `<path d="M${i * 32} 0h16l-8 8h-16z" fill="${i % 2 ? '#4A90E2' : RED}"/>`).join('')
await writePng('static/imgs/address-line.png', svg(750, 8, `<rect width="750" height="8" fill="#fff"/>${stripes}`), 750, 8)

// WeChat Pay: two speech bubbles on green.
await writePng(
  'static/imgs/pay-logo1.png',
  svg(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="#09BB07"/>
     <ellipse cx="20" cy="21" rx="12" ry="10" fill="#fff"/><path d="M12 29l-1 6 6-3z" fill="#fff"/>
     <ellipse cx="30" cy="28" rx="10" ry="8.5" fill="#fff" stroke="#09BB07" stroke-width="1.5"/><path d="M37 34l1 5-5-3z" fill="#fff"/>
     <circle cx="16" cy="19" r="1.8" fill="#09BB07"/><circle cx="24" cy="19" r="1.8" fill="#09BB07"/>
     <circle cx="27" cy="27" r="1.5" fill="#09BB07"/><circle cx="33" cy="27" r="1.5" fill="#09BB07"/>`,
  ),
  56,
)

// Alipay: the character 支 on blue.
await writePng(
  'static/imgs/pay-logo2.png',
  svg(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="#1677FF"/><text x="24" y="34" font-size="28" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="#fff">支</text>`,
  ),
  56,
)

// Payment result: a green disc with a tick and a little confetti.
await writePng(
  'static/imgs/pay-success.png',
  svg(
    220,
    220,
    `<circle cx="110" cy="116" r="78" fill="#E8F7EC"/><circle cx="110" cy="116" r="62" fill="#21B35A"/>
     <path d="M80 116l20 20 42-42" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="36" cy="52" r="7" fill="#FFC53D"/><circle cx="186" cy="44" r="9" fill="#FF7875"/><circle cx="196" cy="150" r="6" fill="#69B1FF"/>
     <rect x="44" y="170" width="12" height="12" rx="3" transform="rotate(20 50 176)" fill="#FF7875"/><rect x="160" y="186" width="10" height="10" rx="2" transform="rotate(-25 165 191)" fill="#FFC53D"/>`,
  ),
  220,
)

// The "已选用" stamp of the coupon-choice popup.
await writePng(
  'components/cus-switch-coupon/ylq.png',
  svg(
    120,
    120,
    `<g transform="rotate(-18 60 60)" opacity=".85"><circle cx="60" cy="60" r="54" fill="none" stroke="${RED}" stroke-width="5"/><circle cx="60" cy="60" r="44" fill="none" stroke="${RED}" stroke-width="2"/>
     <text x="60" y="71" font-size="30" font-family="${FONT}" font-weight="900" text-anchor="middle" fill="${RED}">已选用</text></g>`,
  ),
  120,
)
console.log('checkout pictures written')
