#!/bin/sh
# Our own pictures of the exercise library, drawn as SVG and rendered with ImageMagick. Needs: apt-get install -y imagemagick
set -e
cd "$(dirname "$0")/.."
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
out=src/assets/app

render() {
  # $1 svg file, $2 size, $3 png file
  mkdir -p "$(dirname "$3")"
  convert -background none -density 192 "$1" -resize "$2" -strip "PNG32:$3"
}

# Feedback smileys: a round face with a crescent mouth, smiling or sad.
face() {
  cat >"$tmp/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="44" fill="$2" stroke="#3b3b3b" stroke-width="4"/>
  <circle cx="34" cy="38" r="6" fill="#3b3b3b"/>
  <circle cx="62" cy="38" r="6" fill="#3b3b3b"/>
  <path d="$3" fill="#3b3b3b" stroke="#3b3b3b" stroke-width="3" stroke-linejoin="round"/>
</svg>
SVG
  render "$tmp/$1.svg" 96x96 "$out/icons/smileys/$1.png"
}
face happy '#ffd54a' 'M28 56 Q48 80 68 56 Q48 68 28 56 Z'
face sad '#ffc27a' 'M31 71 Q48 55 65 71 Q48 63 31 71 Z'

# The tall exercise header: a blue gradient with two soft white bands.
mkdir -p "$out/images/gradients"
convert -size 208x780 gradient:'#3a8fd6-#1f4e8c' -rotate 90 \
  -fill 'rgba(255,255,255,0.08)' -draw "path 'M0 150 C200 90 420 210 780 120 L780 208 L0 208 Z'" \
  -fill 'rgba(255,255,255,0.10)' -draw "path 'M0 180 C260 130 520 220 780 170 L780 208 L0 208 Z'" \
  -strip "$out/images/gradients/header_background.png"

# Exercise icons that are pictures rather than font glyphs.
icon() {
  cat >"$tmp/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" fill="none" stroke="#1f3a68"
  stroke-width="4" stroke-linecap="round" stroke-linejoin="round">$2</svg>
SVG
  render "$tmp/$1.svg" 64x64 "$out/icons/exercises/$1.png"
}
icon exercise_conversation '<path d="M8 14h32v20H22l-8 7v-7H8z"/><path d="M44 24h12v18h-5v6l-7-6H28v-4"/>'
icon exercise_writing '<path d="M12 52l4-14 28-28 10 10-28 28z"/><path d="M38 16l10 10"/><path d="M12 52l14-4"/>'
icon exercise_reading '<path d="M32 16c-8-6-16-6-24-4v38c8-2 16-2 24 4 8-6 16-6 24-4V12c-8-2-16-2-24 4z"/><path d="M32 16v38"/>'
icon question_mark '<circle cx="32" cy="32" r="26"/><path d="M24 25a8 8 0 1 1 11 7c-2 1-3 3-3 5v3"/><circle cx="32" cy="47" r="1.5" fill="#1f3a68"/>'
