#!/usr/bin/env bash
# The app's own logo on the login and account screens, drawn as SVG here and rendered with librsvg
# (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=src/assets/app/images
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

cat >"$TMP/vocara.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="480" height="160" viewBox="0 0 480 160">
  <rect x="16" y="24" width="112" height="112" rx="26" fill="#0c63b4"/>
  <path d="M44 52l28 60 28-60" fill="none" stroke="#ffffff" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"/>
  <text x="148" y="98" font-family="DejaVu Sans" font-weight="bold" font-size="54" fill="#0a3d6e">Vocara</text>
  <text x="362" y="98" font-family="DejaVu Sans" font-size="54" fill="#0c63b4">Pro</text>
</svg>
SVG

rsvg-convert -w 480 -h 160 "$TMP/vocara.svg" -o "$OUT/vocara-logo.png"
