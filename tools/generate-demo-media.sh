#!/bin/sh
# Our own pictures and spoken words of the dev backend's exercises: pictograms and scenes drawn as SVG and
# rendered with librsvg and ImageMagick, Dutch speech from espeak-ng resampled with sox.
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

scene() {
  # $1 name, $2 background colour, $3 the drawing inside a 480 x 300 view: the pictures of the care exercises'
  # cards, start dialogs and questions
  cat >"$tmp/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">
  <rect width="480" height="300" fill="$2"/>
  <g stroke="#2b3440" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">$3</g>
</svg>
SVG
  rsvg-convert -w 480 -h 300 "$tmp/$1.svg" -o "$tmp/$1.png"
  convert "$tmp/$1.png" -strip -dither None -colors 48 "PNG8:$out/images/$1.png"
}

# A ward: the window, a bed with its pillow and blanket, a drip stand.
scene ward '#e7f0f8' '<path d="M20 262h440" fill="none" stroke-width="4"/><rect x="40" y="44" width="120" height="100" rx="8" fill="#cfe7f7"/><path d="M100 44v100M40 94h120" fill="none"/><path d="M182 112v150M418 176v86M182 222h236" fill="none"/><rect x="182" y="170" width="236" height="44" rx="8" fill="#ffffff"/><rect x="194" y="146" width="72" height="30" rx="14" fill="#f3c5d6"/><path d="M262 170h156v44H262z" fill="#9fc7ea"/><path d="M446 52v210M424 262h44M432 52h28" fill="none"/><rect x="430" y="66" width="32" height="46" rx="10" fill="#eef7ff"/><path d="M446 112c0 36-24 50-48 58" fill="none" stroke-width="3"/>'
# The coffee machine: a cup under its spout, steam rising, a second cup on its saucer.
scene coffee '#f6eadf' '<path d="M20 262h440" fill="none" stroke-width="4"/><rect x="70" y="40" width="170" height="222" rx="14" fill="#6e7b8c"/><rect x="92" y="62" width="126" height="46" rx="8" fill="#cfe7f7"/><circle cx="112" cy="136" r="9" fill="#e0483e"/><circle cx="142" cy="136" r="9" fill="#7fc97f"/><rect x="92" y="160" width="126" height="102" rx="8" fill="#4b5563"/><path d="M148 160v22" fill="none"/><path d="M128 206h44v34a14 14 0 0 1-14 14h-16a14 14 0 0 1-14-14z" fill="#ffffff"/><path d="M300 206h74v34a22 22 0 0 1-22 22h-30a22 22 0 0 1-22-22z" fill="#ffffff"/><path d="M374 218h10a14 14 0 0 1 0 28h-12" fill="none"/><path d="M286 262h104" fill="none"/><path d="M322 190c-8-12 8-20 0-34M350 190c-8-12 8-20 0-34" fill="none" stroke-width="4" stroke="#8a6a50"/>'
# The morning handover: a clipboard with its checklist, a pen and the clock at the start of the shift.
scene handover '#e6f3ea' '<rect x="120" y="40" width="180" height="230" rx="14" fill="#c9a66b"/><rect x="138" y="66" width="144" height="188" rx="6" fill="#ffffff"/><rect x="176" y="30" width="68" height="30" rx="8" fill="#6e7b8c"/><path d="M158 104l10 10 18-20M158 154l10 10 18-20M200 106h62M200 156h62M200 206h62" fill="none"/><rect x="156" y="194" width="24" height="24" rx="4" fill="none"/><circle cx="380" cy="110" r="58" fill="#ffffff"/><path d="M380 74v36l24 16" fill="none"/><g transform="rotate(35 360 230)"><rect x="336" y="170" width="22" height="110" rx="6" fill="#3b82c4"/><path d="M336 280l11 18 11-18" fill="#f2c49b"/></g>'
# A patient who holds the arm that hurts.
scene pain '#fbe6e6' '<circle cx="230" cy="88" r="44" fill="#f2c49b"/><path d="M214 84v2M246 84v2" fill="none"/><path d="M216 112c8-6 20-6 28 0" fill="none"/><path d="M140 280c0-80 40-120 90-120s90 40 90 120z" fill="#9fc7ea"/><path d="M186 196c30 30 70 36 104 18" fill="none" stroke-width="30" stroke="#f2c49b"/><path d="M186 196c30 30 70 36 104 18" fill="none"/><path d="M340 150l22-16M352 182l28-4M336 118l12-24" fill="none" stroke="#e0483e" stroke-width="7"/>'
# The first-aid kit and a roll of bandage.
scene first-aid '#fdecea' '<path d="M20 262h440" fill="none" stroke-width="4"/><path d="M170 88v-22a14 14 0 0 1 14-14h72a14 14 0 0 1 14 14v22" fill="none"/><rect x="100" y="88" width="240" height="174" rx="18" fill="#e0483e"/><circle cx="220" cy="175" r="54" fill="#ffffff"/><path d="M206 141h28v20h20v28h-20v20h-28v-20h-20v-28h20z" fill="#e0483e" stroke-width="4"/><ellipse cx="398" cy="226" rx="34" ry="36" fill="#ffffff"/><ellipse cx="398" cy="226" rx="12" ry="13" fill="#e8e2d0"/>'
# Speaking: a face in profile and the sound of its words.
scene pronunciation '#efe8fb' '<path d="M150 270v-46c-40-14-66-54-66-104 0-60 46-96 104-96s100 40 100 92c0 14-4 24-4 34l24 40-26 6v28c0 16-12 24-28 22l-36-4v28z" fill="#f2c49b"/><circle cx="216" cy="96" r="5" fill="#2b3440"/><path d="M252 160h18" fill="none"/><path d="M318 118c14 18 14 44 0 62M350 96c26 32 26 74 0 106M382 74c38 46 38 104 0 150" fill="none" stroke="#8f63d8" stroke-width="7"/>'
# The reception desk: its screen and the bell.
scene reception '#eef1f8' '<path d="M20 262h440" fill="none" stroke-width="4"/><rect x="60" y="160" width="360" height="102" rx="8" fill="#c9a66b"/><path d="M60 190h360" fill="none"/><rect x="230" y="60" width="130" height="86" rx="8" fill="#4b5563"/><rect x="242" y="72" width="106" height="62" rx="4" fill="#cfe7f7"/><path d="M295 146v14M270 160h50" fill="none"/><path d="M110 160a40 40 0 0 1 80 0z" fill="#f5c542"/><path d="M150 112v8M100 160h100" fill="none"/>'
# A short report: a sheet with its lines and a pencil.
scene report '#f5f1e3' '<path d="M140 30h150l50 50v196H140z" fill="#ffffff"/><path d="M290 30v50h50" fill="#e8e2d0"/><path d="M170 110h130M170 144h140M170 178h110M170 212h130" fill="none" stroke-width="5"/><g transform="rotate(40 360 190)"><rect x="346" y="100" width="30" height="150" rx="4" fill="#f5c542"/><rect x="346" y="100" width="30" height="22" fill="#f3a6b5"/><path d="M346 250l15 28 15-28" fill="#f2c49b"/></g>'
# The notice board in the hall, notes pinned on it.
scene notice '#eef1f8' '<rect x="70" y="40" width="340" height="220" rx="12" fill="#c9a66b"/><rect x="88" y="58" width="304" height="184" rx="6" fill="#e3c08d"/><g transform="rotate(-4 170 140)"><rect x="112" y="84" width="116" height="120" fill="#ffffff"/><path d="M132 124h76M132 150h76M132 176h50" fill="none" stroke-width="4"/></g><g transform="rotate(5 310 130)"><rect x="256" y="78" width="112" height="104" fill="#fff4b8"/><circle cx="312" cy="130" r="32" fill="#ffffff"/><path d="M312 110v20l14 10" fill="none" stroke-width="4"/></g><circle cx="170" cy="86" r="8" fill="#e0483e"/><circle cx="312" cy="80" r="8" fill="#3b82c4"/>'
# The break room: a table with two mugs, two chairs, the clock on the wall and a plant in the corner.
scene break-room '#eef4e8' '<path d="M20 262h440" fill="none" stroke-width="4"/><circle cx="380" cy="70" r="34" fill="#ffffff"/><path d="M380 50v20l14 8" fill="none" stroke-width="4"/><rect x="150" y="170" width="180" height="16" rx="6" fill="#c9a66b"/><path d="M176 186v76M304 186v76" fill="none"/><path d="M196 146h30v24h-30zM254 146h30v24h-30z" fill="#ffffff"/><path d="M226 152h8a8 8 0 0 1 0 14h-8M284 152h8a8 8 0 0 1 0 14h-8" fill="none" stroke-width="4"/><path d="M96 150v112M96 210h40v52M384 150v112M384 210h-40v52" fill="none"/><path d="M48 262v-40h40v40" fill="#b5683f"/><path d="M68 222c-20-30-16-60 0-80M68 222c20-30 18-56 4-72M68 222c-6-34 14-56 30-60" fill="none" stroke="#4f9a5b"/>'
# The lounge: a resident in an armchair beside a lamp, the window behind them.
scene lounge '#f4ecf6' '<path d="M20 262h440" fill="none" stroke-width="4"/><rect x="280" y="40" width="140" height="110" rx="8" fill="#cfe7f7"/><path d="M350 40v110M280 95h140" fill="none"/><path d="M120 262v-110a30 30 0 0 1 30-30h100a30 30 0 0 1 30 30v110" fill="#8f63d8"/><rect x="96" y="180" width="40" height="82" rx="14" fill="#a98be2"/><rect x="264" y="180" width="40" height="82" rx="14" fill="#a98be2"/><circle cx="200" cy="120" r="32" fill="#f2c49b"/><path d="M188 116v2M212 116v2M190 134c6 5 14 5 20 0" fill="none" stroke-width="4"/><path d="M150 262c0-60 20-96 50-96s50 36 50 96z" fill="#9fc7ea"/><path d="M400 262v-120M380 262h40" fill="none"/><path d="M370 142l12-42h36l12 42z" fill="#f5c542"/>'

