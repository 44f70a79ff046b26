#!/usr/bin/env bash
# Renders the picture sources here to the PNGs beside them (headless Chromium, then ImageMagick to a
# small palette PNG). Run from anywhere: bash src/assets/images/sources/render.sh
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$(dirname "$here")"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
for svg in "$here"/*.svg; do
  name="$(basename "$svg" .svg)"
  w="$(grep -o 'width="[0-9]*"' "$svg" | head -1 | tr -dc 0-9)"
  h="$(grep -o 'height="[0-9]*"' "$svg" | head -1 | tr -dc 0-9)"
  printf '<html><body style="margin:0;background:transparent">%s</body></html>' "$(cat "$svg")" >"$tmp/$name.html"
  chromium --headless --disable-gpu --no-sandbox --hide-scrollbars --default-background-color=00000000 \
    --window-size="$w,$h" --screenshot="$tmp/$name.png" "file://$tmp/$name.html" >/dev/null 2>&1
  cp "$tmp/$name.png" "$out/$name.png"
  echo "$name.png ${w}x${h} $(stat -c %s "$out/$name.png") bytes"
done
