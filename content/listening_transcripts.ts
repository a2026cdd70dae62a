// Scripts of the four listening recordings. scripts/content/build_audio.ts turns them into MP3 files.
//
// A piece written as {written|spoken} stands for what a listener hears as `spoken` but would write down
// as `written` (a year, a spelled name, digits read one by one). The synthesisers are given the spoken
// half, so none of them has to guess how to read "1982" or "960"; checks against the answer key use
// the written half.
import type { ScriptLine, Transcript } from './types';

/**
 * Each match captures the written half as group 1 and the spoken half as group 2. Neither half may
 * contain a brace or a bar, so a match ends at its own closing brace and two pairs in one line
 * never run together. An empty half still matches, while braces without a bar are left in the text
 * as they are. The `g` flag makes `replace` treat every pair in a line rather than the first
 * alone. Sharing one global pattern works because `replace` starts from the beginning each time;
 * `test` or `exec` would carry `lastIndex` from one call to the next.
 */
const markup = /\{([^{}|]*)\|([^{}|]*)\}/g;

/** The line as a listener would write it down. */
export function writtenText(text: string): string {
  // Keeps group 1 and drops the braces, the bar and the spoken half, so "It's {47|forty-seven},
  // not seventy-four." becomes "It's 47, not seventy-four." Words outside a pair are never
  // converted: the unmarked "seventy-four" stays in words. A line with no pair comes back
  // unchanged.
  return text.replace(markup, '$1');
}

/** The line as it is to be spoken. */
export function spokenText(text: string): string {
  // Keeps group 2 instead, so "{960|nine / six / oh}, five one eight." becomes "nine / six / oh,
  // five one eight." The slashes inside a spoken half pass through untouched, so whatever takes
  // this text has to deal with them. Where both halves are equal, as in {torch|torch}, this gives
  // the same words as `writtenText`.
  return text.replace(markup, '$2');
}

/** Everything said in a recording, in written form, one line per spoken line. */
export function transcriptText(transcript: Transcript): string {
  // A pause has no `text` key, so it maps to an empty string, which `filter(Boolean)` then
  // removes; without the filter each pause would leave a blank line. A spoken line with empty text
  // would vanish the same way. The first four entries of part 1 are two announcements, a pause and
  // another announcement, and give three lines. Positions in the result therefore don't match
  // positions in `lines`. Speaker names are left out, but the announcer's words are kept, and a
  // phrase split over two entries has a line break in the middle.
  return transcript.lines
    .map((line) => ('text' in line ? writtenText(line.text) : ''))
    .filter(Boolean)
    .join('\n');
}

/**
 * Fixes the speaker once and hands back a function that needs the words alone, so a dialogue below
 * reads as a list of calls in speaking order. The name is a plain string, and nothing here ties it
 * to the `voices` of a transcript: a name spelled differently in the two places is not noticed at
 * this point. Keep each name identical to its key in `voices`, including capitals and spaces.
 */
function say(speaker: string) {
  // The text is stored with its markup still in place. The choice between the two halves is made
  // later, by `writtenText` or `spokenText`, so one entry serves both the audio and the answer
  // checks and the two can't drift apart.
  return (text: string): ScriptLine => ({ speaker, text });
}

/**
 * The entry carries no `text` key, and that absence is how `transcriptText` tells silence from
 * speech, so don't add one. The length is in seconds and is not checked. The scripts use 2 after
 * each "Now listen" announcement, 30 for looking at a block of questions or checking answers at
 * the end, and 45 in part 4, where ten questions are looked at in one go instead of five.
 */
const pause = (seconds: number): ScriptLine => ({ pause: seconds });

/**
 * Shared by all four transcripts. Each has its own `voices` map, so each must hold an `Announcer`
 * entry; they all give it the same voice, which keeps the announcer the same across the
 * recordings. Renaming the speaker here means changing the key in all four maps.
 */
const announcer = say('Announcer');

/**
 * The speaker helpers must stand above the transcript that calls them. The `lines` arrays are
 * built while the module loads, and using a `const` before its own declaration has run throws an
 * error.
 */
const daniel = say('Daniel');
/**
 * Helen's details are often read back by Daniel, and the marked piece is then written out again in
 * his line: {CM407189|...}, {GL52 8QX|...} and {W-H-I-T-L-O-W|...} each appear once for each of
 * them. Change both copies together, in both halves, or the caller and the adviser will disagree.
 */
const helen = say('Helen');

