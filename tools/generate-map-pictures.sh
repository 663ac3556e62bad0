#!/usr/bin/env bash
# Our own pictures of the sports edition's map: the club grounds, its five locations, their square pictures,
# the twenty sublocation scenes and the two marks of the module progress bar. Drawn as SVG here, rendered
# with librsvg and reduced to small palette PNGs with ImageMagick.
# Needs: apt-get install -y librsvg2-bin imagemagick
set -euo pipefail
cd "$(dirname "$0")/.."
LOC=src/assets/app/locations
CARTOONY=$LOC/cartoony
SEPARATE=$CARTOONY/separate
ICONS=src/assets/app/icons
mkdir -p "$CARTOONY" "$SEPARATE" "$ICONS"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# $1 output file, $2 width, $3 height, $4 colours of the palette, $5 the SVG (from stdin when "-").
render() {
  local out=$1 width=$2 height=$3 colours=$4 name
  name=$(basename "$out" .png)
  cat >"$TMP/$name.svg"
  rsvg-convert -w "$width" -h "$height" "$TMP/$name.svg" -o "$TMP/$name.png"
  convert "$TMP/$name.png" -strip -dither None -colors "$colours" "PNG8:$out"
}

INK='#2b3440'

# Pieces the drawings share, each a group at the origin to be placed with a transform.
tree() { # $1 x, $2 y, $3 scale
  echo "<g transform=\"translate($1 $2) scale($3)\"><ellipse cx=\"4\" cy=\"26\" rx=\"22\" ry=\"7\" fill=\"#000\" fill-opacity=\".15\"/><rect x=\"-3\" y=\"6\" width=\"6\" height=\"20\" fill=\"#8b5a2b\"/><circle cx=\"0\" cy=\"-4\" r=\"18\" fill=\"#3f9a4a\"/><circle cx=\"-8\" cy=\"4\" r=\"12\" fill=\"#35893f\"/><circle cx=\"7\" cy=\"-10\" r=\"8\" fill=\"#5cb85c\"/></g>"
}
bush() { # $1 x, $2 y
  echo "<g transform=\"translate($1 $2)\"><circle cx=\"-7\" cy=\"0\" r=\"8\" fill=\"#4c9f48\"/><circle cx=\"5\" cy=\"-2\" r=\"10\" fill=\"#56ad4f\"/><circle cx=\"12\" cy=\"3\" r=\"6\" fill=\"#4c9f48\"/></g>"
}
car() { # $1 x, $2 y, $3 colour
  echo "<g transform=\"translate($1 $2)\"><rect x=\"0\" y=\"0\" width=\"26\" height=\"44\" rx=\"7\" fill=\"$3\"/><rect x=\"4\" y=\"8\" width=\"18\" height=\"9\" rx=\"2\" fill=\"#cfe8f6\"/><rect x=\"4\" y=\"29\" width=\"18\" height=\"7\" rx=\"2\" fill=\"#cfe8f6\"/></g>"
}

