// One example sentence and a few collocations per demo word.
// One line per word: word | English sentence | Chinese | collocation=meaning; collocation=meaning
import { CATALOGUE_USAGE } from './catalogueUsage';

/**
 * Only the ASCII signs separate: | between fields everywhere, then ; and = inside the last field.
 * That is why the nevertheless line may have a semicolon in its sentence, and why the two meanings
 * of "the key to", parted by the full-width ；, stay one collocation. The names are the lookup
 * keys, so their case and inner spaces count, as in "I", "China" and "be aware of". The closing
 * backtick must stay on a line of its own, because the line break before it keeps the last row
 * apart from the table joined on below.
 */
const USAGE = `
  hello | Hello, my name is Amy. | 你好，我叫艾米。 | say hello to=向……问好; hello everyone=大家好
  hi | Hi, Tom! Nice to meet you. | 嗨，汤姆！很高兴见到你。 | hi there=你好呀; say hi to=跟……打招呼
  I | I am a student. | 我是一名学生。 | I think=我认为; I see=我明白了
  am | I am nine years old. | 我九岁了。 | I am=我是; am not=不是
  my | This is my bag. | 这是我的书包。 | my friend=我的朋友; my family=我的家人
  name | What is your name? | 你叫什么名字？ | first name=名字; name after=以……命名
  goodbye | Goodbye, Miss Li! | 再见，李老师！ | say goodbye to=向……告别; goodbye party=告别聚会
  bye | Bye, see you tomorrow! | 再见，明天见！ | bye for now=再见; bye-bye=再见
  ruler | I have a new ruler. | 我有一把新尺子。 | a long ruler=一把长尺子; a plastic ruler=一把塑料尺
  pencil | May I use your pencil? | 我可以用一下你的铅笔吗？ | a red pencil=一支红铅笔; pencil case=铅笔盒
  eraser | My eraser is in the pencil box. | 我的橡皮在铅笔盒里。 | a small eraser=一块小橡皮; use an eraser=用橡皮
  crayon | Draw a sun with a yellow crayon. | 用黄色的蜡笔画一个太阳。 | a box of crayons=一盒蜡笔; crayon drawing=蜡笔画
  bag | Put your books in your bag. | 把你的书放进书包里。 | school bag=书包; paper bag=纸袋
  pen | This pen is blue. | 这支钢笔是蓝色的。 | a new pen=一支新钢笔; pen pal=笔友
  book | Open your book, please. | 请打开你的书。 | story book=故事书; read a book=读书
  good morning | Good morning, boys and girls! | 早上好，同学们！ | say good morning=说早上好; good morning to you=祝你早上好
  red | The apple is red. | 这个苹果是红色的。 | red flag=红旗; turn red=变红
  green | The grass is green. | 草是绿色的。 | green tea=绿茶; green light=绿灯
  yellow | I like the yellow bird. | 我喜欢那只黄色的鸟。 | yellow bus=黄色的公共汽车; light yellow=淡黄色
  blue | The sky is blue today. | 今天天空是蓝色的。 | blue sky=蓝天; dark blue=深蓝色
  black | My cat is black. | 我的猫是黑色的。 | black and white=黑白; black hair=黑头发
  brown | The bear is brown. | 这只熊是棕色的。 | brown bear=棕熊; brown eyes=棕色的眼睛
  white | Snow is white. | 雪是白色的。 | white paper=白纸; white cloud=白云
  orange | I have an orange for lunch. | 我午饭吃一个橙子。 | orange juice=橙汁; an orange T-shirt=一件橙色T恤
  pink | She has a pink dress. | 她有一条粉色的连衣裙。 | pink flower=粉色的花; light pink=浅粉色
  purple | Grapes can be purple. | 葡萄可以是紫色的。 | purple flower=紫色的花; dark purple=深紫色
  colour | What colour is your bag? | 你的书包是什么颜色的？ | favourite colour=最喜欢的颜色; bright colour=鲜艳的颜色
  rainbow | Look, a rainbow in the sky! | 看，天上有一道彩虹！ | rainbow colours=彩虹的颜色; see a rainbow=看见彩虹
  mum | My mum is a teacher. | 我妈妈是一名老师。 | my mum=我的妈妈; mum and dad=爸爸妈妈
  nice | Nice to meet you. | 很高兴见到你。 | nice day=美好的一天; be nice to=对……友好
  meet | I meet my friends at school. | 我在学校见到我的朋友们。 | meet a friend=见朋友; nice to meet you=很高兴见到你
  good afternoon | Good afternoon, Mr Wang! | 下午好，王先生！ | say good afternoon=说下午好; good afternoon everyone=大家下午好
  face | Wash your face, please. | 请洗脸。 | a round face=一张圆脸; make a face=做鬼脸
  ear | The rabbit has long ears. | 兔子有长长的耳朵。 | big ears=大耳朵; ear to ear=咧着嘴
  eye | Close your eyes. | 闭上你的眼睛。 | big eyes=大眼睛; keep an eye on=留意
  nose | Touch your nose. | 摸摸你的鼻子。 | a small nose=一个小鼻子; blow your nose=擤鼻涕
  mouth | Open your mouth. | 张开你的嘴。 | a big mouth=一张大嘴; open your mouth=张开嘴
  arm | Wave your arms. | 挥挥你的胳膊。 | long arms=长胳膊; arm in arm=手挽手
  hand | Raise your hand, please. | 请举手。 | hand in hand=手拉手; clap your hands=拍拍手
  head | Shake your head. | 摇摇你的头。 | nod your head=点头; head teacher=班主任
  body | Let's move our body. | 让我们动动身体吧。 | body parts=身体部位; a strong body=强壮的身体
  leg | The desk has four legs. | 这张书桌有四条腿。 | long legs=长腿; break a leg=祝你好运
  foot | Stamp your foot. | 跺跺你的脚。 | on foot=步行; left foot=左脚
  hair | She has long hair. | 她留着长头发。 | short hair=短头发; brush your hair=梳头发
  look | Look at me. | 看着我。 | look at=看; look for=寻找
  me | Please help me. | 请帮帮我。 | follow me=跟着我; excuse me=劳驾
  fine | I'm fine, thank you. | 我很好，谢谢你。 | feel fine=感觉很好; fine day=晴朗的一天
  thank you | Thank you for your help. | 谢谢你的帮助。 | thank you very much=非常感谢你; thank you for=因……感谢你
  cat | The cat is under the chair. | 猫在椅子下面。 | a little cat=一只小猫; black cat=黑猫
  dog | My dog can run fast. | 我的狗跑得很快。 | walk the dog=遛狗; pet dog=宠物狗
  duck | The duck can swim. | 鸭子会游泳。 | a yellow duck=一只黄鸭子; duck egg=鸭蛋
  pig | The pig is fat. | 这只猪很胖。 | a fat pig=一头肥猪; piggy bank=存钱罐
  bear | The bear likes honey. | 熊喜欢蜂蜜。 | teddy bear=泰迪熊; polar bear=北极熊
  bird | The bird is in the tree. | 那只鸟在树上。 | a small bird=一只小鸟; bird nest=鸟巢
  elephant | The elephant has a long nose. | 大象有长长的鼻子。 | a big elephant=一头大象; baby elephant=小象
  monkey | The monkey likes bananas. | 猴子喜欢香蕉。 | a funny monkey=一只有趣的猴子; monkey king=美猴王
  panda | The panda is black and white. | 熊猫是黑白相间的。 | giant panda=大熊猫; panda bear=熊猫
  tiger | The tiger is big and strong. | 老虎又大又壮。 | a big tiger=一只大老虎; tiger cub=小老虎
  rabbit | The rabbit likes carrots. | 兔子喜欢胡萝卜。 | a white rabbit=一只白兔; rabbit ears=兔耳朵
  fish | I can see a fish in the water. | 我能看到水里有一条鱼。 | catch fish=捉鱼; goldfish=金鱼
  animal | The panda is my favourite animal. | 熊猫是我最喜欢的动物。 | wild animal=野生动物; farm animal=农场动物
  zoo | Let's go to the zoo. | 我们去动物园吧。 | at the zoo=在动物园; zoo keeper=动物园饲养员
  love | I love my family. | 我爱我的家人。 | love to do=喜欢做; with love=爱你的
  apple | An apple a day keeps the doctor away. | 一天一苹果，医生远离我。 | apple tree=苹果树; a red apple=一个红苹果
  your | Is this your pen? | 这是你的钢笔吗？ | your name=你的名字; your friend=你的朋友
  his | His name is Jack. | 他的名字叫杰克。 | his book=他的书; his father=他的父亲
  her | Her bag is red. | 她的书包是红色的。 | her sister=她的妹妹; help her=帮助她
  yes | Yes, it is. | 是的，它是。 | say yes=同意; yes or no=是或否
  no | No, it isn't. | 不，它不是。 | say no=拒绝; no problem=没问题
  first name | My first name is Gina. | 我的名字是吉娜。 | your first name=你的名字; first name and last name=名和姓
  last name | His last name is Green. | 他姓格林。 | family name=姓; your last name=你的姓
  friend | Lily is my good friend. | 莉莉是我的好朋友。 | best friend=最好的朋友; make friends with=和……交朋友
  China | I am from China. | 我来自中国。 | in China=在中国; made in China=中国制造
  middle | The ball is in the middle of the room. | 球在房间的中间。 | middle school=中学; in the middle of=在……中间
  school | We go to school at seven. | 我们七点去上学。 | go to school=去上学; after school=放学后
  zero | My number starts with zero. | 我的号码以零开头。 | from zero=从零开始; below zero=零度以下
  one | I have one sister. | 我有一个妹妹。 | one by one=一个接一个; one day=有一天
  two | I have two eyes. | 我有两只眼睛。 | two books=两本书; one or two=一两个
  three | There are three cats. | 有三只猫。 | three times=三次; three of us=我们三个
  four | A dog has four legs. | 一只狗有四条腿。 | four seasons=四季; four times=四次
  five | I have five fingers on each hand. | 我每只手有五根手指。 | five years old=五岁; five o'clock=五点
  six | The boy is six. | 这个男孩六岁。 | six days=六天; at six=在六点
  seven | There are seven days in a week. | 一周有七天。 | seven colours=七种颜色; at seven=在七点
  eight | I get up at eight. | 我八点起床。 | eight hours=八小时; eight books=八本书
  nine | Nine is my lucky number. | 九是我的幸运数字。 | nine years old=九岁; at nine=在九点
  telephone | What's your telephone number? | 你的电话号码是多少？ | telephone number=电话号码; answer the telephone=接电话
  number | My phone number is 281-9176. | 我的电话号码是281-9176。 | phone number=电话号码; a large number of=大量的
  phone | Can I use your phone? | 我能用一下你的电话吗？ | phone call=电话; on the phone=在通电话
  card | This is my ID card. | 这是我的身份证。 | ID card=身份证; birthday card=生日贺卡
  family | There are four people in my family. | 我家有四口人。 | family photo=全家福; family name=姓
  what | What is this in English? | 这个用英语怎么说？ | what about=……怎么样; what colour=什么颜色
  question | May I ask you a question? | 我可以问你一个问题吗？ | ask a question=提问; answer the question=回答问题
  answer | Please answer my question. | 请回答我的问题。 | the answer to=……的答案; answer the phone=接电话
  excuse me | Excuse me, are you Helen? | 打扰一下，你是海伦吗？ | excuse me for=原谅我……; say excuse me=说打扰一下
  sister | My sister is five. | 我的妹妹五岁。 | big sister=姐姐; little sister=妹妹
  brother | My brother likes football. | 我哥哥喜欢足球。 | big brother=哥哥; little brother=弟弟
  mother | My mother cooks dinner. | 我妈妈做晚饭。 | Mother's Day=母亲节; mother tongue=母语
  father | My father works in a hospital. | 我爸爸在医院工作。 | Father's Day=父亲节; father and son=父子
  parent | My parents love me. | 我的父母爱我。 | parents' meeting=家长会; single parent=单亲
  grandmother | My grandmother tells me stories. | 我奶奶给我讲故事。 | visit grandmother=看望奶奶; my grandmother's house=奶奶家
  grandfather | My grandfather likes tea. | 我爷爷喜欢喝茶。 | my grandfather=我的爷爷; grandfather clock=落地大摆钟
  grandparent | My grandparents live in the country. | 我的祖父母住在乡下。 | visit grandparents=看望祖父母; grandparents' day=祖父母节
  uncle | My uncle is a doctor. | 我叔叔是一名医生。 | my uncle=我的叔叔; uncle Tom=汤姆叔叔
  aunt | My aunt has a cat. | 我阿姨有一只猫。 | my aunt=我的阿姨; aunt and uncle=阿姨和叔叔
  cousin | My cousin is ten years old. | 我的表哥十岁了。 | first cousin=堂（表）兄弟姐妹; my cousin=我的表亲
  son | They have a son and a daughter. | 他们有一个儿子和一个女儿。 | only son=独生子; eldest son=长子
  daughter | Their daughter is a nurse. | 他们的女儿是护士。 | only daughter=独生女; mother and daughter=母女
  these | These are my books. | 这些是我的书。 | these days=如今; these books=这些书
  those | Those are my friends. | 那些是我的朋友。 | those days=那些日子; those people=那些人
  who | Who is that girl? | 那个女孩是谁？ | who is=……是谁; who else=还有谁
  photo | Here is a photo of my family. | 这是我的全家福。 | take a photo=拍照; family photo=全家福
  picture | Look at this picture. | 看看这幅画。 | draw a picture=画画; take a picture=拍照
  here | Come here, please. | 请到这里来。 | here you are=给你; over here=在这边
  baby | The baby is sleeping. | 婴儿正在睡觉。 | baby sister=小妹妹; baby bear=熊宝宝
  boy | The boy is my brother. | 那个男孩是我弟弟。 | a little boy=一个小男孩; boys and girls=同学们
  girl | The girl in red is Lucy. | 穿红衣服的女孩是露西。 | a little girl=一个小女孩; girl friend=女性朋友
  man | The man is my uncle. | 那个男人是我叔叔。 | a tall man=一个高个子男人; old man=老人
  woman | The woman is a teacher. | 那位女士是老师。 | a young woman=一位年轻女士; woman doctor=女医生
  house | This is my house. | 这是我的房子。 | a big house=一座大房子; tree house=树屋
  home | Let's go home. | 我们回家吧。 | at home=在家; go home=回家
  happy | Happy birthday to you! | 祝你生日快乐！ | happy birthday=生日快乐; be happy with=对……满意
  good | Have a good day! | 祝你今天愉快！ | be good at=擅长; good idea=好主意
  day | Have a nice day! | 祝你今天愉快！ | every day=每天; one day=有一天
  have fun | We have fun at the party. | 我们在聚会上玩得很开心。 | have fun with=和……玩得开心; have fun doing=做……很开心
  pencil box | My pencil box is on the desk. | 我的铅笔盒在书桌上。 | a new pencil box=一个新铅笔盒; in the pencil box=在铅笔盒里
  backpack | My backpack is very heavy. | 我的双肩包很重。 | carry a backpack=背双肩包; school backpack=书包
  schoolbag | Is this your schoolbag? | 这是你的书包吗？ | a new schoolbag=一个新书包; in my schoolbag=在我的书包里
  dictionary | You can look it up in the dictionary. | 你可以在词典里查一查。 | English dictionary=英语词典; look up in the dictionary=查词典
  sharpener | I need a pencil sharpener. | 我需要一个卷笔刀。 | pencil sharpener=卷笔刀; use a sharpener=用卷笔刀
  notebook | Write it in your notebook. | 把它写在你的笔记本上。 | a new notebook=一个新笔记本; notebook computer=笔记本电脑
  desk | The book is on the desk. | 书在书桌上。 | on the desk=在书桌上; front desk=前台
  classroom | Our classroom is big and bright. | 我们的教室又大又明亮。 | in the classroom=在教室里; clean the classroom=打扫教室
  teacher | Miss Wang is our English teacher. | 王老师是我们的英语老师。 | English teacher=英语老师; head teacher=班主任
  student | He is a good student. | 他是一个好学生。 | a new student=一名新生; student card=学生证
  watch | My watch is on the table. | 我的手表在桌子上。 | wear a watch=戴手表; a new watch=一块新手表
  computer | I do my homework on the computer. | 我在电脑上做作业。 | computer game=电脑游戏; use a computer=使用电脑
  game | Let's play a game. | 我们来玩个游戏吧。 | play a game=玩游戏; ball game=球类运动
  key | I can't find my key. | 我找不到我的钥匙了。 | the key to=……的钥匙；……的关键; car key=车钥匙
  basketball | Let's play basketball after school. | 放学后我们去打篮球吧。 | play basketball=打篮球; basketball game=篮球比赛
  volleyball | She plays volleyball well. | 她排球打得很好。 | play volleyball=打排球; volleyball team=排球队
  soccer | Do you like soccer? | 你喜欢足球吗？ | play soccer=踢足球; soccer ball=足球
  tennis | Let's play tennis this afternoon. | 今天下午我们去打网球吧。 | play tennis=打网球; tennis ball=网球
  help | Can you help me? | 你能帮我吗？ | help sb. with sth.=帮助某人做某事; with the help of=在……的帮助下
  find | I can't find my pen. | 我找不到我的钢笔了。 | find out=查明; find it easy=发现它很容易
  lost | This is the lost and found case. | 这是失物招领箱。 | lost and found=失物招领; get lost=迷路
  thing | I have many things to do. | 我有很多事情要做。 | lots of things=许多东西; the same thing=同样的事情
  ask | May I ask you a question? | 我可以问你一个问题吗？ | ask for=请求; ask sb. to do=请某人做
  call | Please call me at 685-6034. | 请拨打685-6034给我打电话。 | call sb. at=拨打……找某人; call back=回电话
  some | I have some books. | 我有一些书。 | some water=一些水; some day=总有一天
  email | Please write me an email. | 请给我写封电子邮件。 | send an email=发电子邮件; email address=电子邮件地址
  spell | How do you spell it? | 你怎么拼写它？ | spell it=拼写它; spell out=讲清楚
  please | Please sit down. | 请坐。 | please come in=请进; yes, please=好的，谢谢
  thanks | Thanks for your help. | 谢谢你的帮助。 | thanks for=因……而感谢; thanks a lot=多谢
  in English | What's this in English? | 这个用英语怎么说？ | say it in English=用英语说; write in English=用英语写
  abandon | They had to abandon the car in the snow. | 他们不得不把车丢弃在雪地里。 | abandon hope=放弃希望; abandon a plan=放弃计划
  ability | She has the ability to solve problems. | 她有解决问题的能力。 | the ability to do=做……的能力; reading ability=阅读能力
  academic | He is good at academic writing. | 他擅长学术写作。 | academic year=学年; academic performance=学业成绩
  accept | Please accept my thanks. | 请接受我的谢意。 | accept an invitation=接受邀请; accept advice=接受建议
  accompany | My mother will accompany me to the doctor. | 我妈妈会陪我去看医生。 | accompany sb. to=陪某人去; be accompanied by=由……陪同
  accurate | The map is accurate. | 这张地图很准确。 | accurate information=准确的信息; be accurate in=在……方面准确
  achieve | You can achieve your dream if you work hard. | 只要努力，你就能实现梦想。 | achieve a goal=实现目标; achieve success=取得成功
  acknowledge | He acknowledged his mistake. | 他承认了自己的错误。 | acknowledge a mistake=承认错误; be acknowledged as=被公认为
  adapt | Animals adapt to their environment. | 动物会适应它们的环境。 | adapt to=适应; adapt for=为……改编
  adequate | Make sure you get adequate sleep. | 一定要保证充足的睡眠。 | adequate time=充足的时间; be adequate for=足以……
  adjust | It takes time to adjust to a new school. | 适应新学校需要时间。 | adjust to=适应; adjust the seat=调整座椅
  advantage | Living in a city has many advantages. | 住在城市有很多好处。 | take advantage of=利用; have an advantage over=胜过
  affect | Lack of sleep can affect your health. | 睡眠不足会影响你的健康。 | affect health=影响健康; be affected by=受……影响
  afford | We can't afford a new car. | 我们买不起新车。 | can't afford to do=负担不起做; afford the time=抽得出时间
  ambition | His ambition is to become a doctor. | 他的抱负是成为一名医生。 | achieve an ambition=实现抱负; full of ambition=雄心勃勃
  analyse | Scientists analyse the data carefully. | 科学家们仔细地分析数据。 | analyse data=分析数据; analyse the problem=分析问题
  anxious | She felt anxious before the exam. | 考试前她感到很焦虑。 | be anxious about=为……担心; be anxious to do=渴望做
  apparent | It was apparent that he was tired. | 很明显他累了。 | for no apparent reason=无缘无故; become apparent=变得明显
  appreciate | I really appreciate your help. | 我非常感激你的帮助。 | appreciate your help=感谢你的帮助; appreciate music=欣赏音乐
  approach | This is a new approach to learning English. | 这是学习英语的一种新方法。 | approach to=……的方法; a new approach=一种新方法
  appropriate | Jeans are not appropriate for the party. | 牛仔裤不适合在这个聚会上穿。 | be appropriate for=适合; appropriate behaviour=得体的举止
  argue | They often argue about small things. | 他们经常为小事争吵。 | argue with sb.=和某人争论; argue about=就……争论
  arrange | We arranged a meeting for Monday. | 我们把会议安排在星期一。 | arrange a meeting=安排会议; arrange for sb. to do=安排某人做
  assess | Teachers assess our work every week. | 老师每周评估我们的作业。 | assess the damage=评估损失; assess students=评价学生
  attempt | He made an attempt to climb the mountain. | 他尝试攀登那座山。 | make an attempt=尝试; attempt to do=试图做
  attitude | A good attitude is important. | 良好的态度很重要。 | attitude towards=对……的态度; positive attitude=积极的态度
  authority | The authorities closed the road. | 当局封闭了这条道路。 | local authority=地方当局; have authority over=对……有管辖权
  available | Tickets are available online. | 可以在网上买到票。 | be available to=可供……使用; available for=有空做
  average | The average age of the class is fifteen. | 这个班的平均年龄是十五岁。 | on average=平均; above average=高于平均水平
  avoid | Try to avoid making the same mistake. | 尽量避免犯同样的错误。 | avoid doing=避免做; avoid mistakes=避免错误
  be aware of | We should be aware of the danger. | 我们应该意识到危险。 | be fully aware of=充分意识到; make sb. aware of=使某人意识到
  balance | It is important to keep a balance between work and rest. | 保持劳逸平衡很重要。 | keep balance=保持平衡; lose balance=失去平衡
  benefit | Reading is of great benefit to us. | 阅读对我们大有好处。 | benefit from=从……中受益; be of benefit to=对……有益
  capable | She is capable of doing the job. | 她有能力做这份工作。 | be capable of=有能力做; a capable student=一个能干的学生
  challenge | Learning a new language is a challenge. | 学习一门新语言是一项挑战。 | face a challenge=面对挑战; accept the challenge=接受挑战
  communicate | We communicate with each other by email. | 我们通过电子邮件互相联系。 | communicate with=与……交流; communicate ideas=交流想法
  confidence | She answered with confidence. | 她自信地回答了问题。 | with confidence=有信心地; lose confidence=失去信心
  consequence | You must accept the consequences. | 你必须承担后果。 | as a consequence=因此; serious consequences=严重的后果
  cope with | She learned to cope with stress. | 她学会了应对压力。 | cope with stress=应对压力; cope with problems=处理问题
  curious | Children are curious about everything. | 孩子们对一切都很好奇。 | be curious about=对……好奇; curious to know=很想知道
  debate | We had a debate about school uniforms. | 我们就校服问题进行了辩论。 | debate on=关于……的辩论; hold a debate=举行辩论
  defeat | Our team defeated the champions. | 我们队打败了冠军队。 | defeat the enemy=打败敌人; suffer a defeat=遭受失败
  demand | There is a great demand for teachers. | 对教师的需求很大。 | demand for=对……的需求; meet the demand=满足需求
  depend on | Whether we go depends on the weather. | 我们去不去取决于天气。 | depend on sb. for=依靠某人提供; it depends=看情况
  deny | He denied breaking the window. | 他否认打破了窗户。 | deny doing=否认做过; deny the fact=否认事实
  deserve | You deserve a rest. | 你应该休息一下了。 | deserve to do=值得做; deserve praise=值得表扬
  desire | She has a strong desire to travel. | 她非常渴望去旅行。 | a desire for=对……的渴望; desire to do=渴望做
  determine | Your effort will determine your success. | 你的努力将决定你的成功。 | determine to do=决心做; be determined to=决心
  dilemma | I am in a dilemma about what to do. | 我不知该怎么办，进退两难。 | in a dilemma=进退两难; face a dilemma=面临困境
  disaster | The flood was a disaster for the town. | 这场洪水对小镇来说是一场灾难。 | natural disaster=自然灾害; end in disaster=以失败告终
  distinguish | Can you distinguish right from wrong? | 你能分辨是非吗？ | distinguish A from B=区分A和B; distinguish between=辨别
  dramatic | There has been a dramatic change in the weather. | 天气发生了巨大的变化。 | a dramatic change=巨大的变化; dramatic effect=戏剧效果
  efficient | This new machine is very efficient. | 这台新机器效率很高。 | an efficient way=高效的方法; energy efficient=节能的
  eliminate | We must eliminate the mistakes. | 我们必须消除这些错误。 | eliminate the need for=消除对……的需要; be eliminated from=被……淘汰
  embarrass | His question embarrassed me. | 他的问题使我很尴尬。 | embarrass sb.=使某人难堪; feel embarrassed=感到尴尬
  emerge | The sun emerged from behind the clouds. | 太阳从云层后面露了出来。 | emerge from=从……出现; emerge as=作为……出现
  emphasis | Our school puts emphasis on reading. | 我们学校重视阅读。 | put emphasis on=重视; with emphasis=着重地
  encounter | We encountered many problems. | 我们遇到了许多问题。 | encounter difficulties=遇到困难; a chance encounter=偶遇
  enormous | An elephant is an enormous animal. | 大象是一种巨大的动物。 | an enormous amount=大量; enormous success=巨大的成功
  ensure | Please ensure that the door is locked. | 请确保门已锁好。 | ensure safety=确保安全; ensure that=确保
  environment | We should protect the environment. | 我们应该保护环境。 | protect the environment=保护环境; learning environment=学习环境
  essential | Water is essential to life. | 水对生命至关重要。 | be essential to=对……必不可少; essential skills=基本技能
  evaluate | It is hard to evaluate his work. | 很难评价他的工作。 | evaluate the results=评估结果; evaluate students=评价学生
  evident | It is evident that she is happy. | 很明显她很高兴。 | be evident in=在……中显而易见; self-evident=不言而喻的
  exaggerate | Don't exaggerate the problem. | 不要夸大这个问题。 | exaggerate the danger=夸大危险; greatly exaggerated=过分夸大的
  exhausted | I was exhausted after the long walk. | 走了很长的路后我精疲力竭。 | feel exhausted=感到筋疲力尽; exhausted from=因……而疲惫
  expand | The city is expanding quickly. | 这座城市正在迅速扩张。 | expand into=扩展成; expand business=扩大业务
  expert | He is an expert in computers. | 他是电脑专家。 | an expert in=……方面的专家; expert advice=专家建议
  facility | Our school has good sports facilities. | 我们学校有很好的体育设施。 | sports facilities=体育设施; public facilities=公共设施
  familiar | This song sounds familiar. | 这首歌听起来很熟悉。 | be familiar with=熟悉; be familiar to=为……所熟悉
  flexible | We need a flexible plan. | 我们需要一个灵活的计划。 | flexible working hours=弹性工作时间; be flexible about=对……灵活
  frustrate | The bad weather frustrated our plans. | 坏天气打乱了我们的计划。 | frustrate a plan=挫败计划; feel frustrated=感到沮丧
  fundamental | Reading is a fundamental skill. | 阅读是一项基本技能。 | fundamental change=根本性的变化; be fundamental to=对……十分重要
  generate | The wind can generate electricity. | 风能发电。 | generate electricity=发电; generate interest=引起兴趣
  generous | It is generous of you to help. | 你来帮忙真是太慷慨了。 | be generous to=对……慷慨; a generous gift=一份厚礼
  genuine | She showed genuine interest in the story. | 她对这个故事表现出真正的兴趣。 | genuine interest=真正的兴趣; a genuine smile=真诚的微笑
  grateful | I am grateful for your help. | 我很感激你的帮助。 | be grateful to sb.=感激某人; be grateful for=因……而感激
  guarantee | We guarantee the quality. | 我们保证质量。 | guarantee to do=保证做; under guarantee=在保修期内
  hesitate | Don't hesitate to ask me. | 有问题尽管问我。 | hesitate to do=犹豫做; without hesitating=毫不犹豫地
  honest | To be honest, I don't like it. | 说实话，我不喜欢它。 | to be honest=说实话; be honest with=对……诚实
  identify | Can you identify the bird? | 你能认出这只鸟吗？ | identify with=认同; identify the problem=找出问题
  ignore | Don't ignore the warning. | 不要忽视这个警告。 | ignore the advice=不听劝告; ignore sb.=不理睬某人
  immediate | We need an immediate answer. | 我们需要立即答复。 | immediate action=立即行动; immediate family=直系亲属
  impact | The Internet has a big impact on our lives. | 互联网对我们的生活有很大的影响。 | have an impact on=对……有影响; make an impact=产生影响
  indicate | The sign indicates the way out. | 这个标志指明出口的方向。 | indicate that=表明; as indicated=如所示
  inevitable | Change is inevitable. | 变化是不可避免的。 | an inevitable result=必然的结果; it is inevitable that=……是不可避免的
  influence | My teacher has a great influence on me. | 我的老师对我影响很大。 | have an influence on=对……有影响; under the influence of=在……的影响下
  initial | My initial plan was to stay home. | 我最初的计划是待在家里。 | initial stage=初期; initial reaction=最初的反应
  insist on | He insisted on walking home. | 他坚持要走回家。 | insist on doing=坚持做; insist on the truth=坚持真理
  inspire | The story inspired me to work hard. | 这个故事激励我努力学习。 | inspire sb. to do=激励某人做; be inspired by=受……启发
  intend | I intend to study abroad. | 我打算出国留学。 | intend to do=打算做; be intended for=为……而设计
  interpret | Can you interpret this dream? | 你能解释这个梦吗？ | interpret for=为……翻译; interpret as=把……理解为
  involve | The job involves a lot of travel. | 这份工作需要经常出差。 | be involved in=参与; involve doing=包括做
  isolate | The village was isolated by the snow. | 这个村庄被大雪隔绝了。 | isolate from=使与……隔离; feel isolated=感到孤立
  justify | How can you justify your actions? | 你怎样为你的行为辩解？ | justify doing=证明做……是正当的; justify oneself=为自己辩护
  keen | He is keen on football. | 他热衷于足球。 | be keen on=热衷于; be keen to do=渴望做
  knowledge | Knowledge is power. | 知识就是力量。 | knowledge of=……的知识; general knowledge=常识
  launch | They launched a new product. | 他们推出了一款新产品。 | launch a campaign=发起运动; launch a rocket=发射火箭
  liberty | People fight for liberty. | 人们为自由而战。 | at liberty=自由的; freedom and liberty=自由
  maintain | We must maintain good health. | 我们必须保持健康。 | maintain peace=维护和平; maintain contact=保持联系
  majority | The majority of students like sports. | 大多数学生喜欢运动。 | the majority of=大多数; in the majority=占多数
  mature | She is mature for her age. | 就她的年龄来说，她很成熟。 | mature for one's age=比同龄人成熟; a mature decision=明智的决定
  modest | He is modest about his success. | 他对自己的成功很谦虚。 | be modest about=对……谦虚; a modest house=一座普通的房子
  motivate | Good teachers motivate their students. | 好老师能激励学生。 | motivate sb. to do=激励某人做; be motivated by=受……驱动
  negotiate | They negotiated a new deal. | 他们谈成了一笔新交易。 | negotiate with=与……谈判; negotiate a deal=谈成交易
  neutral | Switzerland stayed neutral in the war. | 瑞士在战争中保持中立。 | remain neutral=保持中立; neutral colour=素色
  nevertheless | It was hard; nevertheless, we finished it. | 这很难，不过我们还是完成了。 | but nevertheless=但仍然; nevertheless true=不过确实如此
  numerous | He has numerous friends. | 他有众多的朋友。 | numerous times=无数次; numerous examples=许多例子
  objective | Our main objective is to win. | 我们的主要目标是获胜。 | achieve an objective=达到目标; objective fact=客观事实
  observe | We observe the stars at night. | 我们晚上观察星星。 | observe the rules=遵守规则; observe sb. do=看到某人做
  obstacle | Fear is the biggest obstacle. | 恐惧是最大的障碍。 | an obstacle to=……的障碍; overcome obstacles=克服障碍
  obtain | You can obtain the information online. | 你可以在网上获取这些信息。 | obtain information=获取信息; obtain a ticket=拿到票
  occasion | A birthday is a special occasion. | 生日是一个特殊的日子。 | on occasion=偶尔; special occasion=特殊场合
  optimistic | She is optimistic about the future. | 她对未来很乐观。 | be optimistic about=对……乐观; optimistic attitude=乐观的态度
  outcome | Nobody knows the outcome of the game. | 没有人知道比赛的结果。 | the outcome of=……的结果; final outcome=最终结果
  participate | All students can participate in the game. | 所有学生都可以参加这个游戏。 | participate in=参加; actively participate=积极参与
  persuade | I persuaded him to stay. | 我说服他留了下来。 | persuade sb. to do=说服某人做; persuade sb. into=说服某人做
  potential | Every child has great potential. | 每个孩子都有很大的潜力。 | potential danger=潜在的危险; reach one's potential=发挥潜力
  precious | Time is precious. | 时间是宝贵的。 | precious time=宝贵的时间; precious stone=宝石
  pursue | She wants to pursue her dream. | 她想追求自己的梦想。 | pursue a dream=追求梦想; pursue a career=从事职业
  qualify | She qualified as a doctor last year. | 她去年获得了医生资格。 | qualify as=取得……资格; qualify for=有……的资格
  quote | He often quotes famous sayings. | 他经常引用名言。 | quote from=引自; quote a price=报价
  random | The winners were chosen at random. | 获奖者是随机选出的。 | at random=随机地; random choice=随机选择
  recognise | I didn't recognise you at first. | 我一开始没认出你。 | recognise sb. by=通过……认出某人; be recognised as=被公认为
  recommend | Can you recommend a good book? | 你能推荐一本好书吗？ | recommend sth. to sb.=向某人推荐某物; highly recommend=强烈推荐
  recover | He soon recovered from his cold. | 他很快从感冒中康复了。 | recover from=从……中恢复; recover quickly=很快恢复
  relevant | This book is relevant to our topic. | 这本书与我们的话题相关。 | be relevant to=与……相关; relevant information=相关信息
  reliable | He is a reliable friend. | 他是一个可靠的朋友。 | reliable information=可靠的信息; a reliable source=可靠的来源
  reluctant | He was reluctant to leave. | 他不情愿离开。 | be reluctant to do=不愿意做; a reluctant smile=勉强的微笑
  remarkable | She made remarkable progress. | 她取得了显著的进步。 | remarkable progress=显著的进步; be remarkable for=因……而出名
  reputation | The school has a good reputation. | 这所学校名声很好。 | a good reputation=好名声; have a reputation for=以……著称
  require | The job requires patience. | 这份工作需要耐心。 | require sb. to do=要求某人做; be required for=是……所必需的
  resource | Water is a precious resource. | 水是一种宝贵的资源。 | natural resources=自然资源; human resources=人力资源
  respond | She didn't respond to my email. | 她没有回复我的邮件。 | respond to=对……作出反应; respond quickly=迅速回应
  responsible | Who is responsible for this? | 这件事由谁负责？ | be responsible for=对……负责; a responsible person=有责任心的人
  reveal | The test revealed the truth. | 测试揭示了真相。 | reveal the truth=揭示真相; reveal a secret=泄露秘密
  sacrifice | Parents make many sacrifices for their children. | 父母为孩子作出许多牺牲。 | make sacrifices=作出牺牲; sacrifice one's life=牺牲生命
  satisfy | The answer did not satisfy him. | 这个回答没有让他满意。 | satisfy the needs=满足需要; be satisfied with=对……满意
  seek | You should seek advice from your teacher. | 你应该向老师征求意见。 | seek advice=征求意见; seek help=寻求帮助
  sensitive | She is sensitive to criticism. | 她对批评很敏感。 | be sensitive to=对……敏感; sensitive skin=敏感皮肤
  significant | This is a significant day for us. | 这对我们来说是重要的一天。 | significant change=显著的变化; be significant for=对……很重要
  sincere | Please accept my sincere thanks. | 请接受我真诚的感谢。 | sincere thanks=真诚的感谢; be sincere in=在……方面真诚
  specific | Can you give a specific example? | 你能举个具体的例子吗？ | specific example=具体的例子; be specific to=特定于
  strategy | We need a new strategy. | 我们需要一个新策略。 | learning strategy=学习策略; develop a strategy=制定策略
  struggle | They struggled to finish the work. | 他们努力完成这项工作。 | struggle for=为……而斗争; struggle to do=努力做
  survive | Plants cannot survive without water. | 没有水植物就无法存活。 | survive the winter=熬过冬天; survive on=靠……生存
  sympathy | I have great sympathy for her. | 我非常同情她。 | have sympathy for=同情; show sympathy=表示同情
  take part in | I will take part in the race. | 我将参加赛跑。 | take part in a game=参加比赛; take an active part in=积极参加
  tolerate | I can't tolerate the noise. | 我无法忍受这种噪音。 | tolerate noise=忍受噪音; tolerate differences=包容差异
  tradition | The Spring Festival is an old tradition. | 春节是一个古老的传统。 | by tradition=按照传统; keep a tradition=保持传统
  transform | Technology has transformed our lives. | 科技改变了我们的生活。 | transform into=转变成; transform the world=改变世界
  typical | This is a typical Chinese house. | 这是一座典型的中式房子。 | be typical of=是……的典型; a typical example=典型的例子
  unique | Every person is unique. | 每个人都是独一无二的。 | be unique to=……所特有的; a unique chance=难得的机会
  urgent | This is an urgent matter. | 这是一件紧急的事情。 | urgent need=迫切需要; urgent call=紧急电话
  vital | Exercise is vital for good health. | 锻炼对健康至关重要。 | be vital to=对……至关重要; vital role=重要作用
  voluntary | She does voluntary work at weekends. | 她周末做志愿工作。 | voluntary work=志愿工作; on a voluntary basis=自愿地
  withdraw | He withdrew some money from the bank. | 他从银行取了一些钱。 | withdraw from=退出; withdraw money=取钱
  witness | She was a witness to the accident. | 她是这起事故的目击者。 | witness to=……的见证人; witness the change=见证变化
  worthwhile | Helping others is worthwhile. | 帮助别人是值得的。 | be worthwhile to do=值得做; a worthwhile job=有意义的工作
  yield | The farm yields a lot of rice. | 这个农场出产大量的大米。 | yield to=屈服于; high yield=高产
`;

