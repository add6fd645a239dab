// The demo books' words and each learner's marks on them.
// One line per word: spelling with "·" between syllables | British | American | part of speech | meaning.
// Phrases carry no syllable marks and no recordings, so the app falls back to speech synthesis for them.
import { demoBooks, type Learner } from '../demo';
import { serverSettings } from '../settings';
import { catalogue } from './books';
import { CATALOGUE_UNIT_WORDS } from './catalogueWords';

/**
 * Keyed by unit id. The order of the lines matters: buildWords derives both ids of a word from its
 * place, so a line put in the middle shifts the ids of the words after it, and marks or links that
 * hold an old id then mean another word. Append new words at the end of a book where ids must
 * stay. A malformed line stops the module from loading, as parseUnit throws on it.
 */
const UNIT_WORDS: Record<number, string> = {
  10101: `
    hel·lo | həˈləʊ | həˈloʊ | int. | 你好@
    hi | haɪ | haɪ | int. | 嗨；你好
    I | aɪ | aɪ | pron. | 我
    am | æm | æm | v. | 是（用于I之后）
    my | maɪ | maɪ | pron. | 我的
    name | neɪm | neɪm | n. | 名字
    good·bye | ɡʊdˈbaɪ | ɡʊdˈbaɪ | int. | 再见
    bye | baɪ | baɪ | int. | 再见
    ru·ler | ˈruːlə | ˈruːlər | n. | 尺子@
    pen·cil | ˈpensl | ˈpensl | n. | 铅笔
    e·ras·er | ɪˈreɪzə | ɪˈreɪsər | n. | 橡皮
    cray·on | ˈkreɪən | ˈkreɪɑːn | n. | 蜡笔
    bag | bæɡ | bæɡ | n. | 包；书包
    pen | pen | pen | n. | 钢笔
    book | bʊk | bʊk | n. | 书
    good morning | ɡʊd ˈmɔːnɪŋ | ɡʊd ˈmɔːrnɪŋ | phr. | 早上好`,
  10102: `
    red | red | red | adj./n. | 红色的；红色
    green | ɡriːn | ɡriːn | adj./n. | 绿色的；绿色
    yel·low | ˈjeləʊ | ˈjeloʊ | adj./n. | 黄色的；黄色
    blue | bluː | bluː | adj./n. | 蓝色的；蓝色
    black | blæk | blæk | adj./n. | 黑色的；黑色
    brown | braʊn | braʊn | adj./n. | 棕色的；棕色
    white | waɪt | waɪt | adj./n. | 白色的；白色
    or·ange | ˈɒrɪndʒ | ˈɔːrɪndʒ | n./adj. | 橙子@；橙色的
    pink | pɪŋk | pɪŋk | adj./n. | 粉色的；粉色
    pur·ple | ˈpɜːpl | ˈpɜːrpl | adj./n. | 紫色的；紫色
    col·our | ˈkʌlə | ˈkʌlər | n. | 颜色
    rain·bow | ˈreɪnbəʊ | ˈreɪnboʊ | n. | 彩虹
    mum | mʌm | mʌm | n. | 妈妈
    nice | naɪs | naɪs | adj. | 美好的；令人愉快的
    meet | miːt | miːt | v. | 遇见；相逢
    good afternoon | ɡʊd ˌɑːftəˈnuːn | ɡʊd ˌæftərˈnuːn | phr. | 下午好`,
  10103: `
    face | feɪs | feɪs | n. | 脸
    ear | ɪə | ɪr | n. | 耳朵
    eye | aɪ | aɪ | n. | 眼睛
    nose | nəʊz | noʊz | n. | 鼻子
    mouth | maʊθ | maʊθ | n. | 嘴
    arm | ɑːm | ɑːrm | n. | 胳膊
    hand | hænd | hænd | n. | 手
    head | hed | hed | n. | 头
    bod·y | ˈbɒdi | ˈbɑːdi | n. | 身体
    leg | leɡ | leɡ | n. | 腿
    foot | fʊt | fʊt | n. | 脚
    hair | heə | her | n. | 头发
    look | lʊk | lʊk | v. | 看
    me | miː | miː | pron. | 我（宾格）
    fine | faɪn | faɪn | adj. | 好的；健康的
    thank you | ˈθæŋk juː | ˈθæŋk juː | phr. | 谢谢你`,
  10104: `
    cat | kæt | kæt | n. | 猫
    dog | dɒɡ | dɔːɡ | n. | 狗
    duck | dʌk | dʌk | n. | 鸭子
    pig | pɪɡ | pɪɡ | n. | 猪
    bear | beə | ber | n. | 熊
    bird | bɜːd | bɜːrd | n. | 鸟
    el·e·phant | ˈelɪfənt | ˈelɪfənt | n. | 大象
    mon·key | ˈmʌŋki | ˈmʌŋki | n. | 猴子
    pan·da | ˈpændə | ˈpændə | n. | 熊猫
    ti·ger | ˈtaɪɡə | ˈtaɪɡər | n. | 老虎
    rab·bit | ˈræbɪt | ˈræbɪt | n. | 兔子
    fish | fɪʃ | fɪʃ | n. | 鱼
    an·i·mal | ˈænɪml | ˈænɪml | n. | 动物
    zoo | zuː | zuː | n. | 动物园
    love | lʌv | lʌv | v. | 爱；喜爱
    ap·ple | ˈæpl | ˈæpl | n. | 苹果@`,
  10201: `
    your | jɔː | jʊr | pron. | 你的；你们的
    his | hɪz | hɪz | pron. | 他的
    her | hɜː | hɜːr | pron. | 她的；她
    yes | jes | jes | adv. | 是；是的
    no | nəʊ | noʊ | adv. | 不；没有
    first name | ˈfɜːst neɪm | ˈfɜːrst neɪm | phr. | 名字
    last name | ˈlɑːst neɪm | ˈlæst neɪm | phr. | 姓氏
    friend | frend | frend | n. | 朋友
    Chi·na | ˈtʃaɪnə | ˈtʃaɪnə | n. | 中国
    mid·dle | ˈmɪdl | ˈmɪdl | adj. | 中间的
    school | skuːl | skuːl | n. | 学校
    ze·ro | ˈzɪərəʊ | ˈzɪroʊ | num. | 零
    one | wʌn | wʌn | num. | 一
    two | tuː | tuː | num. | 二
    three | θriː | θriː | num. | 三
    four | fɔː | fɔːr | num. | 四
    five | faɪv | faɪv | num. | 五
    six | sɪks | sɪks | num. | 六
    sev·en | ˈsevn | ˈsevn | num. | 七
    eight | eɪt | eɪt | num. | 八
    nine | naɪn | naɪn | num. | 九
    tel·e·phone | ˈtelɪfəʊn | ˈtelɪfoʊn | n. | 电话
    num·ber | ˈnʌmbə | ˈnʌmbər | n. | 数字；号码
    phone | fəʊn | foʊn | n. | 电话
    card | kɑːd | kɑːrd | n. | 卡片
    fam·i·ly | ˈfæməli | ˈfæməli | n. | 家；家庭
    what | wɒt | wʌt | pron. | 什么
    ques·tion | ˈkwestʃən | ˈkwestʃən | n. | 问题
    an·swer | ˈɑːnsə | ˈænsər | n./v. | 答案@；回答
    excuse me | ɪkˈskjuːz miː | ɪkˈskjuːz miː | phr. | 劳驾；对不起`,
  10202: `
    sis·ter | ˈsɪstə | ˈsɪstər | n. | 姐姐；妹妹
    broth·er | ˈbrʌðə | ˈbrʌðər | n. | 哥哥；弟弟
    moth·er | ˈmʌðə | ˈmʌðər | n. | 母亲
    fa·ther | ˈfɑːðə | ˈfɑːðər | n. | 父亲
    par·ent | ˈpeərənt | ˈperənt | n. | 父亲或母亲
    grand·moth·er | ˈɡrænmʌðə | ˈɡrænmʌðər | n. | （外）祖母
    grand·fa·ther | ˈɡrænfɑːðə | ˈɡrænfɑːðər | n. | （外）祖父
    grand·par·ent | ˈɡrænpeərənt | ˈɡrænperənt | n. | （外）祖父母
    un·cle | ˈʌŋkl | ˈʌŋkl | n. | 叔叔；舅舅
    aunt | ɑːnt | ænt | n. | 阿姨；姑姑
    cous·in | ˈkʌzn | ˈkʌzn | n. | 堂（表）兄弟姐妹
    son | sʌn | sʌn | n. | 儿子
    daugh·ter | ˈdɔːtə | ˈdɔːtər | n. | 女儿
    these | ðiːz | ðiːz | pron. | 这些
    those | ðəʊz | ðoʊz | pron. | 那些
    who | huː | huː | pron. | 谁
    pho·to | ˈfəʊtəʊ | ˈfoʊtoʊ | n. | 照片
    pic·ture | ˈpɪktʃə | ˈpɪktʃər | n. | 图画；照片
    here | hɪə | hɪr | adv. | 在这里
    ba·by | ˈbeɪbi | ˈbeɪbi | n. | 婴儿
    boy | bɔɪ | bɔɪ | n. | 男孩
    girl | ɡɜːl | ɡɜːrl | n. | 女孩
    man | mæn | mæn | n. | 男人
    wom·an | ˈwʊmən | ˈwʊmən | n. | 女人
    house | haʊs | haʊs | n. | 房子
    home | həʊm | hoʊm | n. | 家
    hap·py | ˈhæpi | ˈhæpi | adj. | 快乐的；幸福的
    good | ɡʊd | ɡʊd | adj. | 好的
    day | deɪ | deɪ | n. | 一天；白天
    have fun | hæv ˈfʌn | hæv ˈfʌn | phr. | 玩得开心`,
  10203: `
    pencil box | ˈpensl bɒks | ˈpensl bɑːks | phr. | 铅笔盒
    back·pack | ˈbækpæk | ˈbækpæk | n. | 双肩背包
    school·bag | ˈskuːlbæɡ | ˈskuːlbæɡ | n. | 书包
    dic·tion·ar·y | ˈdɪkʃənri | ˈdɪkʃəneri | n. | 词典；字典
    sharp·en·er | ˈʃɑːpnə | ˈʃɑːrpnər | n. | 卷笔刀
    note·book | ˈnəʊtbʊk | ˈnoʊtbʊk | n. | 笔记本
    desk | desk | desk | n. | 书桌
    class·room | ˈklɑːsruːm | ˈklæsruːm | n. | 教室
    teach·er | ˈtiːtʃə | ˈtiːtʃər | n. | 教师
    stu·dent | ˈstjuːdnt | ˈstuːdnt | n. | 学生
    watch | wɒtʃ | wɑːtʃ | n. | 手表
    com·put·er | kəmˈpjuːtə | kəmˈpjuːtər | n. | 电脑
    game | ɡeɪm | ɡeɪm | n. | 游戏；比赛
    key | kiː | kiː | n. | 钥匙
    bas·ket·ball | ˈbɑːskɪtbɔːl | ˈbæskɪtbɔːl | n. | 篮球
    vol·ley·ball | ˈvɒlibɔːl | ˈvɑːlibɔːl | n. | 排球
    soc·cer | ˈsɒkə | ˈsɑːkər | n. | 足球
    ten·nis | ˈtenɪs | ˈtenɪs | n. | 网球
    help | help | help | v./n. | 帮助
    find | faɪnd | faɪnd | v. | 找到
    lost | lɒst | lɔːst | adj. | 丢失的
    thing | θɪŋ | θɪŋ | n. | 东西；事情
    ask | ɑːsk | æsk | v. | 问；请求
    call | kɔːl | kɔːl | v. | 打电话；叫
    some | sʌm | sʌm | adj. | 一些
    e·mail | ˈiːmeɪl | ˈiːmeɪl | n. | 电子邮件
    spell | spel | spel | v. | 拼写
    please | pliːz | pliːz | int. | 请
    thanks | θæŋks | θæŋks | int. | 谢谢
    in English | ɪn ˈɪŋɡlɪʃ | ɪn ˈɪŋɡlɪʃ | phr. | 用英语`,
  10301: `
    a·ban·don | əˈbændən | əˈbændən | v. | 放弃；抛弃
    a·bil·i·ty | əˈbɪləti | əˈbɪləti | n. | 能力
    ac·a·dem·ic | ˌækəˈdemɪk | ˌækəˈdemɪk | adj. | 学术的；学业的
    ac·cept | əkˈsept | əkˈsept | v. | 接受
    ac·com·pa·ny | əˈkʌmpəni | əˈkʌmpəni | v. | 陪伴；伴随
    ac·cu·rate | ˈækjərət | ˈækjərət | adj. | 准确的；精确的
    a·chieve | əˈtʃiːv | əˈtʃiːv | v. | 实现；达到
    ac·knowl·edge | əkˈnɒlɪdʒ | əkˈnɑːlɪdʒ | v. | 承认；感谢
    a·dapt | əˈdæpt | əˈdæpt | v. | 适应；改编
    ad·e·quate | ˈædɪkwət | ˈædɪkwət | adj. | 足够的；适当的
    ad·just | əˈdʒʌst | əˈdʒʌst | v. | 调整；适应
    ad·van·tage | ədˈvɑːntɪdʒ | ədˈvæntɪdʒ | n. | 优势；好处
    af·fect | əˈfekt | əˈfekt | v. | 影响
    af·ford | əˈfɔːd | əˈfɔːrd | v. | 买得起；负担得起
    am·bi·tion | æmˈbɪʃn | æmˈbɪʃn | n. | 抱负；雄心
    an·a·lyse | ˈænəlaɪz | ˈænəlaɪz | v. | 分析
    anx·ious | ˈæŋkʃəs | ˈæŋkʃəs | adj. | 焦虑的；渴望的
    ap·par·ent | əˈpærənt | əˈpærənt | adj. | 明显的
    ap·pre·ci·ate | əˈpriːʃieɪt | əˈpriːʃieɪt | v. | 欣赏；感激
    ap·proach | əˈprəʊtʃ | əˈproʊtʃ | n./v. | 方法；接近
    ap·pro·pri·ate | əˈprəʊpriət | əˈproʊpriət | adj. | 适当的；恰当的
    ar·gue | ˈɑːɡjuː | ˈɑːrɡjuː | v. | 争论；认为
    ar·range | əˈreɪndʒ | əˈreɪndʒ | v. | 安排；整理
    as·sess | əˈses | əˈses | v. | 评估；评价
    at·tempt | əˈtempt | əˈtempt | n./v. | 尝试；企图
    at·ti·tude | ˈætɪtjuːd | ˈætɪtuːd | n. | 态度
    au·thor·i·ty | ɔːˈθɒrəti | əˈθɔːrəti | n. | 权威；当局
    a·vail·a·ble | əˈveɪləbl | əˈveɪləbl | adj. | 可获得的；有空的
    av·er·age | ˈævərɪdʒ | ˈævərɪdʒ | adj./n. | 平均的；平均数
    a·void | əˈvɔɪd | əˈvɔɪd | v. | 避免
    be aware of | bi əˈweər əv | bi əˈwer əv | phr. | 意识到；知道
    bal·ance | ˈbæləns | ˈbæləns | n./v. | 平衡
    ben·e·fit | ˈbenɪfɪt | ˈbenɪfɪt | n./v. | 好处；有益于
    ca·pa·ble | ˈkeɪpəbl | ˈkeɪpəbl | adj. | 有能力的
    chal·lenge | ˈtʃælɪndʒ | ˈtʃælɪndʒ | n./v. | 挑战
    com·mu·ni·cate | kəˈmjuːnɪkeɪt | kəˈmjuːnɪkeɪt | v. | 交流；沟通
    con·fi·dence | ˈkɒnfɪdəns | ˈkɑːnfɪdəns | n. | 信心；自信
    con·se·quence | ˈkɒnsɪkwəns | ˈkɑːnsəkwens | n. | 结果；后果
    cope with | ˈkəʊp wɪð | ˈkoʊp wɪð | phr. | 应对；处理
    cu·ri·ous | ˈkjʊəriəs | ˈkjʊriəs | adj. | 好奇的`,
  10302: `
    de·bate | dɪˈbeɪt | dɪˈbeɪt | n./v. | 辩论；争论
    de·feat | dɪˈfiːt | dɪˈfiːt | v./n. | 打败；失败
    de·mand | dɪˈmɑːnd | dɪˈmænd | n./v. | 要求；需求
    de·ny | dɪˈnaɪ | dɪˈnaɪ | v. | 否认；拒绝
    depend on | dɪˈpend ɒn | dɪˈpend ɑːn | phr. | 依靠；取决于
    de·serve | dɪˈzɜːv | dɪˈzɜːrv | v. | 应得；值得
    de·sire | dɪˈzaɪə | dɪˈzaɪər | n./v. | 渴望；欲望
    de·ter·mine | dɪˈtɜːmɪn | dɪˈtɜːrmɪn | v. | 决定；确定
    di·lem·ma | dɪˈlemə | dɪˈlemə | n. | 困境；进退两难
    dis·as·ter | dɪˈzɑːstə | dɪˈzæstər | n. | 灾难
    dis·tin·guish | dɪˈstɪŋɡwɪʃ | dɪˈstɪŋɡwɪʃ | v. | 区分；辨别
    dra·mat·ic | drəˈmætɪk | drəˈmætɪk | adj. | 戏剧性的；巨大的
    ef·fi·cient | ɪˈfɪʃnt | ɪˈfɪʃnt | adj. | 高效的
    e·lim·i·nate | ɪˈlɪmɪneɪt | ɪˈlɪmɪneɪt | v. | 消除；淘汰
    em·bar·rass | ɪmˈbærəs | ɪmˈbærəs | v. | 使尴尬
    e·merge | ɪˈmɜːdʒ | ɪˈmɜːrdʒ | v. | 出现；浮现
    em·pha·sis | ˈemfəsɪs | ˈemfəsɪs | n. | 强调；重点
    en·coun·ter | ɪnˈkaʊntə | ɪnˈkaʊntər | v./n. | 遇到；邂逅
    e·nor·mous | ɪˈnɔːməs | ɪˈnɔːrməs | adj. | 巨大的
    en·sure | ɪnˈʃʊə | ɪnˈʃʊr | v. | 确保
    en·vi·ron·ment | ɪnˈvaɪrənmənt | ɪnˈvaɪrənmənt | n. | 环境
    es·sen·tial | ɪˈsenʃl | ɪˈsenʃl | adj. | 必要的；本质的
    e·val·u·ate | ɪˈvæljueɪt | ɪˈvæljueɪt | v. | 评价；评估
    ev·i·dent | ˈevɪdənt | ˈevɪdənt | adj. | 明显的
    ex·ag·ger·ate | ɪɡˈzædʒəreɪt | ɪɡˈzædʒəreɪt | v. | 夸大；夸张
    ex·haust·ed | ɪɡˈzɔːstɪd | ɪɡˈzɔːstɪd | adj. | 精疲力竭的
    ex·pand | ɪkˈspænd | ɪkˈspænd | v. | 扩大；扩展
    ex·pert | ˈekspɜːt | ˈekspɜːrt | n. | 专家
    fa·cil·i·ty | fəˈsɪləti | fəˈsɪləti | n. | 设施
    fa·mil·iar | fəˈmɪliə | fəˈmɪliər | adj. | 熟悉的
    flex·i·ble | ˈfleksəbl | ˈfleksəbl | adj. | 灵活的
    frus·trate | frʌˈstreɪt | ˈfrʌstreɪt | v. | 使沮丧；挫败
    fun·da·men·tal | ˌfʌndəˈmentl | ˌfʌndəˈmentl | adj. | 基本的；根本的
    gen·er·ate | ˈdʒenəreɪt | ˈdʒenəreɪt | v. | 产生；引起
    gen·er·ous | ˈdʒenərəs | ˈdʒenərəs | adj. | 慷慨的；大方的
    gen·u·ine | ˈdʒenjuɪn | ˈdʒenjuɪn | adj. | 真正的；真诚的
    grate·ful | ˈɡreɪtfl | ˈɡreɪtfl | adj. | 感激的
    guar·an·tee | ˌɡærənˈtiː | ˌɡærənˈtiː | v./n. | 保证
    hes·i·tate | ˈhezɪteɪt | ˈhezɪteɪt | v. | 犹豫
    hon·est | ˈɒnɪst | ˈɑːnɪst | adj. | 诚实的`,
  10303: `
    i·den·ti·fy | aɪˈdentɪfaɪ | aɪˈdentɪfaɪ | v. | 识别；确认
    ig·nore | ɪɡˈnɔː | ɪɡˈnɔːr | v. | 忽视；不理睬
    im·me·di·ate | ɪˈmiːdiət | ɪˈmiːdiət | adj. | 立即的；直接的
    im·pact | ˈɪmpækt | ˈɪmpækt | n. | 影响；冲击
    in·di·cate | ˈɪndɪkeɪt | ˈɪndɪkeɪt | v. | 表明；指出
    in·ev·i·ta·ble | ɪnˈevɪtəbl | ɪnˈevɪtəbl | adj. | 不可避免的
    in·flu·ence | ˈɪnfluəns | ˈɪnfluəns | n./v. | 影响
    in·i·tial | ɪˈnɪʃl | ɪˈnɪʃl | adj. | 最初的；开始的
    insist on | ɪnˈsɪst ɒn | ɪnˈsɪst ɑːn | phr. | 坚持
    in·spire | ɪnˈspaɪə | ɪnˈspaɪər | v. | 激励；启发
    in·tend | ɪnˈtend | ɪnˈtend | v. | 打算；想要
    in·ter·pret | ɪnˈtɜːprɪt | ɪnˈtɜːrprɪt | v. | 解释；口译
    in·volve | ɪnˈvɒlv | ɪnˈvɑːlv | v. | 涉及；使参与
    i·so·late | ˈaɪsəleɪt | ˈaɪsəleɪt | v. | 使隔离；孤立
    jus·ti·fy | ˈdʒʌstɪfaɪ | ˈdʒʌstɪfaɪ | v. | 证明……有理；为……辩护
    keen | kiːn | kiːn | adj. | 热衷的；敏锐的
    knowl·edge | ˈnɒlɪdʒ | ˈnɑːlɪdʒ | n. | 知识
    launch | lɔːntʃ | lɔːntʃ | v./n. | 发起；发射
    lib·er·ty | ˈlɪbəti | ˈlɪbərti | n. | 自由
    main·tain | meɪnˈteɪn | meɪnˈteɪn | v. | 保持；维持
    ma·jor·i·ty | məˈdʒɒrəti | məˈdʒɔːrəti | n. | 大多数
    ma·ture | məˈtʃʊə | məˈtʃʊr | adj. | 成熟的
    mod·est | ˈmɒdɪst | ˈmɑːdɪst | adj. | 谦虚的；适度的
    mo·ti·vate | ˈməʊtɪveɪt | ˈmoʊtɪveɪt | v. | 激发；激励
    ne·go·ti·ate | nɪˈɡəʊʃieɪt | nɪˈɡoʊʃieɪt | v. | 谈判；协商
    neu·tral | ˈnjuːtrəl | ˈnuːtrəl | adj. | 中立的
    nev·er·the·less | ˌnevəðəˈles | ˌnevərðəˈles | adv. | 然而；不过
    nu·mer·ous | ˈnjuːmərəs | ˈnuːmərəs | adj. | 众多的
    ob·jec·tive | əbˈdʒektɪv | əbˈdʒektɪv | n./adj. | 目标；客观的
    ob·serve | əbˈzɜːv | əbˈzɜːrv | v. | 观察；遵守
    ob·sta·cle | ˈɒbstəkl | ˈɑːbstəkl | n. | 障碍
    ob·tain | əbˈteɪn | əbˈteɪn | v. | 获得
    oc·ca·sion | əˈkeɪʒn | əˈkeɪʒn | n. | 场合；时机
    op·ti·mis·tic | ˌɒptɪˈmɪstɪk | ˌɑːptɪˈmɪstɪk | adj. | 乐观的
    out·come | ˈaʊtkʌm | ˈaʊtkʌm | n. | 结果
    par·tic·i·pate | pɑːˈtɪsɪpeɪt | pɑːrˈtɪsɪpeɪt | v. | 参加；参与
    per·suade | pəˈsweɪd | pərˈsweɪd | v. | 说服
    po·ten·tial | pəˈtenʃl | pəˈtenʃl | adj./n. | 潜在的；潜力
    pre·cious | ˈpreʃəs | ˈpreʃəs | adj. | 珍贵的
    pur·sue | pəˈsjuː | pərˈsuː | v. | 追求；从事`,
  10304: `
    qual·i·fy | ˈkwɒlɪfaɪ | ˈkwɑːlɪfaɪ | v. | 使具备资格
    quote | kwəʊt | kwoʊt | v./n. | 引用；报价
    ran·dom | ˈrændəm | ˈrændəm | adj. | 随机的；任意的
    rec·og·nise | ˈrekəɡnaɪz | ˈrekəɡnaɪz | v. | 认出；承认
    rec·om·mend | ˌrekəˈmend | ˌrekəˈmend | v. | 推荐；建议
    re·cov·er | rɪˈkʌvə | rɪˈkʌvər | v. | 恢复；康复
    rel·e·vant | ˈreləvənt | ˈreləvənt | adj. | 相关的
    re·li·a·ble | rɪˈlaɪəbl | rɪˈlaɪəbl | adj. | 可靠的
    re·luc·tant | rɪˈlʌktənt | rɪˈlʌktənt | adj. | 不情愿的
    re·mark·a·ble | rɪˈmɑːkəbl | rɪˈmɑːrkəbl | adj. | 非凡的；值得注意的
    rep·u·ta·tion | ˌrepjuˈteɪʃn | ˌrepjuˈteɪʃn | n. | 名声；声誉
    re·quire | rɪˈkwaɪə | rɪˈkwaɪər | v. | 需要；要求
    re·source | rɪˈsɔːs | ˈriːsɔːrs | n. | 资源
    re·spond | rɪˈspɒnd | rɪˈspɑːnd | v. | 回应；作出反应
    re·spon·si·ble | rɪˈspɒnsəbl | rɪˈspɑːnsəbl | adj. | 负责的
    re·veal | rɪˈviːl | rɪˈviːl | v. | 揭示；透露
    sac·ri·fice | ˈsækrɪfaɪs | ˈsækrɪfaɪs | n./v. | 牺牲
    sat·is·fy | ˈsætɪsfaɪ | ˈsætɪsfaɪ | v. | 使满意；满足
    seek | siːk | siːk | v. | 寻找；寻求
    sen·si·tive | ˈsensətɪv | ˈsensətɪv | adj. | 敏感的
    sig·nif·i·cant | sɪɡˈnɪfɪkənt | sɪɡˈnɪfɪkənt | adj. | 重要的；显著的
    sin·cere | sɪnˈsɪə | sɪnˈsɪr | adj. | 真诚的
    spe·cif·ic | spəˈsɪfɪk | spəˈsɪfɪk | adj. | 具体的；特定的
    strat·e·gy | ˈstrætədʒi | ˈstrætədʒi | n. | 策略；战略
    strug·gle | ˈstrʌɡl | ˈstrʌɡl | v./n. | 奋斗；挣扎
    sur·vive | səˈvaɪv | sərˈvaɪv | v. | 幸存；存活
    sym·pa·thy | ˈsɪmpəθi | ˈsɪmpəθi | n. | 同情
    take part in | teɪk ˈpɑːt ɪn | teɪk ˈpɑːrt ɪn | phr. | 参加
    tol·er·ate | ˈtɒləreɪt | ˈtɑːləreɪt | v. | 容忍；忍受
    tra·di·tion | trəˈdɪʃn | trəˈdɪʃn | n. | 传统
    trans·form | trænsˈfɔːm | trænsˈfɔːrm | v. | 改变；转变
    typ·i·cal | ˈtɪpɪkl | ˈtɪpɪkl | adj. | 典型的
    u·nique | juˈniːk | juˈniːk | adj. | 独特的；唯一的
    ur·gent | ˈɜːdʒənt | ˈɜːrdʒənt | adj. | 紧急的
    vi·tal | ˈvaɪtl | ˈvaɪtl | adj. | 至关重要的
    vol·un·tar·y | ˈvɒləntri | ˈvɑːlənteri | adj. | 自愿的
    with·draw | wɪðˈdrɔː | wɪðˈdrɔː | v. | 撤回；取（钱）
    wit·ness | ˈwɪtnəs | ˈwɪtnəs | n./v. | 目击者；目睹
    worth·while | ˌwɜːθˈwaɪl | ˌwɜːrθˈwaɪl | adj. | 值得做的
    yield | jiːld | jiːld | v./n. | 产生；屈服；产量`,
};