# --- The club grounds, 612 x 1112 map units: x from -12 to 600, y from 1100 (top) down to -12. The locations
# lie on it in the free places that the map's table gives them.
render "$LOC/fieldhub_map_square.png" 612 1112 48 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="612" height="1112" viewBox="0 0 612 1112">
  <defs>
    <pattern id="grass" width="36" height="36" patternUnits="userSpaceOnUse">
      <rect width="36" height="36" fill="#9ad277"/>
      <path d="M6 10l2-5 2 5M24 28l2-5 2 5" stroke="#86c365" stroke-width="2" fill="none"/>
    </pattern>
  </defs>
  <rect width="612" height="1112" fill="url(#grass)"/>
  <!-- The pond and the wood at the top. -->
  <path d="M430 40c60-20 140 0 150 50s-40 90-110 80-100-40-90-80 20-45 50-50z" fill="#7cc4e8" stroke="#5aa9d3" stroke-width="6"/>
  <path d="M470 90c15-6 35-6 50 0" stroke="#fff" stroke-opacity=".6" stroke-width="4" fill="none"/>
  $(tree 40 40 1.1) $(tree 95 70 0.9) $(tree 160 40 1.2) $(tree 230 80 1) $(tree 300 40 1.1) $(tree 370 110 0.9)
  $(tree 60 140 1) $(tree 140 150 0.8) $(tree 300 160 0.9) $(tree 560 210 1) $(tree 20 250 0.9)
  <!-- Paths between the buildings, from the gate at the bottom. -->
  <g fill="none" stroke="#e9d8b0" stroke-linecap="round" stroke-linejoin="round">
    <path d="M300 1112V800c0-40-20-60-60-60H40" stroke-width="26"/>
    <path d="M300 800c0-40 30-50 90-60s140-40 160-120V200" stroke-width="22"/>
    <path d="M200 390h260" stroke-width="20"/>
    <path d="M560 480H300" stroke-width="18"/>
    <path d="M40 740V380c0-30 20-40 50-40h90" stroke-width="18"/>
  </g>
  <g fill="none" stroke="#d9c493" stroke-width="2" stroke-dasharray="2 10" stroke-linecap="round">
    <path d="M300 1112V800c0-40-20-60-60-60H40"/>
    <path d="M300 800c0-40 30-50 90-60s140-40 160-120V200"/>
  </g>
  <!-- A practice pitch and the car park below the main grounds. -->
  <g transform="translate(380 780)">
    <rect width="200" height="130" rx="10" fill="#7fc35d" stroke="#fff" stroke-width="4"/>
    <path d="M100 0v130" stroke="#fff" stroke-width="3"/>
    <circle cx="100" cy="65" r="22" fill="none" stroke="#fff" stroke-width="3"/>
    <rect x="-6" y="45" width="6" height="40" fill="#fff"/><rect x="200" y="45" width="6" height="40" fill="#fff"/>
  </g>
  <g transform="translate(40 900)">
    <rect width="196" height="150" rx="12" fill="#b7bcc4"/>
    <path d="M40 10v50M80 10v50M120 10v50M160 10v50M40 90v50M80 90v50M120 90v50M160 90v50" stroke="#fff" stroke-width="3"/>
    $(car 8 14 '#d8382b') $(car 88 14 '#2b54a2') $(car 128 96 '#fedd56') $(car 48 96 '#00c79d')
  </g>
  <!-- The gate with the club's flags. -->
  <g transform="translate(300 1060)">
    <rect x="-60" y="-8" width="12" height="40" fill="#2b54a2"/><rect x="48" y="-8" width="12" height="40" fill="#2b54a2"/>
    <path d="M-54 -8v-50M54 -8v-50" stroke="$INK" stroke-width="3"/>
    <path d="M-54 -58l30 9-30 9z" fill="#00c79d"/><path d="M54 -58l30 9-30 9z" fill="#fedd56"/>
  </g>
  $(tree 560 640 1) $(tree 585 720 0.8) $(tree 20 820 0.9) $(tree 560 1000 1) $(tree 430 1060 0.8) $(tree 160 1080 0.8)
  $(bush 20 560) $(bush 372 748) $(bush 470 960) $(bush 575 300)
</svg>
SVG

# --- The five locations as the map draws them, on a transparent ground, twice their size in map units.

# The dressing rooms: a long building with blue tiles and two doors (160 x 120 units).
render "$CARTOONY/dressing_room.png" 320 240 64 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
  <ellipse cx="160" cy="214" rx="150" ry="20" fill="#000" fill-opacity=".18"/>
  <rect x="22" y="92" width="276" height="116" rx="6" fill="#7fb6e0" stroke="$INK" stroke-width="5"/>
  <path d="M22 124h276M22 156h276M22 188h276M68 92v116M114 92v116M160 92v116M206 92v116M252 92v116" stroke="#a9cdea" stroke-width="3"/>
  <path d="M8 96 40 46h240l32 50z" fill="#f6efe2" stroke="$INK" stroke-width="5" stroke-linejoin="round"/>
  <path d="M60 62h200" stroke="#d7cdb9" stroke-width="6"/>
  <rect x="58" y="130" width="50" height="78" rx="4" fill="#2b54a2" stroke="$INK" stroke-width="4"/>
  <rect x="212" y="130" width="50" height="78" rx="4" fill="#d8382b" stroke="$INK" stroke-width="4"/>
  <circle cx="98" cy="172" r="4" fill="#fedd56"/><circle cx="222" cy="172" r="4" fill="#fedd56"/>
  <rect x="128" y="118" width="64" height="36" rx="4" fill="#cfe8f6" stroke="$INK" stroke-width="4"/>
  <path d="M160 118v36" stroke="$INK" stroke-width="3"/>
  <path d="M126 196h68" stroke="#8b5a2b" stroke-width="8" stroke-linecap="round"/>
  <path d="M134 200v10M186 200v10" stroke="#8b5a2b" stroke-width="5"/>
</svg>
SVG

