import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mgig_builtin, mgig_data } from '../../data/mgig';
import { Quiz } from './quiz';

const questions = [
  { image: 'a.jpg', options: ['Satu', 'Dua', 'Tiga', 'Empat'], answer: 1 },
  { image: 'b.jpg', options: ['Lima', 'Enam', 'Tujuh', 'Delapan'], answer: 3 },
];

describe('the quiz', () => {
  it('asks for a choice before saving', () => {
    const quiz = new Quiz(questions);
    expect(quiz.save()).toEqual({ alert: 'Pilih jawaban dulu!', load: false });
    expect([quiz.answered, quiz.score]).toEqual([false, 0]);
  });

  it.each([
    ['the right one', [1], 'Jawaban benar!', 1],
    ['a wrong one, naming the right option', [2], 'Jawaban salah! Jawaban yang benar: Dua', 0],
    ['the last of several choices', [0, 3, 1], 'Jawaban benar!', 1],
    ['a wrong change of mind', [1, 0], 'Jawaban salah! Jawaban yang benar: Dua', 0],
  ])('scores %s', (_name, choices, alert, score) => {
    const quiz = new Quiz(questions);
    for (const choice of choices) quiz.choose(choice);
    expect(quiz.save()).toEqual({ alert, load: false });
    expect(quiz.score).toBe(score);
    expect(quiz.scoreText).toBe(`Skor: ${score}`);
    expect(quiz.answered).toBe(true);
  });

  it('after saving, a new choice counts for nothing; the next question starts unchosen', () => {
    const quiz = new Quiz(questions);
    quiz.choose(1);
    quiz.save();
    quiz.choose(3);
    expect(quiz.score).toBe(1);
    expect(quiz.next()).toEqual({ load: true });
    expect([quiz.currentIndex, quiz.selectedOption, quiz.answered, quiz.score]).toEqual([
      1,
      null,
      false,
      1,
    ]);
  });

  it('after the last question gives the final score and starts over', () => {
    const quiz = new Quiz(questions);
    quiz.choose(1);
    quiz.save();
    quiz.next();
    quiz.choose(3);
    quiz.save();
    expect(quiz.next()).toEqual({ alert: 'Quiz selesai! Skor akhir: 2', load: true });
    expect([quiz.currentIndex, quiz.score, quiz.selectedOption, quiz.scoreText]).toEqual([
      0,
      0,
      null,
      'Skor: 0',
    ]);
    expect(quiz.question).toBe(questions[0]);
  });
});

describe('the quiz content', () => {
  const all = [...mgig_data.flatMap((t) => t.questions), ...mgig_builtin];

  it('has five themes of five questions and a built-in set of three', () => {
    expect(mgig_data.map((t) => [t.id, t.title, t.questions.length])).toEqual([
      ['theme1', 'Benda-Benda di Masjid', 5],
      ['theme2', 'Perlengkapan Ibadah', 5],
      ['theme3', 'Kitab dan Ilmu Islam', 5],
      ['theme4', 'Rukun Islam', 5],
      ['theme5', 'Tempat Bersejarah Islam', 5],
    ]);
    expect(mgig_builtin).toHaveLength(3);
  });

  it('names pictures by theme and offers four distinct short names with one right answer', () => {
    for (const theme of mgig_data) {
      for (const q of theme.questions) {
        expect(q.image).toMatch(new RegExp(`^img/game/mgig/${theme.id}/[a-z]+(_[a-z]+)*\\.jpg$`));
        expect(q.prompt_image).toBeTruthy();
      }
    }
    for (const q of mgig_builtin)
      expect(q.image).toMatch(/^img\/game\/mgig\/[a-z]+(_[a-z]+)*\.jpg$/);
    for (const q of all) {
      expect(new Set(q.options).size).toBe(4);
      for (const option of q.options) expect(option.split(' ').length).toBeLessThanOrEqual(2);
      expect(Number.isInteger(q.answer) && q.answer >= 0 && q.answer < 4).toBe(true);
    }
  });

  it('has every picture the games show packaged', () => {
    const pictures = [
      ...all.map((q) => q.image),
      ...mgig_data.map((t) => `img/game/mgig/${t.id}.jpg`),
      ...['mgws', 'mgmc', 'mgqr', 'mgig', 'default'].map((n) => `img/game/${n}.jpg`),
      ...['default', 'selected', 'success'].map((n) => `img/game/mgws/${n}.jpg`),
      ...['puasa', 'zakat', 'haji', 'salat'].map((n) => `img/game/mgmc/${n}.jpg`),
    ];
    expect(pictures.filter((p) => !existsSync(`public/${p}`))).toEqual([]);
  });
});