// ---- Phonics chunks ----

/** The kinds of a phonics chunk; the app draws vowels (2) and vowel teams (4) in red. */
export const ChunkKind = {
  CONSONANT: 0,
  CONSONANT_TEAM: 1,
  VOWEL: 2,
  SILENT_E: 3,
  VOWEL_TEAM: 4,
  ENDING: 5,
} as const;
/**
 * The union of the numbers in ChunkKind, so a kind added there is allowed here without another
 * edit.
 */
type ChunkKindValue = (typeof ChunkKind)[keyof typeof ChunkKind];

/**
 * One piece of a word. The titles of all chunks joined together give the spelling back, since each
 * letter goes into exactly one chunk.
 */
export interface PhonicsChunk {
  /**
   * Cut from the syllable as written, so a capital survives: "Chi·na" starts with "Ch".
   */
  title: string;
  type_id: ChunkKindValue;
}

// Longest first, so "igh" wins over "ig".
const VOWEL_TEAMS = ['eigh', 'augh', 'ough', 'igh', 'air', 'ear', 'eer', 'our', 'oor', 'ai', 'ay', 'ee', 'ea', 'ei', 'ey', 'ie', 'oa', 'oe', 'oo', 'ou', 'ow', 'oi', 'oy', 'au', 'aw', 'eu', 'ew', 'ue', 'ui', 'ar', 'er', 'ir', 'or', 'ur'];
/**
 * No entry here is the beginning of another, so their order does not decide a match. A new entry
 * that begins a longer one has to stand after it, because the first match wins.
 */
