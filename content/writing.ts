/*
 * Holds the writing tasks and the figures behind the two report charts. Small helpers assemble
 * prompts and model answers from separate strings while the module loads, and the results go into
 * maps keyed by task title. The helpers are constants, not hoisted functions, so they must stay
 * above the maps that call them. The report tasks are spread over three places that have to agree:
 * the chart figures, the prompt with its model answer, and the image path under the same key.
 */
import type { WritingTaskEntry } from './types';

/** One measure drawn against its own vertical axis. */
export interface ChartMeasure {
  /** legend text */
  label: string;
  /** axis title, with the unit */
  axisLabel: string;
  /** one value per category, in the axis unit */
  values: number[];
  /** how many of the real thing one axis unit stands for (1000 when the axis is in thousands) */
  scale: number;
  /** top of the axis and the gap between its gridlines */
  axisMax: number;
  /**
   * In the same unit as the top of the axis, which should be a whole multiple of it so that the
   * last gridline falls on the top. Both measures below give five steps (500 / 100 and 10 / 2), so
   * gridlines drawn from zero fall at the same heights for the two axes.
   */
  axisStep: number;
}

/** A chart of bars for one measure with a line for another, over the same categories. */
export interface BarLineChartData {
  title: string;
  categoryAxisLabel: string;
  /**
   * Matched to the values of both measures by index: the third category, 2017, goes with 310 on
   * the bars and 5.1 on the line. The type can't enforce equal lengths, so adding or removing a
   * category means changing both value lists at the same position.
   */
  categories: string[];
  bars: ChartMeasure;
  /**
   * Has its own axis because the two measures differ too much in size to share one: a stay of 6.2
   * nights would lie almost flat against an axis that runs to 500.
   */
  line: ChartMeasure;
}

/** Pie charts that split the same categories, one pie per year or group; each pie's shares add up to 100. */
export interface PieChartsData {
  /**
   * Also states the unit, since pies have no axis title to carry it.
   */
  title: string;
  /**
   * One list for all pies, so a slice at a given index means the same category in each of them and
   * the pies can be compared.
   */
  categories: string[];
  /**
   * Shares are percentages in the order of the categories. Nothing checks the total, so a change
   * to one share has to be balanced by another in the same pie.
   */
  pies: Array<{ label: string; shares: number[] }>;
}

/**
 * The model answer for 'Report 1' quotes these figures in words, so the two must be changed
 * together. A bar value of 240 with a scale of 1000 is the "around 240,000" of the text; 420 / 240
 * = 1.75 gives "three quarters higher", and 3.5 / 6.2, about 0.56, gives "little more than half".
 * The text also relies on 2021 being the only year when visitors fall (355 to 300) and the stay
 * rises (4.4 to 4.6).
 */
const kelmouthVisitors: BarLineChartData = {
  title: 'Overnight visitors to Kelmouth and average length of stay, 2013–2023',
  categoryAxisLabel: 'Year',
  categories: ['2013', '2015', '2017', '2019', '2021', '2023'],
  bars: {
    label: 'Overnight visitors',
    axisLabel: 'Visitors (thousands)',
    values: [240, 265, 310, 355, 300, 420],
    scale: 1000,
    axisMax: 500,
    axisStep: 100,
  },
  line: {
    label: 'Average length of stay',
    axisLabel: 'Average stay (nights)',
    values: [6.2, 5.8, 5.1, 4.4, 4.6, 3.5],
    scale: 1,
    axisMax: 10,
    axisStep: 2,
  },
};

/**
 * Each pie adds up to 100: 38 + 27 + 18 + 9 + 8 and 17 + 31 + 22 + 19 + 11. The model answer for
 * 'Report 2' depends on relations between the numbers as well as on the numbers: the car falls to
 * less than half (17 against 19), cycling more than doubles (19 against 18), the bus takes the
 * lead in 2024, and the car is the only category that shrinks.
 */
const ashworthTravel: PieChartsData = {
  title: 'Main way of travelling to Ashworth University campus (% of students)',
  categories: ['Car', 'Bus', 'Walking', 'Bicycle', 'Train'],
  pies: [
    { label: '2010', shares: [38, 27, 18, 9, 8] },
    { label: '2024', shares: [17, 31, 22, 19, 11] },
  ],
};

/**
 * The written-out type gives each report its own shape, so code that reads report1 gets bars and a
 * line, and report2 gets pies, without testing which kind it has. These property names aren't the
 * keys of the maps below, which are spelt 'Report 1' and 'Report 2'.
 */
export const reportCharts: { report1: BarLineChartData; report2: PieChartsData } = {
  report1: kelmouthVisitors,
  report2: ashworthTravel,
};

