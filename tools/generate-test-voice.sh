#!/usr/bin/env bash
# The spoken sentence that the end-to-end tests play through the fake microphone: "Good morning" said by
# espeak-ng, made 16 kHz mono 16-bit with sox, with a breath of silence before and silence after (the fake
# microphone plays the file in a loop). Debian: espeak-ng, sox.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=e2e/fixtures/media/good-morning.wav
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$(dirname "$OUT")"
espeak-ng -v en-gb -s 140 -a 160 -w "$TMP/spoken.wav" "Good morning"
sox "$TMP/spoken.wav" -r 16000 -c 1 -b 16 "$OUT" pad 0.2 2 norm -3
soxi "$OUT"
