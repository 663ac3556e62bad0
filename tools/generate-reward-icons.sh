#!/usr/bin/env bash
# Our own reward icons for the progress cards: a round medal in its own colour with a white symbol, drawn as
# SVG here and rendered at 96 x 96 (shown at 48) with librsvg (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=src/assets/app/reward_icons
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# name, medal colour, symbol (SVG drawn in white on a 96 x 96 grid, strokes 5 wide unless told)
icon() {
  local name=$1 colour=$2 symbol=$3
  cat >"$TMP/$name.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="45" fill="$colour"/>
  <circle cx="48" cy="48" r="39" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>
  <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    $symbol
  </g>
</svg>
SVG
  rsvg-convert -w 96 -h 96 "$TMP/$name.svg" -o "$OUT/$name.png"
}

# The level reached: a shield with a star.
icon shield '#1f6fd1' '<path d="M48 20 70 28v18c0 15-9 25-22 31-13-6-22-16-22-31V28z"/>
  <path d="m48 36 4 8 8 1-6 6 2 8-8-4-8 4 2-8-6-6 8-1z" fill="#ffffff" stroke-width="2"/>'
# A competency: a climbing line with its arrow.
icon career '#12936b' '<path d="M24 66h48"/><path d="M28 58l12-12 9 8 17-20"/><path d="M56 34h10v10"/>'
# Perfect exercises: a target hit in its middle.
icon BULLSEYE '#d2452f' '<circle cx="48" cy="48" r="22"/><circle cx="48" cy="48" r="11"/>
  <circle cx="48" cy="48" r="2" fill="#ffffff"/><path d="M48 48 68 28"/><path d="M62 26h8v8"/>'
# Profile pictures: a camera.
icon CEREMONY '#7a4fc4' '<path d="M24 38h12l5-7h14l5 7h12v28H24z"/><circle cx="48" cy="51" r="9"/>'
# Corrections tried out: a flask.
icon CHEMICAL_LAB '#0f8aa3' '<path d="M41 24h14"/><path d="M43 24v16L29 66c-1 3 1 6 4 6h30c3 0 5-3 4-6L53 40V24"/>
  <path d="M35 58h26"/>'
# Conversations: two speech bubbles.
icon CONVERSATION '#e07b12' '<path d="M22 28h30v20H34l-8 7v-7h-4z"/><path d="M58 38h16v20h-4v7l-8-7H44v-4"/>'
# Exercises: a crown.
icon LEGEND '#c79a07' '<path d="M24 62 20 32l15 12 13-18 13 18 15-12-4 30z"/><path d="M26 70h44"/>'
# Writing exercises: a pen.
icon PEN '#2b54a2' '<path d="M30 68l4-14 28-28 10 10-28 28z"/><path d="M56 32l10 10"/><path d="M30 68l9-3"/>'
# Corrected errors: a flame.
icon PHOENIX '#e0452a' '<path d="M48 74c-12 0-19-8-19-18 0-12 10-17 12-30 7 5 10 12 10 18 3-2 5-6 5-9 6 6 11 13 11 21 0 10-7 18-19 18z"/>
  <path d="M48 74c-5 0-8-4-8-8 0-5 5-8 6-13 5 4 9 8 9 13s-3 8-7 8z"/>'
# Speaking exercises: a microphone on its stand.
icon PUBLIC_SPEAKER '#c23a7a' '<rect x="40" y="20" width="16" height="30" rx="8"/><path d="M32 44c0 10 7 16 16 16s16-6 16-16"/>
  <path d="M48 60v12"/><path d="M38 74h20"/>'
# Exercises in the weekend: the sun.
icon WEEKEND '#e9a100' '<circle cx="48" cy="48" r="11"/><path d="M48 22v7M48 67v7M22 48h7M67 48h7"/>
  <path d="M30 30l5 5M61 61l5 5M30 66l5-5M61 35l5-5"/>'
# Words practised: a wizard's hat with a star.
icon WIZARD '#5b3fb0' '<path d="M26 70h44"/><path d="M32 70 46 22l18 26-7 2 5 20"/>
  <path d="m44 52 2 4 4 .5-3 3 1 4-4-2-4 2 1-4-3-3 4-.5z" fill="#ffffff" stroke-width="1.5"/>'

ls "$OUT"
