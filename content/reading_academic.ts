// The Academic reading test: three passages, their question texts and the answer key.
import type { AnswerKey, LetteredOption, MultipleChoice, Paragraph, RichLine, SelectQuestion } from './types';
import { answerKey } from './types';

/**
 * Questions 1 to 13 come in two forms here. Gaps 1 to 7 sit inside the notes, and 8 to 13 are the
 * entries of years, each answered with a code from events. Nothing in this shape says which answer
 * is right. The question number is the one link to the key at the end of the file, so renumbering
 * a gap or a year means moving its key entry too.
 */
export interface AcademicPassage1 {
  /**
   * The other two passage types have no title field, so code that treats the three passages alike
   * can't count on finding one.
   */
  title: string;
  /**
   * Plain strings in reading order, without gap or bold pieces. The gap answers are words taken
   * from this text, so rewording a sentence can leave an answer without support. Gap 5 accepts
   * 'Dates', for example, because the fourth paragraph speaks of the "inscribed dates" on
   * gravestones.
   */
  paragraphs: string[];
  notesTitle: string;
  /** seven bullet lines, without their bullets */
  notes: Paragraph[];
  /**
   * A list of pieces in which an object with bold marks the stressed parts. The ranges '8 - 13 '
   * and 'A - F' are typed by hand rather than worked out, so they must be changed together with
   * years and events if either list grows or shrinks.
   */
  yearsInstruction: RichLine;
  /**
   * The text of each entry is just a year, held as a string. The years ascend while the events
   * follow an order of their own, so a position in one list says nothing about the other: question
   * 8 (1874) is answered by C, the third event, because that is the year of the move to a London
   * college.
   */
  years: SelectQuestion[];
  /**
   * Six events for six years, with no spare. The key uses each letter exactly once, in the order
   * C, E, F, D, A, B for questions 8 to 13. Giving two years the same letter would therefore leave
   * one event that answers nothing.
   */
  events: LetteredOption[];
}

/**
 * Carries questions 14 to 26 in three forms: two diagram labels, four sentences to complete and a
 * summary with seven gaps. For 16 to 19 the number is a field of the question entry, while for 20
 * to 26 it is found only inside the gap objects, so code that collects the numbers of this passage
 * has to look in both places.
 */
export interface AcademicPassage2 {
  paragraphs: string[];
  /**
   * The caption is what this type holds of the diagram. Its labels take numbers 14 and 15, between
   * the years of passage 1 and the sentence starts below, and their accepted wordings, a sluice
   * gate and a turbine, are in the key.
   */
  diagramCaption: string;
  /**
   * Each text is the first half of a sentence and has no full stop, since the ending brings it.
   * Start 16 with ending C reads "The shape of some bays and estuaries increases the height of the
   * incoming tide." The starts are all singular so that each ending fits by grammar, and only the
   * meaning decides. A plural start would give the answer away.
   */
  sentenceStarts: SelectQuestion[];
  /**
   * Six endings for four starts, so two stay unused: B and E. They borrow words from the passage
   * but go against it or beyond it. E, for instance, clashes with the fifth paragraph, where
   * output does not always coincide with peak demand. An edit to the passage must not make a spare
   * ending true.
   */
  endings: LetteredOption[];
  summaryTitle: string;
  /**
   * The type allows several paragraphs, but passage 2 fills it with one, whose pieces alternate
   * between text and the gaps 20 to 26. Readers of this field need both loops, over the paragraphs
   * and then over the pieces of each.
   */
  summary: Paragraph[];
}

/**
 * Carries questions 27 to 40: seven statements to match with people, six views to judge and one
 * multiple choice. The statements and the views share one type but are answered from different
 * sets, a person's code in the first case and yes, no or not given in the second. The type alone
 * therefore does not tell which kind of answer a question expects.
 */
export interface AcademicPassage3 {
  paragraphs: string[];
  /**
   * Explains words that occur in the paragraphs and belongs to no question number. Nothing ties a
   * term to the text, so if the passage stops using "curfew", its entry here has to be removed by
   * hand.
   */
  glossary: { term: string; definition: string }[];
  /**
   * Each statement rewords what one quoted expert says, and the order is not that of the passage:
   * 27 rests on the sixth paragraph and 31 on the second. The wording has to stay a paraphrase,
   * because a phrase copied from the text would point straight to the person.
   */
  statements: SelectQuestion[];
  /**
   * The code is made of the person's initials, so a new person with the same initials would need
   * another code. Seven people face seven statements, yet this is not a one-to-one match: AH
   * answers both 28 and 29, and SM answers none.
   */
  people: LetteredOption[];
  /** under the matching instruction: a person may answer more than one statement */
  reuseNote: RichLine;
  views: SelectQuestion[];
  /**
   * A single object rather than a list, with its options in the fields a to d. The number is part
   * of the field name as well as of the data, so renumbering this question means changing both,
   * along with the key.
   */
  question40: MultipleChoice;
}