# The pitch, seen from above (290 x 200 units).
render "$CARTOONY/soccer.png" 580 400 48 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="580" height="400" viewBox="0 0 580 400">
  <rect x="8" y="8" width="564" height="384" rx="18" fill="#4e9e45"/>
  <g fill="#5dae4f"><rect x="8" y="8" width="70" height="384"/><rect x="148" y="8" width="70" height="384"/><rect x="288" y="8" width="70" height="384"/><rect x="428" y="8" width="70" height="384"/></g>
  <g fill="none" stroke="#fff" stroke-width="5">
    <rect x="34" y="30" width="512" height="340" rx="2"/>
    <path d="M290 30v340"/>
    <circle cx="290" cy="200" r="52"/>
    <rect x="34" y="118" width="76" height="164"/><rect x="470" y="118" width="76" height="164"/>
    <rect x="34" y="162" width="30" height="76"/><rect x="516" y="162" width="30" height="76"/>
  </g>
  <circle cx="290" cy="200" r="6" fill="#fff"/>
  <rect x="18" y="172" width="16" height="56" fill="#fff" stroke="$INK" stroke-width="3"/>
  <rect x="546" y="172" width="16" height="56" fill="#fff" stroke="$INK" stroke-width="3"/>
  <g transform="translate(350 150)"><circle r="13" fill="#fff" stroke="$INK" stroke-width="3"/><path d="M0-6l6 4-2 7h-8l-2-7z" fill="$INK"/></g>
  <rect x="8" y="8" width="564" height="384" rx="18" fill="none" stroke="#3d7f36" stroke-width="6"/>
</svg>
SVG

# The trainer with whistle and clipboard, between cones (100 x 80 units).
render "$CARTOONY/trainer.png" 200 160 48 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">
  <ellipse cx="100" cy="140" rx="86" ry="16" fill="#000" fill-opacity=".18"/>
  <g stroke="$INK" stroke-width="4" stroke-linejoin="round">
    <path d="M28 140l10-30 10 30z" fill="#f38842"/><path d="M152 140l10-30 10 30z" fill="#f38842"/>
    <path d="M86 96l-6 42M114 96l6 42" stroke-width="10" stroke-linecap="round"/>
    <path d="M72 96c0-30 10-44 28-44s28 14 28 44z" fill="#2b54a2"/>
    <circle cx="100" cy="34" r="18" fill="#f3c9a4"/>
    <path d="M80 30c2-14 10-20 20-20s18 6 20 20z" fill="#d8382b"/><path d="M116 28h16" stroke-width="6" stroke-linecap="round" stroke="#d8382b"/>
    <rect x="116" y="62" width="24" height="32" rx="3" fill="#f6efe2"/>
  </g>
  <path d="M122 72h12M122 80h12" stroke="$INK" stroke-width="2"/>
  <path d="M100 52l-8 16" stroke="#fedd56" stroke-width="3"/><circle cx="91" cy="70" r="4" fill="#fedd56" stroke="$INK" stroke-width="2"/>
</svg>
SVG

# The canteen with its awning and terrace (225 x 150 units).
render "$CARTOONY/canteen.png" 450 300 64 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="450" height="300" viewBox="0 0 450 300">
  <ellipse cx="225" cy="272" rx="210" ry="22" fill="#000" fill-opacity=".18"/>
  <rect x="40" y="96" width="370" height="150" rx="6" fill="#f1c777" stroke="$INK" stroke-width="5"/>
  <path d="M26 100 56 50h338l30 50z" fill="#d8382b" stroke="$INK" stroke-width="5" stroke-linejoin="round"/>
  <g stroke="$INK" stroke-width="4">
    <path d="M60 112h330v26H60z" fill="#fff"/>
    <path d="M60 112h33v26H60zM126 112h33v26h-33zM192 112h33v26h-33zM258 112h33v26h-33zM324 112h33v26h-33z" fill="#d8382b"/>
    <rect x="74" y="152" width="120" height="60" rx="4" fill="#cfe8f6"/>
    <rect x="284" y="150" width="64" height="96" rx="4" fill="#8b5a2b"/>
  </g>
  <path d="M134 152v60M74 182h120" stroke="$INK" stroke-width="3"/>
  <g transform="translate(214 236)" stroke="$INK" stroke-width="3">
    <path d="M0-56v56" /><path d="M-30-56c10-16 50-16 60 0z" fill="#00c79d"/>
    <rect x="-20" y="-6" width="40" height="8" rx="3" fill="#fff"/>
  </g>
  <g transform="translate(392 250)" stroke="$INK" stroke-width="3">
    <path d="M0-56v56" /><path d="M-26-56c8-16 44-16 52 0z" fill="#fedd56"/>
    <rect x="-18" y="-6" width="36" height="8" rx="3" fill="#fff"/>
  </g>
