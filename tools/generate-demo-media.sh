#!/bin/sh
# Our own pictures and spoken words of the dev backend's word, word-game and pronunciation exercises: pictograms
# drawn as SVG and rendered with ImageMagick, Dutch speech from espeak-ng resampled with sox.
# Needs: apt-get install -y librsvg2-bin imagemagick espeak-ng sox
set -e
cd "$(dirname "$0")/.."
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
out=dev-backend/media-files

picture() {
  # $1 name, $2 background colour, $3 the drawing inside a 240 x 240 view
  cat >"$tmp/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" rx="24" fill="$2"/>
  <g stroke="#2b3440" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">$3</g>
</svg>
SVG
  rsvg-convert -w 240 -h 240 "$tmp/$1.svg" -o "$tmp/$1.png"
  convert "$tmp/$1.png" -strip -colors 32 "PNG8:$out/images/$1.png"
}

picture pleister '#fde7d2' '<g transform="rotate(-35 120 120)"><rect x="30" y="90" width="180" height="60" rx="30" fill="#f2c49b"/><rect x="92" y="90" width="56" height="60" fill="#e8a877"/><circle cx="55" cy="110" r="3" fill="#2b3440" stroke="none"/><circle cx="55" cy="130" r="3" fill="#2b3440" stroke="none"/><circle cx="185" cy="110" r="3" fill="#2b3440" stroke="none"/><circle cx="185" cy="130" r="3" fill="#2b3440" stroke="none"/></g>'
picture thermometer '#e3f0fb' '<rect x="104" y="30" width="32" height="140" rx="16" fill="#ffffff"/><circle cx="120" cy="180" r="30" fill="#e0483e"/><rect x="114" y="90" width="12" height="90" fill="#e0483e" stroke="none"/><path d="M136 60h14M136 85h14M136 110h14M136 135h14" fill="none"/>'
picture medicijn '#efe6fb' '<g transform="rotate(40 120 120)"><rect x="50" y="92" width="140" height="56" rx="28" fill="#ffffff"/><path d="M120 92v56" fill="none"/><path d="M78 92h42v56H78a28 28 0 0 1 0-56z" fill="#8f63d8"/></g>'
picture bloeddruk '#e6f6ec' '<circle cx="100" cy="110" r="62" fill="#ffffff"/><path d="M100 110l30-30" fill="none"/><path d="M60 110h10M100 70v10M140 110h-10" fill="none"/><circle cx="100" cy="110" r="6" fill="#2b3440"/><path d="M150 160c20 20 30 30 40 50" fill="none"/><ellipse cx="196" cy="214" rx="16" ry="12" fill="#e0483e"/>'
picture verband '#fbf3dc' '<ellipse cx="95" cy="120" rx="55" ry="60" fill="#ffffff"/><ellipse cx="95" cy="120" rx="18" ry="20" fill="#e8e2d0"/><path d="M95 60h80c20 0 30 25 30 60s-10 60-30 60H95" fill="#ffffff"/><path d="M150 80v80M175 80v80" fill="none" stroke-width="3"/>'
picture spuit '#e2f4f7' '<g transform="rotate(-45 120 120)"><rect x="60" y="100" width="110" height="40" rx="6" fill="#ffffff"/><rect x="60" y="106" width="60" height="28" fill="#6fc3d6" stroke="none"/><path d="M170 120h40M30 120h30M30 95v50M85 100v-12M105 100v-12M125 100v-12" fill="none"/></g>'
picture rolstoel '#e8ecf6' '<circle cx="105" cy="165" r="50" fill="none"/><circle cx="105" cy="165" r="7" fill="#2b3440"/><circle cx="190" cy="202" r="12" fill="none"/><path d="M70 40v85h80l40 65M70 125h-22M150 125v-35h30" fill="none"/>'
picture bed '#f6e9ef' '<rect x="30" y="120" width="180" height="40" rx="6" fill="#ffffff"/><path d="M30 80v110M210 120v70M30 160h180" fill="none"/><rect x="40" y="98" width="56" height="24" rx="10" fill="#f3c5d6"/>'

speak() {
  # $1 file name without extension, $2 the Dutch text
  espeak-ng -v nl -s 140 -w "$tmp/$1.wav" "$2"
  sox "$tmp/$1.wav" -r 16000 -c 1 -b 16 "$out/audio/$1.wav" silence 1 0.05 0.5% reverse silence 1 0.05 0.5% reverse
}

for word in pleister thermometer medicijn bloeddruk pijn verband spuit rolstoel bed; do
  speak "word-$word" "$word"
done
speak sentence-pleister 'Ik plak een pleister op de wond.'
speak sentence-bloeddruk 'Ik meet even uw bloeddruk.'
speak sentence-1071 'Hoe voelt u zich vandaag?'
speak sentence-1072 'Mag ik uw bloeddruk meten?'
speak sentence-1073 'De dokter komt om tien uur.'
