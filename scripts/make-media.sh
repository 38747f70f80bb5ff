#!/bin/sh
# Draws the demo media of the teaching manuals into mock-server/assets/:
# a short video, a short audio clip and a one-page document. Needs ffmpeg
# (Debian: apt-get install -y ffmpeg). The output is committed; run this again
# only to change it.
set -eu
cd "$(dirname "$0")/../mock-server/assets"

# The lesson video: 130 seconds of numbered test picture with a silent AAC
# track, H.264 in MP4 and the same stream as HLS (fMP4 segments of 10 s),
# into lesson/. Two frames a second keep it small; the seconds it counts show
# where a seek has landed. `make-media.sh lesson` draws only this one.
lesson() {
  mkdir -p lesson
  rm -f lesson/demo-lesson*
  ffmpeg -v error -y \
    -f lavfi -i "testsrc=size=192x108:rate=2:duration=130" \
    -f lavfi -i "anullsrc=r=8000:cl=mono" -t 130 \
    -c:v libx264 -preset veryslow -crf 40 -g 4 -pix_fmt yuv420p -profile:v baseline \
    -c:a aac -b:a 8k -ac 1 -movflags +faststart \
    lesson/demo-lesson.mp4
  ffmpeg -v error -y -i lesson/demo-lesson.mp4 -c copy \
    -f hls -hls_time 10 -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename demo-lesson-init.mp4 \
    -hls_segment_filename 'lesson/demo-lesson-%02d.m4s' \
    lesson/demo-lesson.m3u8
  du -sh lesson
}
# The audio lessons: 120 seconds of a slow two-note tone, 8 kbit/s mono MP3,
# into lesson/. `make-media.sh audio` draws only this one.
audio() {
  mkdir -p lesson
  ffmpeg -v error -y \
    -f lavfi -i "sine=frequency=392:duration=120" \
    -af "volume=0.4" -ar 8000 -ac 1 -c:a libmp3lame -b:a 8k \
    lesson/demo-audio-lesson.mp3
  ls -l lesson/demo-audio-lesson.mp3
}
if [ "${1:-}" = audio ]; then
  audio
  exit 0
fi
if [ "${1:-}" = lesson ]; then
  lesson
  exit 0
fi

# Six seconds of test picture with a tone, VP9 + Opus in WebM: every Chromium plays it.
ffmpeg -v error -y \
  -f lavfi -i "testsrc2=size=480x270:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=523:duration=6" \
  -c:v libvpx-vp9 -b:v 160k -deadline good -cpu-used 4 -pix_fmt yuv420p \
  -c:a libopus -b:a 32k -ac 1 \
  demo-video.webm

# Eight seconds of a soft two-tone chime, MP3.
ffmpeg -v error -y \
  -f lavfi -i "sine=frequency=440:duration=8" \
  -f lavfi -i "sine=frequency=660:duration=8" \
  -filter_complex "[0][1]amix=inputs=2,volume=0.6,afade=t=in:d=0.5,afade=t=out:st=7:d=1" \
  -c:a libmp3lame -b:a 48k -ac 1 \
  demo-audio.mp3

# A one-page PDF with a heading in the standard Helvetica font; the byte
# offsets of the cross-reference table are counted as the file is written.
pdf=demo-document.pdf
: > "$pdf"
offsets=""
obj() {
  offsets="$offsets $(wc -c < "$pdf")"
  printf '%s\n' "$@" >> "$pdf"
}
printf '%%PDF-1.4\n' >> "$pdf"
obj '1 0 obj' '<< /Type /Catalog /Pages 2 0 R >>' 'endobj'
obj '2 0 obj' '<< /Type /Pages /Kids [3 0 R] /Count 1 >>' 'endobj'
obj '3 0 obj' '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>' 'endobj'
stream='BT /F1 20 Tf 40 520 Td (Cashier Operation Standard) Tj /F1 12 Tf 0 -36 Td (1. Greet the customer and scan every item.) Tj 0 -20 Td (2. Confirm the amount before taking payment.) Tj 0 -20 Td (3. Hand over the receipt and the change.) Tj ET'
obj '4 0 obj' "<< /Length ${#stream} >>" 'stream' "$stream" 'endstream' 'endobj'
obj '5 0 obj' '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>' 'endobj'
xref=$(wc -c < "$pdf")
{
  printf 'xref\n0 6\n0000000000 65535 f \n'
  for o in $offsets; do printf '%010d 00000 n \n' "$o"; done
  printf 'trailer\n<< /Size 6 /Root 1 0 R >>\nstartxref\n%s\n%%%%EOF\n' "$xref"
} >> "$pdf"

ls -l demo-video.webm demo-audio.mp3 "$pdf"
lesson