</svg>
SVG

# The trainers' room with a tactics board behind its window and the club flag (240 x 140 units).
render "$CARTOONY/trainer_room.png" 480 280 64 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="480" height="280" viewBox="0 0 480 280">
  <ellipse cx="240" cy="254" rx="224" ry="22" fill="#000" fill-opacity=".18"/>
  <rect x="50" y="96" width="380" height="140" rx="6" fill="#9d8bd3" stroke="$INK" stroke-width="5"/>
  <path d="M34 100h412l-20-40H54z" fill="#6d5aaa" stroke="$INK" stroke-width="5" stroke-linejoin="round"/>
  <path d="M380 60V14" stroke="$INK" stroke-width="4"/><path d="M380 14h46l-10 12 10 12h-46z" fill="#00c79d" stroke="$INK" stroke-width="3"/>
  <rect x="82" y="122" width="200" height="86" rx="6" fill="#cfe8f6" stroke="$INK" stroke-width="4"/>
  <rect x="98" y="134" width="168" height="62" rx="3" fill="#4e9e45"/>
  <g fill="none" stroke="#fff" stroke-width="3"><path d="M182 134v62"/><circle cx="182" cy="165" r="14"/></g>
  <g stroke="#fedd56" stroke-width="4" stroke-linecap="round"><path d="M118 148l10 10M128 148l-10 10M228 174l10 10M238 174l-10 10"/></g>
  <circle cx="150" cy="180" r="7" fill="none" stroke="#d8382b" stroke-width="4"/>
  <path d="M156 174c20-20 40-24 60-14" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 5"/>
  <rect x="322" y="140" width="66" height="96" rx="4" fill="#f6efe2" stroke="$INK" stroke-width="4"/>
  <circle cx="376" cy="190" r="4" fill="$INK"/>
</svg>
SVG

# --- The square pictures of the cards and the square's header: the location's colours and its sign.
square() { # $1 file stem, $2 background top, $3 background bottom, $4 the drawing inside a 160 x 160 view
  render "$CARTOONY/$1.png" 240 240 48 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="$2"/><stop offset="1" stop-color="$3"/></linearGradient></defs>
  <rect width="160" height="160" fill="url(#bg)"/>
  <g stroke="$INK" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">$4</g>
</svg>
SVG
}
square dressing_room_square '#9cc9ea' '#5f9fd1' '<path d="M80 30v10M80 40l-44 30h88z" fill="none"/><path d="M50 58l-18 20 14 10 8-8v52h52V80l8 8 14-10-18-20c-10-6-18-8-30-8s-20 2-30 8z" fill="#d8382b"/><path d="M80 62v70" stroke="#fff" stroke-width="4"/><text x="96" y="110" font-family="DejaVu Sans" font-weight="bold" font-size="26" fill="#fff" stroke="none">7</text>'
square soccer_square '#6fbd5c' '#468f3d' '<circle cx="80" cy="82" r="48" fill="#fff"/><path d="M80 60l20 14-8 24H68l-8-24z" fill="'"$INK"'"/><path d="M80 34v26M100 74l26-8M92 98l16 22M68 98l-16 22M60 74l-26-8" fill="none"/>'
square trainer_square '#ec8a5e' '#c85f3a' '<path d="M40 70h50c20 0 34 14 34 32s-14 32-34 32-34-14-34-32v-6H40z" fill="#fedd56"/><circle cx="90" cy="102" r="10" fill="#fff"/><path d="M56 70V54h20v16" fill="#fedd56"/><path d="M66 54c0-14 20-26 44-20" fill="none"/>'
square canteen_square '#f1c777' '#d39a3f' '<path d="M46 52h58l-8 80H54z" fill="#fff"/><path d="M50 80h50l-4 48H54z" fill="#f38842"/><path d="M88 52l14-26h16" fill="none"/><circle cx="118" cy="104" r="20" fill="#d8382b"/><path d="M118 84c2-8 8-10 12-10" fill="none"/>'
square trainer_room_square '#9d8bd3' '#6d5aaa' '<rect x="24" y="36" width="112" height="78" rx="6" fill="#fff"/><path d="M80 114v26M56 140h48" fill="none"/><path d="M42 56l12 12M54 56l-12 12" stroke="#d8382b"/><circle cx="110" cy="92" r="9" fill="none" stroke="#2b54a2"/><path d="M58 72c18 18 30 22 42 20" fill="none" stroke-dasharray="6 6"/>'

