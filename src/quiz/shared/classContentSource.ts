// What the quiz reads of the class content held for the class page: whether the student owns the
// open class (the cards redraw when it changes) and a reload after a submission, so that the
// class page beneath shows the new state. src/root fills it from the learning content's holder.
export interface QuizClassContent {
  /** A hook: whether the student owns the class whose content is held now. */
  usePaid(): boolean;
  /** Loads the content of the class (its id as text) again; rejects when it cannot. */
  reload(classId: string): Promise<void>;
}

const nothingHeld: QuizClassContent = {
  usePaid: () => false,
  reload: async () => undefined,
};

let source: QuizClassContent = nothingHeld;

export function supplyQuizClassContent(next: QuizClassContent): void {
  source = next;
}

export function quizClassContent(): QuizClassContent {
  return source;
}
