// Roots and affixes of the demo words, and the etymology told from them and from a few notes.
// word: part=gloss + part=gloss; each part is written as the letters stand in the word.
const ROOTS = `
  goodbye: good=好 + bye=再见
  eraser: e=出 + ras=擦 + er=……的物
  rainbow: rain=雨 + bow=弓
  animal: anim=生命；气息 + al=名词后缀
  telephone: tele=远 + phone=声音
  phone: phone=声音
  family: famil=家庭 + y=名词后缀
  question: quest=寻求 + ion=名词后缀
  parent: par=生育 + ent=……的人
  grandmother: grand=隔代的 + mother=母亲
  grandfather: grand=隔代的 + father=父亲
  grandparent: grand=隔代的 + parent=父母
  picture: pict=画 + ure=名词后缀
  backpack: back=背部 + pack=包
  schoolbag: school=学校 + bag=包
  dictionary: dict=说 + ion=名词后缀 + ary=与……有关的物
  sharpener: sharp=锋利的 + en=使…… + er=……的物
  notebook: note=笔记 + book=书
  classroom: class=班级 + room=房间
  teacher: teach=教 + er=……的人
  student: stud=学习 + ent=……的人
  computer: com=共同 + put=计算 + er=……的物
  basketball: basket=篮子 + ball=球
  volleyball: volley=截击 + ball=球
  email: e=电子 + mail=邮件
  abandon: a=使 + bandon=控制
  ability: abil=能够 + ity=名词后缀
  academic: academ=学园 + ic=……的
  accept: ac=向 + cept=拿
  accompany: ac=加强 + company=陪伴
  accurate: ac=加强 + cur=关心 + ate=……的
  achieve: a=向 + chieve=顶点
  acknowledge: ac=加强 + know=知道 + ledge=名词后缀
  adapt: ad=向 + apt=适合
  adequate: ad=向 + equ=相等 + ate=……的
  adjust: ad=向 + just=正确
  advantage: advant=在前 + age=名词后缀
  affect: af=向 + fect=做
  afford: af=向 + ford=前进
  ambition: amb=周围 + it=走 + ion=名词后缀
  analyse: ana=分开 + lyse=分解
  anxious: anx=焦虑 + ious=……的
  apparent: ap=向 + par=出现 + ent=……的
  appreciate: ap=向 + preci=价值 + ate=动词后缀
  approach: ap=向 + proach=接近
  appropriate: ap=向 + propri=自己的 + ate=……的
  arrange: ar=向 + range=排列
  assess: as=向 + sess=坐
  attempt: at=向 + tempt=尝试
  attitude: atti=姿态 + tude=名词后缀
  authority: author=创造者 + ity=名词后缀
  available: a=向 + vail=价值 + able=可……的
  avoid: a=出 + void=空
  balance: ba=二 + lance=盘
  benefit: bene=好 + fit=做
  capable: cap=拿 + able=能……的
  communicate: com=共同 + mun=公共 + ic=……的 + ate=动词后缀
  confidence: con=加强 + fid=相信 + ence=名词后缀
  consequence: con=共同 + sequ=跟随 + ence=名词后缀
  curious: cur=关心 + ious=……的
  debate: de=向下 + bate=打
  defeat: de=相反 + feat=做
  demand: de=加强 + mand=命令
  deny: de=加强 + ny=否定
  deserve: de=加强 + serve=服务
  desire: de=从 + sire=星辰
  determine: de=加强 + termin=界限
  dilemma: di=二 + lemma=假设
  disaster: dis=坏 + aster=星
  distinguish: dis=分开 + tinguish=刺；标出
  dramatic: drama=戏剧 + tic=……的
  efficient: ef=出 + fic=做 + ient=……的
  eliminate: e=出 + limin=门槛 + ate=动词后缀
  embarrass: em=使进入 + barrass=阻碍
  emerge: e=出 + merge=沉没
  emphasis: em=在内 + phasis=显示
  encounter: en=使 + counter=相对
  enormous: e=出 + norm=标准 + ous=……的
  ensure: en=使 + sure=确定的
  environment: en=在内 + viron=圆圈 + ment=名词后缀
  essential: essent=本质 + ial=……的
  evaluate: e=出 + valu=价值 + ate=动词后缀
  evident: e=出 + vid=看 + ent=……的
  exaggerate: ex=加强 + agger=堆积 + ate=动词后缀
  exhausted: ex=出 + haust=抽取 + ed=形容词后缀
  expand: ex=向外 + pand=展开
  expert: ex=加强 + pert=尝试
  facility: facil=容易 + ity=名词后缀
  familiar: famil=家庭 + iar=……的
  flexible: flex=弯曲 + ible=能……的
  frustrate: frustr=徒劳 + ate=动词后缀
  fundamental: fundament=基础 + al=……的
  generate: gener=产生 + ate=动词后缀
  generous: gener=出身 + ous=……的
  genuine: genu=天生 + ine=……的
  grateful: grate=感激 + ful=充满……的
  hesitate: hesit=粘着 + ate=动词后缀
  honest: hon=荣誉 + est=……的
  identify: ident=相同 + ify=使……
  ignore: ig=不 + nore=知道
  immediate: im=不 + medi=中间 + ate=……的
  impact: im=进入 + pact=压紧
  indicate: in=向内 + dic=说 + ate=动词后缀
  inevitable: in=不 + evit=避免 + able=可……的
  influence: in=向内 + flu=流 + ence=名词后缀
  initial: in=进入 + it=走 + ial=……的
  inspire: in=向内 + spire=呼吸
  intend: in=向 + tend=伸展
  interpret: inter=在……之间 + pret=交易
  involve: in=向内 + volve=卷
  isolate: isol=岛 + ate=动词后缀
  justify: just=公正 + ify=使……
  knowledge: know=知道 + ledge=名词后缀
  liberty: liber=自由 + ty=名词后缀
  maintain: main=手 + tain=握住
  majority: major=较大的 + ity=名词后缀
  modest: mod=尺度 + est=……的
  motivate: motiv=动机 + ate=动词后缀
  negotiate: neg=否定 + oti=闲暇 + ate=动词后缀
  neutral: neutr=中间 + al=……的
  nevertheless: never=决不 + the=那 + less=更少
  numerous: numer=数 + ous=……的
  objective: ob=对着 + ject=投掷 + ive=……的
  observe: ob=在前 + serve=看守
  obstacle: ob=对着 + sta=站立 + cle=名词后缀
  obtain: ob=加强 + tain=握住
  occasion: oc=向下 + cas=落下 + ion=名词后缀
  optimistic: optim=最好 + istic=……的
  outcome: out=出 + come=来
  participate: parti=部分 + cip=拿 + ate=动词后缀
  persuade: per=彻底 + suade=劝说
  potential: potent=有力的 + ial=……的
  precious: preci=价值 + ous=……的
  pursue: pur=向前 + sue=跟随
  qualify: qual=性质 + ify=使……
  recognise: re=再 + cogn=知道 + ise=动词后缀
  recommend: re=加强 + com=加强 + mend=托付
  recover: re=再 + cover=获得
  relevant: re=再 + lev=举起 + ant=……的
  reliable: re=加强 + li=绑 + able=可……的
  reluctant: re=相反 + luct=挣扎 + ant=……的
  remarkable: re=加强 + mark=注意 + able=值得……的
  reputation: re=再 + put=思考 + ation=名词后缀
  require: re=加强 + quire=寻求
  resource: re=再 + source=源头
  respond: re=回 + spond=承诺
  responsible: re=回 + spons=承诺 + ible=能……的
  reveal: re=相反 + veal=面纱
  sacrifice: sacri=神圣 + fice=做
  satisfy: satis=足够 + fy=使……
  sensitive: sens=感觉 + itive=……的
  significant: sign=标记 + ific=使…… + ant=……的
  specific: spec=种类 + ific=……的
  survive: sur=超过 + vive=生存
  sympathy: sym=共同 + pathy=感情
  tolerate: toler=忍受 + ate=动词后缀
  tradition: tra=越过 + dit=给 + ion=名词后缀
  transform: trans=转变 + form=形状
  typical: typ=类型 + ical=……的
  unique: uni=单一 + que=形容词后缀
  urgent: urg=推动 + ent=……的
  vital: vit=生命 + al=……的
  voluntary: volunt=意愿 + ary=……的
  withdraw: with=向后 + draw=拉
  witness: wit=知道 + ness=名词后缀
  worthwhile: worth=值得 + while=时间
`;

