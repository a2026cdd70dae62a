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
  axisStep: number;
}

/** A chart of bars for one measure with a line for another, over the same categories. */
export interface BarLineChartData {
  title: string;
  categoryAxisLabel: string;
  categories: string[];
  bars: ChartMeasure;
  line: ChartMeasure;
}

/** Pie charts that split the same categories, one pie per year or group; each pie's shares add up to 100. */
export interface PieChartsData {
  title: string;
  categories: string[];
  pies: Array<{ label: string; shares: number[] }>;
}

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

const ashworthTravel: PieChartsData = {
  title: 'Main way of travelling to Ashworth University campus (% of students)',
  categories: ['Car', 'Bus', 'Walking', 'Bicycle', 'Train'],
  pies: [
    { label: '2010', shares: [38, 27, 18, 9, 8] },
    { label: '2024', shares: [17, 31, 22, 19, 11] },
  ],
};

export const reportCharts: { report1: BarLineChartData; report2: PieChartsData } = {
  report1: kelmouthVisitors,
  report2: ashworthTravel,
};

const paragraphs = (...texts: string[]): string => texts.join('\n\n');

// The task screen frames every prompt with the exam's time and length lines (and, for letters, the
// instruction to begin with the opening), so a prompt holds only the task itself.
const report = (chartSentence: string): string =>
  paragraphs(chartSentence, 'Summarise the information by selecting and reporting the main features, and make comparisons where relevant.');

const letter = (situation: string, instruction: string, bullets: [string, string, string]): string =>
  paragraphs(situation, `${instruction} In your letter\n${bullets.map((b) => `• ${b}`).join('\n')}`);

const essay = (topic: string): string => topic;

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

export const writingTask2 = new Map<string, WritingTaskEntry>([
  [
    'Essay 1',
    [
      essay(
        'Some people believe that every secondary school pupil should be required to spend a few hours each week doing unpaid work in the local community, such as helping in care homes or tidying public spaces.\n\nTo what extent do you agree or disagree?',
      ),
      '',
      'T2-1',
      paragraphs(
        "It has been suggested that secondary schools should make community work a compulsory part of every pupil's week. While I accept that such a scheme could be difficult to organise, I largely agree that it would benefit both young people and the places where they live.",
        'The strongest argument in favour is that unpaid work teaches lessons that cannot be learnt in a classroom. A teenager who spends an afternoon a week reading to elderly residents in a care home, for instance, develops patience, empathy and the confidence to talk to people outside their own age group. These are precisely the qualities that employers often say are lacking in school leavers. Moreover, pupils who take part in such projects frequently discover interests that shape their later choices; a student who helps at an animal shelter may decide to study veterinary science.',
        'Communities also stand to gain. Many local services, from food banks to conservation groups, depend on volunteers and struggle to find enough of them. A steady supply of young helpers would ease this pressure and, just as importantly, could break down the distrust that sometimes exists between teenagers and older residents.',
        'Nevertheless, the word "required" raises legitimate concerns. Secondary pupils already face heavy workloads, and adding compulsory hours could increase stress, particularly in examination years. There is also a risk that forced participation produces resentful, half-hearted effort rather than genuine commitment. These problems can be reduced, however, if schools offer a wide choice of placements, limit the commitment to one or two hours a week and excuse pupils during major exams.',
        'In conclusion, although compulsory community work must be introduced with care, I believe its advantages clearly outweigh its drawbacks. If pupils are given some say in how they contribute, such a scheme could help to produce more capable and considerate young adults.',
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
      essay('Governments should spend more money on improving public transport than on building new roads.\n\nTo what extent do you agree or disagree?'),
      '',
      'T2-3',
      paragraphs(
        'Deciding how to divide a transport budget is one of the hardest choices a government faces. In my view, investment in public transport should generally take priority over new roads, although roads still have an important role to play, particularly outside cities.',
        'The main reason for favouring public transport is that it moves people far more efficiently. A single train or bus can carry the passengers of dozens of cars while occupying a fraction of the space, which is crucial in crowded cities where there is simply no room for wider roads. Experience in many places also suggests that new roads tend to attract extra traffic, so that congestion soon returns to its previous level. Better bus and rail services, by contrast, offer a lasting alternative to sitting in queues.',
        'There are environmental and social benefits as well. Road traffic is a major source of carbon emissions and air pollution, and persuading people to leave their cars at home is one of the quickest ways to reduce both. Furthermore, reliable and affordable public transport gives independence to those who cannot drive, such as teenagers, many elderly people and anyone who cannot afford a car, allowing them to reach jobs, schools and hospitals.',
        'That said, it would be unwise to neglect roads altogether. In rural areas, where populations are scattered, buses and trains are rarely practical, and residents depend on a decent road network. Roads are also essential for deliveries and emergency services, and even buses need well-maintained routes. Spending on repairs and safety improvements should therefore continue.',
        'In conclusion, I largely agree that public transport deserves the greater share of funding, especially in urban areas, because it is more efficient, cleaner and fairer. However, governments must still ensure that essential roads, particularly in the countryside, are properly maintained.',
      ),
    ],
  ],
  [
    'Essay 4',
    [
      essay(
        'In many countries, large quantities of food are thrown away every day by supermarkets, restaurants and households.\n\nWhat are the causes of this problem? What solutions can you suggest?',
      ),
      '',
      'T2-4',
      paragraphs(
        'Every day, vast amounts of edible food end up in bins while many people struggle to afford a healthy diet. This essay will consider why so much food is wasted and what could be done to reduce the problem.',
        'Much of the waste begins in shops. Supermarkets compete by keeping their shelves full and attractive, so they routinely order more than they can sell and reject fruit and vegetables that are slightly misshapen or marked. Multi-buy offers, such as "three for the price of two", also tempt customers to purchase more than they need. At home, the picture is similar. Busy families often shop without planning their meals, forget what is already in the fridge and throw food away simply because it has passed its "best before" date, even though it is still safe to eat. Restaurants, meanwhile, frequently serve portions that are too large to finish.',
        'A range of measures could tackle these causes. Governments could require large supermarkets to donate unsold but edible food to charities and food banks, and fine those that send it to landfill instead. Retailers, for their part, could sell imperfect produce at a discount rather than rejecting it, and replace multi-buy deals with simple price reductions on single items. Clearer labelling would also help: if the public understood that "best before" refers to quality rather than safety, far less food would be discarded unnecessarily. Finally, schools and media campaigns could teach practical skills such as meal planning, correct storage and cooking with leftovers.',
        'In conclusion, food waste is caused mainly by commercial pressures on retailers and by careless habits among consumers. A combination of regulation, changes in business practice and public education would go a long way towards solving it.',
      ),
    ],
  ],
]);