/**
 * In the notes, the strings carry the spaces around a gap themselves, as in 'was given a ' before
 * gap 1 and ' by her father' after it. Bullets and gaps do not pair up: the fourth bullet holds
 * gaps 4 and 5, and the sixth holds none and is there to be read only. Bullet seven therefore has
 * gap 7 only because these two cancel out, and a gap number must not be worked out from a bullet's
 * position.
 */
const passage1: AcademicPassage1 = {
  title: 'Agnes Whitcombe and the Lichens of Halbury',
  paragraphs: [
    'Few visitors to the northern mill town of Halbury in the 1850s would have given a second glance to the grey crusts that clung to its walls and rooftops, still less to the places where those crusts were missing. Yet it was precisely these absences that would occupy Agnes Whitcombe for most of her working life, and that would eventually make her one of the first scientists to show that living organisms could be used to measure the quality of the air.',
    'Whitcombe was born in 1852, the third of five children of a schoolmaster and a dressmaker. Her father, a keen amateur naturalist, took his children walking on the moors above the town every Sunday, and it was on these outings that she first noticed that the stone walls close to the mills were bare, whereas those a few miles away were covered in growths of every colour. On her tenth birthday her father gave her a hand lens, and she later recalled that it had opened up "a second world, no larger than a thumbnail, on every stone". By the age of fourteen she was keeping notebooks in which she sketched and named the species she found.',
    "Her family could not afford to send a daughter away to study, and in any case few universities at the time admitted women. Whitcombe attended evening lectures in chemistry at the town's mechanics' institute and for six years worked as a governess to a family of wool merchants, saving almost everything she earned. In 1874 she was accepted by a recently founded women's college in London, where she studied botany and geology. She passed her final examinations with distinction, but like every other woman of her generation she received only a certificate, as the university refused to grant degrees to female students.",
    "In 1879 Whitcombe returned north to teach botany at a girls' school, and she devoted her weekends and holidays to a survey that would take almost eight years to complete. Working outwards from the centre of Halbury along the railway line towards the coast, she recorded every lichen she could find on church walls, bridges, trees and gravestones. The gravestones proved especially valuable: because their inscribed dates told her how long each stone had been exposed to the air, she could tell whether a bare surface had never been colonised or had lost its lichens over time.",
    'Her first paper, published in 1887, set out the results. Around the mills lay what she called a "lichen desert", in which almost nothing grew; beyond it was a transitional belt where only a few hardy crust-forming species survived; and further out still was a zone of rich growth, where leafy and shrubby forms flourished. Most botanists of the day believed that town air was simply too dry for such organisms. Whitcombe disagreed, arguing that coal smoke, rather than a shortage of moisture, was responsible. Because women were not permitted to address the society that published the paper, it was read aloud at its meeting by a male colleague while its author sat in the audience.',
    'Her critics were not persuaded, so Whitcombe designed an experiment to settle the matter. She cut small pieces of bark carrying healthy lichens from trees in the countryside, fixed them to wooden boards and placed the boards at measured distances from the largest mill chimney in the town. Every board was sprayed with rainwater each morning, so that none could dry out. Within four months the lichens nearest the chimney had turned white and died, while those on the most distant boards continued to grow. When she published these results in 1893, even some of her fiercest opponents conceded that she had been right.',
    "Recognition followed, though slowly. In 1901 the Northern Naturalists' Union awarded her its silver medal; no woman had received it before. She increasingly turned her attention to public health, and in 1912 she gave evidence to a government committee investigating the effects of smoke on the nation's towns, presenting her maps alongside figures that showed higher rates of chest disease in the most polluted districts. She also wanted ordinary people to take part in her work. She devised a simple lichen card, illustrated with a dozen common species, on which schoolchildren could tick off what they found near their homes, and by the end of the decade more than three hundred schools were sending her their records. Her book The Silent Witnesses, which appeared in 1919, was written not for specialists but for the general reader, and it sold steadily for many years.",
    'Whitcombe died in 1931, long before the laws that would finally clear the smoke from British cities. When those laws came, the lichens returned, species by species, to the town centres from which they had vanished, just as her work had predicted. Today lichen surveys are a standard and inexpensive way of monitoring air quality all over the world, and many of the methods in use can be traced back to a schoolteacher with a hand lens and a notebook.',
  ],
  notesTitle: 'Agnes Whitcombe (1852–1931)',
  notes: [
    ['as a child, was given a ', { gap: 1 }, ' by her father, which encouraged her interest in small organisms'],
    ['kept almost all of her wages while employed as a ', { gap: 2 }, ', so that she could afford to study'],
    ['obtained only a ', { gap: 3 }, ', because women students could not then be awarded degrees'],
    [
      'considered ',
      { gap: 4 },
      ' particularly helpful to her survey, because the ',
      { gap: 5 },
      ' carved into them revealed the length of time each surface had been open to the air',
    ],
    ['claimed that the disappearance of lichens was caused by smoke from burning ', { gap: 6 }, ' and not by dry air'],
    ['was not allowed to present her first paper to the society herself'],
    ['designed an easy-to-use ', { gap: 7 }, ' on which pupils could note the lichens growing close to where they lived'],
  ],
  yearsInstruction: [
    "Match the significant years in Agnes Whitcombe's life in questions ",
    { bold: '8 - 13 ' },
    'with the events listed ',
    { bold: 'A - F' },
    ' below.',
  ],
  years: [
    { number: 8, text: '1874' },
    { number: 9, text: '1887' },
    { number: 10, text: '1893' },
    { number: 11, text: '1901' },
    { number: 12, text: '1912' },
    { number: 13, text: '1919' },
  ],
  events: [
    { code: 'A', text: 'She presented her findings to an official inquiry.' },
    { code: 'B', text: 'She produced a work intended for people with no scientific training.' },
    { code: 'C', text: 'She began her studies in the capital.' },
    { code: 'D', text: 'She became the first woman to receive a particular honour.' },
    { code: 'E', text: 'She identified three distinct areas of lichen growth around a town.' },
    { code: 'F', text: 'She showed that a lack of moisture could not explain the death of lichens.' },
  ],
};