/**
 * Puts one blank line between texts and none before or after, so a single text comes back
 * unchanged. Texts aren't trimmed or filtered: an empty one would widen the gap. Line breaks
 * inside a text are kept, which lets a letter's closing phrase and signature sit on neighbouring
 * lines as one argument.
 */
const paragraphs = (...texts: string[]): string => texts.join('\n\n');

// The task screen frames every prompt with the exam's time and length lines (and, for letters, the
// instruction to begin with the opening), so a prompt holds only the task itself.
const report = (chartSentence: string): string =>
  paragraphs(chartSentence, 'Summarise the information by selecting and reporting the main features, and make comparisons where relevant.');

/**
 * Gives two paragraphs: the situation, then the instruction, "In your letter" and the bullets on
 * lines of their own. The instruction must bring its own full stop, because only a space follows
 * it: "Write a letter to the manager of the museum. In your letter". Each bullet completes that
 * phrase, so it starts with a lower-case verb and has no closing full stop. The tuple type makes
 * the compiler reject any number of bullets other than three.
 */
const letter = (situation: string, instruction: string, bullets: [string, string, string]): string =>
  paragraphs(situation, `${instruction} In your letter\n${bullets.map((b) => `• ${b}`).join('\n')}`);

/**
 * Adds nothing, unlike the report and letter helpers, so a topic must already contain the blank
 * line between its statement and its question. Anything added here would appear in every essay
 * prompt.
 */
const essay = (topic: string): string => topic;

/**
 * Each entry is a tuple read by position: prompt, opening, task code, model answer. All four are
 * strings, so the compiler notices a missing one but not two that have changed places. The type
 * arguments on the map are needed too: without them the inner arrays would be inferred as plain
 * string lists and their length would go unchecked. Task codes differ from entry to entry and run
 * in step with the titles, as in 'Report 2' and 'ACT1-2'.
 */
export const academicWritingTask1 = new Map<string, WritingTaskEntry>([
  [
    'Report 1',
    [
      report(
        'The chart below shows the number of overnight visitors to the seaside town of Kelmouth and the average number of nights they stayed, every two years between 2013 and 2023.',
      ),
      '',
      'ACT1-1',
      paragraphs(
        'The chart compares the number of people who stayed overnight in Kelmouth with the average length of their stay, at two-year intervals from 2013 to 2023.',
        'Overall, the town became considerably more popular with visitors over the decade, but the typical stay grew steadily shorter, so the two measures moved in almost opposite directions.',
        'In 2013, Kelmouth received around 240,000 overnight visitors. This figure climbed without interruption over the following six years, reaching roughly 355,000 in 2019. There was then a sharp fall to about 300,000 in 2021, the only decline in the period, before numbers recovered strongly to a peak of approximately 420,000 in 2023, three quarters higher than at the start.',
        'The average length of stay followed the reverse pattern. At the beginning of the period, visitors remained for just over six nights on average, but this dropped to about 5.1 nights by 2017 and to roughly 4.4 nights in 2019. Interestingly, the year in which visitor numbers fell saw a slight rise, to around 4.6 nights. By 2023, however, the average had sunk to approximately 3.5 nights, little more than half the figure recorded ten years earlier.',
      ),
    ],
  ],
  [
    'Report 2',
    [
      report('The pie charts below show the main way in which students at Ashworth University travelled to the campus in 2010 and in 2024.'),
      '',
      'ACT1-2',
      paragraphs(
        'The pie charts illustrate how students at Ashworth University usually got to the campus in 2010 and in 2024.',
        'The most striking change is the decline of the car, which went from being the most common way of travelling to one of the least used, while every other option gained in popularity.',
        'In 2010, well over a third of students (38%) drove or were driven to the university, making the car the leading choice by a wide margin. By 2024, this proportion had fallen to 17%, less than half its earlier level. Buses, which had carried 27% of students in 2010, took over as the most popular form of transport, accounting for 31% of students.',
        'Cycling saw the most dramatic growth, more than doubling from 9% to 19%. Walking also became more widespread, rising from 18% to 22%, and the share of students who came by train, the smallest group in 2010 at 8%, grew modestly to 11%. As a result, the five methods were far more evenly balanced in 2024 than they had been fourteen years earlier.',
      ),
    ],
  ],
]);

/**
 * Uses the same keys as the report tasks, so renaming a task means renaming it here as well;
 * otherwise a lookup by its title gives undefined. The value is a list even though each report has
 * one image. Paths are plain strings that the compiler can't check against the files, and changing
 * the chart figures above doesn't change what a path points to.
 */
export const academicWritingTask1Charts = new Map<string, string[]>([
  ['Report 1', ['assets/images/academic-task1-ex1-chart.jpg']],
  ['Report 2', ['assets/images/academic-task1-ex2-chart.jpg']],
]);

