// Near synonyms, antonyms and derived words of the demo words (the derived words' table is in derived.ts).
// A word without "=" is a demo word and brings its own meaning; any other word carries its meaning after "=".
import type { DemoWord } from '../words';
import { DERIVED } from './derived';

// Every word of a line is a near synonym of the others.
const SYNONYMS = `
  hello, hi, hey=嘿
  goodbye, bye, farewell=告别
  bag, schoolbag, backpack
  pencil box, pencil case=铅笔盒
  mum, mother, mom=妈妈
  father, dad=爸爸
  photo, picture, photograph=照片
  telephone, phone
  house, home
  look, see=看见, glance=瞥一眼
  nice, good, pleasant=令人愉快的
  fine, well=健康的, OK=好的
  happy, glad=高兴的, pleased=满意的
  thanks, thank you
  friend, pal=伙伴, buddy=好朋友
  rabbit, bunny=兔子
  cat, kitty=小猫
  dog, puppy=小狗
  baby, infant=婴儿
  boy, lad=少年
  girl, lass=少女
  man, gentleman=绅士
  woman, lady=女士
  grandmother, grandma=奶奶；外婆
  grandfather, grandpa=爷爷；外公
  aunt, auntie=阿姨
  student, pupil=学生
  teacher, tutor=导师
  desk, table=桌子
  notebook, exercise book=练习本
  dictionary, wordbook=词汇书
  game, match=比赛
  soccer, football=足球
  computer, PC=个人电脑
  help, aid=帮助, assist=协助
  find, discover=发现
  lost, missing=丢失的
  thing, object=物体
  ask, inquire=询问
  call, ring=打电话
  some, several=几个
  email, e-mail=电子邮件
  answer, reply=回答, respond
  question, problem=问题
  number, figure=数字
  family, household=家庭
  colour, hue=色调
  meet, encounter
  love, like=喜欢
  animal, creature=生物
  yes, yeah=是的
  no, nope=不
  first name, given name=名
  last name, family name=姓, surname=姓
  middle, centre=中心
  zero, nought=零
  eraser, rubber=橡皮
  good morning, morning=早上好
  day, daytime=白天
  have fun, enjoy oneself=玩得开心
  classroom, schoolroom=教室
  excuse me, pardon me=请原谅, sorry=对不起
  school, academy=学院
  parent, guardian=监护人
  watch, clock=钟
  please, kindly=请
  afford, manage=设法做到
  depend on, rely on=依靠
  book, volume=册
  abandon, give up=放弃, desert=抛弃
  ability, capability=能力, skill=技能
  capable, able=能够的, competent=有能力的
  academic, scholarly=学术的
  accept, receive=接受
  accompany, go with=陪同, escort=护送
  accurate, exact=精确的, correct=正确的
  achieve, accomplish=完成, attain=达到
  acknowledge, admit=承认, recognise
  adapt, adjust, fit=适合
  adequate, enough=足够的, sufficient=充足的
  advantage, benefit, strength=长处
  affect, influence, impact
  ambition, aspiration=抱负, dream=梦想
  analyse, examine=检查, study=研究
  anxious, worried=担心的, nervous=紧张的
  apparent, evident, obvious=明显的
  appreciate, value=重视, thank=感谢
  approach, method=方法, way=方式
  appropriate, suitable=合适的, proper=恰当的
  argue, debate, quarrel=争吵
  arrange, organise=组织, plan=计划
  assess, evaluate, judge=判断
  attempt, try=尝试, effort=努力
  attitude, view=看法, opinion=意见
  authority, power=权力
  available, accessible=可获得的, free=有空的
  average, typical, ordinary=普通的
  avoid, escape=逃避
  be aware of, realise=意识到, know=知道
  balance, equilibrium=平衡
  challenge, difficulty=困难, test=考验
  communicate, talk=交谈, exchange=交流
  confidence, faith=信心, trust=信任
  consequence, outcome, result=结果
  cope with, deal with=处理, handle=应对
  curious, inquisitive=好奇的
  defeat, beat=打败
  demand, require, request=请求
  deny, refuse=拒绝
  deserve, earn=赢得
  desire, wish=愿望, longing=渴望
  determine, decide=决定
  dilemma, predicament=困境
  disaster, catastrophe=大灾难
  distinguish, tell apart=区分, differentiate=区别
  dramatic, striking=惊人的
  efficient, effective=有效的
  eliminate, remove=消除, get rid of=摆脱
  embarrass, shame=使羞愧
  emerge, appear=出现
  emphasis, stress=强调, focus=焦点
  enormous, huge=巨大的, vast=广阔的
  ensure, guarantee, make sure=确保
  environment, surroundings=环境
  essential, vital, fundamental, necessary=必要的
  exaggerate, overstate=夸大
  exhausted, tired=疲倦的, worn out=精疲力竭的
  expand, extend=扩展, enlarge=扩大
  expert, specialist=专家
  facility, equipment=设备
  familiar, well-known=熟知的
  flexible, adaptable=适应性强的
  frustrate, discourage=使灰心
  generate, yield, produce=产生
  generous, kind=仁慈的
  genuine, sincere, honest, real=真的
  grateful, thankful=感激的
  hesitate, pause=停顿
  identify, recognise
  ignore, neglect=忽视
  immediate, urgent, instant=立即的
  indicate, show=表明, suggest=暗示
  inevitable, unavoidable=不可避免的
  initial, first=最初的, original=起初的
  insist on, persist in=坚持
  inspire, motivate, encourage=鼓励
  intend, mean=打算
  interpret, explain=解释, translate=翻译
  involve, include=包括
  isolate, separate=分开
  justify, defend=辩护
  keen, eager=渴望的, enthusiastic=热情的
  knowledge, learning=学问
  launch, start=开始
  liberty, freedom=自由
  maintain, keep=保持
  majority, most=大多数
  mature, grown-up=成熟的
  modest, humble=谦虚的
  negotiate, discuss=商讨
  neutral, impartial=公正的
  nevertheless, however=然而, yet=但是
  numerous, many=许多的
  objective, goal=目标, aim=目的
  observe, notice=注意到
  obstacle, barrier=障碍
  obtain, gain=获得, get=得到
  occasion, event=事件
  optimistic, hopeful=抱有希望的, positive=积极的
  participate, take part in, join=参加
  persuade, convince=说服
  potential, possible=可能的
  precious, valuable=宝贵的
  pursue, seek, chase=追逐
  qualify, entitle=使有资格
  quote, cite=引用
  random, chance=偶然的
  recommend, suggest=建议
  recover, heal=痊愈
  relevant, related=相关的
  reliable, dependable=可靠的, trustworthy=值得信赖的
  reluctant, unwilling=不情愿的
  remarkable, significant, outstanding=杰出的
  reputation, fame=名声
  resource, supply=供应
  responsible, in charge=负责的
  reveal, disclose=透露
  sacrifice, give up=放弃
  satisfy, content=使满足
  sensitive, delicate=敏感的
  specific, particular=特定的
  strategy, tactic=策略
  struggle, fight=奋斗, strive=努力
  survive, live through=经历……而幸存
  sympathy, pity=同情
  tolerate, put up with=忍受, stand=忍受
  tradition, custom=习俗
  transform, change=改变, convert=转变
  unique, special=特别的
  voluntary, willing=自愿的
  withdraw, retreat=撤退, take out=取出
  witness, onlooker=旁观者
  worthwhile, rewarding=有益的
`;