speak() {
  # $1 file name without extension, $2 the Dutch text, $3 words a minute (140), $4 the voice (Dutch)
  espeak-ng -v "${4:-nl}" -s "${3:-140}" -w "$tmp/$1.wav" "$2"
  sox "$tmp/$1.wav" -r 16000 -c 1 -b 16 "$out/audio/$1.wav" silence 1 0.05 0.5% reverse silence 1 0.05 0.5% reverse
}

for word in pleister thermometer medicijn bloeddruk pijn verband spuit rolstoel bed; do
  speak "word-$word" "$word"
done
speak sentence-pleister 'Ik plak een pleister op de wond.'
speak sentence-bloeddruk 'Ik meet even uw bloeddruk.'
# The pronunciation models, a little slower than talk: at least two seconds each, like every clip a question plays.
speak sentence-1071 'Hoe voelt u zich vandaag?' 105
speak sentence-1072 'Mag ik uw bloeddruk meten?' 105
speak sentence-1073 'De dokter komt om tien uur.' 105
# The clips of the listening and ordering questions.
speak handover-1 'Goedemorgen allemaal. De nieuwe patiënt, meneer De Vries, ligt op kamer twaalf. Hij heeft vannacht goed geslapen.'
speak listen-thermometer 'Luister goed. Het woord is: thermometer.' 120
speak question-pain 'Luister naar de vraag. Waar heeft u pijn?' 120
speak sport-warm-up 'We beginnen met de warming-up. Eerst lopen jullie twee rondjes om het veld.'
# A learner's answer in the history, and what the coach and the feedback of a question say, in English.
speak answer-demo-1 'Goedemorgen, ik ben Sam, uw verpleegkundige.'
speak coach-1 'Question two: thermometer is written with t, h.' 150 en
speak feedback-positive 'Clear question!' 150 en
speak feedback-negative 'Try asking where it hurts.' 150 en
speak feedback-pain 'Ask where it hurts.' 150 en
