#!/usr/bin/env bash
# Our own pictures of the app shell, drawn as SVG here and rendered with librsvg (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=src/assets/app/images
mkdir -p "$OUT/logos" "$OUT/backgrounds" "$OUT/favicons"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# The modal background: deep blue with soft light rings; white text stays readable on every part of it.
cat >"$TMP/modal.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#0a4f93"/>
      <stop offset="1" stop-color="#0c3f7a"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1334" fill="url(#g)"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.07" stroke-width="40">
    <circle cx="640" cy="180" r="260"/>
    <circle cx="90" cy="1180" r="320"/>
    <circle cx="700" cy="1020" r="140"/>
  </g>
  <g fill="#ffffff" fill-opacity="0.05">
    <circle cx="120" cy="320" r="90"/>
    <circle cx="560" cy="640" r="60"/>
  </g>
</svg>
SVG

# The sports edition's logo.
cat >"$TMP/arenix.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="640" height="160" viewBox="0 0 640 160">
  <rect x="8" y="8" width="624" height="144" rx="20" fill="#2B54A2"/>
  <path d="M40 118 L80 42 L120 118" fill="none" stroke="#00C79D" stroke-width="14" stroke-linejoin="round"/>
  <circle cx="80" cy="104" r="9" fill="#FEDD56"/>
  <text x="150" y="108" font-family="DejaVu Sans" font-weight="bold" font-size="72" letter-spacing="6" fill="#FEFCFE">ARENIX</text>
</svg>
SVG

# The branded edition's logo.
cat >"$TMP/orbit.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160" viewBox="0 0 400 160">
  <ellipse cx="80" cy="80" rx="58" ry="24" fill="none" stroke="#7F6BAD" stroke-width="8" transform="rotate(-25 80 80)"/>
  <circle cx="80" cy="80" r="24" fill="#313B74"/>
  <circle cx="128" cy="56" r="8" fill="#68B4A6"/>
  <text x="160" y="104" font-family="DejaVu Sans" font-size="68" fill="#313B74">orbit<tspan fill="#68B4A6" font-weight="bold">+</tspan></text>
</svg>
SVG

# The favicon: the app's V mark.
cat >"$TMP/favicon.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="7" fill="#0c63b4"/><path d="M8 8l8 17 8-17" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/></svg>
SVG

rsvg-convert -w 750 -h 1334 "$TMP/modal.svg" -o "$OUT/backgrounds/modal_background@2x.png"
rsvg-convert -w 640 -h 160 "$TMP/arenix.svg" -o "$OUT/logos/arenix_rect.png"
rsvg-convert -w 400 -h 160 "$TMP/orbit.svg" -o "$OUT/logos/orbitplus.png"
rsvg-convert -w 192 -h 192 "$TMP/favicon.svg" -o "$OUT/favicons/favicon.png"
