/*
 * Holds the wording and the accepted answers of a forty-question reading test in three sections,
 * and builds them once, when the module loads. Small helpers turn plain lists of strings into
 * numbered questions and lettered options, so those questions get their number from their place in
 * a list. The sections carry no solutions; these sit in a separate key, joined to the questions by
 * number. Order matters: the key looks up headings in the third section, which is itself built
 * from a list of heading texts, so these constants must stay above the code that uses them.
 */
import { answerKey } from './types.ts';
import type { AnswerKey, LetteredOption, Paragraph, RichLine, SelectQuestion } from './types.ts';

/**
 * Covers questions 1 to 14 with two unrelated texts. The first is a set of places to match with
 * statements 1 to 9, and the second is followed by sentences with gaps 10 to 14. The number of
 * statements fixes where the gaps have to start, so adding a tenth statement would collide with
 * gap 10.
 */
export interface GeneralSection1 {
  text1Title: string;
  /**
   * The letter plays the part that code plays in a LetteredOption, but under another field name
   * and with a description beside it. A place therefore can't be handed to code that expects
   * lettered options without being mapped first.
   */
  places: { letter: string; name: string; description: string }[];
  statements: SelectQuestion[];
  /** under the matching instruction: a place may answer more than one statement */
  reuseNote: RichLine;
  /** two lines joined by "\n" */
  text2Title: string;
  text2Opening: string;
  /**
   * Shown as part of the text, but no question asks about it. The price is a ready-made string
   * with its currency sign, not a number to calculate with. The age bands in the categories meet
   * without overlapping: 16 to 26, 27 to 59, then 60 and over.
   */
  prices: { category: string; price: string }[];
  text2Closing: string;
  /**
   * One sentence per entry with one gap each, and the full stop is a piece of its own when the gap
   * comes last. Unlike the statements, these numbers are written by hand inside the gap objects,
   * so inserting a sentence means renumbering what follows.
   */
  sentences: Paragraph[];
}

/**
 * Covers questions 15 to 27. The first text is judged by statements 15 to 21, the second by the
 * sentence starts 22 to 27 and their endings. Both question lists have the same type, yet one is
 * answered with true, false or not given and the other with a letter.
 */
export interface GeneralSection2 {
  text1Title: string;
  /**
   * Belongs to the tested text and is not mere introduction: statement 15, about the positive
   * effect of some pressure, can be answered only from here.
   */
  text1Opening: string;
  /**
   * The tips carry no numbers or letters of their own, and their count is independent of the
   * statements: eight tips and seven statements. Each begins with a short instruction that is part
   * of the string, not a separate heading field.
   */
  tips: string[];
  /** begins with "*** " */
  text1Note: string;
  statements: SelectQuestion[];
  text2Title: string;
  text2Opening: string;
  /**
   * Unlike the tips, these keep the heading apart from the text, so the heading can be shown in
   * its own style. The sentence starts follow the order of the subsections: 22 to 24 on annual
   * leave, 25 and 26 on sick leave, 27 on compassionate leave.
   */
  subsections: { heading: string; text: string }[];
  sentenceStarts: SelectQuestion[];
  /**
   * Nine endings for six starts, which leaves A, C and H unused. Each of these is contradicted by
   * the text: holiday cannot normally be exchanged for pay, an email is not an acceptable way to
   * report illness, and part-time staff have the same types of leave. Changing one of those rules
   * in the text could turn a spare ending into a second right answer.
   */
  endings: LetteredOption[];
}

/**
 * Covers questions 28 to 40. Questions 28 to 35 have no entries of their own: each asks for the
 * heading of one paragraph, so the number follows from the position, 28 for paragraph A up to 35
 * for paragraph H. Adding or moving a paragraph therefore shifts what the key entries refer to.
 */
export interface GeneralSection3 {
  /** codes "i" to "x" */
  headings: LetteredOption[];
  passageTitle: string;
  /** paragraphs A to H in order */
  paragraphs: string[];
  /**
   * Numbered from 36, directly after the eight paragraph questions. They are judged as yes, no or
   * not given, not as true or false like the statements of section 2.
   */
  views: SelectQuestion[];
  /**
   * Goes with questions 39 and 40, whose answers, the reaction chamber and the centrifuge, come
   * from the last paragraph's account of how the tablets are made.
   */
  diagramCaption: string;
}