export const generalWritingTask1 = new Map<string, WritingTaskEntry>([
  [
    'Letter 1',
    [
      letter(
        'You have seen an advertisement on a community website for a part-time weekend guide at a local history museum.',
        'Write a letter to the manager of the museum.',
        [
          'say which position you are applying for and where you saw it advertised',
          'describe the experience and personal qualities that make you suitable',
          'explain when you would be able to start and to attend an interview',
        ],
      ),
      'Dear Sir / Madam,',
      'GNT1-1',
      paragraphs(
        'I am writing to apply for the position of weekend guide at the Harrow Lane Museum, which I saw advertised on the Millbrook Community Noticeboard website last Thursday.',
        'I have a genuine passion for local history and have spent the last two years volunteering at the town library, where I help to run a monthly heritage club for retired residents. This has involved researching the history of the old textile mills and giving short talks to groups of up to thirty people. In addition, I worked as a tour leader for an outdoor activity company during my university holidays, so I am used to keeping visitors of all ages interested and safe. Colleagues have often described me as patient, well organised and good at explaining things clearly.',
        'I am currently employed full-time from Monday to Friday, which means I would be free every Saturday and Sunday. I could start at the beginning of next month, once my present volunteering commitments come to an end, and I would be happy to attend an interview on any weekday evening or at any time on a Saturday.',
        'I look forward to hearing from you.',
        'Yours faithfully,\nDaniel Okafor',
      ),
    ],
  ],
  [
    'Letter 2',
    [
      letter(
        'You recently attended a weekend photography course at an adult education centre, but you were not satisfied with it.',
        'Write a letter to the manager of the centre.',
        ['give details of the course you attended', 'explain what went wrong', 'say what you would like the centre to do about it'],
      ),
      'Dear Sir / Madam,',
      'GNT1-2',
      paragraphs(
        'I am writing to express my dissatisfaction with the Introduction to Digital Photography course that I attended at your centre on 14 and 15 June.',
        "According to your brochure, the course was to include a guided outdoor session in Riverside Park and individual feedback on each participant's photographs. Unfortunately, neither of these took place. The tutor arrived almost an hour late on the Saturday morning, and as a result the outdoor session was cancelled altogether. On the Sunday, the group was far larger than the maximum of twelve stated in the brochure, so there was simply no time for personal feedback. To make matters worse, two of the cameras provided by the centre had faulty batteries, which meant that several of us had to share equipment for most of the day.",
        'Given that I paid £180 for the course and travelled a considerable distance to attend, I feel that I did not receive the service I was promised. I would therefore like a partial refund of the fee or, alternatively, a free place on the next course, provided that it is run as advertised.',
        'I look forward to your prompt reply.',
        'Yours faithfully,\nPriya Desai',
      ),
    ],
  ],
]);

/**
 * The four prompts ask for different kinds of answer: discuss two views, give causes and
 * solutions, say how far you agree, weigh advantages against disadvantages. Each model answer is
 * built around its own question, so the closing line of a prompt can't be altered alone. The
 * number of paragraphs isn't fixed: the first two essays have four, the last two five. A new entry
 * needs an unused title, since a repeated key in a map silently replaces the earlier value, and a
 * task code of its own.
 */
