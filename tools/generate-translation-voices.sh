#!/usr/bin/env bash
# The dev backend's spoken translations for the translate tool: the Dutch of the sentence its recognition hears
# ("Good morning, how are you?") and of the end-to-end test's "Good morning", said by espeak-ng and made 16 kHz
# mono 16-bit with sox, under the name its synthesis gives them (tts-<language>-<hash of the text>.wav). Any
# other text it speaks stays a tone. Debian: espeak-ng, sox.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=dev-backend/media-files/audio
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# language, espeak-ng voice, text
say() {
  local hash
  hash=$(TEXT="$3" npx tsx -e "import { stableHash } from './dev-backend/language-services'; console.log(stableHash(process.env['TEXT'] ?? ''))")
  espeak-ng -v "$2" -s 140 -a 160 -w "$TMP/spoken.wav" "$3"
  sox "$TMP/spoken.wav" -r 16000 -c 1 -b 16 "$OUT/tts-$1-$hash.wav" pad 0.1 0.3 norm -3
  soxi -D "$OUT/tts-$1-$hash.wav"
}

say nl nl 'Goedemorgen, hoe gaat het met u?'
say nl nl 'goedemorgen'