/**
 * Gives the texts consecutive numbers, beginning with the one passed in. With 15 and seven texts
 * the result runs from 15 to 21. The next block must start at 22, and nothing checks this, so
 * adding or removing a text means adjusting the later calls, the hand-written gaps and the key. An
 * empty list gives an empty result.
 */
function numbered(first: number, texts: string[]): SelectQuestion[] {
  return texts.map((text, i) => ({ number: first + i, text }));
}

/**
 * Pairs codes and texts by position, so both lists must be in the same order and codes must be at
 * least as long as texts. The loop runs over the texts: surplus codes are dropped, while a text
 * beyond the last code would get undefined as its code.
 */
function lettered(codes: string[], texts: string[]): LetteredOption[] {
  return texts.map((text, i) => ({ code: codes[i], text }));
}

/**
 * Several descriptions hold near misses that keep each statement to one place. Statement 2 asks
 * for a complete ban on dogs, which fits B, while E admits dogs on leads to part of its grounds.
 * Statement 9 fits A, which closes in winter, whereas B and D state that they run all year. A, B
 * and C each answer two statements, as the reuse note allows.
 */
const section1: GeneralSection1 = {
  text1Title: 'Days Out in the Ashdale Valley',
  places: [
    {
      letter: 'A',
      name: 'Thornbury Water Mill',
      description:
        'This eighteenth-century mill on the River Lenn has been carefully restored by volunteers and is once again in working order. On Sunday afternoons visitors can watch the miller grind wheat into flour using the original stone wheels, and the flour is then sold in the mill shop. The riverside café serves bread and cakes baked on the premises. The mill is open from Wednesday to Sunday between March and November, but it closes completely during the winter months while essential repairs are carried out. Admission is free for children under five.',
    },
    {
      letter: 'B',
      name: 'Kestrel Point Nature Reserve',
      description:
        'Stretching along two miles of coastline, the reserve is home to thousands of wading birds, particularly in spring and autumn. A raised wooden path allows wheelchair users to reach two of the four bird hides. Experienced wardens lead early-morning walks at sunrise every Saturday; places are limited to twelve people, so these walks must be booked at least two days in advance through the visitor centre. To protect ground-nesting birds, dogs are not permitted anywhere on the reserve, including the car park. The reserve is open every day of the year.',
    },
    {
      letter: 'C',
      name: 'Lowbridge Castle',
      description:
        "The dramatic ruins of this thirteenth-century fortress stand on a hill above the market town of Lowbridge. An audio guide, included in the ticket price, describes the castle's long and violent history. Visitors who wish to see the view from the top of the main tower should be aware that it is reached by a narrow spiral staircase of more than a hundred steps, and there is no lift; the site as a whole is therefore unsuitable for anyone who has difficulty walking. In July and August, open-air plays are performed in the castle grounds from 7.30 pm. Audiences should bring their own chairs or rugs.",
    },
    {
      letter: 'D',
      name: 'The Ashdale Steam Railway',
      description:
        "Run by a charitable trust, this heritage railway carries passengers along nine miles of track through some of the valley's finest scenery. A return ticket is valid for the whole day, so passengers can break their journey at any of the four stations along the line to explore the villages or stop for lunch. Bicycles can be taken on board free of charge, although space is limited to six per train. Trains run throughout the year, with the last departure from Ashdale station at 4.15 pm. Light refreshments are available in the station buffet.",
    },
    {
      letter: 'E',
      name: 'Hartwell House Gardens',
      description:
        'The walled gardens surrounding this country house contain one of the largest collections of roses in the region, as well as a Victorian glasshouse filled with tropical plants. Many of the plants on display can be bought from the garden shop. Tickets purchased online at least 24 hours before a visit cost 20 per cent less than those bought at the gate. Dogs on leads are welcome in the outer gardens, though not in the glasshouse. A programme of talks by the head gardener takes place on the first Tuesday of each month.',
    },
    {
      letter: 'F',
      name: 'Saltmarsh Adventure Park',
      description:
        'Set in fifty acres of woodland, the park offers high-rope courses, a zip wire and an outdoor climbing wall, all supervised by qualified instructors. For safety reasons, visitors must be at least 1.2 metres tall to use the zip wire, and under-twelves must be accompanied by an adult at all times. There is no need to book, but queues can be long on summer weekends. Lockers are available for bags and valuables, and there is a picnic area beside the lake. A family ticket covers two adults and up to three children.',
    },
  ],
  statements: numbered(1, [
    'an opportunity to see a product being made',
    'a complete ban on dogs',
    'a discount for buying tickets in advance',
    'the chance to bring a bicycle',
    'a rule about how tall visitors must be',
    'an attraction that is not suitable for people with walking difficulties',
    'entertainment in the evening',
    'an activity that has to be reserved beforehand',
    'a place which is closed at certain times of the year',
  ]),
  reuseNote: [{ bold: 'NB' }, ' You may use any letter more than once.'],
  text2Title: 'Corran Coaches\nThe TravelSaver Card',
  text2Opening:
    'Travel more and pay less with the TravelSaver Card. Cardholders receive one third off standard fares on every Corran Coaches route in Great Britain, including our express services to the airport. The card is valid for twelve months from the date of purchase and can be used for as many journeys as you like. Please note that discounts apply only to tickets bought directly from Corran Coaches, not to those booked through other travel websites.',
  prices: [
    { category: 'Young Person (16–26)', price: '£12.50' },
    { category: 'Adult (27–59)', price: '£18.00' },
    { category: 'Senior (60 and over)', price: '£10.00' },
    { category: 'Family (2 adults and up to 3 children)', price: '£30.00' },
  ],
  text2Closing:
    'You can apply for a card at any Corran Coaches ticket office or on our website. All applicants must provide proof of age, such as a passport or driving licence. If you apply in person, you will also need to bring a passport-sized photograph; online applicants can upload a digital image instead. Cards ordered online are sent by post within five working days. A lost or stolen card can be replaced once during its period of validity for a small fee of £5. The card may only be used by the person named on it, and the driver may ask to see it when you board, so please carry it with your ticket at all times. Discounts are not available on journeys starting between 7.00 am and 9.30 am from Monday to Friday, except for holders of a Senior card.',
  sentences: [
    ['The TravelSaver Card can also be used on express coaches going to the ', { gap: 10 }, '.'],
    ['Everyone applying for the card has to show a document that proves their ', { gap: 11 }, '.'],
    ['People who apply at a ticket office must supply a ', { gap: 12 }, '.'],
    ['If a card is lost, a replacement can be obtained on one occasion for a ', { gap: 13 }, '.'],
    ['Passengers should be ready to show their card to the ', { gap: 14 }, ' when they get on the coach.'],
  ],
};