export const writingTask2 = new Map<string, WritingTaskEntry>([
  [
    'Essay 1',
    [
      essay(
        'Some people think that children should begin learning a foreign language as soon as they start primary school. Others believe it is better to wait until children are older.\n\nDiscuss both these views and give your own opinion.',
      ),
      '',
      'T2-1',
      paragraphs(
        'There is considerable debate about the best age at which to start learning a foreign language. While some argue that lessons should begin in the first year of primary school, others feel that pupils gain more from starting later. In my opinion, an early start is preferable, provided that the teaching is good.',
        'Those who favour waiting make some convincing points. Young children are still mastering reading and writing in their own language, and adding a second one may confuse them or take time away from basic literacy and arithmetic. Moreover, many primary schools lack teachers who speak another language fluently, so early lessons may amount to little more than a few songs and lists of words that are soon forgotten. Older pupils, by contrast, can follow grammatical explanations, use dictionaries and take responsibility for their own progress, which means they often advance quickly.',
        'On the other hand, there are strong reasons to begin young. Children of six or seven are usually less self-conscious than teenagers, so they are more willing to imitate unfamiliar sounds and to make mistakes, and they tend to develop a more natural accent. Early lessons can also awaken curiosity about other cultures before prejudices have had a chance to form. Furthermore, a child who starts at five and continues until the end of secondary school simply has many more years of practice, and steady exposure over a long period is one of the surest routes to fluency.',
        'Having considered both sides, I believe the benefits of an early start outweigh the drawbacks. However, lessons for young children should be short, frequent and playful, and they must be given by teachers with genuine command of the language. Without that investment, it might indeed be wiser to wait.',
      ),
    ],
  ],
  [
    'Essay 2',
    [
      essay(
        'In many countries, young adults are finding it increasingly difficult to buy their first home.\n\nWhat are the causes of this problem, and what solutions can you suggest?',
      ),
      '',
      'T2-2',
      paragraphs(
        'In a growing number of countries, owning a home has become an unrealistic goal for people in their twenties and early thirties. This essay will examine the main reasons for this situation and propose some measures that could make buying a first property more achievable.',
        'The most obvious cause is that house prices have risen far faster than wages. In many large cities, an ordinary flat now costs ten or more times the average annual salary, whereas a generation ago the ratio was much lower. This gap is partly the result of a shortage of new housing: construction has not kept pace with population growth, especially in areas where jobs are concentrated. A further factor is competition from investors, who buy properties in order to let them and can often outbid young couples. Finally, high rents themselves make it extremely hard for tenants to save the large deposit that lenders require.',
        'Several solutions could help. First, governments should encourage the building of more affordable homes, for example by releasing unused public land and simplifying planning rules for smaller developments. Secondly, first-time buyers could be supported through schemes that reduce the deposit needed or that allow them to buy part of a property and rent the rest from a housing association. Thirdly, higher taxes on second homes and on properties left empty would discourage speculation and return more houses to the market. Taken together, such measures would increase the supply of housing while reducing the demand that pushes prices up.',
        'In conclusion, the difficulty young people face in buying a home stems mainly from rising prices, insufficient supply and competition from investors. While there is no quick fix, a combination of more construction, targeted financial help and fairer taxation could gradually put home ownership back within their reach.',
      ),
    ],
  ],
  [
    'Essay 3',
    [
      essay('Advertising aimed at children under the age of twelve should not be allowed on television or online.\n\nTo what extent do you agree or disagree?'),
      '',
      'T2-3',
      paragraphs(
        'Children today are exposed to a vast number of advertisements, not only between television programmes but also in games, videos and apps. I strongly agree that advertising directed at children under twelve should be prohibited, although messages that serve the public good could be allowed to continue.',
        'The main argument for a ban is that young children cannot recognise advertising for what it is. Many of them do not understand that an advertisement is designed to persuade them to buy something rather than to entertain them, and even older children find it hard to see through techniques such as cartoon characters, free gifts and famous faces. Aiming a sales message at an audience that cannot judge it critically is, in my view, fundamentally unfair.',
        'A second concern is the effect on health and on family life. A large share of the products promoted to children are sweets, snacks and sugary drinks, and constant exposure to them encourages poor eating habits from an early age. Advertising also leads children to pester their parents for the latest toys and gadgets, which causes arguments at home and puts pressure on families who cannot afford them.',
        "Opponents of a ban argue that advertising pays for children's programmes and free online content, and that parents rather than governments should decide what their children watch. These points have some merit. However, programmes can be funded in other ways, for example by public broadcasters, and it is unrealistic to expect parents to supervise every minute a child spends in front of a screen.",
        'In conclusion, children are too easily influenced to be treated as ordinary consumers. I therefore believe that advertising aimed at them should be banned, with exceptions only for campaigns that promote healthy eating, road safety and similar causes.',
      ),
    ],
  ],
  [
    'Essay 4',
    [
      essay(
        'In many countries, more and more people are continuing to work after they have reached the usual age of retirement.\n\nDo the advantages of this development outweigh the disadvantages?',
      ),
      '',
      'T2-4',
      paragraphs(
        'In a growing number of countries, people in their late sixties and even seventies are choosing, or being obliged, to stay in employment. Although this trend raises some legitimate concerns, I believe that its benefits are greater than its drawbacks.',
        'The advantages are felt first by older workers themselves. For many people, a job gives the day structure and purpose and keeps them mentally and physically active, whereas leaving work suddenly can lead to boredom and loneliness, particularly for those whose friends are mostly colleagues. Continuing to earn also allows people to add to their savings, which matters more and more now that many live for twenty years or longer after the traditional retirement age.',
        'Society gains as well. Experienced employees possess knowledge and judgement that take decades to acquire, and by staying on they can pass these on to younger colleagues. Moreover, in countries where the population is ageing, every extra year that people work brings in more tax and reduces the pressure on state pensions, which are paid for by a shrinking number of younger workers.',
        'There are, however, genuine disadvantages. Some argue that older employees block promotion and keep young people out of jobs, especially when unemployment is high. In addition, not everyone is able to work longer: people in physically demanding occupations, such as building or nursing, may damage their health if they are forced to continue. It is essential, therefore, that later retirement remains a choice and that flexible arrangements, such as part-time hours, are available.',
        'In conclusion, while longer working lives must not be imposed on those who are unable to manage them, I think that allowing and encouraging people to work beyond the usual age is, on balance, a positive development for individuals and for society as a whole.',
      ),
    ],
  ],
]);
