// The listening test's question pages and its answer key. The recordings' scripts are in
// listening_transcripts.ts; every gap answer here is something said there.
import { answerKey } from './types';
import type { AnswerKey, LetteredOption, MultipleChoice, Paragraph } from './types';

/** Part 1: the enquiry form (gaps 1–5 stand after fixed labels on screen) and the notes (gaps 6–10). */
export interface ListeningPart1 {
  /**
   * Part 1 has two tasks with separate instructions; this one covers gaps 1–5 and notesInstruction
   * covers gaps 6–10.
   */
  formInstruction: string;
  /**
   * Heading of the form itself, with the company's name in it, as distinct from the instruction
   * above it.
   */
  formTitle: string;
  /** shown after "Contract Number:" */
  contractNumber: string;
  /** day and month shown after "Date of Birth:", before gap 1 (the year) */
  dateOfBirthGiven: string;
  /** shown after "Zip Code:" */
  zipCode: string;
  /** shown after "Customer's Name:", before gap 3 (the surname); "House Number:" is gap 2 */
  customerFirstName: string;
  /** "Home Telephone:" reads telephoneStart, gap 4, telephoneEnd; "Monthly Bill Paid By:" is gap 5 */
  telephoneStart: string;
  /**
   * Digits after the gap. With the key's answer the full number reads 01632 960 518, so a
   * candidate types the middle three digits and nothing else.
   */
  telephoneEnd: string;
  /**
   * Introduces the notes below, where the gap numbering carries on from the form.
   */
  notesInstruction: string;
  /** three paragraphs holding gaps 6–10 in order */
  notes: Paragraph[];
}

/** Part 2: a choose-five list A–O (questions 11–15) and a table of activities (gaps 16–20). */
export interface ListeningPart2 {
  /**
   * States in words how many letters to choose, so it has to agree with the length of letterKey.
   */
  questionLine: string;
  /**
   * letterKey refers to these by code, not by position. If the texts are moved to other letters,
   * the key must change with them.
   */
  options: LetteredOption[];
  /** the five letters to tick */
  letterKey: string[];
  /** four rows: an activity with its times, and notes holding gap 16; 17; 18 and 19; 20 */
  table: { activity: string; notes: Paragraph }[];
}

/** Part 3: questions 21–25 with options A–C, and a summary in four paragraphs (gaps 26–30). */
export interface ListeningPart3 {
  /**
   * The options are stored under a, b and c, while the answer key uses capitals: the key's "B" for
   * question 21 means the text in b.
   */
  questions: MultipleChoice[];
  /**
   * Applies to the summary alone; the multiple-choice questions above have no instruction field
   * here.
   */
  summaryInstruction: string;
  /**
   * Heading of the summary text, separate from the instruction.
   */
  summaryTitle: string;
  /**
   * Paragraphs mix plain strings with gap objects, and gap numbers continue from the last
   * multiple-choice question, 25.
   */
  summary: Paragraph[];
}

/** Part 4: lecture notes (gaps 31–32, sub-heading, 33–34), sentence endings 35–37, sentences 38–40. */
export interface ListeningPart4 {
  /**
   * Title of the whole set of notes, above both halves.
   */
  notesTitle: string;
  /**
   * A paragraph may have no gap at all: the first one here just gives background, and gaps 31 and
   * 32 are in the next two.
   */
  notesBeforeSubheading: Paragraph[];
  /**
   * Splits the notes in two, which is why their paragraphs are held in two lists instead of one.
   */
  subheading: string;
  /**
   * Carries on the same notes and the same numbering, with gaps 33 and 34.
   */
  notesAfterSubheading: Paragraph[];
  /** each question is the first half of a sentence that options A–C complete */
  questions: MultipleChoice[];
  /**
   * One sentence per gap, 38 to 40, ending the test's numbering.
   */
  sentences: Paragraph[];
}

/**
 * Gaps 1–5 do not appear as gap objects, since they follow fixed labels; only 6–10 can be found in
 * the notes. The strings around a gap carry their own spaces and punctuation, so "Includes " ends
 * in a space and " of data" starts with one. The wording also decides what counts as an answer:
 * "working days" is printed after gap 8, so the key takes "5", but nothing follows gap 10 except a
 * full stop, so the key wants "12 months".
 */