/**
 * A phrase with its Chinese meaning, taken from one "phrase=meaning" pair in the last field of a
 * row. Both halves are trimmed and non-empty when they come from parse, so a caller can show them
 * without testing for blanks.
 */
export interface Collocation {
  /**
   * Usually more than one word, in spite of the field's name: the hello row gives "say hello to".
   * It need not contain the word it belongs to either. The row for "last name" lists "family
   * name", and the row for pig lists "piggy bank", so code that wants to highlight the headword
   * inside the phrase must allow for no match.
   */
  word: string;
  /**
   * The meaning of the whole phrase, not of the headword. The mark …… stands where the phrase
   * takes an object, as in 向……问好 for "say hello to". Alternatives within one meaning have to be
   * parted by the full-width ；, since an ASCII semicolon would start a new collocation and leave
   * the rest without its =.
   */
  desc: string;
}

/**
 * What one row says about its word. The word itself is not repeated here: it is the key of the Map
 * that parse builds, so code that passes a Usage on has to carry the name along if it still needs
 * it. The three fields follow the order of the row after the name.
 */
export interface Usage {
  /**
   * The English example, kept as plain text with nothing to mark where the word occurs. The word
   * may be inflected: the row for deny has "He denied breaking the window.", which does not
   * contain the letters "deny" at all, and the row for expand has "expanding". A search for the
   * exact name in this text can therefore come back empty, and so can a search that minds
   * capitals, as hello opens its sentence as "Hello".
   */
  sentence: string;
  /**
   * The Chinese for the whole sentence, not a meaning of the word. For name it is 你叫什么名字？, which
   * answers to "What is your name?". When a sentence in the table is changed, this text has to be
   * changed with it, because parse only tests that it is there and cannot tell whether the two
   * still agree.
   */
  translation: string;
  /**
   * In the order of the row, and never empty when it comes from parse, because a blank last field
   * is refused there. The number is not checked: the hello row gives two, but a row with one pair
   * or with five would be accepted too, so callers should loop over the list rather than count on
   * a fixed length.
   */
  collocations: Collocation[];
}