# --- The twenty sublocation scenes: the location's colours, a floor, and what the module is about.
scene() { # $1 file name, $2 background top, $3 background bottom, $4 floor colour, $5 the drawing inside a 240 x 180 view
  render "$SEPARATE/$1" 480 360 64 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="$2"/><stop offset="1" stop-color="$3"/></linearGradient></defs>
  <rect width="240" height="180" fill="url(#bg)"/>
  <path d="M0 138c60-10 180-10 240 0v42H0z" fill="$4"/>
  <g fill="#fff" fill-opacity=".25"><circle cx="30" cy="30" r="14"/><circle cx="210" cy="44" r="9"/><circle cx="190" cy="20" r="5"/></g>
  <g stroke="$INK" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">$5</g>
</svg>
SVG
}

DR=('#b4d6f0' '#6fa9d8' '#dfe9f2')
SO=('#a9dcf5' '#d6f0ff' '#5dae4f')
TR=('#fbd2a8' '#f2a36f' '#d9b08a')
CA=('#fbe3b0' '#efc175' '#c98f4a')
TM=('#cfc4ee' '#a593dc' '#8a76c2')

shirt='<path d="M-40-40l-26 22 14 16 10-8v58h84v-58l10 8 14-16-26-22c-10 6-20 8-32 8s-22-2-32-8z" fill="#d8382b"/><path d="M-12-32c4 8 20 8 24 0" fill="none"/>'
clock='<circle r="30" fill="#fff"/><path d="M0-18v18l12 8" fill="none"/>'