const CONSONANT_TEAMS = ['tch', 'dge', 'sh', 'ch', 'th', 'ph', 'wh', 'ck', 'ng', 'kn', 'wr', 'qu', 'gh'];
/**
 * Compared with the start of what is left of a syllable, so an ending is found only when it lies
 * within one syllable: "am·bi·tion" gives "tion" as one chunk.
 */
const ENDINGS = ['tion', 'sion', 'ture', 'tial', 'cial', 'cious', 'cient'];
/**
 * Expects one lower-case letter. It takes undefined so that callers may look past either end of a
 * syllable. The letter y is not counted; phonicsChunks decides on it by its position.
 */
const isVowel = (c: string | undefined) => c !== undefined && 'aeiou'.includes(c);

/** Cuts a word, given as its syllables, into phonics chunks; no chunk crosses a syllable boundary. */
export function phonicsChunks(syllables: readonly string[]): PhonicsChunk[] {
  // Only the length of the joined word is used, to tell whether a syllable is the last one.
  const word = syllables.join('').toLowerCase();
  const chunks: PhonicsChunk[] = [];
  // Number of letters in the syllables already cut.
  let offset = 0;
  for (const syllable of syllables) {
    const lower = syllable.toLowerCase();
    // Position in the current syllable. Only `take` moves it, and each branch of the loop below
    // calls `take` once with a length of at least 1, so the loop comes to an end.
    let i = 0;
    // Matching is done on the lower-case copy, but the title is sliced from the syllable itself to
    // keep its case. The slice has to come before `i` moves on.
    const take = (length: number, type_id: ChunkKindValue) => {
      chunks.push({ title: syllable.slice(i, i + length), type_id });
      i += length;
    };
    while (i < lower.length) {
      const rest = lower.slice(i);
      // `rest` reaches to the end of the syllable, so this is true throughout the last syllable
      // and false in the others. In "un·cle" at "le" the sum is 2 + 1 + 2 = 5, the length of the
      // word.
      const atWordEnd = offset + i + rest.length === word.length;
      // An ending is looked for at each position, and it is tried first below; otherwise "tion"
      // would fall apart into single letters.
      const ending = ENDINGS.find((e) => rest.startsWith(e));
      const team = VOWEL_TEAMS.find((t) => rest.startsWith(t));
      // "ng" before a vowel is left apart, because the g then belongs to the following sound: the
      // "range" of "ar·range" becomes r, a, n, g, e. At the end of a syllable `rest[2]` is
      // undefined and "ng" stays together.
      const consonants = CONSONANT_TEAMS.find((t) => rest.startsWith(t) && !(t === 'ng' && isVowel(rest[2])));
      // The letter for the branches that find no team. An e at the end of a syllable is silent
      // only if a vowel or y stands before it and a consonant directly precedes it: in "those" it
      // is silent, while in "me" and "she" it is the only vowel and stays a vowel. Counting y as a
      // vowel there makes the e of "type" silent too.
      const c = lower[i]!;
      // The order of the branches is the rule. The closing "le" after a consonant goes before the
      // single letters, so "ap·ple" ends in p + "le", whereas "whole" has a vowel before it and
      // gives l and a silent e. The silent e has to be tested before the plain vowels, which would
      // take it otherwise. A y is a consonant only at the start of a syllable before a vowel:
      // "yes" against "bod·y".
      if (ending) take(ending.length, ChunkKind.ENDING);
      else if (rest === 'le' && atWordEnd && i > 0 && !isVowel(lower[i - 1])) take(2, ChunkKind.ENDING);
      else if (team) take(team.length, ChunkKind.VOWEL_TEAM);
      else if (consonants) take(consonants.length, ChunkKind.CONSONANT_TEAM);
      else if (c === 'e' && rest.length === 1 && i > 1 && !isVowel(lower[i - 1]) && /[aeiouy]/.test(lower.slice(0, i))) {
        // The e closing a syllable that already has its vowel: note, grate, five.
        take(1, ChunkKind.SILENT_E);
      } else if (isVowel(c) || (c === 'y' && !(i === 0 && isVowel(lower[1])))) take(1, ChunkKind.VOWEL);
      else if (rest[1] === c) take(2, ChunkKind.CONSONANT); // a doubled letter sounds once: ll, ss, pp
      else take(1, ChunkKind.CONSONANT);
    }
    // Moved on only after the whole syllable is cut, since `atWordEnd` adds the position within
    // the syllable itself.
    offset += lower.length;
  }
  return chunks;
}