// word | what the word comes from
const ORIGINS = `
  hello | 源自古时招呼人的喊声 hallo，十九世纪起成为见面时的问候语。
  goodbye | 由 God be with ye（愿上帝与你同在）缩合而成，后受 good day 的影响变成 goodbye。
  name | 源自古英语 nama，与拉丁语 nomen 同源，都表示“名字”。
  ruler | 由 rule（规则）加 -er 构成，本义是“定规矩的人”，后来也指画直线的尺子。
  pencil | 源自拉丁语 penicillus，意思是“小尾巴、细毛笔”，最早指画家用的细毛刷。
  crayon | 源自法语 craie（粉笔），来自拉丁语 creta（白垩）。
  pen | 源自拉丁语 penna（羽毛），因为早期的笔是用羽毛管做的。
  book | 源自古英语 bōc，与 beech（山毛榉）同源，古人曾在山毛榉木板上刻字。
  red | 源自古英语 rēad，是最古老的颜色词之一。
  green | 源自古英语 grēne，与 grow（生长）同源，指草木生长的颜色。
  white | 源自古英语 hwīt，本义是“明亮的”。
  orange | 经阿拉伯语 nāranj 传入欧洲，法语写作 orenge，后来也用来称呼橙子的颜色。
  purple | 源自希腊语 porphyra，指一种能提取紫色染料的贝类。
  colour | 源自拉丁语 color，经古法语传入英语。
  rainbow | 由 rain（雨）和 bow（弓）组成，雨后天空中弓形的彩带。
  nice | 源自拉丁语 nescius（无知的），词义几经变化，后来才有“美好的”意思。
  face | 源自拉丁语 facies（外貌、面容）。
  elephant | 源自希腊语 elephas，原意为“象牙”。
  tiger | 源自希腊语 tigris，经拉丁语传入英语。
  duck | 源自古英语 duce，与 duck（潜入、低头）同源，因为鸭子常把头扎进水里。
  bird | 源自古英语 bridd，原指“雏鸟”。
  animal | 源自拉丁语 anima（气息、生命），指有生命、会呼吸的东西。
  zoo | 是 zoological garden（动物园）的缩写，来自希腊语 zōion（动物）。
  apple | 源自古英语 æppel，古时泛指各种水果。
  friend | 源自古英语 frēond，与 frēon（爱）同源，意思是“所爱的人”。
  China | 一般认为与秦朝的“秦”有关，经梵语、波斯语等传入欧洲。
  school | 源自希腊语 skholē，原意是“闲暇”，后指利用闲暇学习的地方。
  zero | 源自阿拉伯语 ṣifr（空），经意大利语 zefiro 传入英语。
  telephone | 由希腊语 tēle（远）和 phōnē（声音）组成，意思是“把声音传到远处”。
  family | 源自拉丁语 familia，指一家人，包括家中的仆人。
  question | 源自拉丁语 quaerere（寻求、询问）。
  parent | 源自拉丁语 parere（生育）。
  uncle | 源自拉丁语 avunculus（舅舅），经古法语传入英语。
  photo | 是 photograph 的缩写，photo 来自希腊语 phōs（光）。
  picture | 源自拉丁语 pictura，来自 pingere（绘画）。
  happy | 由 hap（运气）加 -y 构成，原意是“走运的”。
  dictionary | 源自拉丁语 dictio（说话、词语），意思是“词语的汇集”。
  student | 源自拉丁语 studere（努力、学习）。
  computer | 由 compute（计算）加 -er 构成，最早指做计算的人。
  soccer | 由 association football 中的 assoc 变化而来。
  tennis | 一般认为源自法语 tenez（接住！），发球时的喊声。
  email | 是 electronic mail（电子邮件）的缩写。
  please | 源自拉丁语 placere（使高兴），“请”是“如果你高兴的话”的意思。
  thanks | 源自古英语 þanc（思想、感激），与 think 同源。
  hi | 源自中古英语的感叹词 hy，十九世纪起成为常用的问候语。
  bye | 是 goodbye 的简略说法。
  bag | 源自古诺尔斯语 baggi（包裹、包袱）。
  yellow | 源自古英语 geolu，与 gold（金子）同源。
  blue | 经古法语 bleu 传入英语。
  black | 源自古英语 blæc。
  brown | 源自古英语 brūn，本义是“暗色的”。
  pink | 原是一种石竹花的名称，后来用来指这种花的颜色。
  mum | 是 mummy 的简略说法，来自婴儿最早发出的音节 ma。
  ear | 源自古英语 ēare。
  eye | 源自古英语 ēage。
  nose | 源自古英语 nosu。
  mouth | 源自古英语 mūþ。
  hand | 源自古英语 hand，一千多年来拼写几乎没有变化。
  head | 源自古英语 hēafod。
  foot | 源自古英语 fōt，复数 feet 保留了古老的元音变化。
  body | 源自古英语 bodig。
  fine | 源自拉丁语 finis（终点、极限），引申为“极好的”。
  cat | 源自晚期拉丁语 cattus。
  dog | 源自古英语 docga。
  bear | 源自古英语 bera，一般认为本义是“棕色的动物”。
  panda | 一般认为源自尼泊尔语，最早指小熊猫。
  fish | 源自古英语 fisc。
  love | 源自古英语 lufu。
  yes | 源自古英语 gēse，意思是“就这样吧”。
  one | 源自古英语 ān，冠词 a 和 an 也由它而来。
  two | 源自古英语 twā，与 twice、twin 同源。
  three | 源自古英语 þrēo。
  number | 源自拉丁语 numerus（数目），经古法语传入英语。
  answer | 源自古英语 andswaru，and（对着）+ swerian（发誓），本义是“回应”。
  card | 源自希腊语 chartēs（纸莎草纸），经拉丁语和法语传入英语。
  mother | 源自古英语 mōdor。
  father | 源自古英语 fæder。
  aunt | 源自拉丁语 amita（姑母），经古法语传入英语。
  cousin | 源自拉丁语 consobrinus（表亲），经古法语传入英语。
  daughter | 源自古英语 dohtor。
  man | 源自古英语 mann，原指“人”，不分男女。
  woman | 由古英语 wīfmann 演变而来：wīf（女人）+ mann（人）。
  house | 源自古英语 hūs。
  home | 源自古英语 hām，原指“村庄、住处”。
  day | 源自古英语 dæg。
  girl | 中古英语写作 gurle，原指“孩子”，不分男女。
  desk | 源自中世纪拉丁语 desca（桌子），与 dish、disc 同源。
  game | 源自古英语 gamen（娱乐、游戏）。
  watch | 源自古英语 wæccan（醒着、守望），后来也指随身的计时器。
  help | 源自古英语 helpan。
  call | 源自古诺尔斯语 kalla（大声喊）。
  thing | 源自古英语 þing，原指“集会”，后来泛指“事情、东西”。
  spell | 源自古法语 espeller（读出、解释）。
  thank you | thank 源自古英语 þancian（感谢），与 think 同源。
  excuse me | excuse 源自拉丁语 excusare：ex（出）+ causa（原因、指控），意思是“免除责备”。
  argue | 源自拉丁语 arguere（阐明、证明）。
  quote | 源自中世纪拉丁语 quotare（标上编号）。
  seek | 源自古英语 sēcan。
  depend on | depend 源自拉丁语 dependere：de（向下）+ pendere（悬挂）。
  insist on | insist 源自拉丁语 insistere：in（在上）+ sistere（站立）。
  abandon | 源自古法语 a bandon（在某人的控制下），意思是“交出、放弃”。
  achieve | 源自古法语 achever（完成），由 a chief（到顶点）变化而来。
  average | 源自阿拉伯语 awār（货物损失），原指海运中按比例分担的损失，后指“平均”。
  challenge | 源自拉丁语 calumnia（诽谤），经古法语 chalenge（指控）传入英语。
  disaster | 源自意大利语 disastro，dis（坏）+ astro（星），古人认为灾难是星象不吉造成的。
  guarantee | 源自古法语 garantie（保护、担保）。
  mature | 源自拉丁语 maturus（成熟的、及时的）。
  random | 源自古法语 randon（猛冲、急速），后来指“胡乱的、随机的”。
  strategy | 源自希腊语 stratēgia，意思是“将军的指挥”。
  struggle | 源自中古英语 struglen，意思是“挣扎、搏斗”。
  launch | 源自古法语 lancher（投掷），与 lance（长矛）同源。
  keen | 源自古英语 cēne（勇敢的、聪明的）。
  yield | 源自古英语 gieldan（偿付、出产）。
  sincere | 源自拉丁语 sincerus（纯净的、完整的）。
`;

