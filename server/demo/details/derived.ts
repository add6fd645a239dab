// The words derived from the demo words.
// word: derived word=meaning, derived word=meaning; a derived word that is a demo word brings its own meaning.
export const DERIVED = `
  name: nameless=无名的, namely=即
  ruler: rule=规则；统治
  pencil: pencilled=用铅笔写的
  eraser: erase=擦掉
  book: booklet=小册子, bookish=书呆子气的
  red: redden=使变红, reddish=微红的, redness=红色
  green: greenish=略带绿色的, greenery=绿色植物
  yellow: yellowish=淡黄色的
  blue: bluish=带蓝色的
  black: blacken=使变黑, blackness=黑暗
  brown: brownish=呈棕色的
  white: whiten=使变白, whiteness=洁白
  pink: pinkish=略带粉红色的
  purple: purplish=略带紫色的
  colour: colourful=颜色鲜艳的, colourless=无色的
  nice: nicely=好地
  meet: meeting=会议
  face: facial=面部的
  mouth: mouthful=一口
  hand: handful=一把, handy=便利的
  head: heading=标题
  body: bodily=身体的
  hair: hairy=多毛的
  fine: finely=精细地
  dog: doggy=小狗
  duck: duckling=小鸭
  pig: piglet=小猪, piggy=小猪
  bird: birdie=小鸟
  tiger: tigress=母老虎
  fish: fisher=渔夫, fishing=钓鱼, fishy=可疑的
  love: lovely=可爱的, lover=爱好者, loving=慈爱的
  friend: friendly=友好的, friendship=友谊, unfriendly=不友好的
  China: Chinese=中国的；汉语
  school: scholar=学者, schooling=学校教育
  number: numerous, numeral=数字
  phone: phonics=自然拼读法
  family: familiar
  question: questionable=可疑的, questionnaire=调查问卷
  answer: answerable=可回答的
  sister: sisterhood=姐妹关系
  brother: brotherhood=兄弟情谊
  mother: motherhood=母亲身份, motherly=慈母般的
  father: fatherhood=父亲身份, fatherly=慈父般的
  parent: parental=父母的, parenting=养育
  photo: photograph=照片, photographer=摄影师
  picture: picturesque=风景如画的
  baby: babyish=孩子气的
  boy: boyhood=童年（男孩）, boyish=男孩似的
  girl: girlhood=少女时代, girlish=少女的
  man: manly=有男子气概的, mankind=人类
  woman: womanhood=成年女子
  house: household=家庭, housing=住房
  home: homeless=无家可归的, homely=家常的
  happy: happily=快乐地, happiness=幸福, unhappy=不快乐的
  good: goodness=善良, goods=商品
  day: daily=每日的
  sharpener: sharp=锋利的, sharpen=削尖
  dictionary: diction=措辞
  teacher: teach=教, teaching=教学
  student: study=学习, studious=好学的
  computer: compute=计算, computing=计算
  game: gamer=游戏玩家
  help: helpful=有帮助的, helper=帮手, helpless=无助的
  find: finding=发现, finder=发现者
  lost: lose=丢失, loss=损失
  call: caller=打电话的人
  spell: spelling=拼写, speller=拼写者
  please: pleasant=令人愉快的, pleasure=快乐, pleased=高兴的
  thanks: thankful=感激的
  excuse me: excuse=借口
  abandon: abandoned=被抛弃的, abandonment=放弃
  ability: able=能够的, unable=不能的, disability=残疾
  academic: academy=学院, academically=学术上
  accept: acceptable=可接受的, acceptance=接受, unacceptable=不能接受的
  accompany: accompaniment=伴奏
  accurate: accurately=准确地, accuracy=准确性, inaccurate=不准确的
  achieve: achievement=成就, achievable=可实现的
  acknowledge: acknowledgement=承认；感谢
  adapt: adaptation=适应；改编, adaptable=适应性强的
  adequate: adequately=充分地, inadequate=不充分的
  adjust: adjustment=调整, adjustable=可调节的
  advantage: advantageous=有利的, disadvantage=劣势
  affect: affection=喜爱, unaffected=未受影响的
  afford: affordable=负担得起的
  ambition: ambitious=有雄心的
  analyse: analysis=分析, analyst=分析师, analytical=分析的
  anxious: anxiety=焦虑, anxiously=焦虑地
  apparent: apparently=显然地
  appreciate: appreciation=欣赏；感激
  approach: approachable=平易近人的
  appropriate: appropriately=适当地, inappropriate=不适当的
  argue: argument=争论
  arrange: arrangement=安排
  assess: assessment=评估
  authority: authorise=授权, authoritative=权威的
  available: availability=可用性, unavailable=不可用的
  avoid: avoidable=可避免的, unavoidable=不可避免的
  balance: balanced=平衡的, imbalance=不平衡
  benefit: beneficial=有益的
  capable: capability=能力, incapable=没有能力的
  challenge: challenging=有挑战性的
  communicate: communication=交流, communicative=爱交际的
  confidence: confident=自信的, confidently=自信地
  consequence: consequently=因此
  curious: curiosity=好奇心, curiously=好奇地
  debate: debater=辩论者
  demand: demanding=要求高的
  deny: denial=否认
  desire: desirable=可取的
  determine: determination=决心, determined=坚定的
  disaster: disastrous=灾难性的
  distinguish: distinguished=杰出的, distinction=区别
  dramatic: drama=戏剧, dramatically=戏剧性地
  efficient: efficiency=效率, efficiently=高效地
  eliminate: elimination=消除
  embarrass: embarrassed=尴尬的, embarrassing=令人尴尬的, embarrassment=尴尬
  emerge: emergence=出现, emergency=紧急情况
  emphasis: emphasise=强调
  enormous: enormously=非常
  environment: environmental=环境的
  essential: essence=本质, essentially=本质上
  evaluate: evaluation=评价
  evident: evidence=证据, evidently=明显地
  exaggerate: exaggeration=夸张
  exhausted: exhaust=使筋疲力尽, exhausting=使人疲惫的
  expand: expansion=扩张
  expert: expertise=专业知识
  facility: facilitate=促进
  familiar: familiarity=熟悉, unfamiliar=不熟悉的
  flexible: flexibility=灵活性
  frustrate: frustration=挫折, frustrated=沮丧的
  fundamental: fundamentally=根本上
  generate: generation=一代；产生, generator=发电机
  generous: generosity=慷慨
  genuine: genuinely=真诚地
  grateful: gratitude=感激
  hesitate: hesitation=犹豫, hesitant=犹豫的
  honest: honesty=诚实, honestly=诚实地, dishonest=不诚实的
  identify: identity=身份, identification=识别
  ignore: ignorance=无知, ignorant=无知的
  immediate: immediately=立即
  indicate: indication=迹象, indicator=指示器
  inevitable: inevitably=不可避免地
  influence: influential=有影响力的
  initial: initially=最初
  inspire: inspiration=灵感, inspiring=鼓舞人心的
  intend: intention=意图
  interpret: interpreter=口译员, interpretation=解释
  involve: involvement=参与
  isolate: isolation=隔离, isolated=孤立的
  justify: justice=正义, justification=理由
  keen: keenly=敏锐地
  knowledge: knowledgeable=知识渊博的
  liberty: liberate=解放, liberal=自由的
  maintain: maintenance=维护
  majority: major=主要的
  mature: maturity=成熟, immature=不成熟的
  modest: modesty=谦虚
  motivate: motivation=动机
  negotiate: negotiation=谈判
  neutral: neutrality=中立
  numerous: number
  objective: object=物体；目标
  observe: observation=观察, observer=观察者
  obtain: obtainable=可获得的
  occasion: occasional=偶尔的, occasionally=偶尔
  optimistic: optimism=乐观, optimist=乐观主义者
  participate: participation=参与, participant=参与者
  persuade: persuasion=说服, persuasive=有说服力的
  potential: potentially=潜在地
  pursue: pursuit=追求
  qualify: qualification=资格, qualified=合格的
  quote: quotation=引文
  random: randomly=随机地
  recognise: recognition=认出；承认
  recommend: recommendation=推荐
  recover: recovery=恢复
  relevant: relevance=关联, irrelevant=无关的
  reliable: rely=依赖, reliability=可靠性, unreliable=不可靠的
  reluctant: reluctance=不情愿, reluctantly=不情愿地
  remarkable: remark=评论, remarkably=显著地
  reputation: reputable=声誉好的
  require: requirement=要求
  resource: resourceful=足智多谋的
  respond: response=回应, responsive=反应迅速的
  responsible: responsibility=责任, irresponsible=不负责任的
  reveal: revelation=揭示
  satisfy: satisfaction=满意, satisfied=满意的, satisfactory=令人满意的
  seek: seeker=寻求者
  sensitive: sensitivity=敏感, insensitive=不敏感的
  significant: significance=重要性, significantly=显著地
  sincere: sincerely=真诚地, sincerity=真诚
  specific: specifically=具体地, specify=具体说明
  strategy: strategic=战略的
  survive: survival=生存, survivor=幸存者
  sympathy: sympathetic=同情的, sympathise=同情
  tolerate: tolerance=宽容, tolerant=宽容的
  tradition: traditional=传统的
  transform: transformation=转变
  typical: typically=典型地
  unique: uniquely=独特地
  urgent: urgency=紧急, urgently=紧急地
  vital: vitality=活力
  voluntary: volunteer=志愿者
  withdraw: withdrawal=撤回；取款
  worthwhile: worth=价值
  deserve: deserved=应得的, deserving=值得的
  launch: launcher=发射器
  struggle: struggling=挣扎的
  yield: yielding=顺从的
  sacrifice: sacrificial=牺牲的
  attempt: attempted=未遂的
`;