/**
 * The summary follows the passage in other words, and each gap stands where the passage's own term
 * fits. "About 50 minutes later each day" becomes "shift by about", gap 22, "from one day to the
 * next", so the answer must not repeat "about". The text after a gap matters too: gap 24 follows
 * "over a", which calls for the bare word "century".
 */
const passage2: AcademicPassage2 = {
  paragraphs: [
    "Of all the renewable sources of energy, the tide is perhaps the most dependable. The wind may drop and clouds may hide the sun, but the sea rises and falls twice a day with a regularity that can be calculated centuries in advance. This rhythm is produced mainly by the gravitational pull of the moon, with a smaller contribution from the sun, and it moves enormous volumes of water around the world's coastlines. For more than a century, engineers have looked for economical ways of turning that movement into electricity.",
    'The energy that can be extracted at any given site depends above all on its tidal range – the difference in height between high and low water. Across most of the open ocean this range is less than a metre, far too small to be useful. In certain bays and estuaries, however, the shape of the coastline funnels the incoming tide and amplifies it, so that the range can exceed ten metres. Because the power available rises with the square of the range, a site with a range of eight metres can in theory yield four times as much energy as one with a range of four. For this reason, only a limited number of places in the world are considered suitable for large-scale schemes.',
    'The oldest and best-known technology is the tidal barrage, a low dam built across the mouth of an estuary. The barrage separates the open sea from an enclosed basin behind it. As the tide comes in, water is allowed to flow into the basin through a sluice gate – a large opening in the barrage that can be closed when required. At high tide the gates are shut, trapping the water in the basin, and the operators wait while the level of the sea outside falls. Once the difference between the two water levels, known as the head, has reached several metres, the trapped water is released through tunnels in the base of the barrage. On its way out it drives a turbine, whose shaft is connected to a generator housed in the structure above. This method, called ebb generation, is the most common arrangement.',
    'Some schemes also generate electricity while the tide is rising, letting seawater rush into the basin through the turbines rather than the sluices. This two-way operation increases the number of hours in which power is produced, but it comes at a price: a turbine designed to work in both directions is less efficient than one built for a single direction of flow, and the additional output is often smaller than expected. Many engineers therefore regard two-way generation as worthwhile only at sites with exceptionally large tides.',
    'Whatever the method, a barrage produces electricity for only part of each tidal cycle, and the periods of generation move about 50 minutes later each day as the tides follow the moon. As a result, output does not always coincide with the hours of peak demand in the early evening. On the other hand, it is entirely predictable, so the operators of the electricity grid know years ahead exactly when the power will arrive and can plan the use of other power stations accordingly. Some barrages can also pump extra seawater into the basin at high tide, when electricity is cheap, and release it later when prices have risen.',
    "The world's first large tidal power station, on the estuary of the Rance in Brittany, France, opened in 1966 and is still operating today. Its 24 turbines have a combined capacity of 240 megawatts. The Rance scheme illustrates both the chief attraction and the chief difficulty of barrages. Once built, the concrete structure can be expected to last for well over a century, and the fuel costs nothing. The initial construction costs, however, are very high, and a scheme may take decades to repay them.",
    'The environmental effects are harder to weigh. By holding water back, a barrage alters the natural pattern of the tides inside the basin: low tides are not as low as before, and high water may arrive later. The area of mudflats uncovered at low water shrinks, and these are the feeding grounds on which many species of wading bird depend. Currents inside the basin become slower, which allows fine sediment to settle on the floor of the estuary instead of being carried out to sea, making the water clearer but the bed muddier. Fish that try to pass through the barrage may also be injured by turbine blades, although designs that turn more slowly reduce the risk. At the Rance, it took around ten years for the life of the estuary to settle into a new balance, and the ecosystem that emerged was noticeably different from the one that had existed before.',
    'Concerns like these have encouraged interest in alternatives. Tidal stream turbines, which resemble underwater wind turbines, are anchored to the seabed in channels where strong currents flow, and they need no dam at all. Tidal lagoons take a different approach: instead of blocking an entire estuary, a wall is built out from the shore to enclose an area of sea, leaving the river mouth open. Both technologies are still at an early stage, and their costs remain high. Nevertheless, as countries search for low-carbon electricity that does not depend on the weather, the steady pulse of the tides is likely to attract renewed attention.',
  ],
  diagramCaption: 'A Tidal Barrage Installation',
  sentenceStarts: [
    { number: 16, text: 'The shape of some bays and estuaries' },
    { number: 17, text: 'Shutting the gates at high tide' },
    { number: 18, text: 'A turbine that operates in both directions' },
    { number: 19, text: 'The reduced speed of the currents within the basin' },
  ],
  endings: [
    { code: 'A', text: 'allows material to build up on the bottom of the estuary.' },
    { code: 'B', text: 'prevents fish from reaching their feeding grounds.' },
    { code: 'C', text: 'increases the height of the incoming tide.' },
    { code: 'D', text: 'makes it possible to create a difference between the water levels on either side.' },
    { code: 'E', text: 'ensures that electricity is produced when demand is highest.' },
    { code: 'F', text: 'performs less well than one designed for a single direction of flow.' },
  ],
  summaryTitle: 'Tidal barrages: benefits and drawbacks',
  summary: [
    [
      'The rise and fall of the sea can be foreseen long in advance, and the tide is also a more ',
      { gap: 20 },
      ' source of energy than the wind or the sun. Even so, in the time from one high tide to the next – a complete ',
      { gap: 21 },
      ' – a barrage supplies power at some stages but not at others. As the hours of generation shift by about ',
      { gap: 22 },
      ' from one day to the next, power is not always available when consumption is highest, early in the evening. However, since the timing is completely ',
      { gap: 23 },
      ', grid operators are able to plan ahead. The Rance scheme suggests that a barrage may remain in use for over a ',
      { gap: 24 },
      ' and that its fuel is free, yet building one is very expensive. Environmental drawbacks include a reduction in the ',
      { gap: 25 },
      ' where wading birds feed, and the danger to fish from ',
      { gap: 26 },
      '. Partly for these reasons, engineers are now exploring tidal stream turbines and tidal lagoons.',
    ],
  ],
};

