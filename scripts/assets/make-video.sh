#!/bin/sh
# Remakes the welcome screen's background clip: three soft light-blue glows drifting on circles
# over a pale background. Each glow turns once per clip, so the last frame leads into the first
# and the loop has no seam. Needs Debian's ffmpeg.
set -eu

out="$(dirname "$0")/../../src/assets/video/welcome.mp4"
seconds=8
fps=24
width=360
height=640

# A glow of the given strength around (cx, cy), falling off over `spread` pixels.
glow() { echo "exp(-((X-($1))*(X-($1))+(Y-($2))*(Y-($2)))/($3*$3*2))"; }

turn="2*PI*T/$seconds"
g1=$(glow "W*(0.5+0.28*sin($turn))" "H*(0.35+0.12*cos($turn))" 150)
g2=$(glow "W*(0.5+0.3*cos($turn+2.1))" "H*(0.62+0.1*sin($turn+2.1))" 170)
g3=$(glow "W*(0.45+0.25*sin($turn+4.2))" "H*(0.5+0.2*cos($turn+4.2))" 120)

# Pale cyan background (#e5f7fa); the glows pull it towards the brand blue (#00B7D6),
# a lighter tint (#66d3e6) and white.
mix() { echo "clip($1 + ($2-$1)*0.85*($g1) + ($3-$1)*0.7*($g2) + ($4-$1)*0.9*($g3), 0, 255)"; }

ffmpeg -y -loglevel error \
  -f lavfi -i "color=c=black:s=${width}x${height}:r=${fps}:d=${seconds}" \
  -vf "format=rgb24,geq=r='$(mix 229 0 102 255)':g='$(mix 247 183 211 255)':b='$(mix 250 214 230 255)',format=yuv420p" \
  -an -c:v libx264 -preset slow -crf 27 -profile:v main -pix_fmt yuv420p -movflags +faststart \
  "$out"

ls -l "$out"
