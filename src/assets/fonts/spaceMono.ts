// The TrueType file the app loads at start-up.
export const spaceMono = require('./SpaceMono-Regular.ttf');
