/*
 * Builds the speaking tests as ready data when the module loads. Each entry of the exported map
 * passes a test number and ten texts to a helper, which numbers the texts, gives them ids and cuts
 * the list into the three parts of a test. The seventh text comes from a second helper that lays
 * out the cue card as several lines. Position carries all the meaning here: the place of a text in
 * its list decides its id, its printed number and its part.
 */
import type { SpeakingQuestion, SpeakingTestContent } from './types.ts';

/**
 * Builds one test from its ten question texts (six interview questions, the cue card, three
 * discussion questions). The id names the recording file, so it must never change once shipped.
 */
function test(number: number, texts: string[]): SpeakingTestContent {
  // The index starts at 0, so 1 is added for both the id and the printed number. In test 3 the
  // text at index 6 gets the id "t3-q7" and starts with "7. ". The number becomes part of the text
  // itself, so the strings in the lists below carry none.
  const questions: SpeakingQuestion[] = texts.map((text, i) => [`t${number}-q${i + 1}`, `${i + 1}. ${text}`]);
  // Cuts by position: indexes 0 to 5 are the interview, index 6 the cue card, 7 onwards the
  // discussion. The middle slice keeps the single card inside an array, as the tuple type
  // requires. The length isn't checked, so the caller must pass exactly ten texts with the card
  // seventh; one extra interview question would push the card into the discussion part.
  return [questions.slice(0, 6), questions.slice(6, 7), questions.slice(7)];
}

/** A cue card: its topic, "You should say:", then the three points and the "and explain" line, each a bullet. */
function cueCard(topic: string, points: [string, string, string], explain: string): string {
  // The closing line is appended to the three points before the bullets are added, so a card has
  // six lines: topic, "You should say:" and four bullets. They are joined by single line breaks
  // into one string, because a card counts as one question; the number added later stands before
  // the topic only.
  return [topic, 'You should say:', ...[...points, explain].map((p) => `• ${p}`)].join('\n');
}

/**
 * The number given to each call has to differ from the others, since it is all that keeps the ids
 * of two tests apart. Swapping two questions swaps the ids they get, while rewording one leaves
 * its id as it was. The map keeps the order in which the entries are written, and its keys are the
 * full titles, so a lookup must use the exact string, such as 'Speaking Test 1'.
 */
export const speakingTests: Map<string, SpeakingTestContent> = new Map([
  [
    'Speaking Test 1',
    test(1, [
      'Do you work or are you a student?',
      'What do you find most interesting about your work or your studies?',
      'Is there anything you would like to change about your job or your course?',
      'What kind of weather do you like best? Why?',
      'Does the weather ever affect your mood?',
      'Has the weather where you live changed since you were a child?',
      cueCard(
        'Describe a journey you remember well.',
        ['where you were going', 'how you travelled', 'who you were with'],
        'and explain why you remember this journey so well.',
      ),
      'Why do you think some people prefer to travel by train rather than by car?',
      'How might the way people get to work change over the next twenty years?',
      'Should governments spend more money on public transport than on building new roads? Why or why not?',
    ]),
  ],
  [
    'Speaking Test 2',
    test(2, [
      'Can you describe the place where you live?',
      'What do you like most about your neighbourhood?',
      'Would you like to move to a different area in the future? Why or why not?',
      'How often do you cook at home?',
      'Who does most of the cooking in your family?',
      'Is there a dish from your country that you think everyone should try?',
      cueCard(
        'Describe a skill that took you a long time to learn.',
        ['what the skill is', 'when and how you learnt it', 'what difficulties you had along the way'],
        'and explain how you feel about this skill now.',
      ),
      'Do you think children today learn as many practical skills as children did in the past?',
      'Which is more effective: learning a skill from a teacher or teaching yourself from videos online?',
      'Some people say that practical skills are worth more than academic qualifications. How far do you agree?',
    ]),
  ],
  [
    'Speaking Test 3',
    test(3, [
      'Do you live in a house or a flat?',
      'Which room in your home do you spend the most time in? Why?',
      'Is there anything about your home that you would change if you could?',
      'What kind of music do you listen to most often?',
      'Did you ever learn to play a musical instrument?',
      'Is there a song that reminds you of a particular time in your life?',
      cueCard(
        'Describe a person in your community whom you admire.',
        ['who this person is', 'how you know them', 'what they do for other people'],
        'and explain why you admire them.',
      ),
      'What kinds of voluntary work are common in your country?',
      'Should young people be required to do some unpaid work in their local community?',
      'Do you think people are less close to their neighbours than they used to be? Why might that be?',
    ]),
  ],
  [
    'Speaking Test 4',
    test(4, [
      'Are you working or studying at the moment?',
      'Why did you choose that kind of work or that subject?',
      'What does a typical day at work or at college look like for you?',
      'How often do you take photographs?',
      'What do you usually do with the photos you take?',
      'Is there a photograph in your home that is special to you?',
      cueCard(
        'Describe a building in your town or city that you find interesting.',
        ['where it is', 'what it looks like', 'what it is used for'],
        'and explain why you find it interesting.',
      ),
      'Should old buildings always be preserved, even when they are expensive to look after?',
      'How has the design of homes in your country changed over the last few decades?',
      'What can town planners do to make cities more pleasant places to live in?',
    ]),
  ],
  [
    'Speaking Test 5',
    test(5, [
      'Where is your home town?',
      'What is your home town best known for?',
      'How has your home town changed in recent years?',
      'Do you enjoy giving presents to other people?',
      'What was the last present you received?',
      'Is it difficult to choose presents for the people in your family?',
      cueCard(
        'Describe an occasion when you had to make an important decision.',
        ['what the decision was', 'when you had to make it', 'what options you had'],
        'and explain how you feel now about the choice you made.',
      ),
      'What kinds of decisions do teenagers usually make for themselves in your country?',
      'Do people make better decisions when they take their time, or when they trust their first instinct?',
      'Why do some people find it hard to make decisions while others find it easy?',
    ]),
  ],
]);
