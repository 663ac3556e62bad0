#!/bin/sh
# Our own short sound effects, synthesised with sox (WAV) and lame (MP3). Needs: apt-get install -y sox lame
set -e
cd "$(dirname "$0")/.."
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
rate=16000

make_effects() {
  out="$1"
  mkdir -p "$out/new"
  # success: two rising notes
  sox -n -r $rate -c 1 -b 16 "$tmp/s1.wav" synth 0.12 sine 880 fade q 0.005 0.12 0.04 vol 0.5
  sox -n -r $rate -c 1 -b 16 "$tmp/s2.wav" synth 0.22 sine 1318.5 fade q 0.005 0.22 0.12 vol 0.5
  sox "$tmp/s1.wav" "$tmp/s2.wav" "$out/new/success.wav"
  # error: two low, slightly rough falling notes
  sox -n -r $rate -c 1 -b 16 "$tmp/e1.wav" synth 0.15 square 220 fade q 0.005 0.15 0.05 vol 0.18
  sox -n -r $rate -c 1 -b 16 "$tmp/e2.wav" synth 0.3 square 165 fade q 0.005 0.3 0.15 vol 0.18
  sox "$tmp/e1.wav" "$tmp/e2.wav" "$out/new/error.wav"
  # gong: inharmonic partials with a long decay
  sox -n -r $rate -c 1 -b 16 "$out/new/gong.wav" synth 1.3 sine 196 sine 295 sine 466 sine 611 remix - \
    fade q 0.002 1.3 1.2 vol 0.6
  # magical harp: a quick rising arpeggio
  for f in 523.25 659.25 783.99 1046.5 1318.5 1568; do
    sox -n -r $rate -c 1 -b 16 "$tmp/h$f.wav" synth 0.09 pluck $f fade q 0.002 0.09 0.05 vol 0.5
  done
  sox "$tmp/h523.25.wav" "$tmp/h659.25.wav" "$tmp/h783.99.wav" "$tmp/h1046.5.wav" "$tmp/h1318.5.wav" \
    "$tmp/h1568.wav" "$tmp/harp.wav"
  sox "$tmp/harp.wav" "$out/new/magical_harp.wav" pad 0 0.4 reverb 40
  # message sent: a short upward blip; message received: a soft two-tone chime
  sox -n -r $rate -c 1 -b 16 "$tmp/send.wav" synth 0.12 sine 600-1200 fade q 0.005 0.12 0.05 vol 0.45
  sox -n -r $rate -c 1 -b 16 "$tmp/n1.wav" synth 0.1 sine 987.8 fade q 0.005 0.1 0.04 vol 0.4
  sox -n -r $rate -c 1 -b 16 "$tmp/n2.wav" synth 0.25 sine 1318.5 fade q 0.005 0.25 0.2 vol 0.4
  sox "$tmp/n1.wav" "$tmp/n2.wav" "$tmp/notification.wav"
  lame --quiet -m m -b 48 "$tmp/send.wav" "$out/send_text.mp3"
  lame --quiet -m m -b 48 "$tmp/notification.wav" "$out/notification.mp3"
}

make_effects src/assets/app/audio/beeps
make_effects src/assets/element/audio/beeps
