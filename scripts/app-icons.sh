#!/usr/bin/env bash
# Draws every icon and splash screen of the app from the store's logo: the web app's icons
# (public/assets/icons) with ImageMagick, and the Android and iOS launcher icons and splash
# screens, whose sources ImageMagick draws and @capacitor/assets cuts to every size.
set -euo pipefail
cd "$(dirname "$0")/.."

logo=public/assets/image/logo.png
brand='#229843'
icons=public/assets/icons
web_icon() { # size, logo size, file
  convert -size "$1x$1" xc:white \( "$logo" -resize "$2x$2" \) -gravity center -composite \
    -strip -depth 8 -define png:compression-level=9 "$icons/$3"
}
web_icon 192 176 icon-192.png
web_icon 512 472 icon-512.png
# Maskable: the logo inside the safe circle (80 % of the side) that every mask keeps.
web_icon 512 340 icon-maskable-512.png
web_icon 180 164 apple-touch-icon-180.png
# The web launch splash (index.html) draws its circle itself; the build inlines this logo.
convert "$logo" -quality 80 -define webp:lossless=false src/core/platform/splash-logo.webp

# The tool takes its sources from a folder inside the project.
sources=$(mktemp -d .native-assets.XXXX)
trap 'rm -rf "$sources"' EXIT

convert -size 1024x1024 xc:white \( "$logo" -resize 900x900 \) -gravity center -composite -depth 8 "$sources/icon-only.png"
# Adaptive icons: the system masks the outer third, so the logo sits inside the safe circle.
convert -size 1024x1024 xc:none \( "$logo" -resize 620x620 \) -gravity center -composite -depth 8 "$sources/icon-foreground.png"
convert -size 1024x1024 xc:white -depth 8 "$sources/icon-background.png"
convert -size 2732x2732 "xc:$brand" -fill white -draw 'circle 1366,1366 1366,866' \
  \( "$logo" -resize 760x760 \) -gravity center -composite -depth 8 "$sources/splash.png"
convert -size 2732x2732 'xc:#121212' -fill '#1e1e1e' -draw 'circle 1366,1366 1366,866' \
  \( "$logo" -resize 760x760 \) -gravity center -composite -depth 8 "$sources/splash-dark.png"

npx -y -p node@22 -p @capacitor/assets@4.0.0 -- capacitor-assets generate --android --ios \
  --assetPath "$sources" --iconBackgroundColor '#ffffff' --iconBackgroundColorDark '#121212' \
  --splashBackgroundColor "$brand" --splashBackgroundColorDark '#121212'
