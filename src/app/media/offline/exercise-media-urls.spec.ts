/*
 * Checks which URLs are gathered from an exercise, in what order, and that malformed records yield
 * an empty list instead of an exception. One large exercise covers the three kinds of details
 * together, and a table of broken shapes covers the rest.
 */
import type { Exercise } from '../../backend/models';
import { getAllUrlsOfExercise } from './exercise-media-urls';

/**
 * The vocabulary entries below are written without this helper and carry no type; they are still
 * collected, since only the type "TEXT" excludes a URL.
 */
const f = (url: string, type = 'AUDIO') => ({ type, url });

describe('getAllUrlsOfExercise', () => {
  it('collects conversation, vocabulary and multimedia media in order, each once, without texts', () => {
    const exercise = {
      exerciseDetails: {
        conversationExerciseDetails: { introduction: f('Welcome!', 'TEXT'), introduction2: f('/c/intro.png', 'IMAGE') },
        vocabularyExerciseDetails: {
          words: [
            {
              images: [{ url: '/w/1.png' }],
              soundFragments: [{ url: '/w/1.mp3' }],
              exampleSentences: [{ label: 'x' }],
            },
            { images: [], soundFragments: [{ url: '/w/2.mp3' }], exampleSentences: [{ url: '/w/2s.mp3' }] },
          ],
        },
        multimediaExerciseDetails: {
          questions: [
            {
              fragment: f('/q/1.mp4', 'VIDEO'),
              fragment2: f('/q/1b.mp3'),
              introduction: f('/q/intro.mp3'),
              introduction2: f('/w/1.png', 'IMAGE'), // already collected: the first place wins
              answers: [
                {
                  answer: f('Room 12', 'TEXT'),
                  alternativeAnswerDisplay: f('/a/1.png'),
                  feedbackForAnswerFragment: f('/a/1f.mp3'),
                },
                { answer: f('/a/2.mp3') },
              ],
              hints: [{ hintFragment: f('/h/1.mp3') }, { hintFragment: f('A hint', 'TEXT') }],
            },
            { fragment: f('/q/2.mp3') },
          ],
        },
      },
    } as unknown as Exercise;
    // The order is part of the contract: the first question's answers and hints come before the
    // second question. "Welcome!", "Room 12" and "A hint" drop out as texts, and the example
    // sentence with only a label drops out for lack of a URL.
    expect(getAllUrlsOfExercise(exercise)).toEqual([
      '/c/intro.png',
      '/w/1.png',
      '/w/1.mp3',
      '/w/2.mp3',
      '/w/2s.mp3',
      '/q/1.mp4',
      '/q/1b.mp3',
      '/q/intro.mp3',
      '/a/1.png',
      '/a/1f.mp3',
      '/a/2.mp3',
      '/h/1.mp3',
      '/q/2.mp3',
    ]);
  });

  // Each wrong shape is stopped at a different step: the string "x" is not a list, the null word
  // and the image 7 are not records, and the url 3 is not a string.
  it.each([
    ['no exercise', undefined],
    ['no details', {}],
    ['details of the wrong shape', { exerciseDetails: { multimediaExerciseDetails: { questions: 'x' } } }],
    [
      'fragments of the wrong shape',
      { exerciseDetails: { vocabularyExerciseDetails: { words: [null, { images: [7, { url: 3 }] }] } } },
    ],
  ])('finds nothing in %s', (_case, exercise) => {
    expect(getAllUrlsOfExercise(exercise as Exercise)).toEqual([]);
  });
});
