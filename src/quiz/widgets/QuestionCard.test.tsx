/*
 * Renders answered cards against the fake platform and checks how they use audio players. The
 * first test follows one player from the press that loads the answer, through the state both
 * controls share, to its release on unmounting. The second checks that a question without audio
 * makes no player and that a missing written answer shows as a line of underscores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/testing';

import type { UserAnswers } from '../model/QuizeResult';

import { QuestionCard } from './QuestionCard';

const players = fakePlatform.audioPlayers;

const audioQuestion: UserAnswers = {
  user_answer: 'https://x/answer.mp3',
  quiz: {
    question: 'Say it',
    link: 'l',
    file_type: 'AUDIO',
    answer_type: 'AUDIO',
    media: [{ original_url: 'https://x/question.mp3' }],
  },
};

describe('the answered card', () => {
  it('plays the question and the answer on its one player, and stops it when closed', async () => {
    const { unmount } = render(<QuestionCard userAnswer={audioQuestion} />);
    expect(players.players).toHaveLength(1);
    const player = players.players[0]!;
    // The async act lets the work started by the press settle before the player is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('answered-audio-play'));
    });
    expect(player.loaded).toBe('https://x/answer.mp3');
    // Both controls show the one player's state.
    expect(screen.getByTestId('answered-question-audio-play').props.accessibilityLabel).toBe(
      'Pause',
    );
    unmount();
    expect(player.released).toBe(true);
    expect(player.status.playing).toBe(false);
  });

  it('makes no player for a question without audio, and shows an empty written answer', () => {
    render(<QuestionCard userAnswer={{ quiz: { question: 'Q', answer_type: 'WRITTEN' } }} />);
    expect(players.players).toHaveLength(0);
    expect(screen.getByTestId('answered-written')).toHaveTextContent('______');
  });
});