/**
 * The eighth paragraph is in backticks because it contains both an apostrophe and double quotes;
 * the others get by with single or double quotes. It must stay free of a dollar sign followed by
 * an opening brace, which would start an interpolation. The views also depend on small wordings:
 * 39 is a no because the last paragraph keeps secure custody for a small number of dangerous
 * offenders.
 */
const passage3: AcademicPassage3 = {
  paragraphs: [
    'Over the past thirty years, the number of people held in prison has risen sharply in many countries, often far faster than the rate of recorded crime. Governments have justified this expansion on the grounds that prison protects the public, deters potential offenders and gives criminals the punishment they deserve. Each of these aims is legitimate. Yet the evidence that putting more people behind bars makes societies safer is considerably weaker than political debate tends to suggest, and in my view politicians have been far too willing to assume that longer sentences will reduce crime.',
    'Consider deterrence. The criminologist Karen Stoddart, who has reviewed several decades of research on sentencing, points out that most offenders do not weigh up the length of a possible sentence before they act. "What changes behaviour," she argues, "is the perceived chance of being caught. A modest increase in the likelihood of arrest does more to prevent crime than a dramatic increase in the severity of punishment." If she is right, money spent on keeping people in prison for longer might be better spent on detection.',
    'There is also growing concern that prison can make matters worse. Adebayo Mensah, who spent twenty years as a prison governor before moving into research, describes short sentences as "the worst of both worlds". A few weeks or months inside are too brief for any meaningful education or treatment, he says, but long enough for someone to lose a job, a home and contact with family – precisely the things that help people to stop offending. Rates of recidivism among those released from short sentences are consistently higher than among comparable offenders given community punishments. I find it hard to see what purpose such sentences serve, and I believe that, for most offenders, they do more harm than good.',
    'At first sight, the financial case for alternatives appears overwhelming, since a prison place typically costs many times more than supervising an offender in the community. The economist Claire Cowley, however, warns against exaggerating the savings. Much of the cost of a prison, she explains, is fixed: buildings must be maintained and staff employed whether a wing holds two hundred inmates or one hundred and fifty. "Unless entire institutions are closed," Cowley says, "reducing the prison population by a few thousand will not release the sums that campaigners often claim."',
    'What, then, are the alternatives? The most familiar is the community sentence, under which an offender may be required to carry out unpaid work, attend a treatment programme or observe a curfew, which is often enforced by an electronic tag worn on the ankle. Such measures have their critics. The sociologist Thomas Whitfield, who has interviewed dozens of families of tagged offenders, argues that the tag can turn a home into a kind of prison, and that partners, parents and children end up sharing a punishment imposed on someone else. "Without ever being asked, the family becomes an unpaid part of the system of enforcement," he observes.',
    'Whether community sentences work depends heavily on how they are run. Johanna Hartmann, who has compared probation services in eleven European countries, found that results varied far more between countries than between types of sentence. Where supervising officers had manageable numbers of cases and could meet offenders regularly, reoffending fell markedly; where each officer was responsible for a hundred or more people, community orders were little better than no sentence at all. "An alternative to prison is only as good as the resources put into it," she concludes.',
    'A more radical approach is restorative justice, which brings offenders face to face with the people they have harmed. The psychologist Sunil Mehta has followed several hundred victims who took part in such meetings. Many of them, he reports, said that hearing the offender explain and apologise had helped them to put the experience behind them, and they described themselves as less anxious and less angry afterwards than victims whose cases had gone through the courts alone. It is sometimes assumed that restorative justice is suitable only for minor offences such as vandalism, but this is simply not the case: some of the most encouraging results have come from cases of burglary and violent crime.',
    `Politicians often defend tough sentencing by appealing to public opinion, and it is true that surveys regularly find large majorities who believe that the courts are too lenient. Yet Aisha Hussain, who studies public attitudes to justice, has shown that such findings depend heavily on how the questions are asked. When participants in her studies were given the full details of real cases – the offender's background, the circumstances of the crime and the options open to the judge – most chose sentences that were no more severe, and often less severe, than those the courts had actually passed. "People are not as harsh as the headlines suggest," Hussain says. "They are simply poorly informed."`,
    'None of this means that prisons can be done away with. There will always be a small number of offenders who are so dangerous that the public must be protected from them, and for such people secure custody is unavoidable. For the great majority of those who pass through the system, however, the evidence points in a clear direction. A justice system that relied less on prison and more on well-resourced alternatives would be not only cheaper in the long run but also more effective at the task that matters most: reducing the number of future victims.',
  ],
  glossary: [
    { term: 'recidivism', definition: 'the tendency of a person who has been convicted of a crime to offend again' },
    { term: 'curfew', definition: 'a rule requiring a person to stay at home between certain hours, usually at night' },
    { term: 'probation', definition: 'a system in which offenders serve their sentence in the community under the supervision of an officer' },
  ],
  statements: [
    { number: 27, text: 'Alternatives to custody can be almost worthless if staff are responsible for too many offenders.' },
    { number: 28, text: "The public's apparent wish for harsher sentences partly reflects a lack of information." },
    { number: 29, text: 'What surveys appear to show about public opinion can change with the way in which they are worded.' },
    { number: 30, text: 'A fall in the number of prisoners may not produce the financial benefits that are often predicted.' },
    { number: 31, text: 'People considering a crime are influenced more by the risk of detection than by the punishment they might receive.' },
    { number: 32, text: 'Brief periods in prison can remove the support that helps people to avoid further crime.' },
    { number: 33, text: 'A punishment given to one person may place a burden on others who have done nothing wrong.' },
  ],
  people: [
    { code: 'KS', text: 'Karen Stoddart' },
    { code: 'AM', text: 'Adebayo Mensah' },
    { code: 'CC', text: 'Claire Cowley' },
    { code: 'SM', text: 'Sunil Mehta' },
    { code: 'JH', text: 'Johanna Hartmann' },
    { code: 'TW', text: 'Thomas Whitfield' },
    { code: 'AH', text: 'Aisha Hussain' },
  ],
  reuseNote: [{ bold: 'NB' }, ' You may use any letter more than once.'],
  views: [
    { number: 34, text: 'Politicians have too readily accepted that longer prison terms lead to less crime.' },
    { number: 35, text: 'For most offenders, short prison sentences are counter-productive.' },
    { number: 36, text: 'Electronic tags are likely to be used more widely in the future.' },
    { number: 37, text: 'Restorative justice is appropriate only for less serious crimes.' },
    { number: 38, text: 'Members of the public should have a say in the sentences given to individual offenders.' },
    { number: 39, text: 'In time, it should be possible to replace prison with other punishments for every type of offender.' },
  ],
  question40: {
    number: 40,
    question: 'Which of the following is the most suitable title for Reading Passage 3?',
    a: 'The case for closing every prison',
    b: 'Prison and its alternatives: what the evidence shows',
    c: 'Why crime has risen faster than the prison population',
    d: 'The hidden costs of electronic monitoring',
  },
};

