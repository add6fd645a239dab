// The example sentence and collocations of each word of the catalogue's further books, in the format of usage.ts.
export const CATALOGUE_USAGE = `
  welcome | Welcome to our school! | 欢迎来到我们学校！ | welcome back=欢迎回来; you are welcome=不客气
  back | Welcome back, everyone! | 欢迎大家回来！ | come back=回来; go back=回去
  new | I have a new friend. | 我有一个新朋友。 | new year=新年; brand new=全新的
  classmate | Tom is my classmate. | 汤姆是我的同学。 | a new classmate=一位新同学; my classmates=我的同学们
  Canada | Amy is from Canada. | 埃米来自加拿大。 | in Canada=在加拿大; from Canada=来自加拿大
  America | My uncle lives in America. | 我叔叔住在美国。 | North America=北美洲; go to America=去美国
  she | She is my sister. | 她是我的姐姐。 | she is=她是; she likes=她喜欢
  he | He is a new pupil. | 他是一名新学生。 | he is=他是; he has=他有
  pupil | Every pupil has a book. | 每个小学生都有一本书。 | a new pupil=一名新学生; pupils and teachers=师生
  we | We are good friends. | 我们是好朋友。 | we are=我们是; we can=我们能
  today | It is sunny today. | 今天天气晴朗。 | today is=今天是; from today=从今天起
  lunch | Let's have lunch together. | 我们一起吃午饭吧。 | have lunch=吃午饭; lunch time=午饭时间
  break | Let's take a break. | 我们休息一下吧。 | take a break=休息一下; lunch break=午休
  sport | My favourite sport is swimming. | 我最喜欢的运动是游泳。 | play sport=做运动; sport shoes=运动鞋
  art | We have art on Monday. | 我们星期一有美术课。 | art class=美术课; work of art=艺术品
  music | I like music very much. | 我非常喜欢音乐。 | music class=音乐课; listen to music=听音乐
  dad | My dad is a doctor. | 我爸爸是一名医生。 | mum and dad=爸爸妈妈; my dad=我的爸爸
  grandma | My grandma makes nice cakes. | 我奶奶做的蛋糕很好吃。 | visit grandma=看望奶奶; grandma and grandpa=爷爷奶奶
  grandpa | Grandpa reads the newspaper every morning. | 爷爷每天早上看报纸。 | my grandpa=我的爷爷; help grandpa=帮爷爷
  lady | Who is that lady? | 那位女士是谁？ | a kind lady=一位和善的女士; ladies and gentlemen=女士们先生们
  gentleman | The gentleman is my teacher. | 那位先生是我的老师。 | a kind gentleman=一位和蔼的先生; ladies and gentlemen=女士们先生们
  party | Come to my birthday party! | 来参加我的生日聚会吧！ | birthday party=生日聚会; have a party=举行聚会
  cake | This cake is for you. | 这个蛋糕是给你的。 | birthday cake=生日蛋糕; a piece of cake=一块蛋糕
  cook | My mum can cook fish. | 我妈妈会做鱼。 | cook dinner=做晚饭; a good cook=一位好厨师
  doctor | The doctor is very kind. | 这位医生非常和善。 | see a doctor=看医生; a good doctor=一位好医生
  nurse | The nurse works in a hospital. | 这位护士在医院工作。 | a kind nurse=一位和善的护士; nurse station=护士站
  farmer | The farmer has many cows. | 那个农民有很多奶牛。 | a busy farmer=一位忙碌的农民; farmer market=农贸市场
  driver | The bus driver is friendly. | 这位公共汽车司机很友好。 | bus driver=公共汽车司机; taxi driver=出租车司机
  policeman | The policeman helps us. | 警察帮助我们。 | a young policeman=一位年轻的警察; ask a policeman=问警察
  sing | Let's sing a song. | 我们唱首歌吧。 | sing a song=唱一首歌; sing well=唱得好
  dance | Can you dance? | 你会跳舞吗？ | dance with=和……跳舞; dance class=舞蹈课
  kid | The kid is playing in the park. | 那个小孩正在公园里玩。 | a little kid=一个小孩; kids' books=儿童读物
  giraffe | The giraffe has a long neck. | 长颈鹿有长长的脖子。 | a tall giraffe=一只高高的长颈鹿; baby giraffe=长颈鹿宝宝
  zebra | The zebra is black and white. | 斑马是黑白相间的。 | zebra crossing=斑马线; a baby zebra=一只斑马宝宝
  lion | The lion is the king of animals. | 狮子是百兽之王。 | a big lion=一头大狮子; lion dance=舞狮
  kangaroo | A kangaroo can jump far. | 袋鼠能跳得很远。 | baby kangaroo=袋鼠宝宝; jump like a kangaroo=像袋鼠一样跳
  hippo | The hippo is in the water. | 河马在水里。 | a fat hippo=一头胖河马; baby hippo=河马宝宝
  fox | The fox is very clever. | 狐狸非常聪明。 | a red fox=一只红狐狸; a little fox=一只小狐狸
  deer | I can see a deer in the forest. | 我能看到森林里有一只鹿。 | a baby deer=一只小鹿; deer park=鹿园
  tall | My brother is very tall. | 我哥哥很高。 | a tall tree=一棵高树; tall and thin=又高又瘦
  short | The rabbit has a short tail. | 兔子有一条短尾巴。 | short hair=短发; short and fat=又矮又胖
  fat | The pig is fat. | 这头猪很胖。 | a fat cat=一只胖猫; get fat=变胖
  thin | The monkey is thin. | 这只猴子很瘦。 | thin and tall=又瘦又高; a thin book=一本薄书
  big | The elephant has big ears. | 大象有大大的耳朵。 | a big house=一座大房子; big and small=大的和小的
  small | The mouse is small. | 老鼠很小。 | a small box=一个小盒子; small eyes=小眼睛
  long | The snake is long. | 这条蛇很长。 | a long time=很长时间; long hair=长发
  tail | The monkey has a long tail. | 猴子有一条长尾巴。 | a short tail=一条短尾巴; wag its tail=摇尾巴
  funny | The clown is funny. | 小丑很滑稽。 | a funny story=一个有趣的故事; funny face=滑稽的脸
  how | How are you? | 你好吗？ | how old=几岁; how many=多少
  are | We are in Class One. | 我们在一班。 | you are=你是; they are=他们是
  you | Thank you very much. | 非常感谢你。 | and you=你呢; see you=再见
  and | I like cats and dogs. | 我喜欢猫和狗。 | you and me=你和我; and then=然后
  is | This is my friend. | 这是我的朋友。 | it is=它是; what is=什么是
  it | It is a cat. | 它是一只猫。 | it is=它是; like it=喜欢它
  this | This is my pencil. | 这是我的铅笔。 | this is=这是; this morning=今天早上
  that | That is your bag. | 那是你的书包。 | that is=那是; that day=那天
  sorry | Sorry, I am late. | 对不起，我迟到了。 | I'm sorry=对不起; feel sorry=感到抱歉
  the | Look at the board. | 看黑板。 | the sun=太阳; the same=相同的
  not | It is not my pen. | 它不是我的钢笔。 | not at all=一点也不; not bad=不错
  stand | Please stand in a line. | 请站成一排。 | stand up=起立; stand still=站着不动
  up | Stand up, please. | 请起立。 | get up=起床; look up=向上看
  sit | Sit down, please. | 请坐下。 | sit down=坐下; sit still=坐着别动
  down | Please sit down. | 请坐下。 | sit down=坐下; look down=向下看
  open | Open the door, please. | 请开门。 | open the window=打开窗户; open your book=打开你的书
  close | Close the window, please. | 请关上窗户。 | close the door=关门; close your eyes=闭上眼睛
  door | Please open the door. | 请打开门。 | front door=前门; knock on the door=敲门
  window | Look out of the window. | 向窗外看。 | open the window=打开窗户; window seat=靠窗的座位
  point | Point to the door. | 指向门。 | point to=指向; point at=指着
  class | We are in the same class. | 我们在同一个班。 | in class=在课上; class one=一班
  playground | Let's play on the playground. | 我们去操场上玩吧。 | on the playground=在操场上; school playground=学校操场
  library | I read books in the library. | 我在图书馆看书。 | school library=学校图书馆; go to the library=去图书馆
  office | The teachers' office is on the second floor. | 老师办公室在二楼。 | teachers' office=教师办公室; office building=办公楼
  garden | There are many flowers in the garden. | 花园里有很多花。 | in the garden=在花园里; school garden=校园花园
  gym | We play basketball in the gym. | 我们在体育馆打篮球。 | go to the gym=去体育馆; school gym=学校体育馆
  canteen | We have lunch in the canteen. | 我们在食堂吃午饭。 | school canteen=学校食堂; in the canteen=在食堂
  toilet | Where is the toilet? | 厕所在哪里？ | go to the toilet=上厕所; toilet paper=卫生纸
  floor | My classroom is on the first floor. | 我的教室在一楼。 | first floor=一楼; on the floor=在地板上
  wall | There is a map on the wall. | 墙上有一张地图。 | on the wall=在墙上; wall picture=墙画
  board | The teacher writes on the board. | 老师在黑板上写字。 | on the board=在黑板上; look at the board=看黑板
  light | Turn on the light, please. | 请开灯。 | turn on the light=开灯; traffic light=红绿灯
  chair | Sit on the chair, please. | 请坐在椅子上。 | a new chair=一把新椅子; on the chair=在椅子上
  table | The book is on the table. | 书在桌子上。 | on the table=在桌子上; at the table=在桌旁
  read | I read a story every night. | 我每天晚上读一个故事。 | read a book=读书; read aloud=朗读
  write | Please write your name here. | 请在这里写上你的名字。 | write a letter=写信; write down=写下
  draw | Let's draw a picture. | 我们画一幅画吧。 | draw a picture=画画; draw a line=画一条线
  listen | Listen to me, please. | 请听我说。 | listen to=听; listen carefully=仔细听
  lesson | Our English lesson is fun. | 我们的英语课很有趣。 | English lesson=英语课; have a lesson=上课
  clean | Let's clean the classroom. | 我们打扫教室吧。 | clean the room=打扫房间; keep clean=保持干净
  like | I like apples. | 我喜欢苹果。 | like doing=喜欢做; look like=看起来像
  horse | I can ride a horse. | 我会骑马。 | ride a horse=骑马; a white horse=一匹白马
  cow | The cow gives us milk. | 奶牛给我们提供牛奶。 | a black cow=一头黑奶牛; milk a cow=挤牛奶
  sheep | The sheep is eating grass. | 绵羊正在吃草。 | a white sheep=一只白绵羊; many sheep=许多绵羊
  goat | The goat has a beard. | 山羊有胡子。 | a little goat=一只小山羊; goat milk=羊奶
  hen | The hen lays eggs. | 母鸡下蛋。 | a big hen=一只大母鸡; hen house=鸡舍
  bee | A bee is on the flower. | 一只蜜蜂在花上。 | busy bee=忙碌的蜜蜂; honey bee=蜜蜂
  mouse | The mouse is under the bed. | 老鼠在床底下。 | a little mouse=一只小老鼠; cat and mouse=猫和老鼠
  snake | The snake is very long. | 这条蛇很长。 | a green snake=一条绿蛇; snake bite=蛇咬
  frog | The frog can jump high. | 青蛙能跳得很高。 | a green frog=一只青蛙; frog jump=青蛙跳
  parrot | My parrot can talk. | 我的鹦鹉会说话。 | a green parrot=一只绿鹦鹉; talk like a parrot=像鹦鹉学舌
  puppy | The puppy is cute. | 这只小狗很可爱。 | a little puppy=一只小狗; puppy love=初恋
  kitten | The kitten is sleeping. | 小猫在睡觉。 | a white kitten=一只白色小猫; play with a kitten=和小猫玩
  toy | This is my new toy. | 这是我的新玩具。 | toy car=玩具汽车; toy shop=玩具店
  cute | What a cute panda! | 多么可爱的熊猫啊！ | so cute=非常可爱; a cute baby=一个可爱的宝宝
  strong | The elephant is strong. | 大象很强壮。 | strong arms=强壮的手臂; get strong=变强壮
  come | Come here, please. | 请过来。 | come in=进来; come on=加油
  see | I can see a bird. | 我能看见一只鸟。 | see you=再见; let me see=让我看看
  fruit | I eat fruit every day. | 我每天吃水果。 | fresh fruit=新鲜水果; fruit salad=水果沙拉
  salad | Let's make a fruit salad. | 我们做一份水果沙拉吧。 | fruit salad=水果沙拉; make a salad=做沙拉
  make | I can make a kite. | 我会做风筝。 | make a cake=做蛋糕; make friends=交朋友
  banana | Monkeys like bananas, and I like a banana too. | 猴子喜欢香蕉，我也喜欢吃香蕉。 | a yellow banana=一根黄香蕉; banana milk=香蕉牛奶
  pear | I want a pear. | 我想要一个梨。 | a big pear=一个大梨; pear tree=梨树
  grape | This grape is sweet. | 这颗葡萄很甜。 | grape juice=葡萄汁; a bunch of grapes=一串葡萄
  pineapple | The pineapple is sweet. | 这个菠萝很甜。 | pineapple juice=菠萝汁; fresh pineapple=新鲜菠萝
  mango | I like mango juice. | 我喜欢芒果汁。 | mango juice=芒果汁; a ripe mango=一个熟芒果
  strawberry | The strawberry is red. | 这颗草莓是红色的。 | strawberry cake=草莓蛋糕; strawberry jam=草莓酱
  watermelon | The watermelon is big and sweet. | 这个西瓜又大又甜。 | a slice of watermelon=一片西瓜; watermelon juice=西瓜汁
  peach | The peach is soft. | 这个桃子很软。 | peach tree=桃树; a ripe peach=一个熟桃子
  lemon | The lemon is yellow. | 柠檬是黄色的。 | lemon tea=柠檬茶; lemon juice=柠檬汁
  eat | Let's eat some fruit. | 我们吃点水果吧。 | eat fruit=吃水果; eat up=吃光
  all | We all like music. | 我们都喜欢音乐。 | all day=一整天; all right=好的
  how many | How many apples do you have? | 你有多少个苹果？ | how many books=多少本书; how many people=多少人
  ice cream | I want an ice cream. | 我想要一个冰淇淋。 | chocolate ice cream=巧克力冰淇淋; eat ice cream=吃冰淇淋
  yummy | The cake is yummy. | 这个蛋糕很好吃。 | yummy food=美味的食物; so yummy=非常好吃
  juice | I would like some orange juice, please — the juice is fresh. | 我想要一些橙汁，这果汁很新鲜。 | apple juice=苹果汁; a glass of juice=一杯果汁
  capital | Beijing is the capital of China. | 北京是中国的首都。 | capital city=首都; capital letter=大写字母
  city | Shanghai is a big city. | 上海是一座大城市。 | a big city=一座大城市; city centre=市中心
  English | I like English. | 我喜欢英语。 | speak English=说英语; English class=英语课
  French | She can speak French. | 她会说法语。 | French fries=炸薯条; speak French=说法语
  age | What is your age? | 你多大年纪？ | at the age of=在……岁时; the same age=同龄
  year | There are twelve months in a year. | 一年有十二个月。 | this year=今年; every year=每年
  old | I am twelve years old. | 我十二岁了。 | how old=几岁; old friend=老朋友
  grade | I am in Grade Seven. | 我上七年级。 | Grade Seven=七年级; good grade=好成绩
  twelve | My brother is twelve. | 我哥哥十二岁。 | twelve years old=十二岁; twelve o'clock=十二点
  thirteen | There are thirteen boys in my class. | 我们班有十三个男生。 | thirteen years old=十三岁; thirteen students=十三名学生
  great | That is a great idea! | 那是个很好的主意！ | great idea=好主意; a great time=愉快的时光
  American | My pen friend is American. | 我的笔友是美国人。 | American food=美国食物; an American boy=一个美国男孩
  British | Tony is British. | 托尼是英国人。 | British English=英式英语; a British girl=一个英国女孩
  country | China is a big country. | 中国是一个大国。 | a big country=一个大国家; in the country=在乡下
  from | I am from Beijing. | 我来自北京。 | come from=来自; from now on=从现在起
  too | I like music, too. | 我也喜欢音乐。 | me too=我也是; too much=太多
  first | This is my first day at school. | 这是我上学的第一天。 | first day=第一天; at first=起初
  kind | She is kind to everyone. | 她对每个人都很友好。 | be kind to=对……友好; a kind heart=善良的心
  people | There are many people in the park. | 公园里有很多人。 | many people=许多人; young people=年轻人
  husband | Her husband is a doctor. | 她的丈夫是一名医生。 | husband and wife=夫妻; her husband=她的丈夫
  wife | His wife is a teacher. | 他的妻子是一名老师。 | husband and wife=夫妻; his wife=他的妻子
  job | What is your father's job? | 你父亲是做什么工作的？ | a good job=一份好工作; do a good job=干得好
  work | My mother works in a hospital, and she likes her work. | 我妈妈在医院工作，她喜欢她的工作。 | go to work=去上班; hard work=努力工作
  hospital | My aunt works in a hospital. | 我阿姨在医院工作。 | in hospital=住院; go to hospital=去医院
  manager | Her father is a manager. | 她父亲是一名经理。 | hotel manager=酒店经理; a good manager=一位好经理
  hotel | They stay in a hotel. | 他们住在一家旅馆。 | stay in a hotel=住旅馆; hotel room=旅馆房间
  actor | He is a famous actor. | 他是一位著名的演员。 | a famous actor=一位著名演员; film actor=电影演员
  actress | The actress is very beautiful. | 那位女演员非常漂亮。 | a young actress=一位年轻的女演员; film actress=电影女演员
  theatre | We watch a play at the theatre. | 我们在剧院看戏。 | go to the theatre=去剧院; theatre ticket=剧院门票
  police station | The police station is near my home. | 警察局在我家附近。 | go to the police station=去警察局; a police station=一个警察局
  bus | I go to school by bus. | 我坐公共汽车上学。 | by bus=乘公共汽车; bus stop=公共汽车站
  factory | My uncle works in a factory. | 我叔叔在一家工厂工作。 | car factory=汽车厂; work in a factory=在工厂工作
  shop | There is a shop near my school. | 我学校附近有一家商店。 | shop assistant=店员; go to the shop=去商店
  worker | He is a factory worker. | 他是一名工厂工人。 | factory worker=工厂工人; hard worker=勤劳的人
  secretary | The secretary is busy. | 那位秘书很忙。 | a good secretary=一位好秘书; school secretary=学校秘书
  building | The library is a big building. | 图书馆是一座大建筑。 | a tall building=一座高楼; office building=办公楼
  science | I like science best. | 我最喜欢科学。 | science class=科学课; science museum=科学博物馆
  lab | We do experiments in the lab. | 我们在实验室做实验。 | science lab=科学实验室; computer lab=计算机房
  map | There is a map on the wall. | 墙上有一张地图。 | a map of China=一张中国地图; read a map=看地图
  near | My home is near the school. | 我家在学校附近。 | near here=在这附近; near the park=在公园附近
  next to | The library is next to the dining hall. | 图书馆紧挨着餐厅。 | next to me=在我旁边; sit next to=坐在……旁边
  behind | The tree is behind the house. | 树在房子后面。 | behind the door=在门后; stay behind=留下来
  in front of | There is a tree in front of the library. | 图书馆前面有一棵树。 | in front of the door=在门前; stand in front of=站在……前面
  between | The bank is between the shop and the park. | 银行在商店和公园之间。 | between A and B=在A和B之间; between classes=课间
  over | There is a clock over the door. | 门的上方有一个钟。 | over there=在那边; all over=到处
  room | My room is small but clean. | 我的房间很小但很干净。 | living room=客厅; dining room=餐厅
  a lot of | There are a lot of books in the library. | 图书馆里有许多书。 | a lot of people=许多人; a lot of fun=很多乐趣
  dark | The room is dark. | 房间里很黑。 | dark blue=深蓝色; in the dark=在黑暗中
  beautiful | Our school is beautiful. | 我们的学校很美丽。 | a beautiful garden=一个美丽的花园; beautiful music=优美的音乐
  on | The book is on the desk. | 书在书桌上。 | on the desk=在书桌上; put on=穿上
  under | The cat is under the chair. | 猫在椅子下面。 | under the tree=在树下; under the bed=在床底下
  gate | Let's meet at the school gate. | 我们在校门口见吧。 | school gate=校门; at the gate=在门口
  exchange | We have an exchange student from Britain. | 我们有一位来自英国的交换生。 | exchange student=交换生; in exchange for=作为……的交换
  lecture | The lecture is about space. | 这个讲座是关于太空的。 | give a lecture=做讲座; attend a lecture=听讲座
  register | You need to register for the club. | 你需要登记加入这个俱乐部。 | register for=报名参加; register online=网上注册
  signature | Please put your signature here. | 请在这里签名。 | write a signature=签名; signature dish=招牌菜
  visitor | The museum has many visitors, and every visitor gets a map. | 博物馆有很多参观者，每位参观者都会拿到一张地图。 | foreign visitor=外国游客; visitor centre=游客中心
  advice | Can you give me some advice? | 你能给我一些建议吗？ | give advice=提建议; take advice=接受建议
  forward | Please step forward. | 请向前走一步。 | move forward=向前移动; look forward=向前看
  look forward to | I look forward to seeing you. | 我期待见到你。 | look forward to hearing from you=盼望你的来信; look forward to the trip=期待这次旅行
  alone | She walked home alone. | 她独自走回家。 | live alone=独自生活; leave me alone=让我一个人待着
  frightened | The little girl was frightened. | 那个小女孩害怕了。 | be frightened of=害怕; a frightened look=惊恐的表情
  nervous | I feel nervous before the exam. | 考试前我感到紧张。 | feel nervous=感到紧张; nervous about=对……紧张
  annoyed | He was annoyed with his brother. | 他生弟弟的气。 | be annoyed with=生……的气; feel annoyed=感到恼火
  calm | Please keep calm. | 请保持冷静。 | keep calm=保持冷静; calm down=冷静下来
  excited | The children are excited about the trip. | 孩子们对这次旅行很兴奋。 | be excited about=对……感到兴奋; get excited=激动起来
  experience | It was a great experience. | 那是一次很棒的经历。 | work experience=工作经验; learn from experience=从经验中学习
  information | You can find the information online. | 你可以在网上找到这些信息。 | a piece of information=一条信息; information desk=问讯处
  campus | Our campus is very big. | 我们的校园很大。 | on campus=在校园里; campus life=校园生活
  senior | He is a senior high school student. | 他是一名高中生。 | senior high school=高中; senior citizen=老年人
  explore | Let's explore the new campus. | 我们去探索新校园吧。 | explore the world=探索世界; explore space=探索太空
  strange | Everything was strange to me. | 一切对我来说都很陌生。 | strange feeling=奇怪的感觉; feel strange=感觉陌生
  shy | She is too shy to speak. | 她太害羞了，不敢说话。 | be shy of=害怕; a shy smile=羞涩的微笑
  concentrate | I can't concentrate in the noise. | 在噪音中我无法集中注意力。 | concentrate on=专心于; concentrate hard=全神贯注
  design | She designed the poster, and we like the design. | 她设计了这张海报，我们喜欢这个设计。 | fashion design=时装设计; design a poster=设计海报
  formal | This is a formal letter. | 这是一封正式的信件。 | formal dress=正装; formal education=正规教育
  teenage | Teenage life is full of challenges. | 青少年的生活充满了挑战。 | teenage years=青少年时期; teenage girl=少女
  club | I want to join the music club. | 我想加入音乐俱乐部。 | join a club=加入俱乐部; football club=足球俱乐部
  prefer | I prefer tea to coffee. | 比起咖啡，我更喜欢茶。 | prefer A to B=喜欢A胜过B; prefer to do=宁愿做
  active | She is active in class. | 她在课堂上很积极。 | an active student=一名积极的学生; stay active=保持活跃
  sign up | I want to sign up for the course. | 我想报名参加这门课程。 | sign up for=报名参加; sign up online=网上报名
  confused | I am confused about the question. | 我对这个问题感到困惑。 | be confused about=对……困惑; a confused look=困惑的表情
  topic | The topic of the debate is interesting. | 这次辩论的话题很有意思。 | a hot topic=热门话题; change the topic=换个话题
  adviser | My adviser helps me choose courses. | 我的顾问帮我选课。 | student adviser=学生顾问; a good adviser=一位好顾问
  freshman | He is a freshman this year. | 他今年是新生。 | freshman year=一年级; freshman class=新生班
  volunteer | She works as a volunteer at the museum. | 她在博物馆当志愿者。 | volunteer work=志愿工作; volunteer to do=自愿做
  schedule | My schedule is full this week. | 我这周的日程排满了。 | on schedule=按时; busy schedule=繁忙的日程
  quit | He decided to quit the team. | 他决定退出这个队。 | quit smoking=戒烟; quit a job=辞职
  expect | I expect to see you soon. | 我希望很快见到你。 | expect to do=期待做; as expected=正如预料的
  graduate | She will graduate next year. | 她明年毕业。 | graduate from=从……毕业; a college graduate=大学毕业生
  addicted | He is addicted to computer games. | 他沉迷于电脑游戏。 | be addicted to=沉迷于; get addicted=上瘾
  adventure | The trip was a real adventure. | 这次旅行真是一场冒险。 | adventure story=冒险故事; a sense of adventure=冒险精神
  attract | The park attracts many visitors. | 这个公园吸引了许多游客。 | attract attention=吸引注意; attract visitors=吸引游客
  education | Education is important for everyone. | 教育对每个人都很重要。 | higher education=高等教育; physical education=体育
  focus | Focus on your study. | 专心学习。 | focus on=集中于; the focus of=……的焦点
  responsibility | It is our responsibility to protect the earth. | 保护地球是我们的责任。 | take responsibility for=对……负责; a sense of responsibility=责任感
  solve | Can you solve this problem? | 你能解决这个问题吗？ | solve a problem=解决问题; solve a mystery=解开谜团
  decision | It was a hard decision. | 那是一个艰难的决定。 | make a decision=做决定; a wise decision=明智的决定
  generation | The young generation loves the internet. | 年轻一代喜欢互联网。 | the younger generation=年轻一代; from generation to generation=世世代代
  travel | I like to travel by train. | 我喜欢坐火车旅行。 | travel abroad=出国旅行; travel around=四处旅行
  abroad | She wants to study abroad. | 她想出国留学。 | go abroad=出国; study abroad=出国留学
  package | We bought a package tour. | 我们买了一个旅游套餐。 | package tour=旅游套餐; a small package=一个小包裹
  visa | You need a visa to visit that country. | 去那个国家你需要签证。 | apply for a visa=申请签证; student visa=学生签证
  passport | Don't forget your passport. | 别忘了你的护照。 | passport photo=护照照片; show your passport=出示护照
  flight | Our flight leaves at nine. | 我们的航班九点起飞。 | book a flight=订机票; flight attendant=空乘人员
  rent | We rent a car for the trip. | 我们为这次旅行租了一辆车。 | rent a car=租车; rent a house=租房子
  accommodation | The price includes accommodation. | 价格包括住宿。 | cheap accommodation=便宜的住处; find accommodation=找住处
  balcony | Our room has a balcony. | 我们的房间有一个阳台。 | on the balcony=在阳台上; balcony view=阳台景色
  sea | We can see the sea from our room. | 从我们的房间能看到大海。 | by the sea=在海边; sea water=海水
  gift | This is a gift for my mother. | 这是给我妈妈的礼物。 | birthday gift=生日礼物; a gift for=给……的礼物
  ancient | We visited an ancient city. | 我们参观了一座古城。 | ancient times=古代; ancient history=古代史
  empire | The Inca Empire was very large. | 印加帝国曾经非常广阔。 | the Roman Empire=罗马帝国; build an empire=建立帝国
  destroy | The fire destroyed the old house. | 大火烧毁了那座老房子。 | destroy the forest=破坏森林; be destroyed by=被……摧毁
  culture | I want to learn about Chinese culture. | 我想了解中国文化。 | Chinese culture=中国文化; culture shock=文化冲击
  custom | It is a custom to eat dumplings. | 吃饺子是一种习俗。 | local custom=当地习俗; follow the custom=遵循习俗
  sight | The Great Wall is a wonderful sight. | 长城是一处壮观的景象。 | at first sight=乍一看; see the sights=观光
  guide | Our guide knows a lot about the city. | 我们的导游对这座城市了解很多。 | tour guide=导游; guide book=旅游指南
  visit | Let's visit the museum, and the visit is free. | 我们去参观博物馆吧，参观是免费的。 | pay a visit=拜访; visit a friend=拜访朋友
  region | This region is famous for tea. | 这个地区以茶闻名。 | mountain region=山区; the region of=……地区
  expedition | They went on an expedition to the mountains. | 他们去山里探险了。 | go on an expedition=去探险; a science expedition=科学考察
  hike | We hike in the mountains on weekends. | 我们周末去山里远足。 | go for a hike=去远足; hike up=徒步登上
  mountain | The mountain is very high. | 这座山很高。 | climb a mountain=爬山; mountain top=山顶
  ball | Let's play with the ball. | 我们玩球吧。 | play ball=玩球; a red ball=一个红球
  doll | My sister has a new doll. | 我妹妹有一个新玩偶。 | a pretty doll=一个漂亮的玩偶; play with a doll=玩玩偶
  kite | Let's fly a kite. | 我们去放风筝吧。 | fly a kite=放风筝; a paper kite=纸风筝
  car | This is my toy car. | 这是我的玩具汽车。 | toy car=玩具汽车; by car=乘汽车
  boat | The boat is on the river. | 船在河上。 | by boat=乘船; a small boat=一条小船
  plane | The plane is in the sky. | 飞机在天上。 | by plane=乘飞机; a paper plane=纸飞机
  train | I go to Beijing by train. | 我坐火车去北京。 | by train=乘火车; train station=火车站
  robot | The robot can dance. | 这个机器人会跳舞。 | a toy robot=一个玩具机器人; robot arm=机器人手臂
  ten | I have ten fingers. | 我有十根手指。 | ten books=十本书; ten years old=十岁
  eleven | My brother is eleven. | 我哥哥十一岁。 | eleven students=十一名学生; eleven o'clock=十一点
  twenty | There are twenty desks in the room. | 房间里有二十张书桌。 | twenty minutes=二十分钟; twenty yuan=二十元
  count | Let's count from one to ten. | 我们从一数到十吧。 | count to ten=数到十; count on=依靠
  star | I can see a star in the sky. | 我能看到天上有一颗星星。 | a bright star=一颗明亮的星; little star=小星星
  sun | The sun is hot. | 太阳很热。 | the rising sun=初升的太阳; in the sun=在阳光下
  moon | The moon is bright tonight. | 今晚的月亮很亮。 | full moon=满月; the moon and stars=月亮和星星
  sky | The sky is blue. | 天空是蓝色的。 | in the sky=在天空中; blue sky=蓝天
  rice | I eat rice for lunch. | 我午饭吃米饭。 | a bowl of rice=一碗米饭; rice field=稻田
  bread | I have bread for breakfast. | 我早餐吃面包。 | a piece of bread=一片面包; bread and butter=黄油面包
  egg | I eat an egg every morning. | 我每天早上吃一个鸡蛋。 | boiled egg=煮鸡蛋; egg soup=蛋汤
  milk | I drink milk every day. | 我每天喝牛奶。 | a glass of milk=一杯牛奶; milk tea=奶茶
  water | Please drink some water. | 请喝点水。 | a glass of water=一杯水; hot water=热水
  noodles | I like noodles very much. | 我非常喜欢面条。 | beef noodles=牛肉面; a bowl of noodles=一碗面条
  meat | I don't eat much meat. | 我不怎么吃肉。 | fresh meat=鲜肉; meat and vegetables=肉和蔬菜
  soup | The soup is hot. | 汤很烫。 | tomato soup=番茄汤; a bowl of soup=一碗汤
  rainy | It is rainy today. | 今天下雨。 | a rainy day=一个下雨天; rainy season=雨季
  sunny | It is sunny and warm. | 天气晴朗温暖。 | a sunny day=一个晴天; sunny weather=晴朗的天气
  windy | It is windy outside. | 外面风很大。 | a windy day=一个刮风天; windy weather=刮风的天气
  snowy | It is snowy in winter. | 冬天下雪。 | a snowy day=一个下雪天; snowy mountain=雪山
  cloudy | It is cloudy today. | 今天多云。 | a cloudy day=一个阴天; cloudy sky=多云的天空
  hot | It is hot in summer. | 夏天很热。 | hot water=热水; a hot day=炎热的一天
  cold | It is cold in winter. | 冬天很冷。 | cold water=冷水; catch a cold=感冒
  warm | It is warm in spring. | 春天很温暖。 | warm water=温水; keep warm=保暖
  young | My teacher is young. | 我的老师很年轻。 | young people=年轻人; a young man=一个年轻人
  strict | Our maths teacher is strict. | 我们的数学老师很严格。 | be strict with=对……严格; strict rules=严格的规定
  polite | He is polite to everyone. | 他对每个人都很有礼貌。 | be polite to=对……有礼貌; a polite boy=一个有礼貌的男孩
  clever | She is a clever girl. | 她是一个聪明的女孩。 | a clever idea=一个聪明的主意; clever at=擅长
  hardworking | He is hardworking and kind. | 他勤奋又善良。 | a hardworking student=一名勤奋的学生; hardworking people=勤劳的人们
  helpful | She is very helpful at home. | 她在家里很乐于助人。 | be helpful to=对……有帮助; helpful advice=有用的建议
  quiet | Please be quiet in the library. | 在图书馆里请保持安静。 | keep quiet=保持安静; a quiet room=一个安静的房间
  principal | Our principal is kind. | 我们的校长很和蔼。 | school principal=学校校长; the new principal=新校长
  Monday | We have English on Monday. | 我们星期一有英语课。 | on Monday=在星期一; next Monday=下周一
  Tuesday | I have art on Tuesday. | 我星期二有美术课。 | on Tuesday=在星期二; every Tuesday=每周二
  Wednesday | We play football on Wednesday. | 我们星期三踢足球。 | on Wednesday=在星期三; Wednesday afternoon=星期三下午
  Thursday | I go swimming on Thursday. | 我星期四去游泳。 | on Thursday=在星期四; last Thursday=上周四
  Friday | We have music on Friday. | 我们星期五有音乐课。 | on Friday=在星期五; Friday night=星期五晚上
  Saturday | I watch TV on Saturday. | 我星期六看电视。 | on Saturday=在星期六; Saturday morning=星期六上午
  Sunday | I visit my grandma on Sunday. | 我星期天去看望奶奶。 | on Sunday=在星期天; Sunday afternoon=星期天下午
  weekend | What do you do at the weekend? | 你周末做什么？ | at the weekend=在周末; weekend plan=周末计划
  museum | Let's go to the science museum. | 我们去科学博物馆吧。 | science museum=科学博物馆; visit a museum=参观博物馆
  post office | The post office is next to the bank. | 邮局在银行旁边。 | go to the post office=去邮局; near the post office=在邮局附近
  cinema | Let's go to the cinema tonight. | 我们今晚去电影院吧。 | go to the cinema=去看电影; cinema ticket=电影票
  crossing | Turn left at the crossing. | 在十字路口向左转。 | at the crossing=在十字路口; zebra crossing=斑马线
  turn | Turn right at the second crossing. | 在第二个十字路口向右转。 | turn left=向左转; turn off=关掉
  left | The museum is on the left. | 博物馆在左边。 | on the left=在左边; turn left=向左转
  right | The shop is on your right. | 商店在你的右边。 | on the right=在右边; turn right=向右转
  straight | Go straight and you will find it. | 直走你就能找到它。 | go straight=直走; straight ahead=一直向前
  on foot | I go to school on foot. | 我步行上学。 | go on foot=步行去; come on foot=步行来
  fast | The train is very fast. | 火车非常快。 | run fast=跑得快; fast food=快餐
  subway | I go to work by subway. | 我坐地铁上班。 | by subway=乘地铁; subway station=地铁站
  taxi | Let's take a taxi. | 我们打出租车吧。 | take a taxi=乘出租车; taxi driver=出租车司机
  bike | I ride my bike to school. | 我骑自行车上学。 | ride a bike=骑自行车; by bike=骑自行车
  ship | They go to the island by ship. | 他们乘船去那个岛。 | by ship=乘船; a big ship=一艘大船
  slow | The bus is slow. | 公共汽车很慢。 | slow down=减速; a slow walk=慢慢走
  stop | Stop at the red light. | 红灯停。 | bus stop=公共汽车站; stop doing=停止做
  vacation | Where did you go on vacation? | 你去哪里度假了？ | on vacation=在度假; summer vacation=暑假
  anyone | Did you meet anyone interesting? | 你遇见有趣的人了吗？ | anyone else=其他任何人; if anyone=如果有人
  quite a few | Quite a few students went to the museum. | 相当多的学生去了博物馆。 | quite a few people=相当多的人; quite a few books=相当多的书
  diary | I write in my diary every day. | 我每天写日记。 | keep a diary=记日记; diary entry=日记条目
  activity | Swimming is my favourite activity. | 游泳是我最喜欢的活动。 | outdoor activity=户外活动; class activity=班级活动
  decide | I decide to learn French. | 我决定学法语。 | decide to do=决定做; decide on=决定
  wonder | I wonder where he is. | 我想知道他在哪里。 | wonder why=想知道为什么; I wonder if=我想知道是否
  trip | We had a great trip to Hainan. | 我们去海南玩得很开心。 | take a trip=去旅行; school trip=学校旅行
  exercise | I exercise every morning. | 我每天早上锻炼。 | take exercise=做运动; do exercise=锻炼
  often | I often go to the library. | 我经常去图书馆。 | how often=多久一次; very often=经常
  seldom | He seldom watches TV. | 他很少看电视。 | seldom go out=很少出门; seldom late=很少迟到
  never | I never eat junk food. | 我从不吃垃圾食品。 | never mind=没关系; never again=再也不
  healthy | Fruit is healthy food. | 水果是健康食品。 | healthy food=健康食品; keep healthy=保持健康
  junk food | Too much junk food is bad for you. | 太多垃圾食品对你有害。 | eat junk food=吃垃圾食品; less junk food=少吃垃圾食品
  survey | We did a survey about our habits. | 我们做了一项关于习惯的调查。 | do a survey=做调查; survey results=调查结果
  habit | Reading is a good habit. | 读书是一个好习惯。 | good habit=好习惯; eating habit=饮食习惯
  textbook | Open your textbook to page ten. | 把你的课本翻到第十页。 | English textbook=英语课本; read the textbook=读课本
  conversation | We had a long conversation. | 我们进行了一次长谈。 | have a conversation=交谈; English conversation=英语对话
  aloud | Please read the text aloud. | 请大声朗读课文。 | read aloud=大声朗读; think aloud=自言自语
  pronunciation | Her pronunciation is very good. | 她的发音很好。 | good pronunciation=发音好; practise pronunciation=练习发音
  patient | Be patient with your little brother. | 对你弟弟要有耐心。 | be patient with=对……有耐心; a patient teacher=一位有耐心的老师
  realize | I didn't realize it was so late. | 我没意识到已经这么晚了。 | realize a dream=实现梦想; realize the problem=意识到问题
  grammar | English grammar is not easy. | 英语语法不容易。 | grammar book=语法书; learn grammar=学语法
  memorize | I memorize ten new words a day. | 我每天记十个新单词。 | memorize words=记单词; memorize a poem=背诗
  mooncake | We eat mooncake at the Mid-Autumn Festival. | 我们在中秋节吃月饼。 | eat mooncakes=吃月饼; a box of mooncakes=一盒月饼
  delicious | The mooncakes are delicious. | 这些月饼很好吃。 | delicious food=美味的食物; taste delicious=尝起来很美味
  lantern | The children carry a lantern. | 孩子们提着灯笼。 | Lantern Festival=元宵节; red lantern=红灯笼
  festival | The Spring Festival is coming. | 春节快到了。 | Spring Festival=春节; Mid-Autumn Festival=中秋节
  dragon | We watch the dragon boat races. | 我们观看龙舟赛。 | dragon boat=龙舟; Dragon Boat Festival=端午节
  fold | Fold the paper in half. | 把纸对折。 | fold the paper=折纸; fold your arms=双臂交叉
  treat | Trick or treat! | 不给糖就捣蛋！ | treat sb. to=请某人吃; a special treat=特别的款待
  spread | The news spread quickly. | 消息传得很快。 | spread out=展开; spread the news=传播消息
  achievement | Winning the prize is a great achievement. | 获奖是一项伟大的成就。 | a great achievement=一项伟大的成就; sense of achievement=成就感
  scientist | She wants to be a scientist. | 她想成为一名科学家。 | a famous scientist=一位著名的科学家; young scientist=年轻科学家
  determination | She showed great determination. | 她表现出了巨大的决心。 | with determination=坚定地; strong determination=坚强的决心
  medicine | Take this medicine after meals. | 饭后服用这种药。 | take medicine=吃药; Chinese medicine=中医药
  contribute | He wants to contribute to science. | 他想为科学做贡献。 | contribute to=为……做贡献; contribute money=捐钱
  invention | The phone is a great invention. | 电话是一项伟大的发明。 | a new invention=一项新发明; the invention of=……的发明
  privilege | It is a privilege to meet you. | 见到你是我的荣幸。 | a great privilege=莫大的荣幸; special privilege=特权
  humanity | Her work is a gift to humanity. | 她的工作是献给人类的礼物。 | for humanity=为了人类; love of humanity=对人类的爱
  future | I want to be a doctor in the future. | 我将来想当医生。 | in the future=在将来; future plan=未来计划
  technology | Technology changes our lives. | 技术改变了我们的生活。 | modern technology=现代技术; information technology=信息技术
  predict | It is hard to predict the weather. | 天气很难预测。 | predict the future=预测未来; predict that=预言
  artificial | This is an artificial lake. | 这是一个人工湖。 | artificial intelligence=人工智能; artificial flowers=假花
  smart | My phone is very smart. | 我的手机非常智能。 | smart phone=智能手机; a smart boy=一个聪明的男孩
  device | This device can translate languages. | 这个装置能翻译语言。 | a new device=一种新装置; mobile device=移动设备
  improve | I want to improve my English. | 我想提高我的英语水平。 | improve skills=提高技能; improve the world=改善世界
  digital | We live in a digital world. | 我们生活在一个数字化的世界里。 | digital camera=数码相机; digital life=数字生活
`;