// Every word on one side of "<>" is an antonym of every word on the other.
const ANTONYMS = `
  hello, hi <> goodbye, bye
  yes <> no
  black <> white
  man <> woman
  boy <> girl
  mother, mum <> father
  sister <> brother
  son <> daughter
  uncle <> aunt
  grandmother <> grandfather
  these <> those
  first name <> last name
  here <> there=那里
  happy <> sad=悲伤的, unhappy=不快乐的
  good <> bad=坏的
  nice <> nasty=令人讨厌的
  fine <> ill=生病的
  lost <> found=找到的
  find <> lose=丢失
  ask, question <> answer
  love <> hate=讨厌
  day <> night=夜晚
  teacher <> student
  help <> hinder=妨碍
  some <> none=没有一个
  accept <> refuse=拒绝, reject=拒绝
  abandon <> keep=保留, maintain
  ability <> inability=无能
  accurate <> inaccurate=不准确的, wrong=错误的
  achieve <> fail=失败
  adequate <> inadequate=不充分的
  advantage <> disadvantage=劣势
  anxious <> calm=平静的
  apparent, evident <> hidden=隐藏的
  appropriate <> inappropriate=不恰当的
  available <> unavailable=不可获得的
  average <> remarkable
  avoid <> face=面对
  capable <> incapable=无能力的
  confidence <> doubt=怀疑
  curious <> indifferent=漠不关心的
  defeat <> victory=胜利
  deny <> admit=承认, acknowledge
  efficient <> inefficient=低效的
  emerge <> disappear=消失
  enormous <> tiny=极小的
  essential <> unnecessary=不必要的
  exaggerate <> understate=轻描淡写
  expand <> shrink=收缩
  expert <> beginner=初学者
  familiar <> strange=陌生的
  flexible <> rigid=僵硬的
  generous <> mean=吝啬的
  genuine <> fake=假的
  sincere <> insincere=不真诚的
  honest <> dishonest=不诚实的
  grateful <> ungrateful=忘恩负义的
  ignore <> notice=注意
  immediate <> delayed=延迟的
  inevitable <> avoidable=可避免的
  initial <> final=最后的
  isolate <> connect=连接
  keen <> reluctant
  majority <> minority=少数
  mature <> childish=幼稚的
  modest <> proud=骄傲的
  optimistic <> pessimistic=悲观的
  precious <> worthless=无价值的
  random <> regular=有规律的
  relevant <> irrelevant=无关的
  reliable <> unreliable=不可靠的
  reluctant <> willing=愿意的
  responsible <> irresponsible=不负责任的
  reveal <> hide=隐藏
  sensitive <> insensitive=感觉迟钝的
  significant <> unimportant=不重要的
  specific <> general=一般的
  survive <> die=死亡
  typical <> unusual=不寻常的
  unique <> common=普通的
  voluntary <> compulsory=强制的
  withdraw <> deposit=存款
  worthwhile <> pointless=无意义的
  recover <> worsen=恶化
  satisfy <> disappoint=使失望
  demand <> supply=供应
  frustrate <> encourage=鼓励
  neutral <> biased=有偏见的
  numerous <> few=很少的
  liberty <> slavery=奴役
  obtain <> lose=丢失
  hesitate <> decide=决定
`;