/**
 * A piece of a word as parseRoots cuts it from ROOTS. Neither field is ever empty when it comes
 * from there, because an empty one throws.
 */
export interface RootPart {
  /**
   * The letters exactly as they stand in the word, with no hyphens. The pieces are later joined
   * and looked for in the spelling, so a dash such as "tele-" would fail that test.
   */
  en: string;
  /**
   * The gloss in Chinese. It may hold the full-width ；, as in 生命；气息 for "anim", but neither + nor
   * =, because the parser splits on those two.
   */
  cn: string;
}

/**
 * Builds the lookup behind rootsOf and namesWithRoot, keyed by word, with the parts in spelling
 * order. It throws at the first part that lacks letters or a gloss, and at the first word its
 * parts do not spell, so a half-filled Map is never returned.
 */
function parseRoots(): Map<string, RootPart[]> {
  const roots = new Map<string, RootPart[]>();
  // The table text starts and ends with a line break, which yields empty lines. Trimming has to
  // come before the filter, since a line of spaces alone would count as true and reach the parser.
  for (const line of ROOTS.split('\n').map((l) => l.trim()).filter(Boolean)) {
    // The first colon ends the word, so a word in the table cannot contain one itself.
    const colon = line.indexOf(':');
    const name = line.slice(0, colon).trim();
    // For the telephone line this cuts "tele=远 + phone=声音" into two pieces and gives [{ en:
    // "tele", cn: "远" }, { en: "phone", cn: "声音" }]. The order is kept, as the spelling test below
    // depends on it.
    const parts = line
      .slice(colon + 1)
      .split('+')
      .map((part) => {
        // Trimming here removes the spaces written around the plus signs, which would otherwise
        // end up in the joined spelling. Text after a second = would be dropped.
        const [en, cn] = part.split('=').map((text) => text.trim());
        // A piece without = leaves cn undefined and a trailing + leaves en empty; both stop here.
        // The test also narrows the two values to plain strings for the return.
        if (!en || !cn) throw new Error(`root part "${part}" of "${name}" is malformed`);
        return { en, cn };
      });
    // Guards against typing slips: "e" + "ras" + "er" gives "eraser", which is found in the name,
    // while a skipped or swapped part would not match. The test is for a contiguous run inside the
    // word, not for equality, so letters before or after the run are allowed.
    if (!name.includes(parts.map((part) => part.en).join(''))) throw new Error(`the parts of "${name}" do not spell it`);
    // A Map keeps insertion order, and namesWithRoot relies on it to list words as the table does.
    // If a word is given twice, the later line wins but keeps the earlier place.
    roots.set(name, parts);
  }
  return roots;
}

