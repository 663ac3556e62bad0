#!/usr/bin/env bash
# Our own pictures of badges that one user gives another (the mailbox shows them beside the message): a
# rosette with two ribbon tails, drawn as SVG and rendered with librsvg (Debian: librsvg2-bin), with the
# badge's reward icon (tools/generate-reward-icons.sh) set into its middle by ImageMagick. 112 x 112, shown
# at 56.
set -euo pipefail
cd "$(dirname "$0")/.."
ICONS=src/assets/app/reward_icons
OUT=src/assets/app/icons/rewards/badges
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# ImageMagick's convert (Debian: imagemagick): the first on PATH that is the real one.
CONVERT=""
while read -r candidate; do
  if "$candidate" -version 2>/dev/null | grep -q ImageMagick; then CONVERT=$candidate && break; fi
done < <(which -a magick convert 2>/dev/null)
[ -n "$CONVERT" ] || { echo "needs ImageMagick: apt-get install imagemagick" >&2; exit 1; }

# The rosette: sixteen rounded petals around a white disc, a red and a blue ribbon below.
petals=""
for i in $(seq 0 15); do
  petals+="<circle cx=\"56\" cy=\"16\" r=\"9\" transform=\"rotate($((i * 360 / 16)) 56 48)\"/>"
done
cat >"$TMP/rosette.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">
  <path d="M38 70 26 106l13-6 8 12 11-34z" fill="#d2452f"/>
  <path d="M74 70l12 36-13-6-8 12-11-34z" fill="#1f6fd1"/>
  <g fill="#f2c230">$petals</g>
  <circle cx="56" cy="48" r="36" fill="#f2c230"/>
  <circle cx="56" cy="48" r="31" fill="#ffffff"/>
</svg>
SVG
rsvg-convert -w 112 -h 112 "$TMP/rosette.svg" -o "$TMP/rosette.png"

for symbol in BULLSEYE CEREMONY CHEMICAL_LAB CONVERSATION LEGEND PEN PHOENIX PUBLIC_SPEAKER WEEKEND WIZARD; do
  "$CONVERT" "$TMP/rosette.png" \( "$ICONS/$symbol.png" -resize 56x56 \) \
    -gravity north -geometry +0+20 -composite -strip "PNG32:$OUT/$symbol.png"
done
ls "$OUT"
