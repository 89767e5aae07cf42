// The browser fetches the font before the app draws: a WOFF2 cut from the TrueType file to
// Latin-1 (the device holds one byte a character) is under half its size on the wire.
export const spaceMono = require('./SpaceMono-Regular-Latin1.woff2');