scene dressing_room_before_training.png "${DR[@]}" "<rect x=\"28\" y=\"40\" width=\"50\" height=\"100\" rx=\"4\" fill=\"#7fb6e0\"/><path d=\"M62 70v16\" fill=\"none\"/><g transform=\"translate(128 84)\">$shirt</g><g transform=\"translate(196 58)\">$clock</g>"
scene dressing_room_after_training.png "${DR[@]}" '<path d="M60 20v30h40" fill="none"/><path d="M92 50h36l-8 14h-20z" fill="#b8c3cc"/><g stroke="#2b7bd1" stroke-width="4"><path d="M100 74v10M110 72v16M120 74v10M104 94v10M116 94v12"/></g><path d="M150 60h56v80h-56z" fill="#fedd56"/><path d="M150 74h56M150 128h56" stroke="#e0b93a"/><ellipse cx="74" cy="142" rx="26" ry="6" fill="#cfe8f6"/>'
scene dressing_room_competition.png "${DR[@]}" '<path d="M88 30h64v26c0 26-14 42-32 42S88 82 88 56z" fill="#fedd56"/><path d="M88 40H70c0 20 10 30 22 30M152 40h18c0 20-10 30-22 30" fill="none"/><path d="M120 98v18" fill="none"/><rect x="96" y="116" width="48" height="22" rx="3" fill="#8b5a2b"/><path d="M120 46l5 10 11 1-8 7 2 11-10-5-10 5 2-11-8-7 11-1z" fill="#fff" stroke-width="2"/>'
scene dressing_room_first_aid.png "${DR[@]}" '<rect x="64" y="50" width="112" height="84" rx="10" fill="#fff"/><path d="M98 50V38h44v12" fill="none"/><path d="M110 70h20v14h14v20h-14v14h-20v-14H96V84h14z" fill="#d8382b"/><path d="M186 110l22-22M194 118l22-22" stroke="#f3c9a4" stroke-width="10"/>'
scene soccer_field.png "${SO[@]}" '<path d="M20 140l30-60h140l30 60z" fill="#4e9e45" stroke="#fff"/><path d="M120 80v60M36 118h168" fill="none" stroke="#fff" stroke-width="3"/><ellipse cx="120" cy="110" rx="26" ry="10" fill="none" stroke="#fff" stroke-width="3"/><path d="M96 80V58h48v22" fill="none" stroke="#fff"/><path d="M100 62h40M100 70h40" stroke="#fff" stroke-width="1.5"/>'
scene soccer_match.png "${SO[@]}" '<g transform="translate(70 96) scale(.8)">'"$shirt"'</g><g transform="translate(170 96) scale(.8)"><path d="M-40-40l-26 22 14 16 10-8v58h84v-58l10 8 14-16-26-22c-10 6-20 8-32 8s-22-2-32-8z" fill="#2b54a2"/></g><g transform="translate(120 140)"><circle r="16" fill="#fff"/><path d="M0-7l7 5-3 8h-8l-3-8z" fill="'"$INK"'"/></g><rect x="92" y="20" width="56" height="30" rx="4" fill="'"$INK"'"/><path d="M104 30v10M136 30v10M116 35h8" stroke="#fedd56" stroke-width="3"/>'
scene soccer_material.png "${SO[@]}" '<path d="M36 142l16-42 16 42z" fill="#f38842"/><path d="M42 126h20" stroke="#fff" stroke-width="3"/><path d="M184 142l16-42 16 42z" fill="#fedd56"/><path d="M88 60c0-10 64-10 64 0l-6 76c-4 10-48 10-52 0z" fill="#f6efe2"/><g transform="translate(104 96)"><circle r="16" fill="#fff"/><path d="M0-7l7 5-3 8h-8l-3-8z" fill="'"$INK"'"/></g><g transform="translate(136 112)"><circle r="16" fill="#fff"/><path d="M0-7l7 5-3 8h-8l-3-8z" fill="'"$INK"'"/></g><path d="M92 70l56 60M148 70l-56 60" stroke-width="2" fill="none"/>'
scene soccer_coaching.png "${SO[@]}" '<rect x="40" y="24" width="160" height="110" rx="8" fill="#4e9e45"/><path d="M120 24v110" stroke="#fff" stroke-width="3"/><circle cx="120" cy="79" r="18" fill="none" stroke="#fff" stroke-width="3"/><path d="M66 50l12 12M78 50l-12 12M160 96l12 12M172 96l-12 12" stroke="#fedd56" stroke-width="5"/><circle cx="80" cy="104" r="8" fill="none" stroke="#d8382b" stroke-width="5"/><path d="M90 96c20-30 40-40 64-38" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="7 6"/><path d="M150 52l8 6-9 4" fill="none" stroke="#fff" stroke-width="3"/><path d="M120 134v12M100 150h40" fill="none"/>'
scene trainer_start.png "${TR[@]}" '<path d="M60 150V30" fill="none"/><path d="M60 30h70v50H60z" fill="#fff"/><path d="M60 30h18v17H60zM96 30h17v17H96zM78 47h18v16H78zM113 47h17v16h-17zM60 63h18v17H60zM96 63h17v17H96z" fill="'"$INK"'" stroke="none"/><g transform="translate(172 96)"><circle r="34" fill="#fff"/><path d="M0-20v20l14-8" fill="none"/><path d="M-8-44h16M0-44v10" fill="none"/></g>'
scene trainer_action.png "${TR[@]}" '<circle cx="136" cy="40" r="14" fill="#f3c9a4"/><path d="M130 58l-16 36 26 14-12 34M114 94l-28 30M126 64l30 18 16-10M126 64l-32 2-12 16" fill="none" stroke-width="9"/><path d="M30 60h40M20 84h44M36 108h30" stroke="#fff" stroke-width="5"/>'
scene trainer_well_done.png "${TR[@]}" '<path d="M92 82v58H66V82z" fill="#fff"/><path d="M92 82l22-44c12 0 16 6 16 16v18h36c8 0 14 8 12 16l-8 40c-2 8-8 12-16 12H92" fill="#fedd56"/><g fill="#fff" stroke-width="2"><path d="M44 30l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z"/><path d="M196 30l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z"/></g>'
scene trainer_see_you.png "${TR[@]}" '<circle cx="180" cy="136" r="34" fill="#fedd56"/><path d="M98 140V80c0-8 12-8 12 0v30-50c0-8 12-8 12 0v50-44c0-8 12-8 12 0v46-30c0-8 12-8 12 0v48c0 20-12 34-30 34s-28-12-34-24l-12-24c-4-8 6-14 12-8l16 18" fill="#f3c9a4"/><path d="M70 60c-8-10-8-24 0-34M56 66c-12-14-12-36 0-50" fill="none"/>'
scene canteen_order_drink.png "${CA[@]}" '<rect x="20" y="118" width="200" height="24" rx="4" fill="#8b5a2b"/><path d="M70 48h44l-6 70H76z" fill="#cfe8f6"/><path d="M74 78h36l-3 40H77z" fill="#f38842"/><path d="M100 48l10-26h12" fill="none"/><path d="M150 118V70c0-10 8-14 8-26V30h12v14c0 12 8 16 8 26v48z" fill="#00c79d"/><rect x="156" y="78" width="16" height="20" fill="#fff" stroke-width="2"/>'
scene canteen_conversation.png "${CA[@]}" '<path d="M24 24h100v54H62l-18 16v-16H24z" fill="#fff"/><path d="M116 60h100v54h-20v16l-18-16h-62z" fill="#fedd56"/><path d="M44 44h60M44 60h40M136 80h60M136 96h36" stroke-width="3"/><path d="M84 132h28v-10H84z" fill="#fff"/><path d="M112 126c8 0 8 8 0 8" fill="none"/>'
scene canteen_healthy_food.png "${CA[@]}" '<path d="M70 70c-24-16-48 6-40 34s26 36 40 28c14 8 32 0 40-28s-16-50-40-34z" fill="#d8382b"/><path d="M70 70c0-12 6-20 14-24" fill="none"/><path d="M84 48c10-4 18 0 22 8-10 4-18 2-22-8z" fill="#5dae4f"/><path d="M128 60c30 10 50 40 56 74-26-14-50-32-56-74z" fill="#fedd56"/><rect x="186" y="52" width="26" height="86" rx="8" fill="#cfe8f6"/><rect x="192" y="40" width="14" height="12" fill="#2b54a2"/>'
scene canteen_party.png "${CA[@]}" '<path d="M72 100v40M120 84v56M168 104v36" fill="none" stroke-width="2"/><ellipse cx="72" cy="70" rx="22" ry="28" fill="#d8382b"/><ellipse cx="120" cy="54" rx="22" ry="28" fill="#2b54a2"/><ellipse cx="168" cy="74" rx="22" ry="28" fill="#00c79d"/><g stroke="none"><rect x="30" y="30" width="8" height="8" fill="#fedd56" transform="rotate(20 34 34)"/><rect x="200" y="26" width="8" height="8" fill="#f38842"/><circle cx="206" cy="110" r="4" fill="#fff"/><circle cx="30" cy="110" r="4" fill="#fedd56"/></g>'
scene trainers_room_calendar.png "${TM[@]}" '<rect x="56" y="28" width="128" height="112" rx="8" fill="#fff"/><path d="M56 28h128v26H56z" fill="#d8382b"/><path d="M84 20v16M156 20v16" fill="none"/><g stroke-width="2" fill="#cfc4ee"><rect x="70" y="64" width="18" height="14"/><rect x="96" y="64" width="18" height="14"/><rect x="122" y="64" width="18" height="14"/><rect x="148" y="64" width="18" height="14"/><rect x="70" y="88" width="18" height="14"/><rect x="96" y="88" width="18" height="14"/><rect x="148" y="88" width="18" height="14"/><rect x="70" y="112" width="18" height="14"/><rect x="96" y="112" width="18" height="14"/></g><circle cx="131" cy="95" r="13" fill="none" stroke="#00c79d" stroke-width="4"/>'
scene trainers_room_registration.png "${TM[@]}" '<rect x="64" y="30" width="100" height="120" rx="6" fill="#f6efe2"/><rect x="94" y="22" width="40" height="16" rx="4" fill="#8b5a2b"/><path d="M80 62h16M104 62h44M80 86h16M104 86h44M80 110h16M104 110h30" stroke-width="3"/><path d="M82 58l4 6 8-10" stroke="#00c79d" fill="none"/><path d="M196 40l14 14-56 56-18 4 4-18z" fill="#fedd56"/>'
scene trainers_room_welcome.png "${TM[@]}" '<path d="M20 30c40 20 160 20 200 0" fill="none" stroke-width="2"/><g stroke-width="2"><path d="M40 38l10 20 10-18z" fill="#d8382b"/><path d="M80 44l10 20 10-19z" fill="#fedd56"/><path d="M140 45l10 19 10-20z" fill="#00c79d"/><path d="M180 40l10 18 10-20z" fill="#2b54a2"/></g><path d="M120 62c26 0 40 8 40 8v30c0 24-18 38-40 46-22-8-40-22-40-46V70s14-8 40-8z" fill="#fff"/><path d="M120 84l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#00c79d" stroke-width="2"/>'
scene trainers_room_material.png "${TM[@]}" '<path d="M30 30v112M210 30v112M30 60h180M30 100h180M30 140h180" fill="none" stroke="#8b5a2b" stroke-width="6"/><rect x="44" y="66" width="44" height="32" fill="#f1c777"/><rect x="96" y="74" width="30" height="24" fill="#e0744a"/><g transform="translate(164 84)"><circle r="14" fill="#fff"/><path d="M0-6l6 4-2 7h-8l-2-7z" fill="'"$INK"'"/></g><path d="M50 138l12-30 12 30zM80 138l12-30 12 30z" fill="#f38842"/><rect x="130" y="110" width="60" height="28" rx="4" fill="#2b54a2"/><path d="M52 40h30M130 40h50" stroke-width="3"/>'

