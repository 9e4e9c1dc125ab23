// The palette of every picture script, one family of colours for each set of pictures.

/** The app's own pictures: its blues, and warm colours for people, plants and things. */
export const app = {
  blue: '#456882',
  light: '#91C8E4',
  navy: '#1f3b57',
  deep: '#2b4a66',
  sky: '#bfe3f4',
  skyPale: '#e6f5fb',
  green: '#7cc47f',
  greenDark: '#4f9a5a',
  mint: '#bfe8cf',
  sand: '#f2d9a6',
  sandDark: '#dcb574',
  gold: '#f4c04e',
  goldDeep: '#e09a2c',
  cream: '#fff8ea',
  peach: '#ffcfa8',
  coral: '#f58b6c',
  pink: '#f7a8b8',
  purple: '#8a7bc8',
  wood: '#b9773f',
  woodDark: '#8a5428',
  woodLight: '#d99a5b',
  white: '#ffffff',
  skin: '#f1c59a',
  skinDark: '#d9a273',
};

/** The mini games: a warm children's-book palette, outlined in a dark brown ink. */
export const games = {
  ink: '#4a3426',
  cream: '#fff4e0',
  peach: '#ffd9b3',
  sand: '#f2c987',
  sandDark: '#d9a45f',
  sky: '#bfe3f5',
  skyTop: '#8fcbea',
  green: '#4caf7a',
  greenDark: '#2f8a5b',
  mosqueGreen: '#3f9e6e',
  gold: '#f4b63f',
  goldDark: '#d4922a',
  red: '#e0604f',
  blue: '#4f8fcf',
  navy: '#2f4b6e',
  purple: '#8a6cc8',
  white: '#ffffff',
  wall: '#fbe9cf',
  wood: '#b9743f',
  woodDark: '#8c5428',
  skin: '#f1c39b',
  grey: '#b8c2cc',
  black: '#2b2b33',
};

/** The server's seed stories: the outline colour shared by all their shapes. */
export const stories = {
  outline: '#5b3a29',
};