/**
 * Builds the lookup from word to origin note. A name may be a phrase with spaces, such as "depend
 * on", because the key is all the text before the bar.
 */
function parseOrigins(): Map<string, string> {
  const origins = new Map<string, string>();
  for (const line of ORIGINS.split('\n').map((l) => l.trim()).filter(Boolean)) {
    // The cast speaks to the compiler only and checks nothing at run time, so each line has to
    // hold one bar between name and note. A second bar would cut off the rest of the note.
    const [name, note] = line.split('|').map((text) => text.trim()) as [string, string];
    origins.set(name, note);
  }
  return origins;
}

/**
 * Parsed once, when the module loads, so a malformed line in ROOTS fails the import rather than a
 * later lookup. The call must stay below the table, as a const cannot be read before its own line
 * has run.
 */
const rootsByName = parseRoots();
const originsByName = parseOrigins();

/**
 * Looks the word up by exact spelling and case. An unknown word gives an empty array, so callers
 * can map over the result without a test. A known word gives the stored array itself, which
 * callers must not change, as later lookups return the same one.
 */
export function rootsOf(name: string): RootPart[] {
  return rootsByName.get(name) ?? [];
}

/** The roots and affixes as one text: "tele（远）+ phone（声音）"; empty without any. */
export function rootsText(name: string): string {
  // A single part comes out without a plus sign, as "phone（声音）", and no parts join to the empty
  // string that etymologyOf tests for.
  return rootsOf(name)
    .map((part) => `${part.en}（${part.cn}）`)
    .join(' + ');
}

