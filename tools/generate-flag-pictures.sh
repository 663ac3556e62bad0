#!/usr/bin/env bash
# The language table's flags, as assets/images/flags/<flagImageName>@2x.png (80 x 60, shown at 40 x 30): the
# 4:3 drawings of the npm package flag-icons (MIT; its licence is kept beside the pictures), rendered with
# librsvg (Debian: librsvg2-bin). The package is fetched into a temporary folder, not installed.
set -euo pipefail
cd "$(dirname "$0")/.."
VERSION=7.5.0
OUT=src/assets/app/images/flags
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

npm pack "flag-icons@$VERSION" --pack-destination "$TMP" --silent >/dev/null
tar -xzf "$TMP/flag-icons-$VERSION.tgz" -C "$TMP"
cp "$TMP/package/LICENSE" "$OUT/LICENSE-flag-icons.txt"

# flagImageName of the language table -> the flag's ISO 3166 code in flag-icons (Esperanto has no flag).
while read -r name code; do
  rsvg-convert -w 80 -h 60 "$TMP/package/flags/4x3/$code.svg" -o "$OUT/$name@2x.png"
done <<'FLAGS'
netherlands nl
france fr
germany de
england gb-eng
italy it
japan jp
brazil br
spain es
russia ru
arabia sa
china cn
czech_republic cz
denmark dk
finland fi
greece gr
israel il
india in
hungary hu
indonesia id
korea kr
norway no
poland pl
romania ro
slovakia sk
sweden se
thailand th
turkey tr
ukraine ua
iran ir
afghanistan af
armenia am
south_africa za
nepal np
vietnam vn
albania al
sri_lanka lk
pakistan pk
FLAGS
ls "$OUT" | wc -l
