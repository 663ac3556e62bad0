#!/bin/sh
# Our own reward pictures: small looping animations (a bouncing, blinking blob with a circling spark),
# one colour per name, drawn with ImageMagick. Needs: apt-get install -y imagemagick
set -e
cd "$(dirname "$0")/.."
IM=/usr/bin/convert
[ -x "$IM" ] || IM=convert
names="60fps_parrot aaw_yeah allo-tongue bananadance birthday_party_parrot catjam clapping coffee_parrot
corona-parrot dancing discodancer doge dogjam excited fistbump gandalf_parrot good_job gummy_blobblewobble
headbanging_parrot highfive meow_attention meow_party parrot_beer party-blob party_blob partyparrot
pizza_parrot rock stay_home_parrot_window"
app=src/assets/app/icons/animated
element=src/assets/element/images/animated
mkdir -p "$app" "$element"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

i=0
for name in $names; do
  hue=$((i * 360 / 29))
  spark=$(((i * 7) % 8))
  frames=""
  for f in 0 1 2 3 4 5 6 7; do
    # Bounce: the blob rises and squashes; the eyes blink on one frame; the spark circles the blob.
    dy=$(awk -v f="$f" 'BEGIN { printf "%d", 6 * sin(f * 3.14159 / 4) }')
    ry=$((22 - (dy < 0 ? -dy : dy) / 2))
    cy=$((38 - dy))
    sx=$(awk -v f="$f" -v s="$spark" 'BEGIN { printf "%d", 32 + 27 * cos((f + s) * 3.14159 / 4) }')
    sy=$(awk -v f="$f" -v s="$spark" 'BEGIN { printf "%d", 32 + 27 * sin((f + s) * 3.14159 / 4) }')
    if [ "$f" -eq 5 ]; then eyes="line 24,$((cy - 4)) 30,$((cy - 4)) line 34,$((cy - 4)) 40,$((cy - 4))"
    else eyes="circle 27,$((cy - 4)) 27,$((cy - 1)) circle 37,$((cy - 4)) 37,$((cy - 1))"; fi
    "$IM" -size 64x64 xc:none \
      -fill "hsl($hue,75%,55%)" -stroke "hsl($hue,80%,30%)" -strokewidth 2 \
      -draw "ellipse 32,$cy 24,$ry 0,360" \
      -fill "#1d1d1d" -stroke "#1d1d1d" -strokewidth 1 -draw "$eyes" \
      -fill none -stroke "#1d1d1d" -strokewidth 2 -draw "arc 26,$((cy + 1)) 38,$((cy + 9)) 20,160" \
      -fill "#ffd43b" -stroke "#e67700" -strokewidth 1 -draw "circle $sx,$sy $((sx + 4)),$sy" \
      "$tmp/$name-$f.png"
    frames="$frames $tmp/$name-$f.png"
  done
  case "$name" in
    gummy_blobblewobble | meow_attention)
      # These two are still pictures.
      "$IM" "$tmp/$name-2.png" -strip "$app/$name.png"
      cp "$app/$name.png" "$element/$name.png"
      ;;
    *)
      # shellcheck disable=SC2086
      "$IM" -delay 10 -loop 0 -dispose background $frames -layers Optimize "$app/$name.gif"
      cp "$app/$name.gif" "$element/$name.gif"
      ;;
  esac
  i=$((i + 1))
done