/**
 * The order of `lines` is the order of the recording: announcement, time to read, "Now listen",
 * the talk, and the same again for questions 6 to 10. Wrong values are spoken as well as right
 * ones and then corrected, such as "nineteen ninety-two" for {1982|...}, or {950518|...} for the
 * home number. `transcriptText` keeps both, so finding a value in it does not show that it is the
 * answer. The home number is also spread over several entries and partly in words: the written
 * form has "960, five one eight.", then "950518?", then "No, 960. Then five one eight."
 */
const part1: Transcript = {
  voices: { Announcer: 'flite:rms', Daniel: 'flite:kal16', Helen: 'festival:slt@-2' },
  lines: [
    announcer('Part 1. You will hear a telephone conversation between a customer and an adviser at a mobile phone company.'),
    announcer('First you have some time to look at questions 1 to 5.'),
    pause(30),
    announcer('Now listen carefully and answer questions 1 to 5.'),
    pause(2),
    daniel('Good morning, Corvell Mobile, Daniel speaking. How can I help you today?'),
    helen(
      "Oh, hello. I'm ringing about my contract. I keep going over my data allowance every month, and the extra charges are getting rather silly, so I wondered whether I could change to a different plan.",
    ),
    daniel('Of course, I can look into that for you. First of all, I just need to find your account. Do you have your contract number to hand?'),
    helen("Yes, I've got a letter here somewhere. Here it is. It's {CM407189|C / M / four oh seven / one eight nine}."),
    daniel('{CM407189|C / M / four oh seven / one eight nine}. Thank you. And for security, could I have your date of birth, please?'),
    helen("It's the fourteenth of March, {1982|nineteen eighty-two}."),
    daniel("Sorry, the line isn't very clear. Did you say nineteen ninety-two?"),
    helen('I wish! No, eighty-two. Eight, two.'),
    daniel(
      "That matches what I have here. Next, the form on my screen asks for a zip code. The software comes from our American parent company, I'm afraid, but it's just your postcode that I need.",
    ),
    helen("Right. It's {GL52 8QX|G / L / five two / eight / Q / X}."),
    daniel("{GL52 8QX|G / L / five two / eight / Q / X}. Lovely. Now, I've got your address down as seventy-four Linden Road. Is that correct?"),
    helen(
      "Ah, no. That's been wrong on my letters for ages, actually. It's {47|forty-seven}, not seventy-four. Somebody must have typed the two numbers the wrong way round.",
    ),
    daniel(
      "I do apologise. I'll correct that now. Forty-seven, Linden Road. And the name on the account is Helen, but the surname has come out rather oddly on my screen. Could you spell it for me?",
    ),
    helen("Certainly. It's Whitlow. That's {W-H-I-T-L-O-W|W / H / I / T / L / O / W}."),
    daniel('Is that with a double T?'),
    helen('No, just the one T. People often put two.'),
    daniel(
      "So that's {W-H-I-T-L-O-W|W / H / I / T / L / O / W}. Right, I've changed that. Now, we only seem to have a mobile number for you. Is there a landline we could use if we can't get through to your mobile?",
    ),
    helen('Yes, the home number is oh one six three two,'),
    daniel('Oh one six three two.'),
    helen('{960|nine / six / oh}, five one eight.'),
    daniel('{950518|Nine / five / oh / five one eight}?'),
    helen('No, {960|nine / six / oh}. Then five one eight.'),
    daniel('{960|Nine / six / zero} / five one eight. Got it, thank you. And I can see that at the moment you pay your monthly bill by credit card.'),
    helen("That's right, although the card runs out next month, so I'll have to give you the new details anyway."),
    daniel(
      'Well, in that case, you might prefer to pay by direct debit instead. The money comes straight out of your bank account on the same day each month, and customers who pay that way get two pounds off their bill.',
    ),
    helen("Oh, that sounds much more sensible. Yes, let's do that. {Direct debit|Direct debit}, please."),
    daniel("I'll email you the form to sign this afternoon."),
    announcer('Before you hear the rest of the conversation, you have some time to look at questions 6 to 10.'),
    pause(30),
    announcer('Now listen and answer questions 6 to 10.'),
    pause(2),
    daniel(
      "Now, about your data. Looking at your usage over the last six months, you've been using roughly one and a half gigabytes a month, and your current plan only includes five hundred megabytes.",
    ),
    helen("No wonder my bills are so high. What would you suggest? Hang on, I'll just jot this down."),
    daniel(
      "There's a plan called Talk Plus, which costs eighteen pounds a month. Until recently it came with one gigabyte, but from this month it includes {2 gigabytes|two gigabytes} of data, so that would cover what you normally use, with some to spare.",
    ),
    helen('Two gigabytes. That should be plenty. And what about calls?'),
    daniel('Unlimited calls and texts to any number in the UK.'),
    helen("That's great. Will I need a new phone? Or a new charger?"),
    daniel(
      "No, you can keep your handset, and your charger will be fine too. But you will need a new {SIM card|sim card}, because the one you've got is an older type that won't work on our newer network. I'll post one out to you free of charge.",
    ),
    helen('And how long will that take to arrive?'),
    daniel(
      "Normally it's three working days, but there's a bank holiday on Monday, so I'd allow {5|five} working days to be on the safe side. Your phone number stays exactly the same, of course.",
    ),
    helen("Five working days. That's fine. One more thing. I go to France quite a lot for work. What happens if I use data while I'm abroad?"),
    daniel('On Talk Plus, you can use your allowance anywhere in Europe for an extra two pounds per {day|day}.'),
    helen('Two pounds per week?'),
    daniel("No, it's charged per day, but only on the days when you actually use your phone abroad. If it stays switched off, you pay nothing."),
    helen("I see. And if I want a newer phone at some point? Mine's getting a bit old."),
    daniel(
      'Some of our plans make you wait twenty-four months before you can upgrade, but on this one you can change your handset after {12 months|twelve months}, at no extra cost.',
    ),
    helen("Twelve months. Perfect. I think that's everything. Shall we go ahead?"),
    daniel("Certainly. I'll set that up now, and you'll get a confirmation by text within the hour."),
    announcer('That is the end of Part 1. You now have some time to check your answers.'),
    pause(30),
  ],
};

