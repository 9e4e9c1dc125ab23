#!/usr/bin/env bash
# The mini games' sounds, synthesised here (the project's own sounds, no samples taken from
# elsewhere). Needs sox and lame; run once and commit the results in public/sounds/game/.
set -euo pipefail
out="$(cd "$(dirname "$0")/../.." && pwd)/public/sounds/game"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

# One soft bell-like note: a sine with a quieter octave above, quick attack, gentle fade.
note() { # file freq seconds delay
  sox -n -r 44100 -c 1 "$tmp/a.wav" synth "$3" sine "$2" fade q 0.005 "$3" "$(echo "$3 * 0.8" | bc -l)"
  sox -n -r 44100 -c 1 "$tmp/b.wav" synth "$3" sine "$(echo "$2 * 2" | bc -l)" fade q 0.005 "$3" "$(echo "$3 * 0.9" | bc -l)" vol 0.3
  sox -m "$tmp/a.wav" "$tmp/b.wav" "$tmp/n.wav"
  sox "$tmp/n.wav" "$1" pad "$4" 0
}

encode() { # wav name
  sox "$1" -r 44100 "$tmp/final.wav" gain -n -3
  lame --quiet -V 5 -m m "$tmp/final.wav" "$out/$2.mp3"
}

# flip: a short rising swish.
sox -n -r 44100 -c 1 "$tmp/flip.wav" synth 0.14 sine 500-1300 fade q 0.005 0.14 0.09 vol 0.8
encode "$tmp/flip.wav" flip

# match: two bright notes going up.
note "$tmp/m1.wav" 784 0.35 0
note "$tmp/m2.wav" 1047 0.45 0.12
sox -m "$tmp/m1.wav" "$tmp/m2.wav" "$tmp/match.wav"
encode "$tmp/match.wav" match

# mismatch: two soft low notes going down.
sox -n -r 44100 -c 1 "$tmp/x1.wav" synth 0.22 triangle 392 fade q 0.01 0.22 0.12
sox -n -r 44100 -c 1 "$tmp/x2.wav" synth 0.32 triangle 311 fade q 0.01 0.32 0.22
sox "$tmp/x2.wav" "$tmp/x2p.wav" pad 0.18 0
sox -m "$tmp/x1.wav" "$tmp/x2p.wav" "$tmp/mismatch.wav" vol 0.8
encode "$tmp/mismatch.wav" mismatch

# win: a happy rising arpeggio ending on a held note.
note "$tmp/w1.wav" 523 0.3 0
note "$tmp/w2.wav" 659 0.3 0.14
note "$tmp/w3.wav" 784 0.3 0.28
note "$tmp/w4.wav" 1047 0.8 0.42
sox -m "$tmp/w1.wav" "$tmp/w2.wav" "$tmp/w3.wav" "$tmp/w4.wav" "$tmp/win.wav"
encode "$tmp/win.wav" win

for f in flip match mismatch win; do
  printf '%s %ss %sB\n' "$f" "$(soxi -D "$out/$f.mp3")" "$(stat -c %s "$out/$f.mp3")"
done
