import type { H } from '../../shell/screen';
import { srcsetOf } from '../../ui/pictures';
import { headerBand } from '../../ui/header-band';

/** The short header band; its picture and title are set by the screen's init. */
export const shortHeader = (h: H, onBand = false) =>
  headerBand(h, {
    titleId: 'minigame-detail-header-title',
    short: true,
    onBand,
    className: 'game-header',
  });

/** The quiz board, hidden until a screen starts a quiz on it. */
export const quizBoard = (h: H) => h`
  <div class="game-board quiz-board" hidden>
    <div class="quiz-image" id="image-container"></div>
    <div class="quiz-options" id="options-container"></div>
    <button type="button" class="button button-fill button-large" id="submitBtn">Simpan</button>
    <button type="button" class="button button-fill button-large" id="nextBtn" hidden>Selanjutnya</button>
    <div class="quiz-score" id="scoreDisplay">Skor: 0</div>
  </div>`;

/** Game titles written in English, marked so for screen readers. */
const ENGLISH_TITLES = new Set(['Memory Card']);

/** The language of a game title: English for the few English ones, Indonesian otherwise. */
const titleLang = (title: string) => (ENGLISH_TITLES.has(title) ? 'en' : 'id');

/** Writes the header title with its language. */
export function setHeaderTitle(title: HTMLElement, text: string): void {
  title.textContent = text;
  title.lang = titleLang(text);
}

/** A picture tile of the game menu and the theme list. */
export const tile = (h: H, href: string, picture: string, label: string) => h`
  <a class="tile" href=${href}>
    <img class="tile-picture" srcset=${srcsetOf(picture)} src=${picture} alt="" />
    <span class="tile-label" lang=${titleLang(label)}>${label}</span>
  </a>`;