/**
 * Reads a table in the row format described at the top and returns its rows keyed by name. It
 * works in three steps, each relying on the one before: cut a row into four fields, cut the fourth
 * into pairs, then store the result under the name. The first row that breaks a rule throws, with
 * the offending text in the message, so the caller gets either a complete Map or none. The table
 * comes in as an argument, which lets several tables be read as one.
 */
function parse(table: string): Map<string, Usage> {
  // Filled row by row and also used to notice repeated names, so it has to be created once for the
  // whole table, outside the loop. A Map suits words as keys better than a plain object would,
  // since a word such as "constructor" could not collide with an inherited property.
  const usage = new Map<string, Usage>();
  // The text opens and closes with a line break, and joining two such texts adds more blank lines
  // at the seam. They are dropped here, as the field count below would refuse them. The trim must
  // run before the filter: a line of spaces is a non-empty string, which Boolean would let
  // through. Blank lines may therefore be used freely to group rows, but a comment line may not,
  // as it would be read as a row.
  for (const line of table.split('\n').map((l) => l.trim()).filter(Boolean)) {
    // For the hello row this gives "hello", "Hello, my name is Amy.", "你好，我叫艾米。" and the
    // collocations still in one piece. Trimming each field takes off the spaces around the bars,
    // so the key is "hello" and not "hello " with a space, which a lookup would miss. It also
    // turns a field of spaces into an empty string, which the next test can recognise.
    const fields = line.split('|').map((field) => field.trim());
    // Exactly four fields are required. A forgotten field gives three and a stray bar in a
    // sentence gives five; without the count, the first would leave a value undefined and the
    // second would shift the texts into the wrong places. The test for blanks catches a row such
    // as "cat | | 猫 | a=b", which has the right count but no sentence. The message quotes the
    // whole row, since with a broken row its name may be the very part that is missing.
    if (fields.length !== 4 || fields.some((field) => field === '')) throw new Error(`usage line "${line}" is malformed`);
    // The cast is only for the compiler, which does not carry the length test over to the array's
    // type. It holds because the line above has let through nothing but four non-empty strings, so
    // the two lines belong together: if the row format gains a field, the count, this list and the
    // cast must change in step.
    const [name, sentence, translation, collocations] = fields as [string, string, string, string];
    // The semicolon is split on only after the bars, and only in this field, so sentences and
    // translations may contain it. "say hello to=向……问好; hello everyone=大家好" becomes two pairs, the
    // second with a leading space that is trimmed below. A semicolon after the last pair leaves an
    // empty piece, which is refused as malformed, so rows must end without one.
    const pairs = collocations.split(';').map((pair) => {
      // Splitting "say hello to=向……问好" gives the phrase first and its meaning second. Only the
      // first two pieces are taken, so a second = in a pair would lose whatever follows it without
      // an error. Neither the phrase nor the meaning may therefore contain that sign.
      const [word, desc] = pair.split('=').map((part) => part.trim());
      // One test covers both ways a half can be absent. Without any = the second piece does not
      // exist and desc is undefined; with nothing on one side of it, as in "on foot=", the half is
      // an empty string. The message names the word as well as the pair, because a pair alone
      // would be hard to find in a table this long. Throwing inside the map callback leaves parse
      // altogether, so the row is not stored with the pairs read so far.
      if (!word || !desc) throw new Error(`collocation "${pair}" of "${name}" is malformed`);
      // Past the test above, the compiler knows both as plain strings, so the object fits
      // Collocation without a cast.
      return { word, desc };
    });
    // Map.set would replace the earlier entry without a word, and one of two rows would vanish
    // unnoticed. The test therefore has to stand before the set. As both tables are read in a
    // single call, it also finds a word that is in USAGE and again in the catalogue table. Names
    // are compared exactly, so "phone" and "telephone" are separate entries, and so would be
    // "China" and "china".
    if (usage.has(name)) throw new Error(`usage of "${name}" is given twice`);
    // The name becomes the key and is left out of the value. The pairs are stored under the longer
    // field name because the local variable collocations still holds the raw text they were cut
    // from.
    usage.set(name, { sentence, translation, collocations: pairs });
  }
  // Reached only when every row has passed, so whatever is in the Map has a sentence, a
  // translation and at least one collocation. An empty table would not throw but give an empty
  // Map.
  return usage;
}

/**
 * Both tables are joined before parsing so that the check for repeated names spans them. The join
 * is sound because USAGE ends with a line break; without it, the yield row and the first catalogue
 * row could run into one line and fail the field count. CATALOGUE_USAGE has to follow the same row
 * format. The call runs once, while the module loads, so a bad row in either table stops the
 * import instead of showing up at some later lookup. It must stay below USAGE, which cannot be
 * read before its own line has run.
 */
const usageByName = parse(USAGE + CATALOGUE_USAGE);

/** The word's sentence and collocations; every demo word has them (a test holds the table to that). */
export function usageOf(name: string): Usage | undefined {
  // A plain lookup with no trimming or change of case: "hello" is found, "Hello" is not, and a
  // phrase needs its full name, as in "take part in". An unknown name gives undefined rather than
  // an error, so the caller has to handle that case, as the return type says. The object returned
  // is the one stored in the Map, shared by all callers; changing it or its list of collocations
  // would change what later calls see, so copy it first if it has to be edited.
  return usageByName.get(name);
}