/**
 * Two statements are meant to have no answer in the text, and edits should keep it so. For 18, a
 * tip mentions line managers but not their training; for 21, the note offers counselling but does
 * not say how users judged it. Statement 16 is false because the first tip puts the most demanding
 * task first and leaves routine jobs until later.
 */
const section2: GeneralSection2 = {
  text1Title: 'Managing Stress at Work',
  text1Opening:
    'Everyone feels under pressure at work from time to time, and a certain amount of pressure can actually help us to concentrate and perform well. When demands become too great or continue for too long, however, pressure can turn into stress, which may affect both our physical and our mental health. Our staff wellbeing team has put together the following suggestions to help you keep stress under control.',
  tips: [
    'Plan your day. Make a list of tasks each morning and begin with the most demanding one, while your energy levels are at their highest. Leave routine jobs such as filing until later in the day.',
    'Take regular breaks. Get up and move away from your desk for at least five minutes every hour, and avoid working through your lunch break, however busy you are.',
    'Learn to say no. If you are asked to take on extra work when your workload is already full, explain this politely to your line manager and agree together which tasks can wait.',
    'Keep active. Even a short walk at lunchtime can improve your mood. All staff can join the leisure centre next to the office at a reduced rate.',
    'Talk to someone. Sharing a problem with a colleague, a friend or a member of your family often makes it seem more manageable.',
    'Switch off. Try not to check work emails in the evenings or at weekends. Nobody is expected to reply to messages outside their normal working hours.',
    'Watch what you drink. Too much coffee can leave you feeling anxious and make it harder to sleep. Free drinking water is available on every floor.',
    "Get enough sleep. Most adults need between seven and nine hours a night, and going to bed at the same time each day makes a good night's sleep more likely.",
  ],
  text1Note:
    '*** If you feel that stress is affecting your health, please speak to the Human Resources department in confidence. Free counselling is available to all employees through our Staff Support Line, which is open 24 hours a day, seven days a week.',
  statements: numbered(15, [
    'Some pressure at work can have a positive effect.',
    'Staff are advised to do their simplest tasks at the start of the day.',
    'Employees should leave their desks at least once an hour.',
    'Line managers have received training in how to deal with requests about workloads.',
    'Employees can become members of a nearby leisure centre at a lower price.',
    'Staff are expected to answer work emails in the evening.',
    'Most employees who have used the counselling service have found it helpful.',
  ]),
  text2Title: 'Your Leave Entitlements',
  text2Opening:
    'This section of the staff handbook explains the types of leave available to employees of Harlow & Penn Ltd. Part-time staff are entitled to the same types of leave as full-time staff, calculated in proportion to the hours they work. If you have any questions about your entitlements, please contact the Human Resources department.',
  subsections: [
    {
      heading: 'Annual leave',
      text: 'Full-time employees receive 25 days of paid holiday a year in addition to public holidays. This increases by one day for every two complete years of service, up to a maximum of 30 days. The holiday year runs from 1 April to 31 March. All requests for leave should be made through the online booking system and approved by your line manager; for holidays of more than one week, requests must be submitted at least four weeks before the first day of leave. Up to five unused days may be carried over into the following holiday year, but any further unused days will be lost. Holiday cannot normally be exchanged for extra pay.',
    },
    {
      heading: 'Sick leave',
      text: 'If you are unable to come to work because of illness, you must telephone your line manager before 10 am on the first day of your absence. A text message or email is not acceptable. For absences of up to seven calendar days, you should complete a self-certification form when you return to work. For longer periods of illness, you will need a fit note from your doctor. Employees who have completed their probationary period receive full pay for up to ten weeks of sickness absence in any twelve-month period.',
    },
    {
      heading: 'Compassionate leave',
      text: 'In the event of the death or serious illness of a close family member, employees may take up to five days of paid compassionate leave. Further unpaid leave may be granted at the discretion of the Human Resources Manager. Staff may also take a reasonable amount of unpaid time off to deal with an unexpected emergency involving a dependant, for example if a child suddenly falls ill or childcare arrangements break down.',
    },
  ],
  sentenceStarts: numbered(22, [
    'The number of days of annual leave increases',
    'Requests for a holiday lasting more than a week must be made',
    'Unused holiday beyond five days',
    'Employees who are ill must contact their line manager',
    'A note from a doctor',
    'Additional days of compassionate leave',
  ]),
  endings: lettered(
    ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'],
    [
      'can be exchanged for additional pay.',
      'according to how long an employee has worked for the company.',
      'by email before the start of the working day.',
      'may be allowed, but without pay.',
      'cannot be carried over into the next holiday year.',
      'is required when an employee is off sick for more than a week.',
      'no later than four weeks before the leave begins.',
      'are only available to full-time staff.',
      'by telephone before 10 am on their first day of absence.',
    ],
  ),
};

