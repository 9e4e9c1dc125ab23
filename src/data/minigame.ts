/** The built-in game catalogue: each row names a game screen, its header picture and title. */

/** One game of the catalogue. */
export interface MinigameRecord {
  /** Route parameter of the game screen "/game/play/{id}/". */
  id: string;
  /** Header picture "img/game/{image}.jpg". */
  image: string;
  /** Title shown in the game screen's header. */
  title: string;
}

/** The four games, in catalogue order. */
export const minigame: readonly MinigameRecord[] = [
  { id: 'mgws', image: 'mgws', title: 'Cari Kata' },
  { id: 'mgmc', image: 'mgmc', title: 'Memory Card' },
  { id: 'mgqr', image: 'mgqr', title: 'Kuis Cepat' },
  { id: 'mgig', image: 'mgig', title: 'Tebak Gambar' },
];
