/** Picture-guess quiz rules, free of the DOM: choosing, saving, moving on and starting over. */
import type { QuizQuestionRecord } from '../../data/mgig';

/** What "Simpan" or "Selanjutnya" asks the screen to do. */
interface QuizStep {
  /** Alert to show, if any. */
  alert?: string;
  /** Whether the question at `currentIndex` must be shown anew. */
  load: boolean;
}

/** The quiz of one visit. */
export class Quiz {
  currentIndex = 0;
  score = 0;
  selectedOption: number | null = null;
  /** True once the shown question's answer was saved ("Selanjutnya" shown). */
  answered = false;

  constructor(readonly questions: readonly QuizQuestionRecord[]) {}

  /** The question shown. */
  get question(): QuizQuestionRecord {
    const question = this.questions[this.currentIndex];
    if (!question) throw new Error('quiz without questions');
    return question;
  }

  /** The shown question starts with nothing chosen (`loadQuestion`); the score stays. */
  loadQuestion(): QuizQuestionRecord {
    this.selectedOption = null;
    this.answered = false;
    return this.question;
  }

  /** A tap on an option; after saving it only moves the chosen look. */
  choose(index: number): void {
    this.selectedOption = index;
  }

  /** "Simpan". */
  save(): QuizStep {
    if (this.selectedOption === null) return { alert: 'Pilih jawaban dulu!', load: false };
    const { answer, options } = this.question;
    let alert: string;
    if (this.selectedOption === answer) {
      this.score += 1;
      alert = 'Jawaban benar!';
    } else {
      alert = `Jawaban salah! Jawaban yang benar: ${options[answer] ?? ''}`;
    }
    this.answered = true;
    return { alert, load: false };
  }

  /** "Selanjutnya": the next question, or the final score and the first question again. */
  next(): QuizStep {
    this.currentIndex += 1;
    if (this.currentIndex < this.questions.length) {
      this.loadQuestion();
      return { load: true };
    }
    const alert = `Quiz selesai! Skor akhir: ${this.score}`;
    this.currentIndex = 0;
    this.score = 0;
    this.loadQuestion();
    return { alert, load: true };
  }

  /** The score line. */
  get scoreText(): string {
    return `Skor: ${this.score}`;
  }
}
