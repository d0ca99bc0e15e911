#!/usr/bin/env bash
# Makes the Android and iOS launcher icons and splash screens from the store's logo:
# ImageMagick draws the sources, @capacitor/assets cuts every size the platforms ask for.
set -euo pipefail
cd "$(dirname "$0")/.."

logo=public/assets/image/logo.png
brand='#229843'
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
