import type { QuizQuestionRecord } from '../../data/mgig';
import type { Visit } from '../../shell/screen';
import { alert } from '../../ui/dialogs';
import { el } from '../../ui/dom';
import { setPicture } from '../../ui/pictures';
import { Quiz } from './quiz';

/** Shows `src`; if it fails to load, shows `fallback` instead, tried once. */
export function setImageWithFallback(img: HTMLImageElement, src: string, fallback: string): void {
  img.onerror = null;
  setPicture(img, src);
  img.onerror = () => {
    img.onerror = null;
    setPicture(img, fallback);
  };
}

/** Starts the quiz board of one visit over `questions`; `fallback` replaces pictures that fail. */
export function startQuiz(
  visit: Visit,
  questions: readonly QuizQuestionRecord[],
  fallback?: string,
): Quiz {
  const quiz = new Quiz(questions);
  const picture = el('img', { alt: 'Tebak gambar' });
  visit.q('#image-container').replaceChildren(picture);
  const options = visit.q('#options-container');
  const submit = visit.q('#submitBtn');
  const next = visit.q('#nextBtn');
  const scoreLine = visit.q('#scoreDisplay');

  const showButtons = () => {
    submit.hidden = quiz.answered;
    next.hidden = !quiz.answered;
  };

  const loadQuestion = () => {
    const question = quiz.loadQuestion();
    if (fallback) setImageWithFallback(picture, question.image, fallback);
    else setPicture(picture, question.image);
    options.replaceChildren(
      ...question.options.map((text, index) =>
        el(
          'button',
          { type: 'button', class: 'quiz-option', 'data-index': index, 'aria-pressed': 'false' },
          text,
        ),
      ),
    );
    showButtons();
  };

  visit.listen(options, 'click', (e) => {
    const button = e.target instanceof Element ? e.target.closest('.quiz-option') : null;
    if (!(button instanceof HTMLElement)) return;
    for (const other of options.children) {
      other.classList.remove('chosen');
      other.setAttribute('aria-pressed', 'false');
    }
    button.classList.add('chosen');
    button.setAttribute('aria-pressed', 'true');
    quiz.choose(Number(button.dataset.index));
  });
  visit.listen(submit, 'click', () => {
    const step = quiz.save();
    if (step.alert) void alert(step.alert);
    scoreLine.textContent = quiz.scoreText;
    showButtons();
  });
  visit.listen(next, 'click', () => {
    const step = quiz.next();
    if (step.alert) void alert(step.alert);
    scoreLine.textContent = quiz.scoreText;
    if (step.load) loadQuestion();
  });

  scoreLine.textContent = quiz.scoreText;
  loadQuestion();
  return quiz;
}