// ---- The word list ----

export interface DemoWord {
  /**
   * The key for marks, drill reports and look-ups. It tells the same spelling in two books apart,
   * so a mark set in one book does not show in the other.
   */
  danciXuexiId: number;
  /** The dictionary id, the same for the word wherever it is listed. */
  id: number;
  /**
   * Id of the book the entry belongs to.
   */
  courseId: number;
  /**
   * Id of the unit within that book, the key its text was found under.
   */
  muluId: number;
  /**
   * Spelling without the syllable dots; a phrase keeps its spaces.
   */
  name: string;
  /**
   * Joined together they give `name`. Empty for a phrase, so code that cuts or shows syllables
   * must cope with an empty list.
   */
  syllables: string[];
  /**
   * Stored without the enclosing slashes; wordRecord adds them.
   */
  british: string;
  american: string;
  /**
   * One or more abbreviations joined by "/", such as "adj./n."; readers split it there.
   */
  partOfSpeech: string;
  /**
   * Several senses are divided by "；", and a sense may carry an "@" marker. wordRecord sends the
   * text with its markers; use plainMeaning for running text.
   */
  meaning: string;
  /**
   * Set when the spelling holds a space. It switches off syllables, phonics chunks and recordings.
   */
  isPhrase: boolean;
}

/**
 * Turns the text of one unit into words in line order. The two ids are left out, because they
 * depend on the place in the book and in the whole list, which only buildWords knows.
 */