# --- The progress bar's marks: the flag at the stars needed, the cup at all stars.
render "$ICONS/map_flag_tooltip.png" 60 60 32 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <path d="M15 29V3" stroke="$INK" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M15 3h12l-3 5 3 5H15z" fill="#00c79d" stroke="$INK" stroke-width="1.5" stroke-linejoin="round"/>
</svg>
SVG
render "$ICONS/map_max_tooltip.png" 60 60 32 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <path d="M9 4h12v6c0 6-3 9-6 9s-6-3-6-9z" fill="#fedd56" stroke="$INK" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M9 6H5c0 5 2 7 5 7M21 6h4c0 5-2 7-5 7M15 19v5M10 27h10" fill="none" stroke="$INK" stroke-width="1.5" stroke-linecap="round"/>
</svg>
SVG

# --- The dev backend's sports exercises: their pictures taken from the scenes, and pictograms of their words.
DEMO_IMAGES=dev-backend/media-files/images
mkdir -p "$DEMO_IMAGES"
for pair in sport-talk:canteen_conversation sport-plan:trainers_room_calendar sport-run:trainer_action \
  sport-ball:soccer_field sport-cones:soccer_material sport-form:trainers_room_registration; do
  convert "$SEPARATE/${pair#*:}.png" -resize 240x180 -strip -dither None -colors 48 "PNG8:$DEMO_IMAGES/${pair%%:*}.png"