/** The demo words built on the root or affix, by name in the tables' order. */
export function namesWithRoot(en: string): string[] {
  // Scans the whole table on each call and compares the letters exactly: "er" gives eraser,
  // sharpener, teacher and computer. Glosses are not compared, so "e" finds both eraser, where it
  // means 出, and email, where it means 电子. A word is listed once however many of its parts match.
  return [...rootsByName].filter(([, parts]) => parts.some((part) => part.en === en)).map(([name]) => name);
}

/** The etymology: the note on the word's origin, then how its parts build it; empty when neither is known. */
export function etymologyOf(name: string, meaning: string): string {
  // An empty string stands for a missing note, so that the filter at the end can drop it.
  const note = originsByName.get(name) ?? '';
  const parts = rootsText(name);
  // The meaning is used only here, so it has no effect for a word without parts, such as hello.
  // For phone with the meaning 电话 the sentence reads: phone 可以拆分为 phone（声音），合起来表示“电话”。
  const built = parts ? `${name} 可以拆分为 ${parts}，合起来表示“${meaning}”。` : '';
  // Either half may be missing: hello has only a note, eraser only parts, abandon both. No
  // separator is needed, as the notes bring their own Chinese full stop.
  return [note, built].filter(Boolean).join('');
}

/** Whether the etymology has a recorded narration; the rest is left to speech synthesis. */
export function hasOriginNote(name: string): boolean {
  // Looks at the notes alone, so it can be false while etymologyOf still returns text: eraser has
  // parts but no note.
  return originsByName.has(name);
}