function parseUnit(courseId: number, muluId: number, text: string): Omit<DemoWord, 'danciXuexiId' | 'id'>[] {
  // Dropping empty lines removes the one after the opening backtick, and lets a unit without text
  // give an empty list instead of an error.
  const lines = text.split('\n').map((line) => line.trim()).filter(Boolean);
  return lines.map((line) => {
    const fields = line.split('|').map((field) => field.trim());
    // Each field is required, and none may contain "|" itself, since that would make a sixth
    // field. The error carries the line, so a slip in the word list is found at start-up and not
    // later as a half-empty record.
    if (fields.length !== 5 || fields.some((field) => field === '')) throw new Error(`demo word line "${line}" is malformed`);
    // The cast holds because the check above has let only five fields through.
    const [spelling, british, american, partOfSpeech, meaning] = fields as [string, string, string, string, string];
    // A space alone decides; "good morning" is a phrase, while "hel·lo" is split at its dot into
    // "hel" and "lo".
    const isPhrase = spelling.includes(' ');
    return {
      courseId,
      muluId,
      name: spelling.replaceAll('·', ''),
      syllables: isPhrase ? [] : spelling.split('·'),
      british,
      american,
      partOfSpeech,
      meaning,
      isPhrase,
    };
  });
}

/**
 * Builds the whole list: the texts of all units, book by book, parsed and numbered.
 */
