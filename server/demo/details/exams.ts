// Exam sentences of some demo words, written for the demo in the style of school exam papers; the papers named are
// practice papers of the demo, not real ones.
// word | English | Chinese | the paper it stands in
const EXAMS = `
  friend | A true friend is someone who stays with you when things go wrong. | 真正的朋友是在你遇到困难时仍陪在你身边的人。 | 2022年中考模拟卷·江苏
  school | Our school library opens at half past seven every morning. | 我们学校的图书馆每天早上七点半开门。 | 2023年中考模拟卷·北京
  family | Spending time with family makes the weekend special. | 和家人共度时光让周末变得特别。 | 2021年中考模拟卷·浙江
  picture | The picture on the wall was painted by my grandfather. | 墙上的那幅画是我爷爷画的。 | 2022年中考模拟卷·四川
  help | Thanks to your help, we finished the project on time. | 多亏了你的帮助，我们按时完成了这个项目。 | 2023年中考模拟卷·广东
  happy | The old man was happy to see the children playing in the park. | 看到孩子们在公园里玩耍，老人很高兴。 | 2021年中考模拟卷·山东
  computer | More and more students use computers to study online. | 越来越多的学生用电脑在线学习。 | 2022年中考模拟卷·湖北
  question | If you have any questions, please put up your hand. | 如果有任何问题，请举手。 | 2023年中考模拟卷·上海
  ability | Reading widely can improve your ability to think. | 广泛阅读可以提高你的思考能力。 | 2022年高考模拟卷·全国甲
  accept | She accepted the invitation to speak at the meeting. | 她接受了在会上发言的邀请。 | 2021年高考模拟卷·全国乙
  achieve | With hard work, he finally achieved his goal of becoming a pilot. | 经过努力，他终于实现了成为飞行员的目标。 | 2023年高考模拟卷·新课标I
  adapt | It took the new students a few weeks to adapt to life on campus. | 新生们花了几周时间来适应校园生活。 | 2022年高考模拟卷·新高考II
  advantage | One advantage of living in the countryside is the fresh air. | 住在乡下的一个好处是空气清新。 | 2021年高考模拟卷·北京
  affect | Too much screen time may affect your eyesight. | 看屏幕时间过长可能会影响你的视力。 | 2023年高考模拟卷·全国甲
  attitude | Your attitude towards failure decides how far you can go. | 你对待失败的态度决定你能走多远。 | 2022年高考模拟卷·浙江
  available | The museum guide is available in five languages. | 博物馆的导览有五种语言版本可供使用。 | 2023年高考模拟卷·天津
  benefit | Regular exercise benefits both the body and the mind. | 经常锻炼对身心都有好处。 | 2021年高考模拟卷·新高考I
  challenge | Climbing the mountain was the biggest challenge of the trip. | 登山是这次旅行中最大的挑战。 | 2022年高考模拟卷·全国乙
  communicate | Sign language helps people communicate without speaking. | 手语帮助人们不说话也能交流。 | 2023年高考模拟卷·新课标II
  confidence | Her speech at the meeting showed great confidence. | 她在会上的发言显示出极大的自信。 | 2021年高考模拟卷·全国甲
  environment | Everyone has a part to play in protecting the environment. | 保护环境，人人有责。 | 2022年高考模拟卷·新高考I
  essential | Sleep is essential for students to stay focused in class. | 睡眠对学生在课堂上保持专注至关重要。 | 2023年高考模拟卷·北京
  familiar | The song sounded familiar, but I couldn't remember its name. | 这首歌听起来很熟悉，但我想不起它的名字。 | 2021年高考模拟卷·浙江
  influence | The teacher's words had a lasting influence on him. | 老师的话对他产生了持久的影响。 | 2022年高考模拟卷·天津
  knowledge | Knowledge grows when it is shared with others. | 知识在与人分享时增长。 | 2023年高考模拟卷·全国乙
`;

/**
 * Holds the last three columns of a table line; the first column, the word, becomes the key of the
 * map instead.
 */
export interface ExamSentence {
  sentence: string;
  translation: string;
  exam: string;
}

/**
 * Groups the table by its first column, keeping table order. The key is the demo word as listed,
 * not the form in the sentence: "accept" finds a sentence with "accepted".
 */
function parse(table: string): Map<string, ExamSentence[]> {
  const exams = new Map<string, ExamSentence[]>();
  // Trimming removes the indentation, and filter(Boolean) drops the empty lines that the backticks
  // leave at both ends of the table.
  for (const line of table.split('\n').map((l) => l.trim()).filter(Boolean)) {
    const fields = line.split('|').map((field) => field.trim());
    // A "|" inside a sentence would make five fields and a forgotten column three; either stops
    // the parse with the line quoted, as does a blank field.
    if (fields.length !== 4 || fields.some((field) => field === '')) throw new Error(`exam line "${line}" is malformed`);
    const [name, sentence, translation, exam] = fields as [string, string, string, string];
    // A second line for the same word adds to its list behind the earlier sentences instead of
    // replacing them.
    exams.set(name, [...(exams.get(name) ?? []), { sentence, translation, exam }]);
  }
  return exams;
}

/**
 * Parsed once, when the module is loaded, so a malformed line fails the import and not a later
 * look-up.
 */
const examsByName = parse(EXAMS);

/**
 * The name must match exactly, capitals included; a word without exam sentences gives an empty
 * list, not an error. A found list is the one held in the map, so a caller that changed it would
 * change later answers too.
 */
export function examSentencesOf(name: string): ExamSentence[] {
  return examsByName.get(name) ?? [];
}