/**
 * Groups the passages under the names of their constants, so renaming a constant here also renames
 * the property that importers use. The answers are not part of this object. They are exported on
 * their own below, which lets the questions be passed on without the solutions.
 */
export const readingAcademic = { passage1, passage2, passage3 };

/**
 * Pairs each question number from 1 to 40 with the list of wordings accepted for it. Several
 * entries exist for questions that can be answered in more than one form: 22 takes '50 minutes' or
 * 'Fifty minutes', and 27 to 33 take a person's code or full name. Those names are typed again
 * here rather than read from people, so a change of spelling has to be made in both places. For 34
 * to 39 the pairs are the short and long forms of yes, no and not given.
 */
export const readingAcademicTestAnswers: AnswerKey = answerKey([
  [1, ['Hand lens']],
  [2, ['Governess']],
  [3, ['Certificate']],
  [4, ['Gravestones']],
  [5, ['Dates']],
  [6, ['Coal']],
  [7, ['Lichen card']],
  [8, ['C']],
  [9, ['E']],
  [10, ['F']],
  [11, ['D']],
  [12, ['A']],
  [13, ['B']],
  [14, ['A sluice gate', 'Sluice Gate', 'Sluice', 'Gate']],
  [15, ['A turbine', 'Turbine']],
  [16, ['C']],
  [17, ['D']],
  [18, ['F']],
  [19, ['A']],
  [20, ['Dependable']],
  [21, ['Tidal cycle']],
  [22, ['50 minutes', 'Fifty minutes']],
  [23, ['Predictable']],
  [24, ['Century']],
  [25, ['Mudflats']],
  [26, ['Turbine blades']],
  [27, ['JH', 'Johanna Hartmann']],
  [28, ['AH', 'Aisha Hussain']],
  [29, ['AH', 'Aisha Hussain']],
  [30, ['CC', 'Claire Cowley']],
  [31, ['KS', 'Karen Stoddart']],
  [32, ['AM', 'Adebayo Mensah']],
  [33, ['TW', 'Thomas Whitfield']],
  [34, ['Y', 'YES']],
  [35, ['Y', 'YES']],
  [36, ['NG', 'NOT GIVEN']],
  [37, ['N', 'NO']],
  [38, ['NG', 'NOT GIVEN']],
  [39, ['N', 'NO']],
  [40, ['B']],
]);