/**
 * The order of these texts sets their numerals when section3 pairs them with i to x, so the fifth
 * one becomes heading v. Moving a line here gives it another numeral, and the codes passed to
 * heading() in the key would then silently pick other texts. New headings belong at the end, with
 * a matching numeral added to the list in section3.
 */
const headingTexts = [
  'From brand name to everyday word',
  'A clergyman puts an old remedy to the test',
  'Competition from newer painkillers',
  'How the modern product is manufactured',
  'An ancient treatment for pain and fever',
  'A scientific explanation opens the way to new uses',
  'Extracting the active substance from plants',
  'A cheaper supply with unwelcome side effects',
  'Disagreement over who deserves the credit',
  'Early doubts about the safety of a new drug',
];

/**
 * Ten headings serve eight paragraphs, so iii and x match none. Heading x, early doubts about a
 * new drug, is close to the opening of paragraph F, but that paragraph as a whole is about the
 * name, which makes i its answer. View 37 is a no because paragraph E finds little documentary
 * evidence for the story about the father, and 38 is not given because F reports the loss of the
 * name without calling it unfair.
 */
const section3: GeneralSection3 = {
  headings: lettered(['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x'], headingTexts),
  passageTitle: 'The History of Aspirin',
  paragraphs: [
    'Long before anyone knew what a molecule was, people in many parts of the world had found that the bark and leaves of the willow tree could ease pain and bring down a fever. Clay tablets from ancient Mesopotamia include willow among their remedies, and an Egyptian medical papyrus written around 1500 BC recommends it for aches and inflammation. Greek physicians in the tradition of Hippocrates are said to have advised chewing willow leaves to relieve the pain of childbirth, and similar uses were known in China and among the native peoples of North America. Although nobody understood why it worked, this knowledge survived for thousands of years.',
    "In 1763 the Reverend Edward Stone, a clergyman in Chipping Norton in Oxfordshire, sent a letter to the Royal Society in London describing his experiments with willow bark. He had tasted the bark by chance and noticed its extreme bitterness, which reminded him of the costly cinchona bark imported from South America to treat fevers. Over five years he gave powdered bark to around fifty patients with fevers, recording the doses and the results with care. What is striking about Stone's letter is not so much the discovery itself as the patient, systematic way in which he tested it, at a time when most medical claims rested on little more than a doctor's reputation.",
    "During the nineteenth century, chemists set out to identify the substance responsible for the bark's effects. In 1828 Johann Buchner, a professor of pharmacy in Munich, extracted small amounts of a bitter yellowish substance which he named salicin, after Salix, the Latin name for the willow. A year later the French pharmacist Henri Leroux found a way of obtaining it in much larger quantities, and in 1838 the Italian chemist Raffaele Piria turned salicin into a more powerful compound, salicylic acid. At around the same time, a German chemist obtained the same acid from meadowsweet, a wild flower whose old botanical name, Spiraea, would later supply part of the word 'aspirin'.",
    'Salicylic acid proved effective against fever and the painful swelling of joints, but extracting it from plants was slow and expensive. This changed in 1859, when the German chemist Hermann Kolbe discovered how to make it from phenol, a substance obtained from coal tar. Within fifteen years a factory near Dresden was producing the acid in bulk, and its price fell sharply. Doctors began prescribing it in large doses for rheumatism. Patients, however, often complained of its unpleasant taste and, more seriously, of the damage it did to the stomach lining; some preferred to put up with their pain rather than continue the treatment.',
    "The solution came from Bayer, a German company that had begun as a manufacturer of dyes. In 1897 one of its chemists, Felix Hoffmann, produced a pure and stable form of acetylsalicylic acid, a modified version of salicylic acid that was far gentler on the stomach. The compound was not entirely new: Charles Gerhardt, a French chemist, had made an impure version in 1853 but never developed it. According to a popular story, Hoffmann wanted to help his father, who suffered from rheumatism, but there is little documentary evidence for this appealing tale, which first appeared in print decades later. In 1949, however, Arthur Eichengrün, who had led the department in which Hoffmann worked, claimed that he had planned the research himself. Eichengrün, who was Jewish, argued that his part had been written out of the company's history during the Nazi period, and a historian who later studied the laboratory records found his account convincing. The matter has never been fully settled.",
    "Bayer's head of drug testing, Heinrich Dreser, was at first unenthusiastic, fearing that the drug might weaken the heart, but the company launched it in 1899 under the name Aspirin: 'a' for acetyl, 'spir' from Spiraea and 'in', a common ending for medicines. Sold at first as a powder and within a few years as tablets, it soon became one of the world's best-selling medicines. The name, however, did not stay in the company's hands. In the years after the First World War, Bayer lost its rights to the name in a number of countries, among them Britain, France and the United States, where a court decided in 1921 that the word had become part of everyday language. There, 'aspirin' is now a general term that any manufacturer may use.",
    "For most of the twentieth century nobody knew exactly how aspirin worked. The answer came in 1971, when the British pharmacologist John Vane showed that it blocks the production of prostaglandins, chemical messengers released in response to injury that cause pain, fever and swelling. The discovery, for which Vane shared a Nobel Prize in 1982, also explained something doctors had already noticed: aspirin makes the tiny particles in the blood called platelets less likely to stick together and form clots. Large trials in the 1980s confirmed that a small daily dose lowers the risk of a further heart attack or stroke in people who have already had one. The drug is not without risks: it can cause bleeding in the stomach, and in the UK it is not recommended for children under sixteen because of its link with a rare but serious illness called Reye's syndrome.",
    "Today aspirin is made on a vast scale. The raw materials are salicylic acid, still made from phenol by an improved version of Kolbe's method, and acetic anhydride. These are fed into a reaction chamber, where they are heated together, usually with a small amount of another acid as a catalyst. This produces acetylsalicylic acid, with acetic acid as a by-product. The hot mixture then passes into a cooling tank, where the aspirin forms solid crystals. These are separated from the remaining liquid in a centrifuge, a machine which spins at high speed, and are then washed and dried with warm air in a dryer. Finally, the pure powder is mixed with starch, which helps to hold it together, and compressed into tablets by a tablet press.",
  ],
  views: numbered(36, [
    'Edward Stone tested his remedy more carefully than was usual in his time.',
    "There is strong evidence that Hoffmann's work was inspired by his father's illness.",
    'Bayer was treated unfairly when it lost the rights to the name Aspirin.',
  ]),
  diagramCaption: 'Aspirin Production',
};

