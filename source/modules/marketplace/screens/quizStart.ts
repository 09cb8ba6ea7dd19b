import { useRef } from 'react';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void };
type Attempt = (onSuccess: null, onDone: (answer?: Rec) => void, params: { id: unknown; type: string; itemId: unknown }) => unknown;

/** A quiz with questions to take: only such an answer opens the quiz page. */
export const isTakeableQuiz = (answer: unknown): answer is Rec => !!answer && typeof answer === 'object' && Array.isArray((answer as Rec).questions);

/**
 * Starts an attempt and opens the quiz with what the platform answered. A refused start
 * stays on the page (the platform's message has been shown); a second tap while one start
 * is under way sends nothing.
 */
export function useQuizStart(postAttempt: Attempt, navigation: Nav, type: 'videoResource' | 'studyMaterial', itemId: unknown) {
  const isStarting = useRef(false);
  return (quizId: unknown, name: unknown) => {
    if (isStarting.current) return;
    isStarting.current = true;
    void postAttempt(null, (answer?: Rec) => {
      isStarting.current = false;
      if (isTakeableQuiz(answer)) navigation.navigate('MyQuiz', { quizId, quizDetails: answer, name, itemId, type });
    }, { id: quizId, type, itemId });
  };
}