/**
 * Ruth is the one speaker in part 2 besides the announcer. Her talk is cut into many entries, and
 * each becomes a line of its own in `transcriptText`; the torch sentence, for instance, is
 * separate from the binoculars sentence that leads up to it.
 */
const ruth = say('Ruth');

/**
 * The first half has no markup, because questions 11 to 15 are answered by ticking letters and
 * nothing is written down. Its facts still decide the answers: saying that a facility has opened
 * or closed can change which letters are right. The second half has five marked pieces for
 * questions 16 to 20, in speaking order: visitor centre, wellington boots, 12, boathouse and
 * torch. Nearby details stay unmarked, such as "over the age of eight" and "twelve noon", so they
 * remain in words in the written form.
 */
const part2: Transcript = {
  voices: { Announcer: 'flite:rms', Ruth: 'flite:slt@-4' },
  lines: [
    announcer('Part 2. You will hear a ranger talking to a group of visitors at a country park.'),
    announcer('First you have some time to look at questions 11 to 15.'),
    pause(30),
    announcer('Now listen carefully and answer questions 11 to 15.'),
    pause(2),
    ruth(
      "Good morning, everyone, and welcome to Harwick Water Country Park. My name's Ruth, and I'm one of the rangers here. I'll take a few minutes to tell you what's on offer today, and then you're free to explore.",
    ),
    ruth(
      "As some of you will know, the park has changed quite a lot over the past year, so let me start with what is and isn't open at the moment. If you'd like to get around more quickly, bicycle hire is available from the hut beside the main car park, and there are children's bikes as well as adult ones.",
    ),
    ruth(
      "Many of you will remember the small animal farm near the entrance. I'm sorry to say that it has moved to Oakley Farm on the other side of the village, so you won't find it here any more. The stables have closed too, so there are no pony rides this year.",
    ),
    ruth(
      "Now, the good news. The lakeside café reopened last week after its refurbishment, and it now serves hot meals all day, not just drinks and cakes. You may have seen a gift shop mentioned on our website. I'm afraid that information is out of date: the shop closed in the spring, although the café does sell postcards.",
    ),
    ruth(
      "For younger visitors, the adventure playground is open as usual, and there's a brand new rope bridge that's proving very popular. The climbing wall next to it, on the other hand, is closed until next spring while some of the holds are replaced.",
    ),
    ruth(
      "People often ask about the water. The boat trips round the lake only run in July and August, so there are none today. Fishing isn't allowed at present because of the birds nesting along the banks, and swimming in the lake is never permitted, as the water is deep and very cold.",
    ),
    ruth(
      "If you've brought your lunch, the picnic area in the north meadow is open, and there are tables there under cover in case it rains. The old mill museum, I'm afraid, only opens at weekends, so it's closed today. Some of you might also have seen plans for a campsite in the local paper. It has been approved, but building work won't start until next year. And the miniature railway stopped running at the end of last summer.",
    ),
    ruth(
      "Finally, don't miss the sensory garden behind the visitor centre. It was planted by local volunteers, and it's full of plants that you're encouraged to touch and smell. It's open every day from nine until dusk.",
    ),
    announcer('Now look at questions 16 to 20.'),
    pause(30),
    announcer('Now listen and answer questions 16 to 20.'),
    pause(2),
    ruth(
      "We also have four activities running today. The first is a guided nature walk, which sets off at half past ten this morning and again at two o'clock. In the past we used to meet in the car park, but these days the walks start outside the {visitor centre|visitor centre}, which is the wooden building with the grass roof. Each walk lasts about an hour.",
    ),
    ruth(
      "Next, there's pond dipping from eleven until half past twelve. It's aimed at families, and we provide the nets and trays. The banks of the pond get very muddy, though, so children should wear {wellington boots|wellington boots}. Trainers really won't do.",
    ),
    ruth(
      "In the afternoon, there's a canoe taster session from half past one until three. It used to be open to anyone over the age of eight, but our insurance has changed, so the minimum age is now {12|twelve}. Places are limited, so please book at the {boathouse|boathouse} by twelve noon. Reception can't take bookings for canoeing, so don't go there.",
    ),
    ruth(
      "Finally, this evening there's a bat walk, starting at a quarter to eight and finishing at about nine. It costs three pounds per person. You won't need binoculars, because it will be dark and we'll give you a bat detector to listen with.",
    ),
    ruth('But you will need to bring a {torch|torch} to find your way along the paths.'),
    ruth("Right. If anyone has questions, I'll be in the visitor centre for the rest of the morning. Enjoy your day."),
    announcer('That is the end of Part 2. You now have some time to check your answers.'),
    pause(30),
  ],
};