/**
 * The property names are the names of the constants, so renaming a section changes what importers
 * see. The key is exported apart from it.
 */
export const readingGeneral = { section1, section2, section3 };

/**
 * Each of these lists holds the short and the long form of one verdict, so either is accepted. The
 * same array object serves several questions, T for 15, 17 and 19 for instance, so it must not be
 * changed in place for the sake of a single question.
 */
const T = ['T', 'TRUE'];
const F = ['F', 'FALSE'];
/**
 * Shared by both kinds of judgement: questions 18 and 21 in the true or false set and 38 in the
 * yes or no set.
 */
const NG = ['NG', 'NOT GIVEN'];
/**
 * Kept apart from T although both mean agreement, because the views in section 3 expect yes or no
 * and a "TRUE" there would not be an accepted wording.
 */
const Y = ['Y', 'YES'];
const N = ['N', 'NO'];

/**
 * Builds the accepted answers for a paragraph question from its numeral, giving the numeral and
 * the heading's full text. heading('v') returns 'v' and 'An ancient treatment for pain and fever'.
 * As the text is read from section3, rewording a heading updates the key as well.
 */
function heading(code: string): string[] {
  // The comparison is exact, so 'V' would not find 'v'. With two equal codes the first would win,
  // which is why the numerals have to be unique.
  const found = section3.headings.find((h) => h.code === code);
  // The key below is built while the module loads, so a mistyped numeral stops the import at once,
  // with the code in the message, instead of leaving a question with no right answer.
  if (!found) throw new Error(`no heading ${code}`);
  return [found.code, found.text];
}

