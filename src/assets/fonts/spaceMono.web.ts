// The browser fetches the font before the app draws: a WOFF2 cut from the TrueType file to
// Latin-1 (the device holds one byte a character) is under half its size on the wire. Made with
// Debian's python3-fonttools and python3-brotli:
//   python3 -m fontTools.subset SpaceMono-Regular.ttf --unicodes=U+0020-007E,U+00A0-00FF \
//     --layout-features='*' --flavor=woff2 --output-file=SpaceMono-Regular-Latin1.woff2
export const spaceMono = require('./SpaceMono-Regular-Latin1.woff2');