function buildWords(): DemoWord[] {
  const words: DemoWord[] = [];
  // If both sources have a text for the same unit id, the catalogue's text wins, as it is spread
  // last.
  const texts: Record<number, string> = { ...UNIT_WORDS, ...CATALOGUE_UNIT_WORDS };
  // The first demo books come first, so that their words keep their ids.
  const books = [...demoBooks, ...catalogue.filter((book) => !demoBooks.some((first) => first.id === book.id))];
  // Running through the books in this order also fixes the dictionary ids, which count on from
  // 5001 across all books.
  for (const book of books) {
    // The units of a book are joined before numbering, so places run on from unit to unit: after a
    // first unit of 16 words the next one starts at place 17. With book id 101 that word gets
    // 101017. Three digits leave room for 999 words; the 1001st would receive the id of the next
    // book's first word. A unit without text adds nothing.
    const inBook = book.units.flatMap((unit) => parseUnit(book.id, unit.id, texts[unit.id] ?? ''));
    // A word's id within its book: the book id followed by its three-digit place.
    inBook.forEach((word, index) => words.push({ ...word, danciXuexiId: book.id * 1000 + index + 1, id: 5001 + words.length }));
  }
  return words;
}

/**
 * Built once when the module loads and then shared by all learners, so anything that belongs to
 * one learner has to be kept outside these objects.
 */
