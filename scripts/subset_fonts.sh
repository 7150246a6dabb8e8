#!/usr/bin/env bash
# Writes the app's Tajawal files into src/core/styles/fonts from the @fontsource/tajawal package: the Arabic files as
# they are, each Latin file split in two: ASCII and the common typographic signs (which Arabic text needs too:
# spaces, digits, prices, dashes in product names), and the rest of the Latin range, fetched only by text that has
# such a character.
# Needs pyftsubset (Debian: fonttools, python3-brotli). Run again after an update of the package; it writes the
# style sheet of the faces too.
set -euo pipefail
cd "$(dirname "$0")/.."
from=node_modules/@fontsource/tajawal/files
to=src/core/styles/fonts
basic='U+0020-007E,U+00A0,U+00B7,U+00D7,U+2013-2014,U+2018-2019,U+201C-201D,U+2022,U+2026'
more='U+00A1-00B6,U+00B8-00D6,U+00D8-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-2012,U+2015-2017,U+201A-201B,U+201E-2021,U+2023-2025,U+2027-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
for weight in 400 500 700; do
  cp "$from/tajawal-arabic-$weight-normal.woff2" "$to/tajawal-arabic-$weight.woff2"
  for part in basic more; do
    pyftsubset "$from/tajawal-latin-$weight-normal.woff2" --unicodes="${!part}" --layout-features='*' \
      --flavor=woff2 --output-file="$to/tajawal-latin-$part-$weight.woff2"
  done
done
cp node_modules/@fontsource/tajawal/LICENSE "$to/OFL.txt"

# The faces: the Arabic range as the package gives it, the two Latin parts as above.
arabic=$(grep -A8 'tajawal-arabic-400-normal' node_modules/@fontsource/tajawal/400.css | sed -n 's/.*unicode-range: \(.*\);/\1/p')
face() {
  printf "@font-face {\n  font-family: 'Tajawal';\n  font-style: normal;\n  font-display: swap;\n  font-weight: %s;\n" "$1"
  printf "  src: url(./tajawal-%s.woff2) format('woff2');\n  unicode-range: %s;\n}\n\n" "$2" "${3//,/, }"
}
{
  cat <<'CSS'
/* Tajawal in the three weights the screens use. The browser fetches a file when text needs one of its characters:
   Arabic text the Arabic file and the Latin one of ASCII and common signs (spaces, digits, prices, dashes), English
   text the latter; the rest of the Latin range (accents, rarer signs) only where such a character shows.
   Made by scripts/subset_fonts.sh. */

CSS
  for weight in 400 500 700; do
    face "$weight" "arabic-$weight" "$arabic"
    face "$weight" "latin-basic-$weight" "$basic"
    face "$weight" "latin-more-$weight" "$more"
  done
} > "$to/tajawal.css"
npx prettier --write "$to/tajawal.css" > /dev/null