/**
 * The helper's name is shorter than the speaker's. What has to match the key in `voices` is the
 * string "Dr Okafor", title and space included, which is why that key is quoted in part 3.
 */
const okafor = say('Dr Okafor');
/**
 * Maya and Tom share the answers in the second half of part 3, so moving a marked sentence from
 * one to the other changes who is heard but leaves the output of `transcriptText` the same, as
 * speakers are not written there.
 */
const maya = say('Maya');
/**
 * Tom often opens with an idea that was dropped, such as the food diary or the seminar group,
 * before the one that was used. Keep that order when editing his lines, since the later statement
 * is the one that holds.
 */
const tom = say('Tom');

/**
 * Questions 21 to 25 take a letter, so the discussion before the second announcement has no
 * markup. After it come five marked pieces for questions 26 to 30, in this order: corridor, online
 * shopping, recycling, cooking and email. In {email|e-mail} the halves differ in spelling alone:
 * the synthesiser is given "e-mail", while a check on the written form finds "email". The other
 * four pairs have equal halves.
 */
const part3: Transcript = {
  voices: { Announcer: 'flite:rms', 'Dr Okafor': 'espeak:en-gb-x-rp+edward', Maya: 'flite:slt', Tom: 'festival:kal@+1' },
  lines: [
    announcer('Part 3. You will hear two students, Maya and Tom, discussing their research project with their tutor, Dr Okafor.'),
    announcer('First you have some time to look at questions 21 to 25.'),
    pause(30),
    announcer('Now listen carefully and answer questions 21 to 25.'),
    pause(2),
    okafor('Come in, both of you, and have a seat. So, this is your project on food waste in the halls of residence. Remind me how you came to choose it.'),
    tom(
      "Well, you did mention food waste in one of your lectures, but honestly, that wasn't the reason. It was our own kitchen, really. Every Sunday the bins in our hall are overflowing with food that nobody has touched.",
    ),
    maya('Whole loaves of bread, bags of salad that have never been opened.'),
    okafor(
      "Personal experience is a perfectly good place to start, as long as you don't let it decide your results for you. Did you look at what had already been written?",
    ),
    maya(
      "Yes. We assumed there'd be hardly any research on it, but actually there's quite a lot. It's just that most of it is about restaurants and supermarkets, not students. We found one small study of a student hall, and that was in Australia.",
    ),
    okafor(
      "Good. Now, I've read your first research question: how can universities reduce waste? My worry is that it covers far too much ground. Waste of what? Paper, energy, food? You'd need a team of twenty to answer that.",
    ),
    tom('We thought the difficult part would be measuring it.'),
    okafor(
      "Measuring is something we can sort out. And it doesn't matter that other people have written about waste; that's true of most good topics. No, the real problem is the size of the question.",
    ),
    maya('We did wonder about that. So it should just be food?'),
    okafor("Food, in halls, over a set period. That's something two people can actually do. How are you planning to measure the waste?"),
    tom(
      "Our first idea was to ask students to keep a food diary, but people forget to fill them in. Then we thought about taking photographs of the bins each evening, but a photo doesn't tell you how much is in there.",
    ),
    maya("So in the end we've decided to weigh the kitchen waste bags every evening. The caretaker has said we can do it before the bags are collected."),
    okafor(
      "Sensible. Weighing gives you figures that you can compare from one week to the next. And which halls will you include? The university has both kinds, doesn't it?",
    ),
    tom(
      "Yes. Some halls have a canteen where meals are included in the rent, but the canteen already records its own waste, so there's not much for us to add. We're going to concentrate on the self-catering halls, where students buy and cook their own food.",
    ),
    okafor(
      "That makes sense. Now, you'll need to complete an ethics form, since you're asking people questions, but you can download that from the department's pages yourselves. I was going to send you some articles about restaurants, but you've clearly found plenty already. What I can do is send you the name of someone in the catering department who has figures going back several years.",
    ),
    maya('That would be really helpful. Thank you.'),
    announcer('Before you hear the rest of the discussion, you have some time to look at questions 26 to 30.'),
    pause(30),
    announcer('Now listen and answer questions 26 to 30.'),
    pause(2),
    okafor('So, tell me how the pilot of your questionnaire went.'),
    tom(
      "Mostly well. We'd meant to try it out on our seminar group, but half of them live at home with their parents, so in the end we gave it to fifteen people who live on our {corridor|corridor}. It only took them about ten minutes. But one or two questions didn't work.",
    ),
    maya(
      "The main problem was the question about shopping. We asked how often people go to the supermarket, but quite a few of them never go at all. They do all their food shopping online and have it delivered. So we're adding a separate option for {online shopping|online shopping}.",
    ),
    okafor('Good. What else?'),
    tom(
      "There was a question that used the word discarded, and several people thought it meant {recycling|recycling}, so their answers didn't make sense. We're going to say thrown away instead.",
    ),
    okafor("Plain language is always better. Did anything come up that you hadn't asked about at all?"),
    maya(
      "Yes, actually. A lot of people said they waste food because they don't really know what to do with it. They buy vegetables with good intentions and then they just sit in the fridge. So we want to add a question about {cooking|cooking} skills, whether people feel confident making a meal from whatever's in the fridge.",
    ),
    okafor('That could turn out to be your most interesting finding. And how will you give the final version out?'),
    tom(
      "For the pilot we handed out paper copies, but collecting them took ages, and some came back half finished. We thought about sending it by text message, because students read their texts straight away, but the accommodation office won't give out phone numbers.",
    ),
    maya(
      'So the final version will go out by {email|e-mail}, with a link to an online form. The office has agreed to send it to every student in those halls.',
    ),
    okafor(
      "Fine. Send me the revised questionnaire by Friday and I'll look at it over the weekend. Then we'll meet again in a fortnight to talk about how you'll analyse the results.",
    ),
    announcer('That is the end of Part 3. You now have some time to check your answers.'),
    pause(30),
  ],
};

