#!/usr/bin/env bash
# Draws the app's icons and splash picture into assets/: the landing logo's white heart on the
# brand's purple. Needs ImageMagick 6 or 7 (Debian: apt-get install -y imagemagick). Run it after
# changing the drawing, and commit the pictures.
set -euo pipefail
cd "$(dirname "$0")/../assets"

PURPLE='#893a91'
IM=$(command -v magick || command -v convert)
# A heart in a 100 × 90 box.
HEART="M50,90 C20,66 0,46 0,27 C0,11 12,0 27,0 C38,0 46,6 50,15 C54,6 62,0 73,0 C88,0 100,11 100,27 C100,46 80,66 50,90 Z"

# heart SIZE WIDTH FILL: a heart WIDTH pixels wide, centred on a transparent SIZE square.
heart() {
  local size=$1 width=$2 fill=$3
  local scale x y
  scale=$(awk "BEGIN { print $width / 100 }")
  x=$(awk "BEGIN { print ($size - $width) / 2 }")
  y=$(awk "BEGIN { print ($size - $width * 0.9) / 2 + $width * 0.02 }")
  "$IM" -size "${size}x${size}" xc:none -fill "$fill" \
    -draw "translate $x,$y scale $scale,$scale path '$HEART'" "PNG32:-"
}

# The store icon: full-bleed purple, no transparency (iOS refuses an alpha channel).
heart 1024 560 white | "$IM" -size 1024x1024 "xc:$PURPLE" - -composite -alpha off -depth 8 icon.png
# Android's adaptive icon: the heart inside the 66 % safe zone, over the purple background colour.
heart 1024 440 white >android-icon-foreground.png
heart 1024 440 white >android-icon-monochrome.png
# The splash picture, drawn on the purple splash background.
{
  heart 1024 520 white
} | "$IM" - -gravity south -fill white -font DejaVu-Sans-Bold -pointsize 150 \
  -annotate +0+60 'PLM' -depth 8 PNG32:splash-icon.png
# Android's small notification icon: white on transparent.
heart 96 80 white >notification-icon.png
# The web build's favicon: the landing logo's purple disc with the heart.
heart 48 26 white | "$IM" -size 48x48 xc:none -fill "$PURPLE" -draw 'circle 24,24 24,1' - \
  -composite -depth 8 PNG32:favicon.png
# The web build's home-screen icons (public/icons, named by the web manifest): the store icon
# scaled, whose heart lies inside the safe zone that a browser's mask keeps.
mkdir -p ../public/icons
for size in 180 192 512; do
  "$IM" icon.png -resize "${size}x${size}" -depth 8 "PNG32:../public/icons/icon-$size.png"
done
rm -f android-icon-background.png