/**
 * What the finished lists hold: the word and its meaning, whether that came from the table or from
 * the demo word itself.
 */
export interface RelatedWord {
  word: string;
  desc: string;
}

/** Looks up the meaning of a demo word named in the tables. */
export type MeaningOf = (name: string) => string | undefined;

/**
 * Exists only while the tables are read; addAll copies the word and meaning and leaves the flag
 * behind.
 */
interface TableEntry extends RelatedWord {
  /** Named without a meaning: the demo word itself, which gets lists of its own. */
  demo: boolean;
}

/**
 * Reads one item of a list: "hey=嘿" carries its meaning, while "hi" has to get one from meaningOf.
 * An item that ends up without a word or a meaning throws, so a misspelt demo word is not silently
 * left out.
 */
function entry(text: string, meaningOf: MeaningOf): TableEntry {
  const [word, desc] = text.split('=').map((part) => part.trim()) as [string, string | undefined];
  // Only a missing "=" leads to the look-up. An item ending in "=" has an empty meaning, which ??
  // keeps, and the next check rejects it.
  const meaning = desc ?? meaningOf(word);
  if (!word || !meaning) throw new Error(`related word "${text}" is no demo word and has no meaning`);
  // The flag follows from how the item is written, not from the word list: "face=面对" opposite
  // "avoid" is not flagged although "face" is a demo word, so "avoid" does not become an antonym
  // of "face".
  return { word, desc: meaning, demo: desc === undefined };
}