/**
 * A lecture has no second person to repeat or correct a detail, so each marked piece in part 4 is
 * said once as a marked piece, and an edit to it has no read-back to keep in step.
 */
const lecturer = say('Lecturer');

/**
 * Unlike the other parts, this one has a single block: questions 31 to 40 are announced together
 * and the lecture runs without a break. Seven pieces are marked. The paragraphs on young trees,
 * drawbacks and planners, between {heat|heat} and {lamp posts|lamp posts}, have none; part 4 also
 * has questions that take a letter, and those need no written form. {10000|ten thousand} is
 * written without a comma, so a search of the written text for "10,000" finds nothing. The
 * rejected "ten degrees" stays in words, beside the marked {4 degrees|four degrees}.
 */
const part4: Transcript = {
  voices: { Announcer: 'flite:rms', Lecturer: 'flite:awb' },
  lines: [
    announcer('Part 4. You will hear a lecture about trees and city temperatures.'),
    announcer('First you have some time to look at questions 31 to 40.'),
    pause(45),
    announcer('Now listen carefully and answer questions 31 to 40.'),
    pause(2),
    lecturer(
      'Good afternoon. Today I want to look at something most of us walk past every day without noticing: the trees in our streets, and the part they play in keeping cities cool. I will describe a recent study, explain how trees actually lower temperatures, and finish with what this means for the people who plan our cities.',
    ),
    lecturer(
      "You'll probably have heard of the urban heat island. Roads, pavements and buildings absorb heat during the day and release it slowly at night, so a city centre can stay several degrees warmer than the countryside around it. In a heatwave, that difference can be dangerous, particularly for elderly people. The nights matter most here: if a city never cools down after dark, people cannot sleep properly, and the strain on the body builds up over several days.",
    ),
    lecturer(
      "The study I'm going to describe took place in a large British city over one summer. Rather than rely on a handful of weather stations, the researchers trained volunteers to take readings, and between them the volunteers recorded temperatures beneath more than {10000|ten thousand} street trees. That's far more than any earlier study of its kind, which usually looked at a few hundred.",
    ),
    lecturer(
      'Each volunteer was given a simple thermometer and a phone app. They took one reading in the shade of a tree and another in the open a few metres away, always at the same time of the afternoon, so that the two figures could be compared fairly.',
    ),
    lecturer(
      "What did they find? On hot afternoons, streets with a complete tree canopy were up to {4 degrees|four degrees} cooler than similar streets with no trees at all. Some newspapers reported the figure as ten degrees, but that was the surface temperature of the pavement, not the air, so please don't quote it.",
    ),
    lecturer(
      'So how do trees actually cool the air? There are two main processes. The first is simple shade. The leaves stop sunlight from reaching the {pavements|pavements} and the walls of buildings, so less heat is stored there in the first place.',
    ),
    lecturer(
      'Before I come to the second process, a word about a common mistake. You all know that trees take carbon dioxide from the air. That matters a great deal for the climate as a whole, but it does nothing at all for the temperature of the street you are standing in.',
    ),
    lecturer(
      "The second process is evapotranspiration. Trees draw water up through their roots and release it as vapour through their leaves. When water evaporates, it takes {heat|heat} from the surrounding air, in much the same way that sweating cools your skin. On a summer's day, a single large tree can release hundreds of litres of water in this way.",
    ),
    lecturer(
      "Now, the study also produced some less welcome results. Many councils plant rows of small young trees because they're cheap. The researchers found that these made almost no difference to temperature until they were around ten years old, when their crowns had grown wide enough to give real shade. So the cheapest trees to plant are not always the best value.",
    ),
    lecturer(
      'There are drawbacks to some trees as well. Residents tend to complain about falling leaves blocking drains, or roots lifting paving stones, and those are real costs. But the more serious problem is that certain species give off natural chemicals on hot days which react with traffic fumes and actually make air pollution worse.',
    ),
    lecturer(
      "So what should planners do? Some people argue that only native species should be planted. My own view is that this is too narrow. Replacing diseased trees more quickly would help, of course, but it only deals with the problem after it has happened. What cities need is a much wider variety of species, so that a single disease or a run of dry summers can't wipe out most of the trees in one go.",
    ),
    lecturer(
      'Finally, a word about where the project goes next. The council first suggested putting the new equipment on traffic lights, but those belong to a different authority. So in the next stage, small temperature sensors will be fixed to {lamp posts|lamp posts} across the city, so that readings can be taken every hour rather than relying on volunteers.',
    ),
    lecturer(
      'The data will be used to decide where new trees are needed most, and the first priority will be streets near schools and {hospitals|hospitals}, where people are most affected by the heat.',
    ),
    lecturer(
      "The council had planned to put the results on its phone app, but the maps turned out to be far too detailed for a small screen. So all the results will be published on the city council's {website|website} next spring, and I'd encourage you to look at them before you choose a topic for your own dissertations. That's all for today.",
    ),
    announcer('That is the end of Part 4. You now have some time to check your answers.'),
    pause(30),
  ],
};

/** The recording scripts of listening parts 1 to 4. */
export const listeningTranscripts: Record<1 | 2 | 3 | 4, Transcript> = { 1: part1, 2: part2, 3: part3, 4: part4 };
