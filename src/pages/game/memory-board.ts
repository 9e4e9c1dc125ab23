import { platform } from '../../platform';
import type { Visit } from '../../shell/screen';
import { alert } from '../../ui/dialogs';
import { el, setBackground } from '../../ui/dom';
import { MemoryGame, type Card } from './memory';

/** A card's spoken name: its place, and its picture once it is face up. */
function cardLabel(card: Card, position: number): string {
  if (!card.faceUp) return `Kartu ${position}, tertutup`;
  const picture = card.name.charAt(0).toUpperCase() + card.name.slice(1);
  return `Kartu ${position}, ${picture}${card.matched ? ', pasangan ditemukan' : ''}`;
}

/** Sets up the memory board of one visit: the deal, taps on cards and "Mulai Ulang". */
export function setupMemory(visit: Visit, random: () => number = Math.random): MemoryGame {
  const sounds = {
    flip: platform.audio.create('sounds/game/flip.mp3'),
    match: platform.audio.create('sounds/game/match.mp3'),
    mismatch: platform.audio.create('sounds/game/mismatch.mp3'),
    win: platform.audio.create('sounds/game/win.mp3'),
  };
  const container = visit.q('#card-container');
  const nodes = new Map<Card, HTMLElement>();
  const cardOf = new Map<Element, Card>();

  const paint = () => {
    let position = 0;
    for (const [card, node] of nodes) {
      position += 1;
      node.classList.toggle('flipped', card.faceUp);
      node.classList.toggle('matched', card.matched);
      node.setAttribute('aria-label', cardLabel(card, position));
    }
  };

  const game = new MemoryGame({
    random,
    setTimer: (fn, ms) => visit.timeout(fn, ms),
    onTurnBack: paint,
  });

  const generateCards = () => {
    game.generateCards();
    container.replaceChildren();
    nodes.clear();
    cardOf.clear();
    for (const card of game.cards) {
      const front = el('span', { class: 'mc-face mc-front' });
      setBackground(front, `img/game/mgmc/${card.name}.jpg`);
      // A button, so the cards are reached with Tab and turned with Enter or Space.
      const node = el(
        'button',
        { type: 'button', class: 'mc-card', 'data-name': card.name },
        el(
          'span',
          { class: 'mc-card-inner', 'aria-hidden': 'true' },
          el('span', { class: 'mc-face mc-back' }, '?'),
          front,
        ),
      );
      nodes.set(card, node);
      cardOf.set(node, card);
      container.append(node);
    }
    paint();
  };

  const flipCard = (target: EventTarget | null) => {
    const node = target instanceof Element ? target.closest('.mc-card') : null;
    const card = node && cardOf.get(node);
    if (!card) return;
    const effects = game.flipCard(card);
    paint();
    for (const effect of effects) {
      if ('sound' in effect) void sounds[effect.sound].restart();
      else void alert(effect.alert);
    }
  };

  generateCards();
  visit.listen(container, 'click', (e) => flipCard(e.target));
  visit.listen(visit.q('#restartBtn'), 'click', generateCards);
  return game;
}
