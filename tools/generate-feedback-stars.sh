#!/usr/bin/env bash
# Our own star pictures of the end dialog: a backdrop of three faint stars and, drawn over it, one, two or
# three gold stars in the same places. Rendered with librsvg (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=src/assets/app/icons/feedback
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

STAR='M0 -40 L11.8 -16.2 L38 -12.4 L19 6.2 L23.5 32.4 L0 20 L-23.5 32.4 L-19 6.2 L-38 -12.4 L-11.8 -16.2 Z'
# Middle star higher and larger, as on a podium.
PLACES=('translate(70 110) scale(1.1)' 'translate(200 80) scale(1.5)' 'translate(330 110) scale(1.1)')

stars() { # $1: how many gold stars (0 draws the faint backdrop)
  local count=$1 i
  echo '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160" viewBox="0 0 400 160">'
  for i in 0 1 2; do
    if [ "$count" -eq 0 ]; then
      echo "<path transform=\"${PLACES[$i]}\" d=\"$STAR\" fill=\"#ffffff\" fill-opacity=\"0.18\" stroke=\"#ffffff\" stroke-opacity=\"0.55\" stroke-width=\"3\" stroke-linejoin=\"round\"/>"
    elif [ "$i" -lt "$count" ]; then
      echo "<path transform=\"${PLACES[$i]}\" d=\"$STAR\" fill=\"#FFC83D\" stroke=\"#E8A200\" stroke-width=\"3\" stroke-linejoin=\"round\"/>"
    fi
  done
  echo '</svg>'
}

# Gold stars fill from the left: one star is the left one, two the left and the middle one.
stars 0 >"$TMP/backdrop.svg"
stars 1 >"$TMP/one.svg"
stars 2 >"$TMP/two.svg"
stars 3 >"$TMP/three.svg"
rsvg-convert -w 400 -h 160 "$TMP/backdrop.svg" -o "$OUT/transparant_star.png"
rsvg-convert -w 400 -h 160 "$TMP/one.svg" -o "$OUT/1star.png"
rsvg-convert -w 400 -h 160 "$TMP/two.svg" -o "$OUT/2stars.png"
rsvg-convert -w 400 -h 160 "$TMP/three.svg" -o "$OUT/3stars.png"