/**
 * Blank lines at the ends of a table are dropped; spaces inside a name such as "pencil box" stay.
 */
const lines = (table: string) => table.split('\n').map((line) => line.trim()).filter(Boolean);
/**
 * An ASCII comma separates items, so a meaning must not contain one; the full-width "；" in
 * "中国的；汉语" is no separator and stays in the meaning.
 */
const entries = (list: string, meaningOf: MeaningOf) => list.split(',').map((text) => entry(text, meaningOf));

/**
 * Adds words to the list of one name, which may already have entries from earlier lines.
 * "recognise" stands on two synonym lines and so collects "acknowledge", "admit" and then
 * "identify".
 */
function addAll(map: Map<string, RelatedWord[]>, name: string, words: readonly TableEntry[]) {
  const known = map.get(name) ?? [];
  // The name itself is skipped because a synonym group is passed whole, including the member it is
  // for. A word already listed keeps its first meaning and its place.
  for (const { word, desc } of words) if (word !== name && !known.some((k) => k.word === word)) known.push({ word, desc });
  // Needed for a name seen for the first time, whose list is not in the map yet; later calls push
  // onto that same list.
  map.set(name, known);
}

/**
 * The keys are names exactly as written in the tables. A word that no table gives a list has no
 * key, so get returns undefined and not an empty list.
 */
export interface Relations {
  synonyms: ReadonlyMap<string, RelatedWord[]>;
  antonyms: ReadonlyMap<string, RelatedWord[]>;
  derived: ReadonlyMap<string, RelatedWord[]>;
}

/** The three tables read into lists per demo word name. */
export function buildRelations(words: readonly DemoWord[], meaningOf: MeaningOf): Relations {
  // Used only for the derived table, whose names before the colon never pass through entry and so
  // are not checked by the meaning look-up.
  const isDemo = new Set(words.map((word) => word.name));
  const synonyms = new Map<string, RelatedWord[]>();
  for (const line of lines(SYNONYMS)) {
    const group = entries(line, meaningOf);
    // Each flagged member gets the rest of its line: for "hello, hi, hey=嘿", "hello" gets "hi" and
    // "hey", "hi" gets "hello" and "hey", and "hey" gets no list.
    for (const member of group) if (member.demo) addAll(synonyms, member.word, group);
  }
  const antonyms = new Map<string, RelatedWord[]>();
  for (const line of lines(ANTONYMS)) {
    // A line needs exactly one "<>", since the two loops below read both sides.
    const [left, right] = line.split('<>').map((side) => entries(side, meaningOf)) as [TableEntry[], TableEntry[]];
    // Words on the same side are not related to each other here: from "mother, mum <> father",
    // "father" gets both, while "mother" gets only "father".
    for (const member of left) if (member.demo) addAll(antonyms, member.word, right);
    for (const member of right) if (member.demo) addAll(antonyms, member.word, left);
  }
  const derived = new Map<string, RelatedWord[]>();
  for (const line of lines(DERIVED)) {
    // The first colon ends the name, which may hold spaces, as in "excuse me".
    const colon = line.indexOf(':');
    const name = line.slice(0, colon).trim();
    if (!isDemo.has(name)) throw new Error(`derived words of "${name}", which is no demo word`);
    // Derivation runs one way, unlike the other two tables: "family" lists "familiar", but
    // "familiar" does not list "family". A link back needs its own line, as "number" and
    // "numerous" have.
    addAll(derived, name, entries(line.slice(colon + 1), meaningOf));
  }
  // Reached only when every line of all three tables was read without an error, so a caller never
  // gets partly filled lists.
  return { synonyms, antonyms, derived };
}