const part1: ListeningPart1 = {
  formInstruction: 'Complete the customer enquiry form below.',
  formTitle: 'Corvell Mobile – Customer Enquiry',
  contractNumber: 'CM407189',
  dateOfBirthGiven: '14 March',
  zipCode: 'GL52 8QX',
  customerFirstName: 'Helen',
  telephoneStart: '01632',
  telephoneEnd: '518',
  notesInstruction: "Complete Helen's notes below.",
  notes: [
    ['New plan: Talk Plus, £18 a month. Includes ', { gap: 6 }, ' of data, plus unlimited calls and texts to UK numbers.'],
    ['Will need a new ', { gap: 7 }, ' (sent free by post). Allow ', { gap: 8 }, ' working days for delivery. Phone number stays the same.'],
    ['Using data in Europe costs an extra £2 per ', { gap: 9 }, '. Can upgrade to a new handset after ', { gap: 10 }, '.'],
  ],
};

/**
 * The five correct letters are held twice: in letterKey below and as the answers to questions
 * 11–15 in the key, one letter per question in alphabetical order. Change both together. The table
 * continues with gaps 16–20, and its third row holds two of them. The minimum age in gap 18 has no
 * unit printed after it, so the key accepts "12" as well as "12 years" and "12 years old".
 */
const part2: ListeningPart2 = {
  questionLine: 'Which FIVE of the following can visitors use at the park today?',
  options: [
    { code: 'A', text: 'bicycle hire' },
    { code: 'B', text: 'a climbing wall' },
    { code: 'C', text: 'a small animal farm' },
    { code: 'D', text: 'pony rides' },
    { code: 'E', text: 'a lakeside café' },
    { code: 'F', text: 'boat trips' },
    { code: 'G', text: 'a campsite' },
    { code: 'H', text: 'fishing on the lake' },
    { code: 'I', text: 'an adventure playground' },
    { code: 'J', text: 'a mill museum' },
    { code: 'K', text: 'a picnic area' },
    { code: 'L', text: 'a miniature railway' },
    { code: 'M', text: 'a gift shop' },
    { code: 'N', text: 'swimming in the lake' },
    { code: 'O', text: 'a sensory garden' },
  ],
  letterKey: ['A', 'E', 'I', 'K', 'O'],
  table: [
    { activity: 'Guided nature walk: 10.30 am and 2 pm', notes: ['Meet outside the ', { gap: 16 }, '. Each walk lasts about one hour.'] },
    { activity: 'Pond dipping: 11 am – 12.30 pm', notes: ['Nets and trays provided. Children should wear ', { gap: 17 }, '.'] },
    {
      activity: 'Canoe taster session: 1.30 pm – 3 pm',
      notes: ['Minimum age: ', { gap: 18 }, '. Places limited: book at the ', { gap: 19 }, ' by 12 noon.'],
    },
    { activity: 'Bat walk: 7.45 pm – 9 pm', notes: ['Cost: £3 per person. Bat detectors provided; visitors must bring a ', { gap: 20 }, '.'] },
  ],
};

/**
 * Question 24 is the first half of a sentence, so its options end in full stops and have to fit on
 * grammatically; those of question 23 are short phrases without one. In the summary the third
 * paragraph holds two gaps, 28 and 29. Their sentences limit the answer: "students' ... skills"
 * around gap 29 leads to "cooking", so a rewording here should be tested against the accepted
 * answers in the key.
 */
const part3: ListeningPart3 = {
  questions: [
    {
      number: 21,
      question: 'Why did the students choose food waste as their topic?',
      a: 'Their tutor had suggested it in a lecture.',
      b: 'They had noticed the problem in their own hall.',
      c: 'Very little research had been done on it.',
    },
    {
      number: 22,
      question: "What is the tutor's opinion of their first research question?",
      a: 'It covers too wide an area.',
      b: 'It would be difficult to measure.',
      c: 'It has been studied many times before.',
    },
    {
      number: 23,
      question: 'How will the students measure the amount of food wasted?',
      a: 'by asking students to keep a diary',
      b: 'by photographing the bins each evening',
      c: 'by weighing the kitchen waste bags',
    },
    {
      number: 24,
      question: 'The students have decided to focus on halls where',
      a: 'meals are served in a canteen.',
      b: 'students prepare their own meals.',
      c: 'waste figures are already recorded.',
    },
    {
      number: 25,
      question: 'What will the tutor send the students?',
      a: 'a copy of the ethics form',
      b: 'the name of a contact in catering',
      c: 'a list of articles about restaurants',
    },
  ],
  summaryInstruction: 'Complete the summary of the changes to the questionnaire below.',
  summaryTitle: 'Changes after the pilot questionnaire',
  summary: [
    ['The students tried out their questionnaire on fifteen people living on their ', { gap: 26 }, '. Most of the questions worked well.'],
    ['The question about shopping assumed that everyone visits a supermarket, so an option for ', { gap: 27 }, ' will be added.'],
    [
      "Several people thought the word 'discarded' meant ",
      { gap: 28 },
      ", so it will be replaced with 'thrown away'. A new question will ask about students' ",
      { gap: 29 },
      ' skills.',
    ],
    ['Instead of paper copies, the final version will be sent to students by ', { gap: 30 }, '.'],
  ],
};

