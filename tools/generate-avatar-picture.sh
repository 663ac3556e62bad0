#!/usr/bin/env bash
# The settings screen's picture for a student without a profile photo: a light person outline on a soft blue
# disc, drawn as SVG here and rendered with librsvg (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=src/assets/app/images/avatar
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

cat >"$TMP/avatar.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs>
    <clipPath id="disc"><circle cx="120" cy="120" r="120"/></clipPath>
  </defs>
  <g clip-path="url(#disc)">
    <rect width="240" height="240" fill="#E0E9FB"/>
    <circle cx="120" cy="96" r="44" fill="#A9BCDD"/>
    <path d="M28 240c6-52 46-84 92-84s86 32 92 84z" fill="#A9BCDD"/>
  </g>
</svg>
SVG

rsvg-convert -w 240 -h 240 "$TMP/avatar.svg" -o "$OUT/empty_avatar.png"
