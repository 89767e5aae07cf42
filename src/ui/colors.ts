/** The app's palette; screens use colours only by these names. */
export const colors = {
  background: '#cdc4a2',
  backgroundWin: 'lightgray',
  backgroundRow: '#bbb',
  backgroundSubwin: '#bbb',
  buttonSubwin: 'black',
  buttonTextSubwin: 'white',
  text: 'black',
  button: '#a84',
  buttonFeedback: 'black',
  buttonTextActive: 'white',
  buttonTextInactive: '#444',
  modeIconActive: 'black',
  modeText: 'black',
  bleSignaIcon: 'blue',
  activityIcon: '#b00',
  dropdownActive: '#bbb',
} as const;