/**
 * Gap 32 stands directly before "cooler", so the unit belongs to the answer and the key lists
 * forms such as "4 degrees" and "4°C". Gap 31 is followed by "street trees", so a bare number
 * fits, and the key takes it with or without a comma and partly or wholly in words. The correct
 * letters for 35–37 are B, B and A; reordering the options of a question means changing its letter
 * in the key.
 */
const part4: ListeningPart4 = {
  notesTitle: 'Street trees and city temperatures',
  notesBeforeSubheading: [
    ['The urban heat island: roads and buildings store heat by day and release it at night, so city centres stay warmer than the countryside.'],
    ['The study: one summer in a large British city; volunteers recorded temperatures beneath more than ', { gap: 31 }, ' street trees.'],
    ['Finding: on hot afternoons, streets with a complete tree canopy were up to ', { gap: 32 }, ' cooler than streets without trees.'],
  ],
  subheading: 'What trees do to the air around them',
  notesAfterSubheading: [
    ['Shade: leaves stop sunlight from reaching the ', { gap: 33 }, ' and the walls of buildings.'],
    ['Evapotranspiration: the process by which trees take ', { gap: 34 }, ' from the surrounding air.'],
  ],
  questions: [
    {
      number: 35,
      question: 'The researchers found that rows of small young trees',
      a: 'cooled streets almost as well as large trees.',
      b: 'had little effect until they were about ten years old.',
      c: 'were the most cost-effective choice for councils.',
    },
    {
      number: 36,
      question: 'According to the lecturer, the most serious problem with some tree species is that they',
      a: 'drop leaves that block drains.',
      b: 'can add to air pollution in hot weather.',
      c: 'have roots that damage paving stones.',
    },
    {
      number: 37,
      question: 'The lecturer believes that city planners should',
      a: 'plant a wider range of tree species.',
      b: 'choose only native species of tree.',
      c: 'replace diseased trees more quickly.',
    },
  ],
  sentences: [
    ['In the next stage, temperature sensors will be fixed to ', { gap: 38 }, ' across the city.'],
    ['New trees will be planted first in streets near schools and ', { gap: 39 }, '.'],
    ["Next spring, all the results will be available on the city council's ", { gap: 40 }, '.'],
  ],
};

/** The content of the four listening parts' question pages. */
export const listening: { part1: ListeningPart1; part2: ListeningPart2; part3: ListeningPart3; part4: ListeningPart4 } = {
  part1,
  part2,
  part3,
  part4,
};

/** Accepted answers of listening questions 1–40; the first of each is the one shown first. */
export const listeningTestAnswers: AnswerKey = answerKey([
  [1, ['1982', 'Nineteen eighty-two']],
  [2, ['47', 'forty-seven', 'forty seven']],
  [3, ['Whitlow']],
  [4, ['960']],
  [5, ['Direct debit', 'direct-debit']],
  [6, ['2 gigabytes', 'two gigabytes', '2 GB', 'two GB']],
  [7, ['SIM card', 'SIM', 'card', 'SIM-card']],
  [8, ['5', 'five']],
  [9, ['day']],
  [10, ['12 months', 'twelve months']],
  [11, ['A']],
  [12, ['E']],
  [13, ['I']],
  [14, ['K']],
  [15, ['O']],
  [16, ['visitor centre', "visitors' centre", "visitor's centre", 'visitors centre']],
  [17, ['wellington boots', 'wellingtons', 'wellies']],
  [18, ['12', 'twelve', '12 years', '12 years old']],
  [19, ['boathouse', 'boat house', 'boat-house']],
  [20, ['torch']],
  [21, ['B']],
  [22, ['A']],
  [23, ['C']],
  [24, ['B']],
  [25, ['B']],
  [26, ['corridor']],
  [27, ['online shopping', 'shopping online']],
  [28, ['recycling']],
  [29, ['cooking']],
  [30, ['email', 'e-mail']],
  [31, ['10000', '10,000', 'Ten thousand', '10 thousand']],
  [32, ['4 degrees', '4°C', '4C', '4 degrees C']],
  [33, ['pavements', 'pavement']],
  [34, ['heat']],
  [35, ['B']],
  [36, ['B']],
  [37, ['A']],
  [38, ['lamp posts', 'lampposts', 'lamp-posts']],
  [39, ['hospitals']],
  [40, ['website', 'web site']],
]);