export const demoWords: readonly DemoWord[] = buildWords();
/**
 * Has to follow `demoWords`, from which it is filled.
 */
const wordsById = new Map(demoWords.map((word) => [word.danciXuexiId, word]));

/**
 * Answers undefined for an unknown id, so callers have to handle ids that come from a page.
 */
export function findWord(danciXuexiId: number): DemoWord | undefined {
  return wordsById.get(danciXuexiId);
}

/** A word by its dictionary id (`id` of a word record). */
export function findWordByDictionaryId(id: number): DemoWord | undefined {
  // Walks the list, unlike findWord, which has a map to look in.
  return demoWords.find((word) => word.id === id);
}

/** A word's meaning as a sentence may quote it: without the "@" markers the app never shows. */
export function plainMeaning(word: DemoWord): string {
  // "橙子@；橙色的" becomes "橙子；橙色的"; the division between senses stays.
  return word.meaning.replace(/@/g, '');
}

/** A word by either id a page may hold: its id within the book, or its dictionary id (look-up results). */
export function findAnyWord(id: number): DemoWord | undefined {
  // The id within the book is tried first, so it wins should a number ever fit both kinds.
  return findWord(id) ?? findWordByDictionaryId(id);
}

/**
 * A new array in list order, which the caller may sort or cut freely; its words are the shared
 * objects. An unknown unit gives an empty array.
 */
export function unitWords(muluId: number): DemoWord[] {
  return demoWords.filter((word) => word.muluId === muluId);
}

/**
 * The words of all units of the book, in the order of their ids.
 */
export function bookWords(courseId: number): DemoWord[] {
  return demoWords.filter((word) => word.courseId === courseId);
}

/** Letters only, lower case: how spellings are compared, so "thankyou" finds "thank you". */
export function spellingKey(text: string): string {
  // Spaces, digits, hyphens and Chinese characters all drop out, so a text without any Latin
  // letter gives an empty key. Callers have to treat that case on their own.
  return text.toLowerCase().replace(/[^a-z]/g, '');
}

/** Words whose spelling starts with the text: the exact spelling first, then shorter before longer. */
export function wordsStartingWith(text: string): DemoWord[] {
  const key = spellingKey(text);
  // Each spelling starts with the empty string, so without this a search for "123" or a blank
  // would return the whole list.
  if (key === '') return [];
  // The filter makes a new array, so the sort leaves `demoWords` alone. For "pen" the keys "pen",
  // "pencil" and "pencilbox" come in that order by length 3, 6 and 9; equal lengths are sorted by
  // name. A word listed in two books appears twice.
  return demoWords
    .filter((word) => spellingKey(word.name).startsWith(key))
    .sort((a, b) => spellingKey(a.name).length - spellingKey(b.name).length || a.name.localeCompare(b.name));
}

/**
 * The whole spelling has to match, though case and spaces do not count. It answers a list because
 * several books may hold the same word.
 */
export function wordsSpelled(text: string): DemoWord[] {
  const key = spellingKey(text);
  // An empty key would otherwise match a name that has no Latin letters.
  return key === '' ? [] : demoWords.filter((word) => spellingKey(word.name) === key);
}

// ---- Marks ----

export type MarkKey = 'is_shoucang' | 'is_biaoshu' | 'is_shengci';
/**
 * Both values are truthy, so a mark has to be compared with MARK_SET; a plain `if (mark)` would
 * take a cleared mark for a set one.
 */
export const MARK_SET = 1;
export const MARK_CLEAR = 2;
type MarkValue = typeof MARK_SET | typeof MARK_CLEAR;
/**
 * A full set of marks: each of the three keys is present, even when only one was ever touched.
 */
type WordMarks = Record<MarkKey, MarkValue>;