/**
 * Must stay below section3 and the verdict constants, since it reads them as soon as this line
 * runs and a const cannot be used before it is set. Entries 28 to 35 follow paragraphs A to H: 28
 * takes v for the ancient remedies in A, and 35 takes iv for the manufacturing process in H.
 * Question 39 lists three wordings, from 'A reaction chamber' down to 'Chamber', so that an answer
 * with or without the article is covered.
 */
export const readingGeneralTestAnswers: AnswerKey = answerKey([
  [1, ['A']],
  [2, ['B']],
  [3, ['E']],
  [4, ['D']],
  [5, ['F']],
  [6, ['C']],
  [7, ['C']],
  [8, ['B']],
  [9, ['A']],
  [10, ['airport']],
  [11, ['age']],
  [12, ['photograph']],
  [13, ['fee']],
  [14, ['driver']],
  [15, T],
  [16, F],
  [17, T],
  [18, NG],
  [19, T],
  [20, F],
  [21, NG],
  [22, ['B']],
  [23, ['G']],
  [24, ['E']],
  [25, ['I']],
  [26, ['F']],
  [27, ['D']],
  [28, heading('v')],
  [29, heading('ii')],
  [30, heading('vii')],
  [31, heading('viii')],
  [32, heading('ix')],
  [33, heading('i')],
  [34, heading('vi')],
  [35, heading('iv')],
  [36, Y],
  [37, N],
  [38, NG],
  [39, ['A reaction chamber', 'Reaction chamber', 'Chamber']],
  [40, ['centrifuge']],
]);