done
word() { # $1 word, $2 background, $3 the drawing inside a 240 x 240 view
  render "$DEMO_IMAGES/sport-word-$1.png" 240 240 32 <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" rx="24" fill="$2"/>
  <g stroke="$INK" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">$3</g>
</svg>
SVG
}
word bal '#e3f4dc' '<circle cx="120" cy="120" r="70" fill="#fff"/><path d="M120 92l26 19-10 31h-32l-10-31z" fill="'"$INK"'"/><path d="M120 50v42M146 111l40-12M136 142l22 34M104 142l-22 34M94 111l-40-12" fill="none"/>'
word fluit '#fdf0d2' '<path d="M50 110h80c26 0 44 18 44 40s-18 40-44 40-44-18-44-40v-8H50z" fill="#fedd56"/><circle cx="130" cy="150" r="12" fill="#fff"/><path d="M70 110V88h26v22" fill="#fedd56"/><path d="M84 88c0-18 26-34 56-26" fill="none"/>'
word doel '#e2f4f7' '<path d="M40 180V70h160v110" fill="none"/><path d="M40 70l20 20h120l20-20M60 90v90M180 90v90M80 90v90M100 90v90M120 90v90M140 90v90M160 90v90M60 120h120M60 150h120" fill="none" stroke-width="3"/><path d="M20 186h200" fill="none"/>'
word pion '#fde7d2' '<path d="M80 180l40-120 40 120z" fill="#f38842"/><path d="M94 140h52M106 104h28" stroke="#fff" stroke-width="10"/><rect x="60" y="178" width="120" height="14" rx="6" fill="#f38842"/>'
word kleedkamer '#e8ecf6' '<rect x="50" y="50" width="60" height="140" rx="6" fill="#7fb6e0"/><rect x="130" y="50" width="60" height="140" rx="6" fill="#7fb6e0"/><path d="M66 80h28M146 80h28" fill="none"/><circle cx="98" cy="130" r="5" fill="'"$INK"'"/><circle cx="178" cy="130" r="5" fill="'"$INK"'"/>'
word scheidsrechter '#f6e9ef' '<circle cx="120" cy="70" r="28" fill="#f3c9a4"/><path d="M70 200v-60c0-26 20-42 50-42s50 16 50 42v60z" fill="#2b3440"/><rect x="150" y="110" width="34" height="46" rx="4" fill="#fedd56" transform="rotate(12 167 133)"/><path d="M102 98l18 20 18-20" fill="none" stroke="#fff"/>'