// Familiar and new-word exclude each other; the collection mark stands alone.
const EXCLUDES: Partial<Record<MarkKey, MarkKey>> = { is_biaoshu: 'is_shengci', is_shengci: 'is_biaoshu' };

// Held per learner for the run; a learner dropped by a reset takes its marks along.
const marksByLearner = new WeakMap<Learner, Map<number, WordMarks>>();

/**
 * Creates the learner's map on first use and answers the stored map itself, so what toggleMark
 * puts in is there on the next call.
 */
function marksOf(learner: Learner): Map<number, WordMarks> {
  let marks = marksByLearner.get(learner);
  if (!marks) {
    marks = new Map();
    marksByLearner.set(learner, marks);
  }
  return marks;
}

/**
 * Answers a new object each time: all marks cleared, then overlaid with the stored ones if there
 * are any. Changing the result does not change the stored marks, which is why toggleMark writes it
 * back.
 */
export function wordMarks(learner: Learner, danciXuexiId: number): WordMarks {
  return { is_shoucang: MARK_CLEAR, is_biaoshu: MARK_CLEAR, is_shengci: MARK_CLEAR, ...marksOf(learner).get(danciXuexiId) };
}

// When each word now marked familiar got its mark (ms), for the weeks of the statistics.
const familiarSinceByLearner = new WeakMap<Learner, Map<number, number>>();

/** The learner's familiar words with the time each was marked. */
export function familiarSince(learner: Learner): Map<number, number> {
  // The stored map is handed out, not a copy; callers should only read it. toggleMark keeps it in
  // step with the is_biaoshu mark.
  let since = familiarSinceByLearner.get(learner);
  if (!since) {
    since = new Map();
    familiarSinceByLearner.set(learner, since);
  }
  return since;
}

/** Flips one mark of the learner's word and answers its new value. */
export function toggleMark(learner: Learner, danciXuexiId: number, key: MarkKey, now = Date.now()): MarkValue {
  // A working copy, so the flip and the exclusion below reach the stored marks in one step.
  const marks = wordMarks(learner, danciXuexiId);
  marks[key] = marks[key] === MARK_SET ? MARK_CLEAR : MARK_SET;
  const excluded = EXCLUDES[key];
  // Only setting a mark clears its counterpart. Marking a new word as familiar turns is_shengci
  // from 1 to 2; taking the familiar mark off again leaves is_shengci at 2, so a word may have
  // neither.
  if (excluded && marks[key] === MARK_SET) marks[excluded] = MARK_CLEAR;
  marksOf(learner).set(danciXuexiId, marks);
  // Looks at the resulting mark and not at `key`, because setting is_shengci can clear the
  // familiar mark as well, and its time then has to go too.
  if (marks.is_biaoshu === MARK_SET) {
    // An existing time is kept, so flipping is_shoucang on a familiar word does not move it to a
    // later week. Clearing and setting the familiar mark again does start a new time.
    if (!familiarSince(learner).has(danciXuexiId)) familiarSince(learner).set(danciXuexiId, now);
  } else familiarSince(learner).delete(danciXuexiId);
  // The value of the flipped mark only. A page that shows the counterpart has to work out for
  // itself that setting one cleared the other.
  return marks[key];
}

// ---- Records as the list endpoints send them ----

/** The file name of a word's recordings and picture. */
export function fileName(name: string): string {
  // A run of other characters becomes a single underscore: "good morning" gives "good_morning".
  // Names that differ only in such characters or in case share a file, and the media files have to
  // be named by this rule.
  return name.toLowerCase().replace(/[^a-z]+/g, '_');
}

function recording(word: DemoWord, accent: 'uk' | 'us'): string {
  // "apple" with accent uk gives "audio/words/apple_uk.mp3" below the image folder. The empty
  // string for a phrase is what tells the app to synthesise.
  return word.isPhrase ? '' : `${serverSettings.imgFolderApp}audio/words/${fileName(word.name)}_${accent}.mp3`;
}

// The exam word list is abstract words and has no pictures.
const BOOKS_WITHOUT_PICTURES = new Set([103]);

/**
 * The book decides, not the word, so the same spelling may have a picture in one book and none in
 * another. Phrases do get a picture path.
 */
function picture(word: DemoWord): string {
  return BOOKS_WITHOUT_PICTURES.has(word.courseId) ? '' : `${serverSettings.imgFolderApp}danci/image/${fileName(word.name)}.png`;
}

/** A syllable with its recording (`a`) and the text spoken for it (`t`). */
function syllableRecord(yinjie: string) {
  // The path uses the lower-case syllable, so "Chi" and "chi" share a recording, while `t` keeps
  // the spelling for speech. Encoding keeps a character outside plain ASCII from breaking the URL.
  return { yinjie, a: `${serverSettings.imgFolderApp}audio/yinjie/${encodeURIComponent(yinjie.toLowerCase())}.mp3`, t: yinjie };
}

/**
 * Joins the shared word with the learner's own marks. It is built on each call, so a record made
 * after toggleMark shows the new marks, while one made before does not change.
 */
export function wordRecord(word: DemoWord, learner: Learner) {
  // A phrase gets empty lists for both `ziranpindu` and `yinjiechaifen`, the second because its
  // syllables are empty. The marks are spread in last under their own key names, so a field added
  // above must not use one of those names, or it would be overwritten.
  return {
    danci_xuexi_id: word.danciXuexiId,
    id: word.id,
    course_id: word.courseId,
    mulu_id: word.muluId,
    name: word.name,
    yinbiao_y: `/${word.british}/`,
    yinbiao_m: `/${word.american}/`,
    yinbiao_y_mp3: recording(word, 'uk'),
    yinbiao_m_mp3: recording(word, 'us'),
    cixing: word.partOfSpeech,
    shiyi: word.meaning,
    shiyi_mp3: word.isPhrase ? '' : `${serverSettings.imgFolderApp}audio/shiyi/${fileName(word.name)}.mp3`,
    image: picture(word),
    ziranpindu: word.isPhrase ? [] : phonicsChunks(word.syllables),
    yinjiechaifen: word.syllables.map(syllableRecord),
    ...wordMarks(learner, word.danciXuexiId),
  };
}
